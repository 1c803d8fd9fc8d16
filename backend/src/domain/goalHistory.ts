// The goal history ("gethistory2"): nine series over the last days, today first, from what is stored.
import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { countsAsWater, type EntryRow } from './dayEntries';
import { round } from './dayValues';
import { bodyFromRecord, energyNeed } from './energy';

export const GOAL_TIMEFRAMES = [7, 14, 30, 90, 180] as const;

const DAY_MS = 86_400_000;
/**
 * Works in UTC from midnight, where each day has exactly 24 hours, so a clock change cannot skip
 * or repeat a date. shift('2024-03-01', -1) gives '2024-02-29'.
 */
const shift = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

type Totals = { kcal: number; carbs: number; protein: number; fat: number; fiber: number };

/**
 * Gathers each source into a map by date, then walks the dates back from today. Each pass pushes
 * one value to every series, so the same index means the same day in all nine and each has
 * timeframe values; days with nothing stored still get theirs.
 */
export function goalHistory(db: Db, userId: number, today: string, timeframe: number): Record<string, number[]> {
  // Both ends of BETWEEN count, so today is one of the days: a timeframe of 7 starts 6 days back.
  const from = shift(today, 1 - timeframe);
  const totals = new Map<string, Totals>();
  // Dates without entries have no row and stay out of the map, which is how the theory series
  // below tells an unlogged day from one with a sum of 0.
  for (const r of db
    .prepare(
      `SELECT date, SUM(kcal) AS kcal, SUM(carbs) AS carbs, SUM(protein) AS protein, SUM(fat) AS fat, SUM(fiber) AS fiber
       FROM diary_entries WHERE user_id = ? AND date BETWEEN ? AND ? GROUP BY date`,
    )
    .all(userId, from, today) as Array<Totals & { date: string }>)
    totals.set(r.date, r);
  // Sugar is not kept with the entries: the logged foods' values per 100 g times their grams.
  const sugar = new Map<string, number>();
  // 150 g of a food with 12 g sugar per 100 g adds 18. Foods without a sugar value are skipped by
  // SUM, and a day with none known comes back null, hence the 0.
  for (const r of db
    .prepare(
      `SELECT e.date AS date, SUM(e.grams * f.sugar / 100) AS sugar FROM diary_entries e JOIN foods f ON f.id = e.food_id
       WHERE e.user_id = ? AND e.kind = 'food' AND e.date BETWEEN ? AND ? GROUP BY e.date`,
    )
    .all(userId, from, today) as Array<{ date: string; sugar: number | null }>)
    sugar.set(r.date, r.sugar ?? 0);
  // The body is read once; each day's need takes its own activity level and activities, as the day load does.
  const record = getUserRecord(db, userId);
  const body = bodyFromRecord(record);
  const days = new Map(
    (
      db
        .prepare('SELECT date, water_ml, tweaked_level FROM diary_days WHERE user_id = ? AND date BETWEEN ? AND ?')
        .all(userId, from, today) as Array<{
        date: string;
        water_ml: number;
        tweaked_level: number;
      }>
    ).map((r) => [r.date, r]),
  );
  const sport = new Map(
    (
      db
        .prepare('SELECT date, SUM(kcal) AS kcal FROM diary_activities WHERE user_id = ? AND date BETWEEN ? AND ? GROUP BY date')
        .all(userId, from, today) as Array<{ date: string; kcal: number }>
    ).map((r) => [r.date, r.kcal]),
  );
  const drinks = new Map<string, number>();
  for (const e of db
    .prepare('SELECT * FROM diary_entries WHERE user_id = ? AND mz = 4 AND date BETWEEN ? AND ?')
    .all(userId, from, today) as EntryRow[]) {
    // Whether an entry counts depends on the user's setting, so this is decided per row and not in
    // the SQL. Grams are later added to water_ml one to one.
    if (countsAsWater(e, record.waterOrLiquid)) drinks.set(e.date, (drinks.get(e.date) ?? 0) + e.grams);
  }
  // Reads one day further back than the other queries, so that the oldest day also has a day
  // before to compare with.
  const weights = new Map(
    (
      db
        .prepare('SELECT date, kg FROM weights WHERE user_id = ? AND date BETWEEN ? AND ?')
        .all(userId, shift(from, -1), today) as Array<{
        date: string;
        kg: number;
      }>
    ).map((r) => [r.date, r.kg]),
  );
  const out: Record<string, number[]> = {
    kcal: [],
    carbs: [],
    sugar: [],
    fiber: [],
    protein: [],
    fat: [],
    water: [],
    weightloss: [],
    weightloss_theory: [],
  };
  for (let i = 0; i < timeframe; i++) {
    const date = shift(today, -i);
    const t = totals.get(date) ?? { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 };
    out.kcal.push(round(t.kcal, 0));
    out.carbs.push(round(t.carbs, 1));
    out.sugar.push(round(sugar.get(date) ?? 0, 1));
    out.fiber.push(round(t.fiber, 1));
    out.protein.push(round(t.protein, 1));
    out.fat.push(round(t.fat, 1));
    const day = days.get(date);
    out.water.push(round((day?.water_ml ?? 0) + (drinks.get(date) ?? 0), 0));
    const now = weights.get(date);
    const before = weights.get(shift(date, -1));
    // In grams, positive for a loss: 80.5 kg yesterday and 80.2 today give 300. Both days need a
    // weight; a gap gives 0 and is not bridged from an earlier weighing.
    out.weightloss.push(now !== undefined && before !== undefined ? round((before - now) * 1000, 0) : 0);
    // A level outside 1 to 5, or a day with no row, falls back to the body's own level.
    const level = day && day.tweaked_level >= 1 && day.tweaked_level <= 5 ? day.tweaked_level : body.activityLevel;
    const need = energyNeed(body, level, sport.get(date) ?? 0).gesamttagesumsatz;
    // A need of 2400 with 1700 eaten gives 100; eating above the need gives a negative value. An
    // unlogged day gives 0, since its kcal of 0 would otherwise pass for a fast and yield 343.
    out.weightloss_theory.push(totals.has(date) ? round((need - t.kcal) / 7, 0) : 0);
  }
  return out;
}
