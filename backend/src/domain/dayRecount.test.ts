// A write of many entries recounts each of its days once (migration 9007), and the day totals, runs and the
// user's totals stay exactly those of a recount from the entries, whatever the write did to which day.
import { openDb, type Db } from '../db/connection';
import { insertUser } from '../db/users';
import { dayRecountsDuring } from '../testing';

import type { DayRef } from './dayDate';
import { copyEntries, deleteSlot, moveEntries } from './dayPaste';
import { recountingOnce } from './dayRecount';
import { deleteEntry, getEntry, insertEntry, listEntries, updateEntry, type NewEntry } from './dayStore';

let db: Db;
let userId: number;
beforeEach(() => {
  db = openDb(':memory:');
  userId = insertUser(db, { email: 'a@b.de', passwordHash: 'x', passwordSalt: 'x', name: 'A', createdAt: 0 });
});
afterEach(() => db.close());

const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}`;
const ref = (n: number): DayRef => ({ date: day(n), offset: -30, start: 0 });

// Energies whose sum depends on the order of the additions: a running total kept by additions would drift.
const KCAL = [0.1, 0.2, 0.7, 1 / 3, 250.15, 1e-9, 80.3];

function entry(date: string, i: number): NewEntry {
  return {
    user_id: userId,
    date,
    mz: i % 6,
    kind: 'food',
    food_id: 1000 + (i % 7),
    recipe_id: null,
    variation_id: 0,
    own_id: null,
    med_id: null,
    plan_id: null,
    name: `Essen ${i}`,
    img_url: '',
    slug: '',
    source: '',
    amount: 100,
    unit: 0,
    grams: 100,
    portions: 1,
    recipe_grams: 0,
    eaten: 1,
    manual: 1,
    note: '',
    piece_name: '',
    med_type: '',
    med_unit: '',
    med_size: 0,
    every_day: 0,
    kcal: KCAL[i % KCAL.length] * (1 + i),
    carbs: 1,
    protein: 1,
    fat: 1,
    fiber: 1,
    zutaten: '[]',
    created_at: 1_770_000_000 + i,
  };
}

const fill = (date: string, n: number, from = 0) => {
  for (let i = from; i < from + n; i++) insertEntry(db, entry(date, i));
};

/** The day rows as the triggers and the recounts keep them. */
const kept = () =>
  db
    .prepare('SELECT date, entry_count, entry_kcal, run_start FROM diary_days WHERE user_id = ? ORDER BY date')
    .all(userId) as Array<{ date: string; entry_count: number; entry_kcal: number; run_start: string | null }>;

/** The same, recounted from the entries: the sum of the same rows in the same order, and the runs of days. */
function recounted() {
  const rows = db
    .prepare(
      `SELECT d.date,
         (SELECT COUNT(*) FROM diary_entries WHERE user_id = d.user_id AND date = d.date) AS entry_count,
         (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = d.user_id AND date = d.date) AS entry_kcal
       FROM diary_days d WHERE d.user_id = ? ORDER BY d.date`,
    )
    .all(userId) as Array<{ date: string; entry_count: number; entry_kcal: number }>;
  let start: string | null = null;
  let previous = '';
  return rows.map((r) => {
    const dayBefore = new Date(Date.parse(`${r.date}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    if (r.entry_count === 0) start = null;
    else if (previous !== dayBefore || start === null) start = r.date;
    previous = r.date;
    return { ...r, run_start: r.entry_count > 0 ? start : null };
  });
}

function expectExact() {
  expect(kept()).toEqual(recounted());
  const days = recounted().filter((d) => d.entry_count > 0);
  const totals = db.prepare('SELECT days, kcal FROM diary_totals WHERE user_id = ?').get(userId) as {
    days: number;
    kcal: number;
  };
  expect(totals.days).toBe(days.length);
  // the user's energy total is kept by additions (migration 0701), so it may differ in the last digits
  expect(totals.kcal).toBeCloseTo(
    days.reduce((s, d) => s + d.entry_kcal, 0),
    6,
  );
  expect(db.prepare('SELECT COUNT(*) AS n FROM diary_day_recounts').get()).toEqual({ n: 0 });
}

