// The member page's one hook: loads (numbered, so a superseded reply is dropped), the tab, follow,
// report, likes, more posts and the friend's day.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { photoStored } from '@/core/photoUpload';
import { uploadMemberPicture } from '@/core/request/imageUpload';
import { useColors } from '@/core/theme';
import { avatarUri } from '@/kit/member';
import { pickPhoto } from '@/platform/images';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { updateAvatar } from '@/store/auth/actions';
import { deletePost, like } from '@/store/community/actions';
import { sameValue, type Post } from '@/store/records';

import { useMember } from '../feed/member';

import { firstTab, fullPicture, toggledLike, type CommunityUserDetail, type MemberTab } from './memberModel';
import { fetchDetail, fetchMorePosts, followMember, reportMember } from './requests';

export interface MemberRoute {
  id: string | number;
  realname?: string;
  geschlecht?: string;
  isFriend?: unknown;
}

/** The addresses the page shows: the server's pictures, or a photo just picked. */
export interface MemberPictures {
  avatar?: string;
  before?: string;
  after?: string;
}

const selectDeleted = (s: RootState) => s.community.deletedPosts;

export type PictureType = 'ava' | 'bef' | 'aft';
const PICTURE_OF: Record<PictureType, keyof MemberPictures> = { ava: 'avatar', bef: 'before', aft: 'after' };

