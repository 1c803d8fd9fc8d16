/*
 * Drives the diary actions end to end through a test backend: requests add, change, remove, plan
 * and accept entries, and the following day load shows whether the change was stored. Most checks
 * therefore come in pairs, first the reply of the action and then what the day or the database
 * holds. Refusals are checked the same way, since a refused request must leave the stored rows as
 * they were. Tests share only the backend and the client, which are set up anew before each test,
 * so row counts and day totals can be compared with absolute numbers. Day numbers are offsets from
 * today, with -1 for yesterday and 1 for tomorrow.
 */
import { ensureCatalogue, findFood } from '../domain/dayCatalogue';
import { closeDay, dateOf, demoClient, entryCount, otherClient, type Client, type Slots } from '../domain/dayTestKit';
import { MAX_LINES } from '../domain/ownRecipeEditor';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * Both are assigned in beforeEach, so code that runs while tests are being collected, such as a
 * test.each table, may use them only inside a function that is called later.
 */
let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const OATS = 1031; // rolled oats, per 100 g
const WATER = 1398; // still mineral water, per 100 ml
const TEA = 1407;
const APPLE = 1269; // piece 150 g
const WHOLEGRAIN_BREAD = 1014; // slice

type Entry = Record<string, unknown> & { id: number };

/**
 * Sends one add the way the app does, with the payload in the body and a JSON copy in the query.
 * The first payload key picks the query name: `{ e: ['5|1'] }` travels as `addRe`, and an unmapped
 * key keeps its own name. The handler chooses the kind of entry from the body key. `query` is
 * spread last, so a test can override the defaults of meal time 1 and today.
 */
function add(payload: Record<string, unknown>, query: Record<string, string | number> = {}) {
  const [queryKey] = Object.keys(payload);
  const key = { lm: 'lm', meds: 'med', e: 'addRe', q: 'addRecipes' }[queryKey] ?? queryKey;
  return c.gateway('ep_rm', { [key]: JSON.stringify(payload[queryKey]), mz: 1, day: 0, ...query }, { a2: 'add', ...payload });
}

/**
 * Adds a single food and insists on status 200, so a broken setup fails here and not in a later,
 * misleading assertion. In the payload the food id maps to a unit code, which maps to the amount:
 * `{ 1269: { 1: 2 } }` is two pieces of apple.
 */
async function addFood(
  foodId: number,
  unit: number,
  amount: number,
  query: Record<string, string | number> = {},
): Promise<Entry> {
  const reply = await add({ lm: { [foodId]: { [unit]: amount } } }, query);
  expect(reply.status).toBe(200);
  return reply.body as Entry;
}

/**
 * Renames the day's sums to the keys used for the expected values, so that the two objects can be
 * compared key by key.
 */
const totals = (day: Record<string, unknown>) => ({
  kcal: day.gesamtkalorien,
  carbs: day.carbs,
  protein: day.protein,
  fett: day.fett,
  fiber: day.ballaststoffe,
});

