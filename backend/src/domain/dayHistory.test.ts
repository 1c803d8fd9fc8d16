// The per-day totals, runs and item counts that triggers keep, checked against a full recomputation from
// the entries on a long generated history, after writes of every kind, and after migrating a database
// that was filled before they existed.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { migrate, migrationFiles, openDb, type Db } from '../db/connection';
import { seedDemo } from '../db/seed';

import { lastEntryBefore } from './dayBuild';
import type { DayRef } from './dayDate';
import { fillHistory } from './dayHistoryKit';
import { copyEntries, deleteSlot, moveEntries } from './dayPaste';
import { recountingOnce } from './dayRecount';
import { historyFigures, type HistoryFigures } from './dayStore';
import { addCounts, lastAdds, recentAdds, topAdds, type ItemKey } from './searchUser';

// Filling and recomputing 100,000 entries takes seconds on a quiet machine, several times that on a busy one.
jest.setTimeout(60_000);

const DAY_MS = 86_400_000;
const dayBefore = (d: string) => new Date(Date.parse(`${d}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
const ITEM = `CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END`;

/** The figures as the day load computed them before the totals existed: from every entry, in JavaScript. */
function recomputed(db: Db, userId: number, date: string, perfect: { min: number; max: number }, need: number): HistoryFigures {
  const days = db
    .prepare('SELECT date, SUM(kcal) AS kcal FROM diary_entries WHERE user_id = ? AND date <= ? GROUP BY date ORDER BY date')
    .all(userId, date) as Array<{ date: string; kcal: number }>;
  const byDate = new Map(days.map((d) => [d.date, d.kcal]));
  const isPerfect = (kcal: number) => kcal >= perfect.min && kcal <= perfect.max;
  const runBack = (test: (kcal: number) => boolean) => {
    let d = byDate.has(date) ? date : dayBefore(date);
    let n = 0;
    while (byDate.has(d) && test(byDate.get(d)!)) {
      n++;
      d = dayBefore(d);
    }
    return n;
  };
  let longest = 0;
  let run = 0;
  let previous = '';
  for (const d of days) {
    run = previous && dayBefore(d.date) === previous ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = d.date;
  }
  const past = days.filter((d) => d.date < date);
  return {
    days: days.length,
    perfectDays: days.filter((d) => isPerfect(d.kcal)).length,
    pastDays: past.length,
    pastKcal: past.reduce((s, d) => s + d.kcal, 0),
    pastBelowNeed: past.filter((d) => d.kcal < need).length,
    longestRun: longest,
    run: runBack(() => true),
    perfectRun: runBack(isPerfect),
  };
}

function expectSameFigures(db: Db, userId: number, dates: string[]): void {
  for (const date of dates) {
    for (const [perfect, need] of [
      [{ min: 1200, max: 1900 }, 2300],
      [{ min: 0, max: 1e9 }, 0],
    ] as const) {
      const kept = historyFigures(db, userId, date, perfect, need);
      const full = recomputed(db, userId, date, perfect, need);
      // the energy sum is kept by additions, so it may differ from a fresh sum in the last digits
      expect({ date, ...kept, pastKcal: 0 }).toEqual({ date, ...full, pastKcal: 0 });
      expect(kept.pastKcal).toBeCloseTo(full.pastKcal, 3);
    }
  }
}

function expectSameItemLists(db: Db, userId: number): void {
  for (let mz = 0; mz <= 5; mz++) {
    const full = db
      .prepare(
        `SELECT ${ITEM} AS item, MAX(created_at) AS last, COUNT(*) AS times FROM diary_entries
         WHERE user_id = ? AND mz = ? AND ${ITEM} IS NOT NULL GROUP BY item`,
      )
      .all(userId, mz) as Array<{ item: ItemKey; last: number; times: number }>;
    const recent = recentAdds(db, userId, mz, 1000);
    expect(recent.total).toBe(full.length);
    const byItem = new Map(full.map((r) => [r.item, r]));
    for (const row of recent.rows) {
      const f = byItem.get(row.item)!;
      expect([row.item, row.count, row.createdAt]).toEqual([f.item, f.times, new Date(f.last * 1000).toISOString()]);
    }
    const top = topAdds(db, userId, mz, 5).rows.map((r) => r.count);
    expect(top).toEqual(
      full
        .map((r) => r.times)
        .sort((a, b) => b - a)
        .slice(0, 5),
    );
  }
}

function expectSameAddCounts(db: Db, userId: number): void {
  const full = db
    .prepare(`SELECT ${ITEM} AS item, COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND ${ITEM} IS NOT NULL GROUP BY item`)
    .all(userId) as Array<{ item: ItemKey; n: number }>;
  const kept = addCounts(
    db,
    userId,
    full.map((r) => r.item),
  );
  expect(Object.fromEntries(kept)).toEqual(Object.fromEntries(full.map((r) => [r.item, r.n])));
}

function expectSameLastAdds(db: Db, userId: number): void {
  const full = db
    .prepare(
      `SELECT item, kind, amount, unit, portions FROM (
         SELECT ${ITEM} AS item, kind, amount, unit, portions,
           ROW_NUMBER() OVER (PARTITION BY ${ITEM} ORDER BY created_at DESC, id DESC) AS n
         FROM diary_entries WHERE user_id = ? AND ${ITEM} IS NOT NULL
       ) WHERE n = 1`,
    )
    .all(userId) as Array<{ item: ItemKey; kind: string; amount: number; unit: number; portions: number }>;
  const kept = lastAdds(
    db,
    userId,
    full.map((r) => r.item),
  );
  expect(kept.size).toBe(full.length);
  for (const r of full) {
    expect(kept.get(r.item)).toEqual(r.kind === 'food' ? { unit: r.unit, amount: r.amount } : { unit: 0, amount: r.portions });
  }
}

const LAST = '2026-03-10';

/** The last food entry before each day, as the day load reads it, against a scan of the whole history. */
function expectSameLastEntry(db: Db, userId: number, days: string[]) {
  for (const day of days) {
    const full = db
      .prepare("SELECT MAX(created_at) AS t FROM diary_entries WHERE user_id = ? AND date < ? AND kind != 'med'")
      .get(userId, day) as { t: number | null };
    expect([day, lastEntryBefore(db, userId, day)]).toEqual([day, full.t]);
  }
}

describe('history totals at 100,000 entries', () => {
  let db: Db;
  let userId: number;
  let dates: string[];
  beforeAll(() => {
    db = openDb(':memory:');
    userId = seedDemo(db);
    dates = fillHistory(db, userId, 100_000, { lastDate: LAST });
  });
  afterAll(() => db.close());

  // the newest day, a day inside a run, the day after a gap, a gap, a day after the history, one before it
  const probes = () => [LAST, dates[500], dates[38], dayBefore(dates[38]), '2026-03-12', '1990-01-01'];

  test('match a full recomputation as generated', () => {
    expectSameFigures(db, userId, probes());
    expectSameLastEntry(db, userId, probes());
    expectSameItemLists(db, userId);
    expectSameAddCounts(db, userId);
    expectSameLastAdds(db, userId);
  });

  test('stay exact after deletes, changes, moves and adds in the past', () => {
    const idsOf = (date: string) =>
      (
        db.prepare('SELECT id FROM diary_entries WHERE user_id = ? AND date = ? ORDER BY id').all(userId, date) as Array<{
          id: number;
        }>
      ).map((r) => r.id);
    // a day in the middle of a run loses every entry: the run splits
    db.prepare('DELETE FROM diary_entries WHERE user_id = ? AND date = ?').run(userId, dates[200]);
    // the gap before the newest run fills: two runs join
    const gap = dayBefore(dates[38]);
    db.prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, name, amount, grams, kcal, created_at)
       SELECT user_id, ?, mz, kind, food_id, name, amount, grams, kcal, created_at + 3600 FROM diary_entries WHERE id = ?`,
    ).run(gap, idsOf(dates[38])[0]);
    // changed energy, an entry moved to another meal time and food, one entry of the newest day removed
    const [a, b, c] = idsOf(LAST);
    db.prepare('UPDATE diary_entries SET kcal = kcal + 250 WHERE id = ?').run(a);
    db.prepare("UPDATE diary_entries SET mz = (mz + 1) % 6, kind = 'food', food_id = 1, recipe_id = NULL WHERE id = ?").run(b);
    db.prepare('DELETE FROM diary_entries WHERE id = ?').run(c);
    expect(db.prepare('SELECT run_start FROM diary_days WHERE user_id = ? AND date = ?').get(userId, dates[200])).toEqual({
      run_start: null,
    });
    expectSameFigures(db, userId, [...probes(), dates[199], dates[201], gap]);
    expectSameLastEntry(db, userId, [...probes(), dates[199], dates[201], gap, dates[37]]);
    expectSameItemLists(db, userId);
    expectSameAddCounts(db, userId);
    expectSameLastAdds(db, userId);
  });

  test('stay exact through pastes, moves and removals that recount each of their days once', () => {
    const to = (date: string): DayRef => ({ date, offset: -1, start: 0 });
    const at = Date.parse(`${LAST}T20:00:00Z`) / 1000;
    const once = (days: string[], write: () => number) => expect(recountingOnce(db, userId, days, write)).toBeGreaterThan(0);
    // a whole day pasted into a gap: the runs on both sides of it join
    const gap = dayBefore(dates[77]);
    once([gap], () => copyEntries(db, userId, dates[300], null, to(gap), null, at));
    // a whole day moved out: its run splits; a meal time removed; a meal time copied and moved within its day
    once([dates[600], dates[500]], () => moveEntries(db, userId, dates[500], null, to(dates[600]), null));
    once([dates[700]], () => deleteSlot(db, userId, dates[700], 1));
    once([LAST], () => copyEntries(db, userId, LAST, 2, to(LAST), 3, at + 1));
    once([dates[5]], () => moveEntries(db, userId, dates[5], 0, to(dates[5]), 5));
    expect(db.prepare('SELECT run_start FROM diary_days WHERE user_id = ? AND date = ?').get(userId, dates[500])).toEqual({
      run_start: null,
    });
    const around = [gap, dates[76], dates[78], dates[499], dates[500], dates[501], dates[600], dates[700], dates[5]];
    expectSameFigures(db, userId, [...probes(), ...around]);
    expectSameLastEntry(db, userId, [...probes(), ...around]);
    expectSameItemLists(db, userId);
    expectSameAddCounts(db, userId);
    expectSameLastAdds(db, userId);
  });
});

