/*
 * Drives the paste, copy and slot-removal actions over the test backend's endpoints and checks the
 * stored result, both in the day reply and in the diary tables. Each test gets a fresh backend and
 * client, which the helpers reach through the shared `backend` and `c`. Days are given as offsets
 * from today, so -1 is yesterday and 1 tomorrow, and slots as numbers from 0 to 5. The first
 * groups check what a paste brings and refuses; the long-day group writes rows straight into the
 * table and watches recounts, statement totals and rollback.
 */
import { closeDay, dateOf, demoClient, otherClient, type Client, type Slots } from '../domain/dayTestKit';
import { dayRecountsDuring, startTestBackend, statementsDuring, totalsOf, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const OATS = 1031;
const APPLE = 1269;

type Entry = Record<string, unknown> & { id: number };

/**
 * Adds a food through `ep_rm` and returns the stored entry, whose id the paste tests use as
 * source. The food travels as food id → unit → amount, so 80 of unit 0 is `{1031: {0: 80}}`; it is
 * sent as JSON text in the query and as an object in the body.
 */
async function addFood(foodId: number, unit: number, amount: number, mz: number, day: number): Promise<Entry> {
  const lm = { [foodId]: { [unit]: amount } };
  const reply = await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz, day }, { a2: 'add', lm });
  expect(reply.status).toBe(200);
  return reply.body as Entry;
}

const slots = async (day: number) => (await c.day(day)).mahlzeiten as Slots;
const names = (list: Array<Record<string, unknown>>) => list.map((e) => e.name);

describe('pasting a meal slot', () => {
  test("yesterday's lunch pasted into today's dinner brings the same foods and energy; the copy leaves the source", async () => {
    await addFood(OATS, 0, 80, 1, -1);
    await addFood(APPLE, 1, 1, 1, -1);
    const lunch = await c.day(-1);
    const reply = await c.gateway('ep_paste', { move: 0, fromday: -1, mz: 1, today: 0, tomz: 2 });
    expect(reply).toMatchObject({ status: 200, body: { success: 1, count: 2 } });
    const today = await c.day(0);
    const dinner = (today.mahlzeiten as Slots)[2];
    expect(names(dinner)).toEqual(names((lunch.mahlzeiten as Slots)[1]));
    // The day totals can be compared directly because each of the two days holds just these two
    // foods; an entry elsewhere in either day would break the equality.
    expect(today.gesamtkalorien).toBe(lunch.gesamtkalorien);
    expect(dinner.map((e) => e.kcal)).toEqual((lunch.mahlzeiten as Slots)[1].map((e) => e.kcal));
    expect((await slots(-1))[1]).toHaveLength(2);
  });

  test('a move empties the source slot', async () => {
    await addFood(OATS, 0, 80, 1, -1);
    await c.gateway('ep_paste', { move: 1, fromday: -1, mz: 1, today: 0, tomz: 2 });
    expect((await slots(-1))[1]).toEqual([]);
    expect(names((await slots(0))[2])).toHaveLength(1);
  });

  test('without a move member the paste copies', async () => {
    await addFood(OATS, 0, 80, 1, -1);
    await c.gateway('ep_paste', { fromday: -1, mz: 1, today: 0, tomz: 2 });
    expect((await slots(-1))[1]).toHaveLength(1);
    expect((await slots(0))[2]).toHaveLength(1);
  });

  // Naming no slot makes the handler pass null for both slots, so each entry keeps its own: the
  // oats stay in slot 0 and the apple in slot 3, and the count of 2 covers both.
  test('without mz and tomz the whole day is pasted slot by slot', async () => {
    await addFood(OATS, 0, 80, 0, 0);
    await addFood(APPLE, 1, 1, 3, 0);
    expect((await c.gateway('ep_paste', { move: 0, fromday: 0, today: 1 })).body).toMatchObject({ count: 2 });
    const tomorrow = await slots(1);
    expect([tomorrow[0].length, tomorrow[3].length]).toEqual([1, 1]);
    // Tomorrow's copies are planned, not eaten.
    expect(tomorrow[0][0].gegessen).toBe(0);
  });

  test('one of mz and tomz alone is refused', async () => {
    // The query names `mz` but no `tomz`, so the handler throws before it resolves the days or
    // opens a transaction.
    expect((await c.gateway('ep_paste', { fromday: 0, mz: 1, today: 1 })).status).toBe(400);
  });
});

