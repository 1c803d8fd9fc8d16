// The member page's pure rules: which tab opens, which lines show, how a like changes a card.
import { formatKg } from '@/core/utils';
import { toNum, type Post } from '@/store/records';

export type MemberTab = 'day' | 'posts' | 'success' | 'recipes';

export interface MemberRecipe {
  id: string | number;
  name: string;
  img_url?: string;
}

/** The reply of "user_detail", as far as the page reads it. */
export interface CommunityUserDetail {
  realname?: string;
  userBio?: string;
  bisherabgenommen?: string | number;
  app_lowcarb_type?: string | number;
  avatar?: string;
  app_foto_vorher?: string;
  app_foto_nachher?: string;
  isFollowing?: string | number;
  followerCount?: string | number;
  stream?: Post[];
  recipes?: MemberRecipe[];
  mahlzeiten?: unknown[];
}

const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);

/** A friend's page opens on the day; otherwise recipes when there are only recipes, success when nothing, else posts. */
export function firstTab(detail: CommunityUserDetail, friend: boolean): MemberTab {
  if (friend) return 'day';
  const posts = list(detail.stream).length > 0;
  if (!posts && list(detail.recipes).length > 0) return 'recipes';
  return posts ? 'posts' : 'success';
}

/** The tabs offered, in order; none at all when the member has neither posts nor recipes. */
export function tabsOf(detail: CommunityUserDetail, friend: boolean): MemberTab[] {
  const posts = list(detail.stream).length > 0;
  const recipes = list(detail.recipes).length > 0;
  if (!posts && !recipes) return [];
  return [
    ...(friend ? (['day'] as const) : []),
    ...(posts ? (['posts'] as const) : []),
    'success',
    ...(recipes ? (['recipes'] as const) : []),
  ];
}

/** The weight lost as received, or null when its whole-number part is not above 0. */
export function lostSoFar(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return Math.trunc(Number(value)) > 0 ? formatKg(value) : null;
}

/** The full-size picture: the first "_min" taken out. */
export const fullPicture = (address: string): string => address.replace('_min', '');

export const dietLabel = (type: unknown, special: string): string => ([1, 2, 3].includes(toNum(type)) ? 'Low Carb' : special);

/** A post after the member's like toggled it. */
export function toggledLike(post: Post): Post {
  const liked = toNum(post.hasLiked) === 0 ? 1 : 0;
  const count = Math.trunc(toNum(post.likesCount)) || 0;
  return { ...post, hasLiked: liked, likesCount: liked ? count + 1 : count - 1 };
}

export const BIO_FOLD = 200;

/** The bio as shown: whole when unfolded, else its first 200 characters and "...". */
export function bioText(text: string, unfolded: boolean): string {
  if (!text) return '';
  return unfolded ? text : `${text.slice(0, BIO_FOLD)}...`;
}
