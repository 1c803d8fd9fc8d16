// The single post screen's copy of one post: one load, taps shown at once and undone when refused.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '@/store';
import { deleteComment, deletePost, like, likeComment } from '@/store/community/actions';
import type { Post } from '@/store/records';

import { toggledLike } from '../members/memberModel';

import { useMember } from './member';
import { fetchSinglePost, toggledCommentLike, withoutComment } from './singlePost';
import type { CardHandlers } from './types';

interface PostNavigation {
  navigate(name: string, params?: object): void;
  popTo(name: string): void;
  goBack(): void;
}

export function useSinglePost(postId: unknown, navigation: PostNavigation) {
  const dispatch = useAppDispatch();
  const { userId, token, lng } = useMember();
  const [post, setPost] = useState<Post | null>(null);
  const [updated, setUpdated] = useState<number | null>(null);
  const session = useRef({ userId, token, lng });
  session.current = { userId, token, lng };
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    let live = true;
    const s = session.current;
    setPost((p) => (p && String(p.id) === String(postId) ? p : null));
    void fetchSinglePost(s.token, s.lng, s.userId, postId).then((p) => {
      if (live && p) setPost(p);
    });
    return () => {
      live = false;
    };
    // Loaded once per post shown; another post's copy never stands under this one's id.
  }, [postId]);

  // A comment or an edit sent from here closes the screen once it is stored.
  useEffect(() => {
    if (updated !== null) nav.current.goBack();
  }, [updated]);

  const handlers = useMemo<CardHandlers>(() => {
    const s = () => session.current;
    // The same toggle undoes it: applied to the copy as it is then, it flips only that tap back.
    const undoIfRefused = (sent: Promise<boolean>, undo: (p: Post) => Post) =>
      void sent.then((ok) => {
        if (!ok) setPost((p) => (p ? undo(p) : p));
      });
    return {
      sendLike: (id) => {
        setPost((p) => (p ? toggledLike(p) : p));
        undoIfRefused(dispatch(like(s().userId, s().token, id, true)), toggledLike);
      },
      sendCommentLike: (id, commentId) => {
        setPost((p) => (p ? toggledCommentLike(p, commentId) : p));
        undoIfRefused(dispatch(likeComment(s().userId, s().token, id, commentId as string, true)), (p) =>
          toggledCommentLike(p, commentId),
        );
      },
      deleteCommenting: (id, commentId) => {
        setPost((p) => (p ? withoutComment(p, commentId) : p));
        void dispatch(deleteComment(s().userId, s().token, id, commentId as string));
      },
      deletePosting: (id) => {
        void dispatch(deletePost(s().userId, s().token, id));
        // Back to the feed it came from, or the feed in the deleted post's place.
        nav.current.popTo('Community');
      },
    };
  }, [dispatch]);

  const setUpdatedComment = useCallback((time: number) => setUpdated(time), []);
  return { post: post && Number(post.id) > 0 ? post : null, userId, handlers, setUpdatedComment };
}
