import type { Db } from '../db/connection';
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

/** A day that was never written reads as an open, empty day. Meal-time flags start at 1: the app reads
 * them against the user's `defaultCollapsed`, so 1 means "as the user's default says". */
export function readDay(db: Db, userId: number, date: string): DayRow {
  const row = db.prepare('SELECT * FROM diary_days WHERE user_id = ? AND date = ?').get(userId, date) as DayRow | undefined;
  return (
    row ?? {
      user_id: userId,
      date,
      closed: 0,
      water_ml: 0,
      note_type: '',
      note_txt: '',
      mood: 0,
      mz0_closed: 1,
      mz1_closed: 1,
      mz2_closed: 1,
      mz3_closed: 1,
      mz4_closed: 1,
      mz5_closed: 1,
      timestamps: '["0","0","0","0","0"]',
      eigenekcal: 0,
      tweaked_level: 0,
      steps: 0,
      countdown_start: 0,
      countdown_end: 0,
    }
  );
}

export function ensureDay(db: Db, userId: number, date: string): void {
  db.prepare('INSERT OR IGNORE INTO diary_days (user_id, date) VALUES (?, ?)').run(userId, date);
}

const DAY_COLUMNS = new Set([
  'water_ml',
  'mood',
  'timestamps',
  'eigenekcal',
  'tweaked_level',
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

const ENTRY_COLUMNS = [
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

/** Energy eaten per date up to and including `date`, oldest first. */
export function energyByDate(db: Db, userId: number, date: string): Array<{ date: string; kcal: number }> {
  return db
    .prepare('SELECT date, SUM(kcal) AS kcal FROM diary_entries WHERE user_id = ? AND date <= ? GROUP BY date ORDER BY date')
    .all(userId, date) as Array<{ date: string; kcal: number }>;
}

export function hasAnyEntry(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM diary_entries WHERE user_id = ? LIMIT 1').get(userId) !== undefined;
}

export function closedDayCount(db: Db, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM diary_days WHERE user_id = ? AND closed = 1').get(userId) as { n: number }).n;
}