describe('adding food', () => {
  test('150 g appear in the next day load with the catalogue nutrients, and removing restores the totals', async () => {
    const food = findFood(backend.db, c.userId, OATS)!;
    const entry = await addFood(OATS, 0, 150);
    // Catalogue values are per 100 g, so 150 g gives a factor of 1.5.
    const expected = {
      kcal: food.kcal * 1.5,
      carbs: food.carbs * 1.5,
      protein: food.protein * 1.5,
      fett: food.fat * 1.5,
      fiber: food.fiber * 1.5,
    };
    // The entered amount comes back as text with four decimals, while the weight in grams is a
    // plain number.
    expect(entry).toMatchObject({ lmid: OATS, mz: 1, lm_menge: '150.0000', lm_einheit: 0, lm_menge_ingramm: 150, manuell: '1' });
    const day = await c.day(0);
    // Full equality, not a partial match: the reply to an add must have exactly the shape of the
    // row in the day load.
    expect((day.mahlzeiten as Slots)[1]).toEqual([entry]);
    // One digit of precision tolerates a difference below 0.05, which leaves room for rounding in
    // the day's sums.
    for (const [k, v] of Object.entries(totals(day))) expect(v).toBeCloseTo(expected[k as keyof typeof expected], 1);
    // Nothing was entered before today; the meal time's time is its first entry's.
    expect(day.last_timestamp).toBe('0');
    expect((day.timestamps as string[])[1]).toBe(String(entry.tmstmp));

    // With `fromPlan` 1 the `rid` is read as a diary entry; the value 0 would make the handler
    // look for a plan suggestion with that number.
    expect((await c.gateway('ep_remove', { day: 0, fromPlan: 1, rid: entry.id })).status).toBe(200);
    expect(totals(await c.day(0))).toEqual({ kcal: 0, carbs: 0, protein: 0, fett: 0, fiber: 0 });
  });

  test('a piece is weighed by the catalogue', async () => {
    // Two pieces of 150 g each give the 300 g expected below.
    const entry = await addFood(APPLE, 1, 2);
    expect(entry).toMatchObject({ lm_einheit: 1, lm_menge_ingramm: 300, lm_stkbz: 'Stück' });
  });

  test('two slices carry the plural of the piece name for the rows that show more than one', async () => {
    const bread = findFood(backend.db, c.userId, WHOLEGRAIN_BREAD)!;
    const entry = await addFood(WHOLEGRAIN_BREAD, 1, 2);
    expect(entry).toMatchObject({
      lm_einheit: 1,
      lm_menge_ingramm: 2 * bread.piece_g!,
      lm_stkbz: 'Scheibe',
      lm_stkbz_mz: 'Scheiben',
    });
  });

  // The third column is the user's record. With an empty record 250 ml of tea adds no water, while
  // `waterOrLiquid` 1 makes the same tea count in full.
  test.each([
    ['water, rule 0', WATER, {}, 250],
    ['tea, rule 0', TEA, {}, 0],
    ['tea, every drink counts', TEA, { waterOrLiquid: 1 }, 250],
  ])('a drink raises the water by its amount: %s', async (_name, foodId, record, water) => {
    // The record is written before the add, so the same rule applies to the add, the day load and
    // the removal.
    backend.db.prepare('UPDATE users SET record = ? WHERE id = ?').run(JSON.stringify(record), c.userId);
    const entry = await addFood(foodId, 2, 250, { mz: 4 });
    expect((await c.day(0)).wasser_ml).toBe(water);
    await c.gateway('ep_remove', { day: 0, rid: entry.id });
    // Removing the drink must take its water back out; a leftover amount would show here.
    expect((await c.day(0)).wasser_ml).toBe(0);
  });

  test('an entry for yesterday lands on yesterday only', async () => {
    await addFood(OATS, 0, 50, { day: -1 });
    expect(((await c.day(-1)).mahlzeiten as Slots)[1]).toHaveLength(1);
    expect(((await c.day(0)).mahlzeiten as Slots)[1]).toHaveLength(0);
  });

  // Each call is wrapped in a function because the table is built before beforeEach has set
  // `backend` and `c`. In the closed-day rows the comma expression closes the day first and then
  // returns the promise of the request, so the add meets a day that is already closed.
  test.each<[string, () => Promise<{ status: number; body: unknown }>, number]>([
    ['a closed day', () => (closeDay(backend, c.userId, dateOf(0)), add({ lm: { [OATS]: { 0: 100 } } })), 409],
    [
      'a multi-add to a closed day',
      () => (
        closeDay(backend, c.userId, dateOf(0)),
        c.gateway(
          'addMultiFood',
          { day: 0, mz: 1 },
          { food: [{ activeElement: 0, name: 'x', 0: { id: OATS, wanted_menge: 1, wanted_einheit: 'g' } }] },
        )
      ),
      409,
    ],
    ['an unknown food id', () => add({ lm: { 424242: { 0: 100 } } }), 400],
    ['an amount of 0', () => add({ lm: { [OATS]: { 0: 0 } } }), 400],
    ['a negative amount', () => add({ lm: { [OATS]: { 0: -20 } } }), 400],
    ['an amount that is no number', () => add({ lm: { [OATS]: { 0: 'viel' } } }), 400],
    ['a unit the food has no weight for', () => add({ lm: { [OATS]: { 1: 2 } } }), 400],
    ['two foods at once', () => add({ lm: { [OATS]: { 0: 1 }, [APPLE]: { 0: 1 } } }), 400],
    ['a meal time outside 0 to 5', () => add({ lm: { [OATS]: { 0: 100 } } }, { mz: 6 }), 400],
    ['no a2', () => c.gateway('ep_rm', { mz: 1, day: 0 }, { lm: { [OATS]: { 0: 100 } } }), 400],
    ['an unknown medication', () => add({ meds: { 1: { 1: 1 } } }, { mz: 5 }), 400],
    ['an unknown recipe', () => add({ q: { 0: { 9999: { [OATS]: 50, vari: 0, rezept_in_gramm: 0, port: 1 } } } }), 400],
    ['a recipe without any amount', () => add({ q: { 0: { 101: { [OATS]: 0, vari: 0, rezept_in_gramm: 0, port: 1 } } } }), 400],
    [
      'a quick line with negative energy',
      () => c.gateway('eigene_add', { xschnell: 1, day: 0 }, { name: 'Kuchen', kcal: -5, mz: 3 }),
      400,
    ],
    [
      'a quick line whose carbohydrates are no number',
      () => c.gateway('eigene_add', { xschnell: 1, day: 0 }, { name: 'Kuchen', kcal: '0', carbs: '12.5g', mz: 3 }),
      400,
    ],
  ])('%s is refused and nothing is stored', async (_name, call, status) => {
    const reply = await call();
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ error: expect.any(String), message: expect.any(String) });
    // The status alone would not show a row written before the refusal, so the table is counted
    // too.
    expect(entryCount(backend)).toBe(0);
  });

  test("another user's entry cannot be changed or removed", async () => {
    const entry = await addFood(OATS, 0, 100);
    const other = otherClient(backend);
    for (const [a, q] of [
      ['ep_remove', { day: 0, rid: entry.id }],
      ['epchg_lm', { day: 0, rid: entry.id, val: 5, einheit: 0 }],
      ['epchg_mode', { day: 0, rid: entry.id, field: 'gegessen', mz: 1 }],
    ] as const) {
      // The handlers look the entry up by user and id before they write, so a foreign id is
      // answered as not found.
      expect((await other.gateway(a, q)).status).toBe(404);
    }
    expect(((await c.day(0)).mahlzeiten as Slots)[1]).toEqual([entry]);
  });
});

