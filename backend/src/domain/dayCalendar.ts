import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { bodyFromRecord, energyNeed } from './energy';

export const ON_GOAL = '#21a25b';
export const ABOVE_GOAL = '#d93025';
export const BELOW_GOAL = '#f0a202';

const LOW = 0.7;
const HIGH = 1.1;

/** The dot of a day: green from 70 to 110 % of its energy goal, red above, amber below. */
export function dotColour(kcal: number, goal: number): string {
  // A goal of nothing cannot be met by eating: anything on it is above.
  if (!(goal > 0)) return ABOVE_GOAL;
  // Compared as products: a share by division can fall a hair below the bound it equals.
  if (kcal > goal * HIGH) return ABOVE_GOAL;
  return kcal >= goal * LOW ? ON_GOAL : BELOW_GOAL;
}

interface DayFigures {
  date: string;
  kcal: number;
  level: number;
  sport: number;
  own: number;
}

/**
 * Every stored day of the user that has entries, by date, with its dot colour. One read for all days:
 * the body comes from the record once, each day's goal from its own activity level and activities.
 */
export function calendarDots(db: Db, userId: number): Record<string, string> {
  const body = bodyFromRecord(getUserRecord(db, userId));
  const days = db
    .prepare(
      `SELECT d.date AS date, d.entry_kcal AS kcal, d.tweaked_level AS level, d.eigenekcal AS own,
              d.extra_kcal + COALESCE((SELECT SUM(a.kcal) FROM diary_activities a WHERE a.user_id = d.user_id AND a.date = d.date), 0) AS sport
         FROM diary_days d WHERE d.user_id = ? AND d.entry_count > 0 ORDER BY d.date`,
    )
    .all(userId) as DayFigures[];
  const dots: Record<string, string> = {};
  for (const d of days) {
    const level = d.level >= 1 && d.level <= 5 ? d.level : body.activityLevel;
    dots[d.date] = dotColour(d.kcal, energyNeed(body, level, d.sport, d.own).goal);
  }
  return dots;
}