describe('a write of many entries into one day', () => {
  test('entry by entry, the triggers recount the whole day after each: the square of its entries read', async () => {
    const seen = await dayRecountsDuring(db, () => db.transaction(() => fill(day(1), 60))());
    expect(seen).toHaveLength(60);
    expect(seen.reduce((s, r) => s + r.entries, 0)).toBe((60 * 61) / 2);
    expectExact();
  });

  test('held by recountingOnce, the day is recounted once, from its final entries', async () => {
    fill(day(1), 5);
    const seen = await dayRecountsDuring(db, () => recountingOnce(db, userId, [day(1)], () => fill(day(1), 60, 5)));
    expect(seen).toEqual([{ date: day(1), entries: 65 }]);
    expectExact();
  });

  test('a bulk copy, move and slot removal each recount each held day once', async () => {
    fill(day(1), 60);
    expect(
      await dayRecountsDuring(db, () =>
        recountingOnce(db, userId, [day(2)], () => copyEntries(db, userId, day(1), null, ref(2), null, 1_770_000_500)),
      ),
    ).toEqual([{ date: day(2), entries: 60 }]);
    expect(
      await dayRecountsDuring(db, () =>
        recountingOnce(db, userId, [day(3), day(2)], () => moveEntries(db, userId, day(2), 3, ref(3), 0)),
      ),
    ).toEqual([
      { date: day(3), entries: 10 },
      { date: day(2), entries: 50 },
    ]);
    expect(
      await dayRecountsDuring(db, () => recountingOnce(db, userId, [day(1)], () => deleteSlot(db, userId, day(1), 2))),
    ).toEqual([{ date: day(1), entries: 50 }]);
    expectExact();
  });
});

describe('the totals stay exactly those of a recount from the entries', () => {
  test('through inserts, deletes, moves and changes of held days and of others within one write', () => {
    fill(day(1), 20);
    fill(day(2), 20, 20);
    fill(day(4), 5, 40);
    expectExact();
    recountingOnce(db, userId, [day(2), day(3), day(4)], () => {
      // into a held day, and into a day that is not held (recounted after each entry, as always)
      fill(day(3), 15, 60);
      fill(day(5), 3, 80);
      // out of a held day into one that is not, and back
      moveEntries(db, userId, day(2), 0, ref(1), null);
      moveEntries(db, userId, day(1), 5, ref(3), 4);
      // a changed energy, a removed entry, a held day emptied (its run splits) and filled again
      const [a, b] = listEntries(db, userId, day(3));
      updateEntry(db, a, { kcal: a.kcal + 0.1 });
      deleteEntry(db, b);
      db.prepare('DELETE FROM diary_entries WHERE user_id = ? AND date = ?').run(userId, day(4));
      expect(getEntry(db, userId, a.id).kcal).toBe(a.kcal + 0.1);
    });
    expectExact();
    // the gap day 4 left fills again: the runs join
    recountingOnce(db, userId, [day(4)], () => copyEntries(db, userId, day(5), null, ref(4), null, 1_770_000_900));
    expectExact();
    expect(kept().map((d) => d.run_start)).toEqual(Array(5).fill(day(1)));
  });

  test('a write that fails rolls back with its marks: nothing is written, and the triggers count again', async () => {
    fill(day(1), 10);
    const before = kept();
    expect(() =>
      recountingOnce(db, userId, [day(1)], () => {
        fill(day(1), 10, 10);
        throw new Error('half way');
      }),
    ).toThrow('half way');
    expect(kept()).toEqual(before);
    expect(listEntries(db, userId, day(1))).toHaveLength(10);
    expectExact();
    const seen = await dayRecountsDuring(db, () => fill(day(1), 2, 30));
    expect(seen).toEqual([
      { date: day(1), entries: 11 },
      { date: day(1), entries: 12 },
    ]);
  });

  test('a nested write for a day already held leaves the recount to the outer one', async () => {
    const seen = await dayRecountsDuring(db, () =>
      recountingOnce(db, userId, [day(1)], () => {
        fill(day(1), 10);
        recountingOnce(db, userId, [day(1), day(1)], () => fill(day(1), 10, 10));
        fill(day(1), 10, 20);
      }),
    );
    expect(seen).toEqual([{ date: day(1), entries: 30 }]);
    expectExact();
  });
});