describe('recipes, own recipes, medications, quick lines', () => {
  test('a recipe with the ingredient amounts of the chosen quantity', async () => {
    // The numeric keys are ingredient food ids with their amounts; `vari`, `rezept_in_gramm` and
    // `port` are settings of the recipe entry. The weight is the sum of the ingredients, 100 + 200
    // = 300 g.
    const reply = await add({ q: { 0: { 103: { 1049: 100, 1257: 200, vari: 0, rezept_in_gramm: 0, port: 1 } } } }, { mz: 2 });
    expect(reply.body).toMatchObject({
      refrezeptid: 103,
      lmid: 0,
      portionen: '1.00',
      lm_menge_ingramm: 300,
      slug: 'spaghetti-mit-tomatensosse',
    });
    const lines = (reply.body as { zutaten: Array<{ lmid: number; kcal: number }> }).zutaten;
    expect(lines.map((l) => l.lmid)).toEqual([1049, 1257]);
    // The day's energy must equal the sum of the ingredient lines, so the recipe is counted once
    // and not again on top of its lines.
    expect((await c.day(0)).gesamtkalorien).toBeCloseTo(lines[0].kcal + lines[1].kcal, 1);
    expect((await c.day(0)).hasRecipes).toBe('1');
  });

  test('an own recipe by portions or by grams; an unknown one answers -1', async () => {
    // Two portions weigh 100 + 300 = 400 g together, so one portion is 200 g. Both adds below are
    // derived from that.
    const own = backend.db
      .prepare("INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at) VALUES (?, 'Porridge', 2, ?, 0)")
      .run(
        c.userId,
        JSON.stringify([
          { food_id: OATS, grams: 100 },
          { food_id: 1062, grams: 300 },
        ]),
      ).lastInsertRowid;
    expect((await add({ e: [`${own}|1`] })).body).toMatchObject({
      eigene_id: Number(own),
      portionen: '1.00',
      lm_menge_ingramm: 200,
    });
    // The form is id, portions, grams. With 0 portions the grams decide: 100 g of a 200 g portion
    // is recorded as 0.50 portions.
    expect((await add({ e: [`${own}|0|100`] })).body).toMatchObject({
      rezept_in_gramm: 100,
      lm_menge_ingramm: 100,
      portionen: '0.50',
    });
    // An unknown own recipe is answered with the bare value -1 instead of an error body, and
    // another user's recipe gets the same answer.
    expect((await add({ e: ['777|1'] })).body).toBe(-1);
    expect(
      await otherClient(backend).gateway('ep_rm', { addRe: `["${own}|1"]`, mz: 1, day: 0 }, { a2: 'add', e: [`${own}|1`] }),
    ).toMatchObject({ body: -1 });
    // Only the two accepted adds are stored. The refusal is thrown inside the transaction, so it
    // rolls back before it is turned into -1.
    expect(entryCount(backend)).toBe(2);
  });

  test('a medication counts its energy per unit', async () => {
    // The payload reads medication id, unit, amount: two of unit 3. The expected 18 kcal is
    // therefore 9 kcal per unit.
    const reply = await add({ meds: { 9015: { 3: 2 } } }, { mz: 5, everyDay: 9015 });
    expect(reply.body).toMatchObject({ med: '2', med_unit: '3', lm_menge: '2.0000', kcal: 18 });
  });

  test('a quick line takes the typed texts: "0" energy and "12.5" carbohydrates', async () => {
    const reply = await c.gateway(
      'eigene_add',
      { xschnell: 1, day: 0, x: Date.now() },
      {
        name: 'Gurke',
        kcal: '0',
        carbs: '12.5',
        bild: '',
        eiweis: 0,
        fett: 0,
        fiber: 0,
        gewicht: '',
        menge: 1,
        mz: 1,
        arbeitsschritte: '',
      },
    );
    // Zero is a valid energy for a quick line, unlike an amount of 0 in a food add, and must come
    // back as the number 0 and not as a missing value.
    expect(reply.body).toMatchObject({ name: 'Gurke', kcal: 0, carbs: 12.5, mz: 1 });
  });

  test('a quick line takes comma decimals', async () => {
    const reply = await c.gateway(
      'eigene_add',
      { xschnell: 1, day: 0, x: Date.now() },
      {
        name: 'Kuchen',
        kcal: '250,5',
        carbs: '30',
        bild: '',
        eiweis: 4,
        fett: 12,
        fiber: '',
        gewicht: '',
        menge: 1,
        mz: 3,
        arbeitsschritte: '',
      },
    );
    // The comma text "250,5" is read as 250.5, and the empty `fiber` text does not cause a
    // refusal. A text with trailing letters such as "12.5g" is refused, as the table of refusals
    // shows.
    expect(reply.body).toMatchObject({ name: 'Kuchen', kcal: 250.5, mz: 3 });
  });

  test('the multi-day form stores on every chosen day and answers the entry of the asked day', async () => {
    const q = { 0: { 101: { 1031: 50, 1076: 100, vari: 0, rezept_in_gramm: 0, port: 1 } } };
    // Keys are day offsets and only the value 1 selects a day, so today and tomorrow are chosen
    // and offset 2 is not.
    const days = JSON.stringify({ 0: 1, 1: 1, 2: 0 });
    const reply = await c.gateway('ep_rm_multi', { addRecipes: JSON.stringify(q), days, mz: 0, day: 1 }, { a2: 'add', q });
    expect(reply.status).toBe(200);
    // The request names day 1, so the reply must be tomorrow's row and not simply the first one
    // stored.
    expect(((await c.day(1)).mahlzeiten as Slots)[0]).toEqual([reply.body]);
    expect(((await c.day(0)).mahlzeiten as Slots)[0]).toHaveLength(1);
    expect(((await c.day(2)).mahlzeiten as Slots)[0]).toHaveLength(0);
    // The same entry on each day, but for the day itself and whether it is eaten there.
    const stored = backend.db.prepare('SELECT * FROM diary_entries WHERE user_id = ? ORDER BY date').all(c.userId) as Array<
      Record<string, unknown>
    >;
    // Drops the columns that may differ between the two rows, leaving the content that must be
    // identical.
    const rest = ({ id: _i, date: _d, eaten: _e, created_at: _c, ...other }: Record<string, unknown>) => other;
    // Today's entry is stored as eaten, tomorrow's as merely planned.
    expect(stored.map((r) => [r.date, r.eaten])).toEqual([
      [dateOf(0), 1],
      [dateOf(1), 0],
    ]);
    expect(rest(stored[1])).toEqual(rest(stored[0]));

    // Days are written in ascending order, so today's row is inserted before tomorrow is found
    // closed. The count of 2 below proves that this insert was rolled back with the rest.
    closeDay(backend, c.userId, dateOf(1));
    const refused = await c.gateway('ep_rm_multi', { addRecipes: JSON.stringify(q), days, mz: 0, day: 0 }, { a2: 'add', q });
    expect(refused.status).toBe(409);
    expect(entryCount(backend)).toBe(2);
  });
});

