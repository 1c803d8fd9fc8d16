import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';
import { HttpError } from '../router';

import type { EntryRow } from './dayEntries';
import { notFound } from './dayValues';

export interface DayRow {
  user_id: number;
  date: string;
  closed: number;
  water_ml: number;
  note_type: string;
  note_txt: string;
  mood: number;
  mz0_closed: number;
  mz1_closed: number;
  mz2_closed: number;
  mz3_closed: number;
  mz4_closed: number;
  mz5_closed: number;
  timestamps: string;
  eigenekcal: number;
  tweaked_level: number;
  extra_kcal: number;
  steps: number;
  countdown_start: number;
  countdown_end: number;
}

export interface ActivityRow {
  id: number;
  akt_id: string;
  minutes: number;
  name: string;
  kcal: number;
  bild: string;
  created_at: number;
}

export interface PlanRow {
  id: number;
  user_id: number;
  date: string;
  mz: number;
  recipe_id: number;
  portions: number;
  accepted: number;
  deleted: number;
  entry_id: number | null;
}

const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/**
 * The meal-time flag a new day starts with: 1 collapsed, as the user's default gives it. The stored flag
 * means the same whatever the design, so a day filled in one design shows its meal times open in another.
 */
export function newDayMealFlag(record: Record<string, unknown>): 0 | 1 {
  return asText(record.defaultCollapsed) === '1' ? 1 : 0;
}

/**
 * A stored flag as the user's design reads it: the earlier designs collapse exactly on 1, design 6 compares
 * the flag with `defaultCollapsed` (equal is collapsed). Its own reading flipped back is the stored flag
 * again, so a toggle in either reading flips the same meal time.
 */
export function shownMealFlag(record: Record<string, unknown>, stored: number): 0 | 1 {
  const collapsed = stored ? 1 : 0;
  if (/^[0-5]$/.test(asText(record.appDesign))) return collapsed;
  return collapsed === newDayMealFlag(record) ? 1 : 0;
}

/** A day that was never written reads as an open, empty day, its meal times as the user's default gives them. */
export function readDay(db: Db, userId: number, date: string): DayRow {
  const row = db.prepare('SELECT * FROM diary_days WHERE user_id = ? AND date = ?').get(userId, date) as DayRow | undefined;
  if (row) return row;
  const mz = newDayMealFlag(getUserRecord(db, userId));
  return {
    user_id: userId,
    date,
    closed: 0,
    water_ml: 0,
    note_type: '',
    note_txt: '',
    mood: 0,
    mz0_closed: mz,
    mz1_closed: mz,
    mz2_closed: mz,
    mz3_closed: mz,
    mz4_closed: mz,
    mz5_closed: mz,
    timestamps: '["0","0","0","0","0"]',
    eigenekcal: 0,
    tweaked_level: 0,
    extra_kcal: 0,
    steps: 0,
    countdown_start: 0,
    countdown_end: 0,
  };
}

