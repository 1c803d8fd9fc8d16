// What the post card derives from a post: the age label, the rank badge, the comment folding, the
// recipe parts and the pictures' addresses.
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { detailsPicture } from '@/domain/recipes';
import { sameValue, toNum, wholeCount, type Post, type PostComment, type PostRecipe } from '@/store/records';

const HOUR_MS = 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "119 min.", "2 Std.", "gestern" or the local date as 05.03.2024. */
export function ageLabel(tmstmp: unknown, nowMs: number): string {
  const seconds = toNum(tmstmp);
  const hours = (nowMs - seconds * 1000) / HOUR_MS;
  if (hours < 2) return `${Math.round(hours * 60)}${t('Community.minutes')}`;
  if (hours < 25) return `${Math.round(hours)}${t('Community.hours')}`;
  if (hours < 49) return t('Community.yesterday');
  const d = new Date(seconds * 1000);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** Ranks 1 to 100 carry a badge; anything else none. */
export function rankBadge(rank: unknown): string | null {
  const n = toNum(rank);
  return Number.isFinite(n) && n > 0 && n < 101 ? String(n) : null;
}

export const commentCount = (post: Pick<Post, 'commentsCount'>): number => Math.max(0, wholeCount(post.commentsCount));

export type CommentSlot = { kind: 'more' } | { kind: 'row'; comment: PostComment };

/** The last two comments, with an unfold link in front of longer lists, or all once unfolded. */
export function commentSlots(comments: PostComment[] | undefined, unfolded: boolean): CommentSlot[] {
  const list = Array.isArray(comments) ? comments : [];
  const n = list.length;
  const slots: CommentSlot[] = [];
  list.forEach((comment, i) => {
    if (unfolded || i >= n - 2) slots.push({ kind: 'row', comment });
    else if (i === 0) slots.push({ kind: 'more' });
  });
  return slots;
}

export const recipePicture = (recipe: PostRecipe | undefined): string | null =>
  recipe && typeof recipe.image === 'string' && recipe.image.includes('.jpg') ? recipe.image : null;

export const hasRecipeRow = (recipe: PostRecipe | undefined): recipe is PostRecipe =>
  !!recipe && (recipe.type === 'recipe' || recipe.type === 'userRecipe');

/** The route parameters of a recipe link: a member's recipe is opened as "re" and its id. */
export function recipeParams(recipe: PostRecipe) {
  const id = recipe.type === 'userRecipe' ? `re${String(recipe.id)}` : recipe.id;
  return { id, img_url: detailsPicture(recipe.image), title: recipe.name };
}

/** The comment composer's heading name; a deleted member's name is one character or none. */
const nameOf = (realname: unknown): string => (typeof realname === 'string' ? realname : '');

export const commentHeadingName = (realname: unknown): string => (nameOf(realname).length > 1 ? nameOf(realname) : '[DELETED]');

export const editHeadingName = (realname: unknown): string => (nameOf(realname).length > 3 ? nameOf(realname) : '');

export const isOwn = (authorId: unknown, userId: unknown): boolean => sameValue(authorId, userId);

/** A member picture on the web host; the name is one path segment, whatever it holds. */
export function avatarUri(avatar: unknown): string | null {
  const name = typeof avatar === 'string' ? avatar : '';
  return name === '' ? null : `${config.webHost}/user/avatar/${encodeURIComponent(name)}`;
}

/** A post photo: a full address as it is, a stored name under the web host's post photos. */
export function photoUri(photo: unknown): string | null {
  const value = typeof photo === 'string' ? photo : '';
  if (value === '') return null;
  return /^https?:\/\//i.test(value) ? value : `${config.webHost}/media/user/c/${encodeURIComponent(value)}`;
}
