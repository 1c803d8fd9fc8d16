import type { Num } from './DiaryEntry';
import { toNum } from './num';

/** A recipe attached to a post. */
export interface PostRecipe {
  type: 'recipe' | 'userRecipe';
  id: Num;
  name: string;
  image: string;
}

export interface PostComment {
  id: Num;
  tmstmp: Num;
  likes: Num;
  liked: Num;
  [key: string]: unknown;
}

/** One post of the community feed. */
export interface Post {
  id: string;
  userid: string;
  tmstmp: Num;
  message: string;
  photo: string;
  groupid: string;
  groupname: string;
  avatar: string;
  postings_rank: Num;
  geschlecht: string;
  realname: string;
  hasLiked: number;
  likesCount: number;
  commentsCount: number;
  comments: PostComment[];
  recipes?: PostRecipe;
}

/** A post as "community_stream" sends it: counts may be texts, the recipe comes as `recipe`. */
export type PostReply = Omit<Post, 'hasLiked' | 'likesCount' | 'commentsCount' | 'recipes'> & {
  hasLiked: Num;
  likesCount: Num;
  commentsCount: Num;
  recipe?: PostRecipe;
};

/** A count read as a whole number; anything that is not a number counts as 0. */
export function wholeCount(value: unknown): number {
  const n = Math.trunc(toNum(value));
  return Number.isFinite(n) ? n : 0;
}

export function postFromReply(reply: PostReply): Post {
  const { recipe, ...rest } = reply;
  return {
    ...rest,
    hasLiked: wholeCount(reply.hasLiked),
    likesCount: wholeCount(reply.likesCount),
    commentsCount: wholeCount(reply.commentsCount),
    recipes: recipe,
  };
}
