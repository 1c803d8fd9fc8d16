import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, pathUrl, recordThenFail, stamp, zoneParam, type QueryParams, type QueryValue } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import type { AppDispatch, GetState } from '@/store';
import { postFromReply, type PostComment, type PostReply } from '@/store/records';

import {
  ADD_POST,
  COMMENT,
  DELETE_COMMENT,
  DELETE_POST,
  EDIT_POST,
  EMPTY_POSTS,
  GET_POSTS,
  LIKE,
  LIKE_COMMENT,
  type NewPost,
} from './types';

export * from './types';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;
type Id = number | string;

const LABEL = 'Error - catched';
const V: readonly [string, QueryValue] = ['v', APP_VERSION];
const TMZN = zoneParam('defaultTmzn');
/** Every request but the feed carries its time in fractional seconds. */
const seconds = (): readonly [string, QueryValue] => ['tmstmp', stamp('fractional')];

const gateway = (params: QueryParams) => pathUrl('gateway', params);

function failed(name: string, e: unknown): undefined {
  debugLine(name, maskUrl(e instanceof Error ? e.message : String(e)));
  return undefined;
}

export function feedUrl(token: string, page: Id, lng: string, groupId?: Id | null): string {
  const ms: readonly [string, QueryValue] = ['tmstmp', stamp('ms')];
  const head = [V, TMZN, ['i18n_lang', lng], ['a', 'community_stream']] as const;
  return groupId !== undefined && groupId !== null && groupId !== ''
    ? gateway([...head, ['type', 'group'], ['id', groupId], ['p', page], ['sid', token], ms])
    : gateway([...head, ['p', page], ['type', ''], ['lng', lng], ['sid', token], ms]);
}

// Feed pages are numbered: a page of a feed or group the user has since left is dropped.
let loadSeq = 0;
let newest = { seq: 0, key: '' };

export function fetchPosts(_userId: Id, token: string, page: Id, lng: string, groupId?: Id | null): Thunk<void> {
  return async (dispatch, getState) => {
    const load = getState().community.postsLoad;
    const key = String(groupId ?? '');
    const seq = ++loadSeq;
    newest = { seq, key };
    try {
      const reply = await recordThenFail<PostReply[] | null>({ url: feedUrl(token, page, lng, groupId) }, LABEL);
      if (newest.seq !== seq && newest.key !== key) return;
      const data = (Array.isArray(reply) ? reply : []).map(postFromReply);
      dispatch({ type: GET_POSTS, more: page, data, load, stream: key });
    } catch (e) {
      failed('fetchPosts', e);
    }
  };
}

export const emptyPosts = () => ({ type: EMPTY_POSTS }) as const;

type StoredPost = Omit<NewPost, 'message'>;

export function addPost(
  userId: Id,
  token: string,
  message: string,
  photo: string | false,
  groupid: Id,
  /** Left out of the body when the post links no recipe. */
  recipeId: Id | undefined,
  lng: string,
): Thunk<string | undefined> {
  return async (dispatch) => {
    try {
      const url = pathUrl('community', [['userId', userId], ['lng', lng], ['token', token], seconds()]);
      const reply = await recordThenFail<StoredPost | null>(
        { url, body: { type: 'addPost', message, photo, groupid, recipeId } },
        LABEL,
      );
      if (!reply || typeof reply !== 'object') return undefined;
      dispatch({
        type: ADD_POST,
        id: reply.id,
        userid: reply.userid,
        tmstmp: reply.tmstmp,
        recipe: reply.recipe,
        message,
        postings_rank: reply.postings_rank,
        photo: reply.photo,
        groupname: reply.groupname,
        groupid: reply.groupid,
        avatar: reply.avatar,
        geschlecht: reply.geschlecht,
        realname: reply.realname,
      });
      return reply.id;
    } catch (e) {
      return failed('addPost', e);
    }
  };
}

const postUrl = (a: string, token: string) =>
  gateway([V, TMZN, ['i18n_lang', 'de'], ['a', a], ['lng', 'de'], ['sid', token], seconds()]);

export function comment(_userId: Id, token: string, postId: Id, txt: string): Thunk<void> {
  return async (dispatch) => {
    try {
      const comments = await recordThenFail<PostComment[]>(
        { url: postUrl('community_comment', token), body: { type: 'comment', id: postId, txt } },
        LABEL,
      );
      dispatch({ type: COMMENT, id: postId, messages: txt, comments });
    } catch (e) {
      failed('comment', e);
    }
  };
}

export function editPost(_userId: Id, token: string, postId: Id, txt: string): Thunk<void> {
  return async (dispatch) => {
    try {
      await recordThenFail({ url: postUrl('community_edit_post', token), body: { type: 'comment', id: postId, txt } }, LABEL);
      dispatch({ type: EDIT_POST, id: postId, message: txt });
    } catch (e) {
      failed('editPost', e);
    }
  };
}

const likeUrl = (a: string, token: string, id: Id) =>
  gateway([V, TMZN, ['i18n_lang', 'de'], ['a', a], ['id', id], ['lng', 'de'], ['sid', token], seconds()]);

/** Resolves to whether the server took the like, so a screen that showed it at once can undo it. */
export function like(_userId: Id, token: string, postId: Id, quiet = false): Thunk<boolean> {
  return async (dispatch) => {
    try {
      const reply = await recordThenFail<{ hasLiked: Id; likes: Id }>(
        { url: likeUrl('community_stream_like', token, postId) },
        LABEL,
      );
      if (!quiet) dispatch({ type: LIKE, id: postId, hasLiked: reply.hasLiked, likes: reply.likes });
      return true;
    } catch (e) {
      failed('like', e);
      return false;
    }
  };
}

export function likeComment(_userId: Id, token: string, postId: Id, commentId: Id, quiet = false): Thunk<boolean> {
  return async (dispatch) => {
    try {
      const comments = await recordThenFail<PostComment[]>(
        { url: likeUrl('community_stream_comment_like', token, commentId) },
        LABEL,
      );
      if (!quiet) dispatch({ type: LIKE_COMMENT, id: postId, comments });
      return true;
    } catch (e) {
      failed('likeComment', e);
      return false;
    }
  };
}

export function deleteComment(_userId: Id, token: string, postId: Id, commentId: Id): Thunk<void> {
  return async (dispatch) => {
    try {
      const url = gateway([
        V,
        TMZN,
        ['a', 'community_stream_comment_delete'],
        ['id', commentId],
        ['pid', postId],
        ['sid', token],
        seconds(),
      ]);
      const comments = await recordThenFail<PostComment[]>({ url }, LABEL);
      dispatch({ type: DELETE_COMMENT, id: postId, comments });
    } catch (e) {
      failed('deleteComment', e);
    }
  };
}

export function deletePost(_userId: Id, token: string, postId: Id): Thunk<void> {
  return async (dispatch) => {
    try {
      const url = gateway([V, TMZN, ['a', 'community_stream_delete'], ['id', postId], ['sid', token], seconds()]);
      await recordThenFail({ url }, LABEL);
      dispatch({ type: DELETE_POST, id: postId });
    } catch (e) {
      failed('deletePost', e);
    }
  };
}
