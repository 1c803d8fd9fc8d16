// A long diary history for one user, written straight into the tables: for the bench and the tests that
// check figures at 100,000 entries. Deterministic for a given seed.
import type { Db } from '../db/connection';

import { ensureCatalogue } from './dayCatalogue';

export interface HistoryOptions {
  /** Entries per diary day (the last day may hold fewer). */
  perDay?: number;
  /** The newest day of the history, "YYYY-MM-DD"; the history runs back from it. */
  lastDate?: string;
  /** Every how many days a day is left empty, so that runs of days end (0: none). */
  gapEvery?: number;
  seed?: number;
}

function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

const DAY_MS = 86_400_000;

/** Writes `count` entries for the user, spread over days back from `lastDate`; returns the dates written. */
export function fillHistory(db: Db, userId: number, count: number, opts: HistoryOptions = {}): string[] {
  const perDay = opts.perDay ?? 12;
  const gapEvery = opts.gapEvery ?? 40;
  const last = Date.parse(`${opts.lastDate ?? new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  const rnd = random(opts.seed ?? 7);
  ensureCatalogue(db);
  const foods = db
    .prepare('SELECT id, name_de, kcal, carbs, protein, fat, fiber FROM foods WHERE user_id IS NULL ORDER BY id LIMIT 400')
    .all() as Array<{
    id: number;
    name_de: string;
    kcal: number;
    carbs: number;
    protein: number;
    fat: number;
    fiber: number;
  }>;
  const recipes = (db.prepare('SELECT id FROM recipes ORDER BY id LIMIT 40').all() as Array<{ id: number }>).map((r) => r.id);
  const day = db.prepare('INSERT OR IGNORE INTO diary_days (user_id, date) VALUES (?, ?)');
  const entry = db.prepare(
    `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, recipe_id, name, amount, unit, grams, portions,
       kcal, carbs, protein, fat, fiber, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const dates: string[] = [];
  db.transaction(() => {
    let written = 0;
    for (let back = 0; written < count; back++) {
      if (gapEvery && back % gapEvery === gapEvery - 1) continue;
      const start = last - back * DAY_MS;
      const date = new Date(start).toISOString().slice(0, 10);
      dates.push(date);
      day.run(userId, date);
      for (let i = 0; i < perDay && written < count; i++, written++) {
        const mz = Math.floor(rnd() * 6);
        const at = start / 1000 + 6 * 3600 + i * 900 + rnd();
        if (recipes.length && rnd() < 0.05) {
          const id = recipes[Math.floor(rnd() * recipes.length)];
          entry.run(userId, date, mz, 'recipe', null, id, `Rezept ${id}`, 1, 0, 1, 380, 40, 20, 15, 6, at);
          continue;
        }
        // a user eats a few foods often: the square skews picks towards the front of the list
        const f = foods[Math.floor(rnd() ** 2 * foods.length)];
        const grams = 20 + Math.floor(rnd() * 110);
        const k = grams / 100;
        entry.run(
          userId,
          date,
          mz,
          'food',
          f.id,
          null,
          f.name_de,
          grams,
          grams,
          1,
          f.kcal * k,
          f.carbs * k,
          f.protein * k,
          f.fat * k,
          f.fiber * k,
          at,
        );
      }
    }
  })();
  return dates;
}