describe('pasting one entry', () => {
  test.each([
    ['a copy into another day answers the new entry', '0', 1, 2, 'copy'],
    ['a move into another day answers -2', '1', 1, 2, -2],
    ['a move within the day answers the moved entry', '1', 0, 2, 'moved'],
  ] as const)('%s', async (_name, move, day, mz, expected) => {
    const source = await addFood(OATS, 0, 80, 1, 0);
    // The source sits in slot 1 although `ep_copyfast_mz` says 0: the handler looks the entry up
    // by `ep_copyfast_rid`. `mz` names the target slot.
    const reply = await c.gateway('ep_copyfast2', {
      move,
      ep_copyfast_day: 0,
      ep_copyfast_mz: 0,
      ep_copyfast_rid: source.id,
      mz,
      day,
    });
    expect(reply.status).toBe(200);
    // A move to another day answers the bare number -2 instead of an entry, so the body has no
    // fields to match in that case.
    if (expected === -2) expect(reply.body).toBe(-2);
    else expect(reply.body).toMatchObject({ mz, name: source.name, kcal: source.kcal });
    if (expected === 'moved') expect((reply.body as Entry).id).toBe(source.id);
    // In the third row `day` is 0, so both reads return the same day: slot 2 must hold the entry
    // and slot 1 must be empty. A copy leaves slot 1 with its one entry.
    const [today, target] = [await slots(0), await slots(day)];
    expect(names(target[mz])).toEqual([source.name]);
    expect(today[1]).toHaveLength(move === '1' ? 0 : 1);
  });
});

describe('pasting an activity', () => {
  test('a step line brings its count and replaces the target day’s step line', async () => {
    const steps = (await c.gateway('akt_add_steps', { day: 0, steps: 8000, stepsCalories: 120 })).body as Entry;
    // Tomorrow gets its own step line first, so the paste has something to replace. The handler
    // removes that line before inserting the copy; without this the energies at the end would be
    // 40 and 120 instead of 120 alone.
    await c.gateway('akt_add_steps', { day: 1, steps: 3000, stepsCalories: 40 });
    // The step count stored for the target day comes from this query, while the energy of 120
    // comes from the stored source line.
    const reply = await c.gateway('ep_paste_sport', { steps: 8000, sportId: steps.id, today: 1 });
    expect(reply.body).toMatchObject({ aktId: '667', kcal: 120 });
    const tomorrow = await c.day(1);
    expect(tomorrow.steps).toBe('8000');
    expect((tomorrow.akt as Entry[]).map((a) => a.kcal)).toEqual([120]);
  });
});

describe('refusals', () => {
  test('pastes and slot deletion into a closed day answer 409 and store nothing', async () => {
    const source = await addFood(OATS, 0, 80, 1, 0);
    const activity = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 100, m: 30 })).body as Entry;
    // The sources lie in today, which stays open, so each 409 below is due to the target day. The
    // day is closed after the sources are stored.
    closeDay(backend, c.userId, dateOf(1));
    const replies = [
      await c.gateway('ep_copyfast2', { move: 0, ep_copyfast_rid: source.id, mz: 2, day: 1 }),
      await c.gateway('ep_paste', { move: 0, fromday: 0, mz: 1, today: 1, tomz: 1 }),
      await c.gateway('ep_paste', { move: 0, fromday: 0, today: 1 }),
      await c.gateway('ep_paste_sport', { steps: 0, sportId: activity.id, today: 1 }),
      await c.auth('deleteMz', { day: 1, mz: 1 }),
    ];
    expect(replies.map((r) => [r.status, (r.body as { error?: string }).error])).toEqual(Array(5).fill([409, 'day_closed']));
    const tomorrow = await c.day(1);
    expect((tomorrow.mahlzeiten as Slots).flat()).toEqual([]);
    expect(tomorrow.akt).toEqual([]);
  });

  test('moving out of a closed day is refused as well', async () => {
    const source = await addFood(OATS, 0, 80, 1, 0);
    // Here the source day is closed and the target is open. The handlers check the source day just
    // for moves, since a copy leaves it unchanged.
    closeDay(backend, c.userId, dateOf(0));
    expect((await c.gateway('ep_copyfast2', { move: 1, ep_copyfast_rid: source.id, mz: 2, day: 1 })).status).toBe(409);
    expect((await c.gateway('ep_paste', { move: 1, fromday: 0, today: 1 })).status).toBe(409);
  });

  test("another user's entry or activity answers 404", async () => {
    const entry = await addFood(OATS, 0, 80, 1, 0);
    const activity = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 100, m: 30 })).body as Entry;
    const other = otherClient(backend);
    // The entry is looked up with the caller's user id before anything is written, so a foreign id
    // counts as not found. The last check shows that the refused move left the entry in slot 1.
    expect((await other.gateway('ep_copyfast2', { move: 1, ep_copyfast_rid: entry.id, mz: 2, day: 0 })).status).toBe(404);
    expect((await other.gateway('ep_paste_sport', { steps: 0, sportId: activity.id, today: 0 })).status).toBe(404);
    expect((await slots(0))[1]).toHaveLength(1);
  });
});

