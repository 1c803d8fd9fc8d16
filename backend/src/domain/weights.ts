import type { Db } from '../db/connection';

export const WEIGHT_PAGE = 30;
const RECENT = 60;

export interface WeightRow {
  date: string;
  kg: number;
  tmstmp: number;
}

/** Stores the weighing of one local date (replacing an earlier one) and answers the newest date's weight. */
export function recordWeight(db: Db, userId: number, row: WeightRow): number {
  db.prepare(
    `INSERT INTO weights (user_id, date, kg, tmstmp) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, date) DO UPDATE SET kg = excluded.kg, tmstmp = excluded.tmstmp`,
  ).run(userId, row.date, row.kg, row.tmstmp);
  return newestWeight(db, userId) as number;
}

/** The newest weighing's weight, or null before the first. */
export function newestWeight(db: Db, userId: number): number | null {
  const row = db.prepare('SELECT kg FROM weights WHERE user_id = ? ORDER BY date DESC LIMIT 1').get(userId) as
    { kg: number } | undefined;
  return row ? row.kg : null;
}

/** One page of weighings, newest first; page 1 holds the newest. */
export function weightPage(db: Db, userId: number, page: number): Array<{ tmstmp: number; gewicht: number }> {
  return db
    .prepare('SELECT tmstmp, kg AS gewicht FROM weights WHERE user_id = ? ORDER BY date DESC LIMIT ? OFFSET ?')
    .all(userId, WEIGHT_PAGE, (page - 1) * WEIGHT_PAGE) as Array<{ tmstmp: number; gewicht: number }>;
}

/** Weighings from the local date `from` on (all when null), oldest first. */
export function weightsSince(db: Db, userId: number, from: string | null): Array<{ tmstmp: number; gewicht: number }> {
  return db
    .prepare(`SELECT tmstmp, kg AS gewicht FROM weights WHERE user_id = ? AND (? IS NULL OR date >= ?) ORDER BY date ASC`)
    .all(userId, from, from) as Array<{ tmstmp: number; gewicht: number }>;
}

/** The recent weights (kg, oldest first) that the user record carries as `weightHistory`. */
export function recentWeights(db: Db, userId: number): number[] {
  const rows = db.prepare('SELECT kg FROM weights WHERE user_id = ? ORDER BY date DESC LIMIT ?').all(userId, RECENT) as Array<{
    kg: number;
  }>;
  return rows.map((r) => r.kg).reverse();
}
