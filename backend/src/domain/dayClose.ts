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

/** The day last closed and what its grant is worth (10 plus its streak), once per day; else null. */
export function claimClosedDay(db: Db, userId: number): { date: string; points: number } | null {
  const date = claimLastClosing(db, userId);
  return date === null ? null : { date, points: BASE_POINTS + dayStreaks(db, userId, date).inFolge };
}