test('deleteMz empties one slot of the day', async () => {
  await addFood(OATS, 0, 80, 1, 0);
  await addFood(APPLE, 1, 1, 2, 0);
  expect((await c.auth('deleteMz', { day: 0, mz: 1 })).body).toMatchObject({ success: 1, count: 1 });
  const today = await slots(0);
  expect([today[1].length, today[2].length]).toEqual([0, 1]);
});

describe('a long day pasted, moved or a meal time removed', () => {
  // Energies whose sum depends on the order of the additions.
  const KCAL = [0.1, 0.2, 0.7, 1 / 3, 250.15, 80.3];

  /** `n` entries of every kind into the day, straight in the table, some with a plan and a daily repeat. */
  function fillDay(offset: number, n: number, userId = c.userId) {
    const put = backend.db.prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, recipe_id, own_id, med_id, plan_id, name, amount, unit,
         grams, portions, eaten, manual, every_day, note, kcal, carbs, protein, fat, fiber, zutaten, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, 1.5, ?, ?, ?, ?, ?, 1, 2, 3, 4, '[]', ?)`,
    );
    // Five kinds against six slots: the two cycles share no factor, so 30 consecutive entries meet
    // each pairing of kind and slot once. A count divisible by 6 fills the slots evenly, 60
    // entries giving 10 a slot.
    const kinds = ['food', 'recipe', 'own', 'med', 'quick'] as const;
    for (let i = 0; i < n; i++) {
      const kind = kinds[i % kinds.length];
      put.run(
        userId,
        dateOf(offset),
        i % 6,
        kind,
        kind === 'food' ? OATS + (i % 3) : null,
        kind === 'recipe' ? 1 : null,
        kind === 'own' ? 7 : null,
        kind === 'med' ? 9 : null,
        i % 4 === 0 ? 50 + i : null,
        `Eintrag ${i}`,
        10 + i,
        20 + i,
        i % 2,
        i % 3 === 0 ? 0 : 1,
        i % 5 === 0 ? 1 : 0,
        i % 7 ? '' : 'Notiz',
        KCAL[i % KCAL.length] * (i + 1),
        1_770_000_000 + i,
      );
    }
  }

  const rowsOf = (offset: number) =>
    backend.db
      .prepare('SELECT * FROM diary_entries WHERE user_id = ? AND date = ? ORDER BY id')
      .all(c.userId, dateOf(offset)) as Entry[];
  const dayRow = (offset: number) =>
    backend.db.prepare('SELECT * FROM diary_days WHERE user_id = ? AND date = ?').get(c.userId, dateOf(offset)) as
      Record<string, unknown> | undefined;

  /** Each day's count and energy as kept, against a recount of its entries (the same rows summed in the same order). */
  function expectExactTotals() {
    const days = backend.db
      .prepare(
        `SELECT date, entry_count, entry_kcal,
           (SELECT COUNT(*) FROM diary_entries WHERE user_id = d.user_id AND date = d.date) AS n,
           (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = d.user_id AND date = d.date) AS kcal
         FROM diary_days d WHERE user_id = ?`,
      )
      .all(c.userId) as Array<{ date: string; entry_count: number; entry_kcal: number; n: number; kcal: number }>;
    // The energies are compared exactly, with no tolerance, so a total kept by adding and
    // subtracting instead of summing again could differ in its last digits and fail. The date is
    // on both sides just to name the day in a failure.
    for (const d of days) expect([d.date, d.entry_count, d.entry_kcal]).toEqual([d.date, d.n, d.kcal]);
    // No row may remain in `diary_day_recounts` once an operation has ended, whether it succeeded
    // or was rolled back.
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM diary_day_recounts').get()).toEqual({ n: 0 });
  }

  test('a whole day pasted recounts its target once, however long the day, and the totals stay exact', async () => {
    fillDay(-1, 120);
    const seen = await dayRecountsDuring(backend.db, () => c.gateway('ep_paste', { fromday: -1, today: 2 }));
    // entry by entry, the day was recounted from all of its entries after each: 120 recounts reading 7,260 entries
    expect(seen).toEqual([{ date: dateOf(2), entries: 120 }]);
    expect(rowsOf(2)).toHaveLength(120);
    expectExactTotals();
    expect((await c.day(2)).gesamtkalorien).toBe((await c.day(-1)).gesamtkalorien);
  });

  test('a move recounts each of its two days once, a removed meal time its day once', async () => {
    fillDay(-1, 60);
    fillDay(1, 6);
    // The 60 entries put 10 in each slot and the 6 put one in each. Moving slot 2 brings the
    // target to 6 + 10 = 16 and leaves 60 - 10 = 50. The expected order, target before source, is
    // that of the dates the handler hands to `recountingOnce`.
    expect(
      await dayRecountsDuring(backend.db, () => c.gateway('ep_paste', { move: 1, fromday: -1, mz: 2, today: 1, tomz: 4 })),
    ).toEqual([
      { date: dateOf(1), entries: 16 },
      { date: dateOf(-1), entries: 50 },
    ]);
    // The remaining 50 join the 16 already there, making 66, and the emptied source day is still
    // recounted, down to 0.
    expect(await dayRecountsDuring(backend.db, () => c.gateway('ep_paste', { move: 1, fromday: -1, today: 1 }))).toEqual([
      { date: dateOf(1), entries: 66 },
      { date: dateOf(-1), entries: 0 },
    ]);
    // meal time 4 held 1 entry of its own, the 10 moved into it and the 10 of the whole day that kept theirs
    expect(await dayRecountsDuring(backend.db, () => c.auth('deleteMz', { day: 1, mz: 4 }))).toEqual([
      { date: dateOf(1), entries: 45 },
    ]);
    expectExactTotals();
  });

  test('the statements of a paste, a move and a removal do not grow with the entries', async () => {
    const other = otherClient(backend);
    fillDay(-1, 3);
    fillDay(-1, 90, other.userId);
    const run = async (who: Client, call: (cl: Client) => Promise<unknown>) =>
      totalsOf(await statementsDuring(backend.db, () => call(who)));
    // The calls build on one another: the first two fill day 2, the third moves it to day 3 and
    // the fourth removes a slot there. Their order therefore matters. Each runs for the member
    // with 3 entries and then for the one with 90, and both must give equal statement totals.
    for (const call of [
      (cl: Client) => cl.gateway('ep_paste', { fromday: -1, today: 2 }),
      (cl: Client) => cl.gateway('ep_paste', { fromday: -1, mz: 1, today: 2, tomz: 3 }),
      (cl: Client) => cl.gateway('ep_paste', { move: 1, fromday: 2, today: 3 }),
      (cl: Client) => cl.auth('deleteMz', { day: 3, mz: 3 }),
    ]) {
      const few = await run(c, call);
      const many = await run(other, call);
      expect(many).toEqual(few);
    }
    // Day 2 got 3 copies plus one more from slot 1 into slot 3. All 4 moved to day 3, and removing
    // slot 3 took one away.
    expect(rowsOf(3)).toHaveLength(3);
  });

  test('the pasted copies are those that a copy of each entry makes, in the order of the originals', async () => {
    fillDay(-1, 40);
    await c.gateway('ep_paste', { fromday: -1, today: 1 });
    // Builds the reference in day 3 by copying the entries one at a time in id order, each into
    // its own slot. Days 1 and 3 both lie in the future, so the eaten state of the copies can be
    // compared.
    for (const e of rowsOf(-1)) {
      const reply = await c.gateway('ep_copyfast2', { move: 0, ep_copyfast_rid: e.id, mz: e.mz as number, day: 3 });
      expect(reply.status).toBe(200);
    }
    // Drops the id, the date and the creation time, which may differ between the two sets of
    // copies; the remaining columns must match.
    const content = (rows: Entry[]) => rows.map(({ id: _id, date: _date, created_at: _at, ...rest }) => rest);
    expect(content(rowsOf(1))).toEqual(content(rowsOf(3)));
    expect(rowsOf(1).map((e) => e.name)).toEqual(rowsOf(-1).map((e) => e.name));
    // a slot into another: each copy in the new slot, eaten as the target day says
    await c.gateway('ep_paste', { fromday: -1, mz: 2, today: -2, tomz: 5 });
    // Day -2 is past, so the copies count as eaten whatever the original said. They are also
    // marked manual and lose the plan link and the daily repeat.
    expect(rowsOf(-2).map((e) => [e.name, e.mz, e.eaten, e.manual, e.plan_id, e.every_day])).toEqual(
      rowsOf(-1)
        .filter((e) => e.mz === 2)
        .map((e) => [e.name, 5, 1, 1, null, 0]),
    );
  });

  test("a paste into a day not written yet opens it with the member's meal-time flags, as an add does", async () => {
    const collapsed = await demoClient(backend, { defaultCollapsed: '1' });
    fillDay(-1, 5);
    await collapsed.gateway('ep_paste', { fromday: -1, today: 4 });
    await addFood(OATS, 0, 80, 1, 5);
    // An unwritten day yields an empty object here, so two missing rows would compare equal. The
    // explicit list of six flags below rules that out.
    const flags = (row: Record<string, unknown> | undefined) =>
      Object.fromEntries(Object.entries(row ?? {}).filter(([k]) => /^mz\d_closed$/.test(k)));
    expect(flags(dayRow(4))).toEqual(flags(dayRow(5)));
    expect(flags(dayRow(4))).toEqual({
      mz0_closed: 1,
      mz1_closed: 1,
      mz2_closed: 1,
      mz3_closed: 1,
      mz4_closed: 1,
      mz5_closed: 1,
    });
    // nothing to paste leaves the day unwritten
    await collapsed.gateway('ep_paste', { fromday: -3, today: 6 });
    expect(dayRow(6)).toBeUndefined();
  });

  test('a paste, a move or a removal that fails half way stores nothing and holds no day', async () => {
    fillDay(-1, 30);
    fillDay(1, 4);
    const before = { from: rowsOf(-1), to: rowsOf(1), fromDay: dayRow(-1), toDay: dayRow(1) };
    // The triggers are created after the days are filled, since the 30 source rows would
    // themselves exceed the limit of 20. Pasting into day 1, which holds 4, fails at the 17th
    // entry, and into empty day 2 at the 21st. Slot 0 of the source holds 5 entries, and deleting
    // the fourth leaves 26, below 27.
    backend.db.exec(`CREATE TEMP TRIGGER fail_half_way AFTER INSERT ON main.diary_entries
      WHEN (SELECT COUNT(*) FROM main.diary_entries WHERE user_id = new.user_id AND date = new.date) > 20
      BEGIN SELECT RAISE(ABORT, 'half way'); END;
      CREATE TEMP TRIGGER fail_half_way_move AFTER UPDATE OF date ON main.diary_entries
      WHEN (SELECT COUNT(*) FROM main.diary_entries WHERE user_id = new.user_id AND date = new.date) > 20
      BEGIN SELECT RAISE(ABORT, 'half way'); END;
      CREATE TEMP TRIGGER fail_half_way_delete AFTER DELETE ON main.diary_entries
      WHEN (SELECT COUNT(*) FROM main.diary_entries WHERE user_id = old.user_id AND date = old.date) < 27
      BEGIN SELECT RAISE(ABORT, 'half way'); END;`);
    try {
      expect((await c.gateway('ep_paste', { fromday: -1, today: 1 })).status).toBe(500);
      expect((await c.gateway('ep_paste', { move: 1, fromday: -1, today: 1 })).status).toBe(500);
      expect((await c.gateway('ep_paste', { fromday: -1, today: 2 })).status).toBe(500);
      expect((await c.auth('deleteMz', { day: -1, mz: 0 })).status).toBe(500);
    } finally {
      backend.db.exec('DROP TRIGGER fail_half_way; DROP TRIGGER fail_half_way_move; DROP TRIGGER fail_half_way_delete;');
    }
    // The snapshots hold whole rows with ids, plus the day records, so a partial write or a
    // changed total in either day would show up.
    expect({ from: rowsOf(-1), to: rowsOf(1), fromDay: dayRow(-1), toDay: dayRow(1) }).toEqual(before);
    expect(rowsOf(2)).toEqual([]);
    expect(dayRow(2)).toBeUndefined();
    expectExactTotals();
    // and the days count after each entry again
    expect(await dayRecountsDuring(backend.db, () => addFood(OATS, 0, 80, 1, 1))).toEqual([{ date: dateOf(1), entries: 5 }]);
  });
});
