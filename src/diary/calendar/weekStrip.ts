// The week strip of the older day screens, as plain date sums: which seven dates it shows, and which
// day offset a tapped date is.
import { getDayDate } from '@/core/utils';

import type { DateNames } from './names';
import { dateKey } from './stripDates';

export const WEEK = 7;
/** Dates before the selected one at the start of the strip. */
export const LEAD_DAYS = 3;

export interface WeekDate {
  date: Date;
  key: string;
  offset: number;
  dayOfMonth: string;
  weekday: string;
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Local midnight of the shown offset, and the strip's first date three days before it. */
export function selectedDate(offset: number, now: Date = new Date()): Date {
  return getDayDate(offset, now);
}

export const firstDateFor = (selected: Date) => addDays(selected, -LEAD_DAYS);

const calendarDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The tapped date's offset from today, as the difference of the two local calendar dates, so that a
 * date reported at local midnight counts as that date west of UTC too.
 */
export function offsetOfDate(date: Date, now: Date = new Date()): number {
  return Math.round((calendarDay(date) - calendarDay(now)) / 86_400_000);
}

/** The seven dates from `first`, with their offsets from today and their names. */
export function weekDates(first: Date, names: DateNames, now: Date = new Date()): WeekDate[] {
  return Array.from({ length: WEEK }, (_, i) => {
    const date = addDays(first, i);
    return {
      date,
      key: dateKey(date),
      offset: offsetOfDate(date, now),
      dayOfMonth: String(date.getDate()),
      weekday: names.weekdaysShort[date.getDay()],
    };
  });
}

/** The first date one page earlier or later. */
export const pageFrom = (first: Date, direction: -1 | 1) => addDays(first, direction * WEEK);

export interface DateMark {
  date: string;
  color: string;
}

/** Marks as a colour by "YYYY-MM-DD"; entries of another form are left out. */
export function markColors(marks: readonly DateMark[] | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of marks ?? []) if (m && typeof m.date === 'string' && typeof m.color === 'string') out[m.date] = m.color;
  return out;
}
