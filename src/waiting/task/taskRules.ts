// The task screen's rules: which switch an answer or a finished lesson sets, and how big a lesson picture is.
import type { RecipeCardItem } from '../content/types';

export interface SwitchChange {
  area: string;
  value: number | string;
}

// By question page number; the statistics switch is "shown" as text, the others keep the answer's number.
const ANSWER_SWITCHES: ReadonlyArray<(value: number) => SwitchChange> = [
  (value) => ({ area: 'medsHide', value }),
  (value) => ({ area: 'waterHide', value }),
  (value) => ({ area: 'tipsHide', value }),
  (value) => ({ area: 'showStats', value: value === 0 ? '1' : '0' }),
  (value) => ({ area: 'friendsHide', value }),
  (value) => ({ area: 'communityHide', value }),
];

/** What an answer on question page `page` (from 0) sets; none from page 6 on. */
export function answerSwitch(page: number, value: number): SwitchChange | null {
  return ANSWER_SWITCHES[page]?.(value) ?? null;
}

const AREA_TASKS: Record<string, SwitchChange> = {
  '11': { area: 'planHide2', value: '0' },
  '12': { area: 'showShoppinglist', value: 1 },
  '13': { area: 'showWeight', value: 1 },
  '20': { area: 'communityHide', value: '0' },
};

/** The area a finished lesson switches on, by id as number or text; none for the others. */
export function finishSwitch(taskId: unknown): SwitchChange | null {
  return Object.prototype.hasOwnProperty.call(AREA_TASKS, String(taskId)) ? AREA_TASKS[String(taskId)] : null;
}

/** A lesson picture: the window less 80 wide, high by its own ratio, square until that is known. */
export function pictureSize(windowWidth: number, natural?: { width: number; height: number }): { width: number; height: number } {
  const width = windowWidth - 80;
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return { width, height: width };
  return { width, height: (width * natural.height) / natural.width };
}

/** Recipe ids the favourites reply names as liked; 0 is the reply of a user without any; null when unreadable. */
export function likedIds(reply: unknown): Set<string> | null {
  if (reply === 0 || reply === '0') return new Set();
  const docs = reply && typeof reply === 'object' ? (reply as { docs?: unknown }).docs : undefined;
  if (!Array.isArray(docs)) return null;
  return new Set(docs.flatMap((d) => (d && typeof d === 'object' && 'rgid' in d ? [String((d as { rgid: unknown }).rgid)] : [])));
}

/**
 * The sample cards start from what the server holds, as a tap toggles there: a recipe among the user's
 * favourites is liked and counts the user at least. Without a readable reply the content's values stay.
 */
export function withFavourites(list: readonly RecipeCardItem[], reply: unknown): RecipeCardItem[] {
  const liked = likedIds(reply);
  if (!liked) return [...list];
  return list.map((r) =>
    liked.has(r.rgid)
      ? { ...r, liked: '1', likes: String(Math.max(1, Number.parseInt(r.likes, 10) || 0)) }
      : { ...r, liked: '0' },
  );
}
