// The copy modal's choice of day: a week of dates around a first offset, named by the modal's tables.
import { getDayDate } from '@/core/utils';

import type { DateNames } from '../calendar/names';

export const WEEK = 7;

export interface TargetDate {
  offset: number;
  weekday: string;
  dayOfMonth: string;
  month: string;
}

/** Seven dates from `first`, as offsets from today. */
export function targetWeek(first: number, names: DateNames, now: Date = new Date()): TargetDate[] {
  return Array.from({ length: WEEK }, (_, i) => {
    const offset = first + i;
    const d = getDayDate(offset, now);
    return {
      offset,
      weekday: names.weekdaysAbbr[d.getDay()],
      dayOfMonth: String(d.getDate()),
      month: names.monthsShort[d.getMonth()],
    };
  });
}

/** The first date of the week that shows the given day in its middle. */
export const weekAround = (offset: number) => offset - 3;

/** "Sunday, 5 March 2025": the full weekday and the long date form "D MMMM YYYY". */
export function longDate(offset: number, names: DateNames, now: Date = new Date()): string {
  const d = getDayDate(offset, now);
  return `${names.weekdays[d.getDay()]}, ${d.getDate()} ${names.months[d.getMonth()]} ${d.getFullYear()}`;
}
