// Saved body measures, one row per user and local date, and their history for the charts.
import type { Db } from '../db/connection';

import { weightsSince } from './weights';

export const BODY_MEASURES = [
  'dk_koerperfett',
  'dk_oberarm',
  'dk_brust',
  'dk_bauch',
  'dk_oberschenkel',
  'dk_taille',
  'dk_huefte',
] as const;

export type Measures = Partial<Record<(typeof BODY_MEASURES)[number], string | null>>;

export function recordBodyMeasures(db: Db, userId: number, date: string, measures: Measures, weight: number | null): void {
  db.prepare(
    `INSERT INTO body_measures (user_id, date, measures, weight) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, date) DO UPDATE SET measures = excluded.measures, weight = excluded.weight`,
  ).run(userId, date, JSON.stringify(measures), weight);
}

/** Each measure's saved values from `from` on (all when null), oldest first; a save without the measure adds nothing. */
export function bodyHistory(db: Db, userId: number, from: string | null): Record<string, number[]> {
  const rows = db
    .prepare('SELECT measures, weight FROM body_measures WHERE user_id = ? AND date >= ? ORDER BY date')
    .all(userId, from ?? '') as Array<{ measures: string; weight: number | null }>;
  // The weight chart is the user's weighings, the same the weight screen lists, not only the weights saved here.
  const out: Record<string, number[]> = { gewicht: weightsSince(db, userId, from).map((w) => w.gewicht) };
  for (const key of BODY_MEASURES) out[key] = [];
  for (const row of rows) {
    let m: Record<string, unknown> = {};
    try {
      m = JSON.parse(row.measures) as Record<string, unknown>;
    } catch {
      // a row we wrote ourselves; left empty if it ever is not JSON
    }
    for (const key of BODY_MEASURES) {
      const v = Number(m[key]);
      if (m[key] !== null && m[key] !== undefined && m[key] !== '' && Number.isFinite(v)) out[key].push(v);
    }
  }
  return out;
}