describe('a recipe entry names at most as many ingredient amounts as an own recipe holds', () => {
  const foods = (n: number) => {
    // The ids are read straight from the table, without a gateway request that would fill the
    // catalogue first.
    ensureCatalogue(backend.db);
    return (
      backend.db.prepare('SELECT id FROM foods WHERE user_id IS NULL ORDER BY id LIMIT ?').all(n) as Array<{ id: number }>
    ).map((f) => f.id);
  };
  // Adds take plain numbers, while changes take texts of the form "amount|unit", hence the two
  // value types.
  const amounts = (n: number, value: number | string) => Object.fromEntries(foods(n).map((id) => [id, value]));

  const refused = { error: 'bad_request', message: `q names more than ${MAX_LINES} ingredients` };

  // Tests the limit on both sides. The three settings keys sent along are not counted as
  // ingredients, otherwise the first row would already be refused.
  test.each([
    [MAX_LINES, 200, { refrezeptid: 101 }],
    [MAX_LINES + 1, 400, refused],
  ])('%d amounts in an add answer %d', async (n, status, body) => {
    const reply = await add({ q: { 0: { 101: { ...amounts(n, 5), vari: 0, rezept_in_gramm: 0, port: 1 } } } });
    expect([reply.status, reply.body]).toEqual([status, expect.objectContaining(body)]);
  });

  test.each([
    [MAX_LINES, 200, { gegessen: 1 }],
    [MAX_LINES + 1, 400, refused],
  ])('%d amounts in a change answer %d', async (n, status, body) => {
    // The entry starts with a single ingredient, so the limit is met by the change and not by the
    // add.
    const entry = (await add({ q: { 0: { 101: { 1031: 50, vari: 0, rezept_in_gramm: 0, port: 1 } } } })).body as Entry;
    const reply = await c.gateway(
      'epchg_mode',
      { day: 0, field: 'gegessen', mz: 1, rid: entry.id, portionen: 1 },
      { q: { [entry.id]: amounts(n, '5|0') } },
    );
    expect([reply.status, reply.body]).toEqual([status, expect.objectContaining(body)]);
  });
});