export function useCommunityUser(
  params: MemberRoute,
  navigation: { navigate(name: string): void; popTo(name: string): void; goBack(): void },
) {
  const dispatch = useAppDispatch();
  // The app's alert layer: the platform's alert shows nothing in the browser.
  const { Alert } = useAlert();
  const colors = useColors();
  const { member, userId, token, lng } = useMember();
  const friend = params.isFriend === true || params.isFriend === 1 || params.isFriend === '1' || params.isFriend === 'true';
  const own = sameValue(params.id, userId);
  const [detail, setDetail] = useState<CommunityUserDetail>({});
  const [loadedPosts, setPosts] = useState<Post[]>([]);
  // A post deleted on any screen since is gone from this page too.
  const deleted = useAppSelector(selectDeleted);
  const posts = useMemo(
    () => (deleted.length ? loadedPosts.filter((p) => !deleted.includes(String(p.id))) : loadedPosts),
    [loadedPosts, deleted],
  );
  const [followers, setFollowers] = useState(0);
  const [following, setFollowing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [day, setDay] = useState(0);
  const [page, setPage] = useState(1);
  const [tab, setTab] = useState<MemberTab>(friend ? 'day' : 'success');
  const [refresh, setRefresh] = useState(0);
  const [composer, setComposer] = useState(false);
  const [pictures, setPictures] = useState<MemberPictures>({});
  // What the server holds, shown again when an upload stores nothing.
  const storedPictures = useRef<MemberPictures>({});
  const loadSeq = useRef(0);
  const followSeq = useRef(0);
  const dayRef = useRef(day);
  dayRef.current = day;

  // What was loaded for another member never stands under this one's name, not even until the reply.
  const shownFor = useRef(params.id);
  useEffect(() => {
    if (!sameValue(shownFor.current, params.id)) {
      shownFor.current = params.id;
      setDetail({});
      setPosts([]);
      setPictures({});
      storedPictures.current = {};
      setLoaded(false);
      setPage(1);
      setDay(0);
      dayRef.current = 0;
    }
  }, [params.id]);

  useEffect(() => {
    const seq = ++loadSeq.current;
    void fetchDetail(token, lng, params.id, dayRef.current, friend).then((d) => {
      if (!d || seq !== loadSeq.current) return;
      setDetail(d);
      // A reply asked for before the last follow tap would undo what that tap did.
      if (seq > followSeq.current) {
        setFollowers(Math.trunc(Number(d.followerCount)) || 0);
        setFollowing(Number(d.isFollowing) > 0);
      }
      setPosts(Array.isArray(d.stream) && d.stream.length ? d.stream : []);
      setTab(firstTab(d, friend));
      const fromReply = (p: MemberPictures): MemberPictures => ({
        avatar: d.avatar ? fullPicture(d.avatar) : p.avatar,
        before: (d.app_foto_vorher && avatarUri(d.app_foto_vorher)) || p.before,
        after: (d.app_foto_nachher && avatarUri(d.app_foto_nachher)) || p.after,
      });
      storedPictures.current = fromReply(storedPictures.current);
      setPictures(fromReply);
      setLoaded(true);
    });
    // A load starts on opening and on every refresh stamp; the day offset has its own reload below.
  }, [refresh, token, lng, params.id, friend]);

  const changeDay = useCallback(
    (offset: number) => {
      const next = Math.min(0, offset);
      setDay(next);
      const seq = ++loadSeq.current;
      void fetchDetail(token, lng, params.id, next, friend).then((d) => {
        if (d && seq === loadSeq.current) setDetail(d);
      });
    },
    [token, lng, params.id, friend],
  );

  const morePosts = useCallback(() => {
    const next = page + 1;
    setPage(next);
    void fetchMorePosts(token, lng, params.id, next).then((list) => {
      if (list?.length) setPosts((p) => [...p, ...list]);
    });
  }, [page, token, lng, params.id]);

  // One toggle at a time: a second tap while the first is on its way would count against a stale flag.
  const followBusy = useRef(false);
  // Before the page has loaded, the follow state it would flip is not known yet.
  const toggleFollow = useCallback(async () => {
    if (followBusy.current || !loaded) return;
    followBusy.current = true;
    const answered = await followMember(userId, token, lng, params.id);
    followBusy.current = false;
    if (!answered?.ok) return;
    followSeq.current = loadSeq.current;
    setFollowers((n) => (following ? n - 1 : n + 1));
    setFollowing(!following);
  }, [following, loaded, userId, token, lng, params.id]);

  const report = useCallback(async () => {
    const answered = await reportMember(userId, token, lng, params.id);
    if (answered) navigation.goBack();
  }, [userId, token, lng, params.id, navigation]);

  const sendLike = useCallback(
    async (postId: Post['id']) => {
      setPosts((list) => list.map((p) => (sameValue(p.id, postId) ? toggledLike(p) : p)));
      // The reload waits for the like, so it brings the counted like back.
      await dispatch(like(userId, token, postId, true));
      setRefresh(Date.now());
    },
    [dispatch, userId, token],
  );

  // Own page only.
  const changePicture = useCallback(
    async (type: PictureType) => {
      if (!own) return;
      const outcome = await pickPhoto('library');
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'failed') {
        Alert.alert('ImagePicker Error: ', outcome.message || outcome.code);
        return;
      }
      const slot = PICTURE_OF[type];
      const show = (uri: string | undefined) => setPictures((p) => ({ ...p, [slot]: uri }));
      show(outcome.image.uri);
      const reply = await uploadMemberPicture({ userId, token }, outcome.image, type);
      // The server names the stored file: `avatar` for the profile picture, `image` for the others.
      const file = reply?.[type === 'ava' ? 'avatar' : 'image'];
      const stored = typeof file === 'string' && file ? file : undefined;
      const restore = () => show(storedPictures.current[slot]);
      if (!photoStored(stored, restore, (text) => Alert.alert(text))) return;
      storedPictures.current = { ...storedPictures.current, [slot]: outcome.image.uri };
      if (type === 'ava') void dispatch(updateAvatar(stored));
    },
    [own, userId, token, dispatch, Alert],
  );

  const deletePosting = useCallback(
    (postId: Post['id']) => {
      void dispatch(deletePost(userId, token, postId));
      navigation.popTo('Community');
    },
    [dispatch, userId, token, navigation],
  );

  return {
    member,
    userId,
    token,
    colors,
    own,
    friend,
    detail,
    posts,
    followers,
    following,
    loaded,
    day,
    tab,
    setTab,
    composer,
    setComposer,
    pictures,
    setRefresh,
    changeDay,
    morePosts,
    toggleFollow,
    report,
    sendLike,
    deletePosting,
    changePicture: (type: PictureType) => void changePicture(type),
  };
}

export type CommunityUserModel = ReturnType<typeof useCommunityUser>;
