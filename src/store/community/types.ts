import type { Post, PostComment, PostRecipe } from '@/store/records';

export interface CommunityState {
  posts: Post[];
  /** Raised by `EMPTY_POSTS`; a feed page loaded under an older number is dropped. */
  postsLoad: number;
  /** Whose posts the list holds: a group's id, or '' for the general feed. */
  stream?: string;
  /** Posts deleted in this session, newest last: a list a screen keeps of its own drops them too. */
  deletedPosts: string[];
}

export const GET_POSTS = 'GET_POSTS';
export const EMPTY_POSTS = 'EMPTY_POSTS';
export const ADD_POST = 'ADD_POST';
export const COMMENT = 'COMMENT';
export const EDIT_POST = 'EDIT_POST';
export const LIKE = 'LIKE';
export const LIKE_COMMENT = 'LIKE_COMMENT';
export const DELETE_COMMENT = 'DELETE_COMMENT';
export const DELETE_POST = 'DELETE_POST';

type PostId = number | string;

/** The members of `ADD_POST`: the stored post as the server answered it, with the text sent. */
export type NewPost = {
  id: string;
  userid: string;
  tmstmp: number | string;
  recipe?: PostRecipe;
  message: string;
  postings_rank: number | string;
  photo: string;
  groupname: string;
  groupid: string;
  avatar: string;
  geschlecht: string;
  realname: string;
};

export type CommunityAction =
  | { type: typeof GET_POSTS; more: number | string; data: Post[]; load?: number; stream?: string }
  | { type: typeof EMPTY_POSTS }
  | ({ type: typeof ADD_POST } & NewPost)
  | { type: typeof COMMENT; id: PostId; messages: string; comments: PostComment[] }
  | { type: typeof EDIT_POST; id: PostId; message: string }
  | { type: typeof LIKE; id: PostId; hasLiked: number | string; likes: number | string }
  | { type: typeof LIKE_COMMENT; id: PostId; comments: PostComment[] }
  | { type: typeof DELETE_COMMENT; id: PostId; comments: PostComment[] }
  | { type: typeof DELETE_POST; id: PostId };