describe('changing entries', () => {
  test('a new amount recomputes the entry and the day', async () => {
    const entry = await addFood(OATS, 0, 100);
    // From 100 g to 200 g the energy doubles, which the day load confirms. `changedWater` is 0
    // because oats add no water.
    const reply = await c.gateway('epchg_lm', { day: 0, rid: entry.id, val: '200', einheit: 0 });
    expect(reply.body).toMatchObject({ id: entry.id, lm_menge: '200.0000', lm_menge_ingramm: 200, changedWater: 0 });
    expect((await c.day(0)).gesamtkalorien).toBeCloseTo(2 * (entry.kcal as number), 1);
  });

  test('a drink change answers the water after it', async () => {
    const entry = await addFood(WATER, 2, 250, { mz: 4 });
    const reply = await c.gateway('epchg_lm', { day: 0, rid: entry.id, val: 500, einheit: 2 });
    // This is the day's water after the change, 500 ml, and not the difference of 250 ml.
    expect(reply.body).toMatchObject({ changedWater: 500 });
  });

  test('marking eaten and un-eaten round-trips', async () => {
    const entry = await addFood(OATS, 0, 100, { day: 1 });
    expect(entry.gegessen).toBe(0);
    // Without `ui` the request sets the eaten mark; "del" clears it. The entry is added for
    // tomorrow so that it starts un-eaten.
    const mark = (ui?: string) =>
      c.gateway('epchg_mode', { day: 1, ...(ui ? { ui } : {}), field: 'gegessen', mz: 1, rid: entry.id });
    expect(((await mark()).body as Entry).gegessen).toBe(1);
    expect(((await c.day(1)).mahlzeiten as Slots)[1][0].gegessen).toBe(1);
    expect(((await mark('del')).body as Entry).gegessen).toBe(0);
    expect(((await c.day(1)).mahlzeiten as Slots)[1][0].gegessen).toBe(0);
  });

  test('a planned recipe eaten with changed amounts', async () => {
    const recipe = (await add({ q: { 0: { 108: { 1111: 110, 1014: 50, vari: 0, rezept_in_gramm: 0, port: 1 } } } }, { day: 1 }))
      .body as Entry;
    // "55|0" is 55 g and "1|1" is one slice of the bread. The new weight of 105 g is 55 g plus a
    // slice of 50 g. `alseigene` also saves the changed recipe as an own recipe, which the row
    // count below checks.
    const reply = await c.gateway(
      'epchg_mode',
      { day: 1, alseigene: 1, field: 'gegessen', mz: 1, rid: recipe.id, portionen: 1 },
      { q: { [recipe.id]: { 1111: '55|0', 1014: '1|1' } } },
    );
    expect(reply.body).toMatchObject({ gegessen: 1, lm_menge_ingramm: 105 });
    expect(backend.db.prepare('SELECT name FROM own_recipes WHERE user_id = ?').all(c.userId)).toHaveLength(1);
  });

  test('a meal time done, collapsed, and given a time', async () => {
    const oats = await addFood(OATS, 0, 100, { day: 1 });
    await c.gateway('ep_mz_done', { day: 1, mz: 1 });
    expect(((await c.day(1)).mahlzeiten as Slots)[1][0].gegessen).toBe(1);
    expect((await c.day(1)).mz_3_closed).toBe('1');
    // The action is a toggle, not a setter: the meal time starts out shown as closed, the first
    // call opens it and the second closes it again.
    await c.gateway('openCloseMz', { day: 1, mz: 3 });
    expect((await c.day(1)).mz_3_closed).toBe('0');
    await c.gateway('openCloseMz', { day: 1, mz: 3 });
    expect((await c.day(1)).mz_3_closed).toBe('1');
    expect((await c.auth('sendNewTime', { mz: 2, day: 1, newTime: 1766752215.25 })).status).toBe(200);
    // Five meal times, 0 to 4. Index 2 holds the sent time with its fraction intact, although that
    // meal time has no entry; index 1 shows the time of the oats, which was not sent.
    expect((await c.day(1)).timestamps).toEqual(['0', String(oats.tmstmp), '1766752215.25', '0', '0']);
  });

  test('never again is remembered; a shared food the backend does not know is refused', async () => {
    const entry = await addFood(OATS, 0, 100);
    expect((await c.gateway('ep_neveragain', { ne2: 'true', rid: entry.id })).status).toBe(200);
    // The mark refers to the food and not to the diary entry, so it does not depend on that entry.
    expect(backend.db.prepare('SELECT kind, ref_id FROM never_again').all()).toEqual([{ kind: 'food', ref_id: OATS }]);
    expect((await c.gateway('fr_req_appr', { id: 5, day: 0 })).status).toBe(404);
  });

  test('deleting with never again drops the entry and keeps the mark', async () => {
    const entry = await addFood(APPLE, 1, 1);
    // The mark has to come before the removal, because the handler finds the food through the
    // diary entry.
    expect((await c.gateway('ep_neveragain', { ne2: 'true', rid: entry.id })).status).toBe(200);
    expect((await c.gateway('ep_remove', { day: 0, fromPlan: 1, rid: entry.id })).status).toBe(200);
    expect(((await c.day(0)).mahlzeiten as Slots)[1]).toEqual([]);
    expect(backend.db.prepare('SELECT kind, ref_id FROM never_again WHERE user_id = ?').all(c.userId)).toEqual([
      { kind: 'food', ref_id: APPLE },
    ]);
  });

  test('changes to a closed day are refused', async () => {
    // Added while the day is still open, since a closed day would refuse the setup as well.
    const entry = await addFood(OATS, 0, 100);
    closeDay(backend, c.userId, dateOf(0));
    for (const [a, q] of [
      ['epchg_lm', { day: 0, rid: entry.id, val: 5, einheit: 0 }],
      ['ep_remove', { day: 0, rid: entry.id }],
      ['epchg_mode', { day: 0, rid: entry.id, field: 'gegessen', ui: 'del', mz: 1 }],
    ] as const) {
      expect((await c.gateway(a, q)).status).toBe(409);
    }
    expect(((await c.day(0)).mahlzeiten as Slots)[1]).toEqual([entry]);
  });
});

