import type { Db } from '../db/connection';
import { claimLastClosing } from '../db/dayClosings';
import { getUserRecord } from '../db/users';

import { dayStreaks, isPerfectDay } from './dayBuild';
import { bodyFromRecord, dayEnergyNeed, type DayEnergySettings } from './energy';

export const GREEN = '#389c1c';
export const RED = 'rgb(243, 45, 33)';
const BASE_POINTS = 10;

export interface CalendarMark {
  marked: true;
  dotColor: string;
}

/**
 * Every day with entries, green when it was a perfect day by its own energy goal, else red. One read of
 * the days and one of their activities: a long history would hold the event loop for a read per day.
 */
export function calendarMarks(db: Db, userId: number): Record<string, CalendarMark> {
  const marks: Record<string, CalendarMark> = {};
  const body = bodyFromRecord(getUserRecord(db, userId));
  const days = db
    .prepare(
      `SELECT date, entry_kcal AS kcal, tweaked_level, extra_kcal, eigenekcal FROM diary_days
       WHERE user_id = ? AND entry_count > 0 ORDER BY date`,
    )
    .all(userId) as Array<DayEnergySettings & { date: string; kcal: number }>;
  // Summed in the order of the day's own load, so each goal comes out to the same figure.
  const logged = new Map<string, number>();
  const activities = db.prepare('SELECT date, kcal FROM diary_activities WHERE user_id = ? ORDER BY date, id');
  for (const a of activities.iterate(userId) as Iterable<{ date: string; kcal: number }>) {
    logged.set(a.date, (logged.get(a.date) ?? 0) + a.kcal);
  }
  for (const day of days) {
    const goal = dayEnergyNeed(body, day, logged.get(day.date) ?? 0).goal;
    marks[day.date] = { marked: true, dotColor: isPerfectDay(day.kcal, goal) ? GREEN : RED };
  }
  return marks;
}

/** The day last closed and what its grant is worth (10 plus its streak), once per day; else null. */
export function claimClosedDay(db: Db, userId: number): { date: string; points: number } | null {
  const date = claimLastClosing(db, userId);
  return date === null ? null : { date, points: BASE_POINTS + dayStreaks(db, userId, date).inFolge };
}