describe('migration 0701 on a database filled before it', () => {
  let tmp: string;
  beforeEach(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-history-'));
  });
  afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

  test('keeps every entry and day and computes the same figures', () => {
    const before = path.join(tmp, 'before');
    fs.mkdirSync(before);
    const source = path.join(__dirname, '..', 'db', 'migrations');
    // every other migration, as a database that was in use before this one came (later numbers included),
    // but for later ones that build on the tables or triggers it makes
    const read = (f: string) => fs.readFileSync(path.join(source, f), 'utf8');
    const madeHere = [
      ...read(migrationFiles(source).find((f) => f.startsWith('0701_'))!).matchAll(/CREATE (?:TABLE|TRIGGER) (\w+)/g),
    ].map((m) => m[1]);
    for (const f of migrationFiles(source).filter((f) => !f.startsWith('0701_') && !madeHere.some((t) => read(f).includes(t))))
      fs.copyFileSync(path.join(source, f), path.join(before, f));
    const file = path.join(tmp, 'old.sqlite');
    const old = new Database(file);
    old.pragma('foreign_keys = ON');
    migrate(old, before);
    const userId = seedDemo(old);
    const dates = fillHistory(old, userId, 20_000, { lastDate: LAST, seed: 3 });
    const snapshot = (d: Db) => ({
      entries: d.prepare('SELECT * FROM diary_entries ORDER BY id').all(),
      days: d
        .prepare('SELECT user_id, date, closed, water_ml, note_txt, timestamps FROM diary_days ORDER BY user_id, date')
        .all(),
    });
    const kept = snapshot(old);
    old.close();

    const db = openDb(file);
    try {
      expect(snapshot(db)).toEqual(kept);
      expectSameFigures(db, userId, [LAST, dates[100], dayBefore(dates[38])]);
      expectSameItemLists(db, userId);
      expectSameAddCounts(db, userId);
      expectSameLastAdds(db, userId);
    } finally {
      db.close();
    }
  });
});
