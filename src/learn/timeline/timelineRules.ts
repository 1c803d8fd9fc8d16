// What the course timeline decides from the server's course and the user record: pure, so the screen
// only draws.
import { sameValue, toNum } from '@/store/records';

/** A lesson of the timeline as the server sends it; numbers may come as text. */
export interface LessonItem {
  id: number | string;
  cmsid: number | string;
  title: string;
  active?: number | string;
}

export type RowState = 'current' | 'done' | 'locked';

/** Every row but the current one has this height, declared up front so a far row can be scrolled to. */
export const ROW_HEIGHT = 120;
export const LIST_FOOTER = 200;
/** The article page offers the next lesson only below this position. */
export const LAST_NEXT_INDEX = 28;

const isItem = (v: unknown): v is LessonItem => typeof v === 'object' && v !== null && 'id' in v;

/**
 * A reply is taken only with more than two lessons; `p` is then `activeItem` − 1 (NaN without one,
 * which leaves every row locked except those the server marks active).
 */
export function acceptCourse(reply: unknown): { items: LessonItem[]; p: number } | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { items, activeItem } = reply as { items?: unknown; activeItem?: unknown };
  if (!Array.isArray(items) || items.length <= 2) return null;
  return { items: items.filter(isItem), p: toNum(activeItem) - 1 };
}

export function rowState(item: LessonItem, i: number, p: number): RowState {
  if (sameValue(item.active, 1) || i === p) return 'current';
  return i < p ? 'done' : 'locked';
}

export interface Progress {
  /** The whole bar, the filled part and the rest. */
  width: number;
  filled: number;
  unfilled: number;
  /** "20%"; inside the filled part from the third lesson on. */
  label: string;
  inFilled: boolean;
}

/** The progress box: W = window − 40 (− 80 on iOS, where the box keeps a margin), percent half up, capped 100. */
export function progressOf(p: number, n: number, windowWidth: number, os: string): Progress {
  const width = windowWidth - (os === 'ios' ? 80 : 40);
  const f = n > 0 ? p / n : 0;
  const filled = width * Math.max(0, Math.min(f, 1));
  const percent = n > 0 ? Math.round((100 * p) / n) : 0;
  const inFilled = p >= 3;
  return { width, filled, unfilled: width - filled, label: `${inFilled ? Math.min(percent, 100) : percent}%`, inFilled };
}

export const showsProgress = (p: number) => p > 0;

/** Where the list scrolls to: the current row, when it lies inside the list and below the first. */
export function scrollOffset(p: number, n: number): number | null {
  return p > 0 && p < n ? ROW_HEIGHT * p : null;
}

export const rowLayout = (_data: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The header: a back button alone from the tasks, else the menu and, for German users with the pro area, help. */
export function headerButtons(fromWhere: unknown, lng: unknown, proHide: unknown): { back: boolean; help: boolean } {
  if (fromWhere === 'Tasks') return { back: true, help: false };
  return { back: false, help: lng === 'de' && proHide !== '1' };
}

const isAnonymous = (name: unknown) => typeof name !== 'string' || name.includes('anonym');

/** The box title's name: the whole name, or none for an anonymous account. */
export const titleName = (name: unknown): string | null => (isAnonymous(name) ? null : (name as string));

/** The shortcut buttons' name: the first word of the name, or none for an anonymous account. */
export const firstName = (name: unknown): string | null => (isAnonymous(name) ? null : (name as string).split(' ')[0]);
