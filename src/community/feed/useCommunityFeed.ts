// The community feed's loading, paging and card handlers: one hook that every feed view draws from.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useColors, type Colors } from '@/core/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { deleteComment, deletePost, emptyPosts, fetchPosts, like, likeComment } from '@/store/community/actions';
import type { Num, Post } from '@/store/records';

import { useMember, type CommunityMember } from './member';
import type { CardHandlers } from './types';

export interface FeedLayout {
  columns: 1 | 2;
  imageWidth: number;
  /** Cards drawn first, render window and batch size. */
  batch: number;
}

export function feedLayout(width: number): FeedLayout {
  return width >= 1200 ? { columns: 2, imageWidth: 570, batch: 6 } : { columns: 1, imageWidth: width - 30, batch: 3 };
}

/** Hint 5 shows to members with more than 30 logins who have not hidden it. */
export const showsHint = (member: CommunityMember): boolean =>
  Number(member.logins) > 30 && String(member.app_explainer5 ?? '') === '0';

export interface CommunityFeedModel {
  member: CommunityMember;
  userId: Num;
  token: string;
  colors: Colors;
  posts: Post[];
  loading: boolean;
  page: number;
  composer: boolean;
  setComposer: (open: boolean) => void;
  hint: boolean;
  onEndReached: () => void;
  handlers: CardHandlers;
}

const selectPosts = (s: RootState) => s.community.posts;
const selectStream = (s: RootState) => s.community.stream;

/**
 * How a feed view loads. The general feed empties the list and loads page 0 on every focus; a tab
 * scene starts without its loading view; a group's feed loads its own stream once, when it opens.
 */
export interface FeedOptions {
  groupId?: Num;
  /** False: no loading view at first, and the first load leaves the flag alone. */
  startsLoading?: boolean;
}

export function useCommunityFeed({ groupId, startsLoading = true }: FeedOptions = {}): CommunityFeedModel {
  const dispatch = useAppDispatch();
  const { member, userId, token, lng } = useMember();
  const colors = useColors();
  const posts = useAppSelector(selectPosts);
  const [loading, setLoading] = useState(startsLoading && groupId === undefined);
  const [page, setPage] = useState(0);
  const [composer, setComposer] = useState(false);
  const pageRef = useRef(0);
  const session = useRef({ userId, token, lng, groupId });
  session.current = { userId, token, lng, groupId };

  const load = useCallback(
    (n: number) => {
      const s = session.current;
      return dispatch(fetchPosts(s.userId, s.token, n, s.lng, s.groupId));
    },
    [dispatch],
  );

  const loadedGroup = useRef<Num | undefined>(undefined);
  const stream = useAppSelector(selectStream);
  const streamRef = useRef(stream);
  streamRef.current = stream;

  // Declared first, so on the first showing the list is emptied before either page-0 request goes out.
  useFocusEffect(
    useCallback(() => {
      const gid = session.current.groupId;
      // Back on a group's feed after another feed loaded over it: its own stream again.
      if (gid !== undefined && loadedGroup.current !== undefined && streamRef.current !== String(gid)) {
        setPage(0);
        pageRef.current = 0;
        dispatch(emptyPosts());
        void load(0);
      }
      if (gid !== undefined) return;
      setLoading(true);
      setPage(0);
      pageRef.current = 0;
      dispatch(emptyPosts());
      void load(0).finally(() => setLoading(false));
    }, [dispatch, load]),
  );

  const first = useRef(true);
  useEffect(() => {
    const created = first.current;
    first.current = false;
    if (groupId !== undefined) {
      // The group's stream replaces whatever feed loaded last, and another group's replaces it again.
      if (created || String(loadedGroup.current) !== String(groupId)) {
        loadedGroup.current = groupId;
        setPage(0);
        pageRef.current = 0;
        dispatch(emptyPosts());
        void load(0);
      }
      return;
    }
    if (!startsLoading) {
      if (created) void load(pageRef.current);
      return;
    }
    void load(pageRef.current).finally(() => setLoading(false));
  }, [dispatch, load, member.app_color, startsLoading, groupId]);

  useEffect(() => {
    pageRef.current = page;
    if (page > 0) void load(page);
  }, [load, page]);

  const onEndReached = useCallback(() => setPage((p) => p + 1), []);

  const handlers = useMemo<CardHandlers>(() => {
    const s = () => session.current;
    return {
      sendLike: (postId) => void dispatch(like(s().userId, s().token, postId)),
      sendCommentLike: (postId, commentId) => void dispatch(likeComment(s().userId, s().token, postId, commentId as Num)),
      deletePosting: (postId) => void dispatch(deletePost(s().userId, s().token, postId)),
      deleteCommenting: (postId, commentId) => void dispatch(deleteComment(s().userId, s().token, postId, commentId as Num)),
    };
  }, [dispatch]);

  return {
    member,
    userId,
    token,
    colors,
    posts,
    loading,
    page,
    composer,
    setComposer,
    hint: showsHint(member),
    onEndReached,
    handlers,
  };
}
