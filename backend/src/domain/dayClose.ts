import type { Db } from '../db/connection';
import { claimLastClosing } from '../db/dayClosings';

import { dayNeed, dayStreaks, isPerfectDay } from './dayBuild';

export const GREEN = '#389c1c';
export const RED = 'rgb(243, 45, 33)';
const BASE_POINTS = 10;

export interface CalendarMark {
  marked: true;
  dotColor: string;
}

/** Every day with entries, green when it was a perfect day by its own energy goal, else red. */
export function calendarMarks(db: Db, userId: number): Record<string, CalendarMark> {
  const marks: Record<string, CalendarMark> = {};
  const days = db
    .prepare('SELECT date, entry_kcal AS kcal FROM diary_days WHERE user_id = ? AND entry_count > 0 ORDER BY date')
    .all(userId) as Array<{ date: string; kcal: number }>;
  for (const { date, kcal } of days) {
    marks[date] = { marked: true, dotColor: isPerfectDay(kcal, dayNeed(db, userId, date).goal) ? GREEN : RED };
  }
  return marks;
}

/** What a "closedDay" grant is worth now: 10 plus the streak of the day last closed, once per day; else 0. */
export function closedDayGrant(db: Db, userId: number): number {
  const date = claimLastClosing(db, userId);
  return date === null ? 0 : BASE_POINTS + dayStreaks(db, userId, date).inFolge;
}
