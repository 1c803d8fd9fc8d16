import { caseReducer } from '@/store/caseReducer';
import { sameValue, toNum, wholeCount, type Post } from '@/store/records';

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
  type CommunityAction,
  type CommunityState,
} from './types';

export const initialCommunityState: CommunityState = { posts: [], postsLoad: 0, deletedPosts: [] };

// Enough for any stack of screens a session can hold.
const DELETED_KEPT = 100;

type Of<T extends CommunityAction['type']> = Extract<CommunityAction, { type: T }>;

const time = (p: Post) => {
  const n = toNum(p.tmstmp);
  return Number.isFinite(n) ? n : 0;
};

/** Newest first; Array.prototype.sort is stable, so equal times keep their order. */
const newestFirst = (posts: Post[]) => posts.slice().sort((a, b) => time(b) - time(a));

function withPost(state: CommunityState, id: unknown, edit: (post: Post) => Post, sort = false): CommunityState {
  const at = state.posts.findIndex((p) => sameValue(p.id, id));
  if (at < 0) return state;
  const posts = state.posts.slice();
  posts[at] = edit(posts[at]);
  return { ...state, posts: sort ? newestFirst(posts) : posts };
}

function addPost(state: CommunityState, a: Of<typeof ADD_POST>): CommunityState {
  const post: Post = {
    id: a.id,
    userid: a.userid,
    tmstmp: a.tmstmp,
    message: a.message,
    photo: a.photo,
    groupid: a.groupid,
    groupname: a.groupname,
    avatar: a.avatar,
    postings_rank: a.postings_rank,
    geschlecht: a.geschlecht,
    realname: a.realname,
    hasLiked: 0,
    likesCount: 0,
    commentsCount: 0,
    comments: [],
    recipes: a.recipe,
  };
  return { ...state, posts: newestFirst([...state.posts, post]) };
}

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export const communityReducer = caseReducer<CommunityState>(initialCommunityState, (builder) =>
  builder
    .addCase(GET_POSTS, (state, a: Of<typeof GET_POSTS>) => {
      if (a.load !== undefined && a.load !== state.postsLoad) return state;
      const data = listOf(a.data);
      const stream = a.stream ?? state.stream;
      return {
        ...state,
        posts: toNum(a.more) > 0 ? [...state.posts, ...data] : data,
        ...(stream !== undefined ? { stream } : {}),
      };
    })
    .addCase(EMPTY_POSTS, (state) => ({ ...state, posts: [], postsLoad: state.postsLoad + 1 }))
    .addCase(COMMENT, (state, a: Of<typeof COMMENT>) =>
      withPost(state, a.id, (p) => ({ ...p, commentsCount: wholeCount(p.commentsCount) + 1, comments: a.comments }), true),
    )
    .addCase(EDIT_POST, (state, a: Of<typeof EDIT_POST>) => withPost(state, a.id, (p) => ({ ...p, message: a.message }), true))
    .addCase(LIKE, (state, a: Of<typeof LIKE>) =>
      withPost(state, a.id, (p) => ({ ...p, hasLiked: wholeCount(a.hasLiked), likesCount: wholeCount(a.likes) })),
    )
    .addCase(LIKE_COMMENT, (state, a: Of<typeof LIKE_COMMENT>) => withPost(state, a.id, (p) => ({ ...p, comments: a.comments })))
    .addCase(DELETE_COMMENT, (state, a: Of<typeof DELETE_COMMENT>) =>
      // The count follows the list the server sent, so a deleted reply never leaves the count one too high.
      withPost(state, a.id, (p) => ({
        ...p,
        comments: a.comments,
        commentsCount: Array.isArray(a.comments) ? a.comments.length : p.commentsCount,
      })),
    )
    .addCase(DELETE_POST, (state, a: Of<typeof DELETE_POST>) => {
      const posts = state.posts.filter((p, i) => i !== state.posts.findIndex((q) => sameValue(q.id, a.id)));
      const id = String(a.id);
      const known = state.deletedPosts.includes(id);
      if (known && posts.length === state.posts.length) return state;
      return { ...state, posts, deletedPosts: known ? state.deletedPosts : [...state.deletedPosts, id].slice(-DELETED_KEPT) };
    })
    .addCase(ADD_POST, (state, a: Of<typeof ADD_POST>) => addPost(state, a)),
);