export function ensureDay(db: Db, userId: number, date: string): void {
  if (db.prepare('SELECT 1 FROM diary_days WHERE user_id = ? AND date = ?').get(userId, date)) return;
  const mz = newDayMealFlag(getUserRecord(db, userId));
  db.prepare(
    `INSERT OR IGNORE INTO diary_days (user_id, date, mz0_closed, mz1_closed, mz2_closed, mz3_closed, mz4_closed, mz5_closed)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, date, mz, mz, mz, mz, mz, mz);
}

const DAY_COLUMNS = new Set([
  'water_ml',
  'mood',
  'timestamps',
  'eigenekcal',
  'tweaked_level',
  'extra_kcal',
  'steps',
  'closed',
  'note_type',
  'note_txt',
]);

/** Sets one column of the day row (the name comes from an allow-list, the value is bound). */
export function setDayValue(db: Db, userId: number, date: string, column: string, value: number | string): void {
  if (!DAY_COLUMNS.has(column) && !/^mz[0-5]_closed$/.test(column)) throw new Error(`Not a day column: ${column}`);
  ensureDay(db, userId, date);
  db.prepare(`UPDATE diary_days SET ${column} = ? WHERE user_id = ? AND date = ?`).run(value, userId, date);
}

/** Refuses changes to a closed day; nothing is stored. */
export function assertOpen(db: Db, userId: number, date: string): void {
  if (readDay(db, userId, date).closed) {
    throw new HttpError(409, 'day_closed', `The day ${date} is closed; open it before changing its entries`);
  }
}

export function listEntries(db: Db, userId: number, date: string): EntryRow[] {
  return db.prepare('SELECT * FROM diary_entries WHERE user_id = ? AND date = ? ORDER BY id').all(userId, date) as EntryRow[];
}

export function getEntry(db: Db, userId: number, entryId: number): EntryRow {
  const row = db.prepare('SELECT * FROM diary_entries WHERE id = ? AND user_id = ?').get(entryId, userId) as EntryRow | undefined;
  if (!row) throw notFound(`No entry ${entryId}`);
  return row;
}

export type NewEntry = Omit<EntryRow, 'id'>;

/** Every column of an entry but its id, as an insert names them. */
export const ENTRY_COLUMNS = [
  'user_id',
  'date',
  'mz',
  'kind',
  'food_id',
  'recipe_id',
  'variation_id',
  'own_id',
  'med_id',
  'plan_id',
  'name',
  'img_url',
  'slug',
  'source',
  'amount',
  'unit',
  'grams',
  'portions',
  'recipe_grams',
  'eaten',
  'manual',
  'note',
  'piece_name',
  'med_type',
  'med_unit',
  'med_size',
  'every_day',
  'kcal',
  'carbs',
  'protein',
  'fat',
  'fiber',
  'zutaten',
  'created_at',
] as const satisfies ReadonlyArray<keyof NewEntry>;

export function insertEntry(db: Db, entry: NewEntry): EntryRow {
  ensureDay(db, entry.user_id, entry.date);
  const info = db
    .prepare(`INSERT INTO diary_entries (${ENTRY_COLUMNS.join(', ')}) VALUES (${ENTRY_COLUMNS.map(() => '?').join(', ')})`)
    .run(...ENTRY_COLUMNS.map((c) => entry[c]));
  return getEntry(db, entry.user_id, Number(info.lastInsertRowid));
}

type EntryChange = Partial<
  Pick<
    EntryRow,
    | 'amount'
    | 'unit'
    | 'grams'
    | 'portions'
    | 'recipe_grams'
    | 'eaten'
    | 'kcal'
    | 'carbs'
    | 'protein'
    | 'fat'
    | 'fiber'
    | 'zutaten'
  >
>;

export function updateEntry(db: Db, row: EntryRow, change: EntryChange): EntryRow {
  const keys = Object.keys(change) as Array<keyof EntryChange>;
  if (keys.length) {
    db.prepare(`UPDATE diary_entries SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ? AND user_id = ?`).run(
      ...keys.map((k) => change[k]),
      row.id,
      row.user_id,
    );
  }
  return getEntry(db, row.user_id, row.id);
}

export function deleteEntry(db: Db, row: EntryRow): void {
  db.prepare('DELETE FROM diary_entries WHERE id = ? AND user_id = ?').run(row.id, row.user_id);
}

export function listActivities(db: Db, userId: number, date: string): ActivityRow[] {
  return db
    .prepare(
      'SELECT id, akt_id, minutes, name, kcal, bild, created_at FROM diary_activities WHERE user_id = ? AND date = ? ORDER BY id',
    )
    .all(userId, date) as ActivityRow[];
}

export function listPlan(db: Db, userId: number, date: string): PlanRow[] {
  return db.prepare('SELECT * FROM daily_plan WHERE user_id = ? AND date = ? ORDER BY mz, id').all(userId, date) as PlanRow[];
}

export function getPlanItem(db: Db, userId: number, planId: number): PlanRow {
  const row = db.prepare('SELECT * FROM daily_plan WHERE id = ? AND user_id = ?').get(planId, userId) as PlanRow | undefined;
  if (!row) throw notFound(`No plan suggestion ${planId}`);
  return row;
}

export function setPlanState(db: Db, item: PlanRow, change: { accepted?: number; deleted?: number; entry_id?: number }): void {
  db.prepare(
    'UPDATE daily_plan SET accepted = COALESCE(?, accepted), deleted = COALESCE(?, deleted), entry_id = COALESCE(?, entry_id) WHERE id = ? AND user_id = ?',
  ).run(change.accepted ?? null, change.deleted ?? null, change.entry_id ?? null, item.id, item.user_id);
}

/** What the day load reads of the history up to and including `date`, from the per-day totals. */
export interface HistoryFigures {
  /** Days with entries. */
  days: number;
  /** Of those, days whose energy lies within the perfect range. */
  perfectDays: number;
  /** Days with entries before `date`, their energy, and how many of them stayed below `need`. */
  pastDays: number;
  pastKcal: number;
  pastBelowNeed: number;
  /** The longest run of consecutive days with entries. */
  longestRun: number;
  /** Consecutive days with entries back from `date` (from the day before while `date` has none). */
  run: number;
  /** The same run, counting only perfect days. */
  perfectRun: number;
}

const DAY_MS = 86_400_000;
const dayBefore = (d: string) => new Date(Date.parse(`${d}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

// Each query walks one index of migration 0701 (named where the planner would pick a worse one); the past
// days' count and energy are the user's totals less the days from `date` on.
export function historyFigures(
  db: Db,
  userId: number,
  date: string,
  perfect: { min: number; max: number },
  need: number,
): HistoryFigures {
  const all = db.prepare('SELECT days, kcal FROM diary_totals WHERE user_id = ?').get(userId) as
    { days: number; kcal: number } | undefined;
  const later = db
    .prepare(
      'SELECT COUNT(*) AS n, COALESCE(SUM(entry_kcal), 0) AS kcal FROM diary_days WHERE user_id = ? AND date >= ? AND entry_count > 0',
    )
    .get(userId, date) as { n: number; kcal: number };
  const n = (all?.days ?? 0) - later.n;
  const past = { n, kcal: n ? all!.kcal - later.kcal : 0 };
  const count = (where: string, ...values: Array<string | number>) =>
    (
      db
        .prepare(`SELECT COUNT(*) AS n FROM diary_days WHERE user_id = ? AND entry_count > 0 AND ${where}`)
        .get(userId, ...values) as { n: number }
    ).n;
  const perfectDays = count('entry_kcal >= ? AND entry_kcal <= ? AND date <= ?', perfect.min, perfect.max, date);
  // Counted from the smaller side for a user who loses weight: days at or above the need are few.
  const pastBelowNeed = past.n - count('entry_kcal >= ? AND date < ?', need, date);
  const longest = db
    .prepare(
      `SELECT run_length FROM diary_days INDEXED BY diary_days_active_runs
       WHERE user_id = ? AND entry_count > 0 AND date <= ? ORDER BY run_length DESC LIMIT 1`,
    )
    .get(userId, date) as { run_length: number } | undefined;
  const latest = db
    .prepare(
      'SELECT date, run_length FROM diary_days WHERE user_id = ? AND date <= ? AND entry_count > 0 ORDER BY date DESC LIMIT 1',
    )
    .get(userId, date) as { date: string; run_length: number } | undefined;
  const figures = {
    days: past.n + (latest?.date === date ? 1 : 0),
    perfectDays,
    pastDays: past.n,
    pastKcal: past.kcal,
    pastBelowNeed,
    longestRun: longest?.run_length ?? 0,
  };
  // A run counts back from this day, or from the day before while this one has nothing yet.
  const start = latest && (latest.date === date || latest.date === dayBefore(date)) ? latest : undefined;
  if (!start) return { ...figures, run: 0, perfectRun: 0 };
  // Walks back only over the perfect days at the end of the run.
  const miss = db
    .prepare(
      `SELECT date FROM diary_days WHERE user_id = ? AND date <= ? AND entry_count > 0
         AND NOT (entry_kcal >= ? AND entry_kcal <= ?) ORDER BY date DESC LIMIT 1`,
    )
    .get(userId, start.date, perfect.min, perfect.max) as { date: string } | undefined;
  const run = start.run_length;
  return { ...figures, run, perfectRun: miss ? Math.min(run, daysBetween(miss.date, start.date)) : run };
}

export function hasAnyEntry(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM diary_entries WHERE user_id = ? LIMIT 1').get(userId) !== undefined;
}

export function hasClosedDay(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM diary_days WHERE user_id = ? AND closed = 1 LIMIT 1').get(userId) !== undefined;
}