describe('plan suggestions', () => {
  // Writes a plan row directly, with the day given as an offset, and returns the row's id, which
  // the plan actions expect as `epid`.
  function suggest(recipeId: number, mz: number, day = 0): number {
    ensureCatalogue(backend.db);
    return Number(
      backend.db
        .prepare('INSERT INTO daily_plan (user_id, date, mz, recipe_id, portions) VALUES (?, ?, ?, ?, 1)')
        .run(c.userId, dateOf(day), mz, recipeId).lastInsertRowid,
    );
  }

  test('accepting puts the recipe into the diary and answers the new plan; declining marks it deleted', async () => {
    const soup = suggest(102, 1);
    const salad = suggest(106, 2);
    expect(((await c.day(0)).dailyPlan as unknown[]).length).toBe(2);
    const accepted = await c.auth('acceptDeclineFromPlan', { day: 0, lng: 'de', epid: soup, accept: 1 });
    // `manuell` is '0' for an entry that came from the plan, while one added by hand carries '1'.
    // The reply lists the whole plan, so the salad is still there and not accepted.
    expect(accepted.body).toMatchObject({
      mahlzeit: { refrezeptid: 102, manuell: '0' },
      dailyPlan: [
        { id: soup, accepted: 1 },
        { id: salad, accepted: 0 },
      ],
    });
    const declined = await c.auth('acceptDeclineFromPlan', { day: 0, lng: 'de', epid: salad, accept: 0 });
    // Declining answers a bare 1, not an object, so the raw text is compared.
    expect(declined.text).toBe('1');
    const day = await c.day(0);
    expect((day.mahlzeiten as Slots)[1]).toHaveLength(1);
    // The declined suggestion stays in the list as its second item and is only flagged, so a
    // reader of the plan has to look at `deleted`.
    expect((day.dailyPlan as Array<{ deleted: number }>)[1].deleted).toBe(1);
    expect((await otherClient(backend).auth('acceptDeclineFromPlan', { day: 0, lng: 'de', epid: soup, accept: 0 })).status).toBe(
      404,
    );
  });

  test('accept all takes every open suggestion of the day', async () => {
    suggest(101, 0);
    suggest(105, 2);
    expect((await c.auth('acceptAll', { day: 0 })).body).toMatchObject({ accepted: 2 });
    const slots = (await c.day(0)).mahlzeiten as Slots;
    // Each suggestion lands in the meal time of its plan row, 0 and 2; the request itself names
    // none.
    expect([slots[0].length, slots[2].length]).toEqual([1, 1]);
  });
});

