// The day's water and the goal it is measured against.
import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { countsAsWater, type EntryRow } from './dayEntries';
import { listEntries, readDay } from './dayStore';
import { num, round } from './dayValues';
import { bodyFromRecord } from './energy';

/** The day's water: what was logged as water plus the drinks that count under the user's rule. */
export function dayWater(db: Db, userId: number, date: string, entries?: EntryRow[]): number {
  const rule = getUserRecord(db, userId).waterOrLiquid;
  const drinks = (entries ?? listEntries(db, userId, date)).filter((e) => e.mz === 4 && countsAsWater(e, rule));
  return round(readDay(db, userId, date).water_ml + drinks.reduce((s, e) => s + e.grams, 0), 2);
}

/** The member's own drinking goal, else 30 ml per kilogram. */
export function waterGoal(record: Record<string, unknown>): number {
  const own = num(record.ml_trinken_goal);
  return own > 0 ? own : Math.round(bodyFromRecord(record).weightKg * 30);
}
