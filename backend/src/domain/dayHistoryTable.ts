// The day history table ("gethistory"): the caller's stored days, newest first, a page at a time, each
// with its totals, the verdicts of the day rating's goals, water against its goal, weight, fasts and notes.
import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { countsAsWater, type EntryRow } from './dayEntries';
import { goalsOf } from './dayRating';
import { round } from './dayValues';
import { waterGoal } from './dayWater';
import { bodyFromRecord, energyNeed, nutrientLimits } from './energy';

export const HISTORY_PAGE = 30;

const DAY_MS = 86_400_000;
const dayNumber = (date: string) => Math.round(Date.parse(`${date}T00:00:00Z`) / DAY_MS);
const tag = (date: string) => `${date.slice(8, 10)}.${date.slice(5, 7)}.${date.slice(0, 4)}`;

interface DayRow {
  date: string;
  water_ml: number;
  note_type: string;
  note_txt: string;
  mood: number;
  tweaked_level: number;
  eigenekcal: number;
  extra_kcal: number;
}

type Totals = { kcal: number; carbs: number; protein: number; fat: number; fiber: number };

/**
 * One page of days up to `today`, newest first. `dayStart(offset)` gives the Unix seconds of the local
 * midnight `offset` days from today, so a fast counts on the local day it ended.
 */
export function dayHistoryPage(
  db: Db,
  userId: number,
  today: string,
  offset: number,
  dayStart: (dayOffset: number) => number,
): Array<Record<string, unknown>> {
  const days = db
    .prepare(
      `SELECT date, water_ml, note_type, note_txt, mood, tweaked_level, eigenekcal, extra_kcal FROM diary_days
       WHERE user_id = ? AND date <= ? ORDER BY date DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, today, HISTORY_PAGE, offset) as DayRow[];
  if (!days.length) return [];
  const from = days[days.length - 1].date;
  const to = days[0].date;
  const range = [userId, from, to] as const;

  const totals = new Map(
    (
      db
        .prepare(
          `SELECT date, SUM(kcal) AS kcal, SUM(carbs) AS carbs, SUM(protein) AS protein, SUM(fat) AS fat, SUM(fiber) AS fiber
           FROM diary_entries WHERE user_id = ? AND date BETWEEN ? AND ? GROUP BY date`,
        )
        .all(...range) as Array<Totals & { date: string }>
    ).map((r) => [r.date, r]),
  );
  const sport = new Map(
    (
      db
        .prepare('SELECT date, SUM(kcal) AS kcal FROM diary_activities WHERE user_id = ? AND date BETWEEN ? AND ? GROUP BY date')
        .all(...range) as Array<{ date: string; kcal: number }>
    ).map((r) => [r.date, r.kcal]),
  );
  const weights = new Map(
    (
      db.prepare('SELECT date, kg FROM weights WHERE user_id = ? AND date BETWEEN ? AND ?').all(...range) as Array<{
        date: string;
        kg: number;
      }>
    ).map((r) => [r.date, r.kg]),
  );
  const record = getUserRecord(db, userId);
  const drinks = new Map<string, number>();
  for (const e of db
    .prepare('SELECT * FROM diary_entries WHERE user_id = ? AND mz = 4 AND date BETWEEN ? AND ?')
    .all(...range) as EntryRow[]) {
    if (countsAsWater(e, record.waterOrLiquid)) drinks.set(e.date, (drinks.get(e.date) ?? 0) + e.grams);
  }
  const todayNumber = dayNumber(today);
  const fastsUntil = dayStart(dayNumber(to) - todayNumber + 1);
  const fasts = db
    .prepare('SELECT starts_at, ends_at FROM user_fasts WHERE user_id = ? AND ends_at >= ? AND ends_at < ?')
    .all(userId, dayStart(dayNumber(from) - todayNumber), fastsUntil) as Array<{ starts_at: number; ends_at: number }>;

  const body = bodyFromRecord(record);
  const goal = waterGoal(record);

  return days.map((d) => {
    const days = dayNumber(d.date) - todayNumber;
    const start = dayStart(days);
    const end = dayStart(days + 1);
    const t = totals.get(d.date) ?? { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 };
    const level = d.tweaked_level >= 1 && d.tweaked_level <= 5 ? d.tweaked_level : body.activityLevel;
    const need = energyNeed(body, level, (sport.get(d.date) ?? 0) + d.extra_kcal, d.eigenekcal);
    const limits = nutrientLimits(record, body, need.goal);
    const verdict = Object.fromEntries(goalsOf(t, need.goal, limits).map((g) => [g.nutrient, g.gap > 0 ? 'red' : 'green']));
    const fasted = fasts
      .filter((f) => f.ends_at >= start && f.ends_at < end)
      .reduce((s, f) => s + Math.max(0, f.ends_at - f.starts_at), 0);
    const kg = weights.get(d.date);
    return {
      tag: tag(d.date),
      days,
      geplant: round(t.kcal, 0),
      eingespart: round(need.gesamttagesumsatz - t.kcal, 0),
      carbs: round(t.carbs, 1),
      carbs2: verdict.carbs,
      protein: round(t.protein, 1),
      protein2: verdict.protein,
      fat: round(t.fat, 1),
      fat2: verdict.fat,
      fiber: round(t.fiber, 1),
      fiber2: verdict.fiber,
      water: round(d.water_ml + (drinks.get(d.date) ?? 0), 0),
      water2: goal,
      gewicht: kg === undefined ? '' : round(kg, 1),
      fasting: round(fasted / 3600, 1),
      mood: d.mood,
      noteType: d.note_type,
      note: d.note_txt,
    };
  });
}
