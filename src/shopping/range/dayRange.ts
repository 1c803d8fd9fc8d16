// The days the shopping list covers: fourteen single days from today on, plus days 15 to 30 as one flag.
import { t } from '@/core/i18n';
import { el_getdayShoppingList } from '@/core/utils';

export const DAY_FLAGS = [
  'today',
  'tomorrow',
  'day3',
  'day4',
  'day5',
  'day6',
  'day7',
  'day8',
  'day9',
  'day10',
  'day11',
  'day12',
  'day13',
  'day14',
] as const;
export const RANGE_FLAGS = [...DAY_FLAGS, 'dayMonth'] as const;

export type DayFlag = (typeof DAY_FLAGS)[number];
export type RangeFlag = (typeof RANGE_FLAGS)[number];
export type ShoppingDayRange = Record<RangeFlag, boolean>;

/** The device key the chosen range is kept under. */
export const RANGE_STORAGE_KEY = 'shoppingListDays';

const MONTH_OFFSETS = Array.from({ length: 16 }, (_, i) => 14 + i);

export function defaultRange(): ShoppingDayRange {
  return rangeOf((flag) => flag === 'today' || flag === 'tomorrow');
}

function rangeOf(value: (flag: RangeFlag) => boolean): ShoppingDayRange {
  return Object.fromEntries(RANGE_FLAGS.map((f) => [f, value(f)])) as ShoppingDayRange;
}

/** Day offsets of the chosen days, ascending. */
export function rangeOffsets(range: ShoppingDayRange): number[] {
  const days = DAY_FLAGS.flatMap((flag, offset) => (range[flag] ? [offset] : []));
  return range.dayMonth ? [...days, ...MONTH_OFFSETS] : days;
}

/** The list's date keys ("5.3.2025") of the chosen days, in offset order. */
export function rangeDates(range: ShoppingDayRange, now: Date = new Date()): string[] {
  return rangeOffsets(range).map((offset) => el_getdayShoppingList(offset, now));
}

export function rangeCount(range: ShoppingDayRange): number {
  return rangeOffsets(range).length;
}

/** "1 day", "2 days"; 0 takes the singular word too. */
export function countText(count: number): string {
  return `${count} ${t(count > 1 ? 'ShoppingList.days' : 'ShoppingList.day')}`;
}

/** The stored form: the flags in their fixed order. */
export function storedRange(range: ShoppingDayRange): string {
  return JSON.stringify(rangeOf((flag) => range[flag] === true));
}

/**
 * A stored range, or null when the text is no JSON object of 14 or 15 keys. A 14-key value was written
 * before the month flag existed; it counts as clear.
 */
export function readStoredRange(text: string | null): ShoppingDayRange | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const keys = Object.keys(value);
  if (keys.length !== 14 && keys.length !== 15) return null;
  const stored = value as Record<string, unknown>;
  return rangeOf((flag) => stored[flag] === true);
}

export function toggleFlag(range: ShoppingDayRange, flag: RangeFlag): ShoppingDayRange {
  return { ...range, [flag]: !range[flag] };
}

export function setAllTo(value: boolean): ShoppingDayRange {
  return rangeOf(() => value);
}

/** The thirty-day switch: choosing it chooses every day, leaving it clears every day. */
export function toggleMonth(range: ShoppingDayRange): ShoppingDayRange {
  return setAllTo(!range.dayMonth);
}