test("a recipe entry's ingredients for the editor: the caller's own only", async () => {
  // Added with two portions, yet the editor gets the ingredient amounts as they were sent, 100 and
  // 200, and not multiplied by the portions.
  const added = (await add({ q: { 0: { 103: { 1049: 100, 1257: 200, vari: 0, rezept_in_gramm: 0, port: 2 } } } })).body as Entry;
  const reply = await c.gateway('single', { 'rid[]': `${added.id}|eprid`, eigenemitlm: '1' });
  expect(reply.status).toBe(200);
  const [first] = reply.body as Array<{ portionen: string; zutaten: Array<Record<string, unknown>> }>;
  expect(first.zutaten.map((z) => [z.lmid, z.menge, z.einheit])).toEqual([
    [1049, '100', 0],
    [1257, '200', 0],
  ]);
  expect(first.zutaten[0]).toEqual(expect.objectContaining({ kcal: expect.any(Number), eiweis: expect.any(Number) }));
  expect((await otherClient(backend).gateway('single', { 'rid[]': `${added.id}|eprid`, eigenemitlm: '1' })).status).toBe(404);
  const food = await addFood(OATS, 0, 50);
  // A food entry of the same user exists but has no ingredients to edit, so the answer is 400 and
  // not the 404 given for a foreign entry.
  expect((await c.gateway('single', { 'rid[]': `${String(food.id)}|eprid`, eigenemitlm: '1' })).status).toBe(400);
  expect((await c.gateway('single', { 'rid[]': `x|eprid`, eigenemitlm: '1' })).status).toBe(400);
});
