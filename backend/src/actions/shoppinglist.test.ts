/*
 * Starts a backend for each test, lets it plan meals, and then checks the answer of
 * `einkaufsliste_sync` against the rows in its database. `planned` gives a logged-in client with
 * one meal of today planned, and `today` picks that day out of the answer. The month tests need
 * more, so they plan four meals and add three single foods by hand. They also record the SQL
 * statements run while the list is built, so a food read for every line would show up as a failing
 * count.
 */
import { setUserRecord } from '../db/users';
import type { FoodRow } from '../domain/dayCatalogue';
import { client, dateOf, type Client } from '../domain/dayTestKit';
import { SHOP_CATEGORY } from '../domain/shoppingList';
import { startTestBackend, statementsDuring, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

type Rec = Record<string, unknown>;

/**
 * Only meal 2 is switched on before the plan is made, so the tests can expect `mahlzeit: 2`. The
 * switch must be stored before `ep_reset_day` plans the day.
 */
async function planned(): Promise<{ c: Client; planId: number }> {
  const session = await backend.login();
  setUserRecord(backend.db, session.userId, { app_wannessen_2_selecta: '1' });
  const c = client(backend, session);
  await c.gateway('ep_reset_day', { day: 0 });
  const row = backend.db.prepare('SELECT id FROM daily_plan WHERE user_id = ? ORDER BY id').get(c.userId) as { id: number };
  return { c, planId: row.id };
}

/**
 * The answer is keyed by day and month without leading zeros. `Number` strips them: `2026-01-05`
 * becomes 2026, 1, 5 and the key `5.1.2026`.
 */
async function today(c: Client): Promise<Record<string, Rec[] | Rec[][]>> {
  const [y, m, d] = dateOf(0).split('-').map(Number);
  const list = (await c.gateway('einkaufsliste_sync', { month: 'false', type: '' })).body as Record<string, never>;
  return list[`${d}.${m}.${y}`];
}

describe('the shopping list carries what the list screen reads', () => {
  test('recipes and lines hold their portions, weights and names', async () => {
    const { c } = await planned();
    const day = await today(c);
    expect((day.r as Rec[])[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        rgid: expect.any(Number),
        eigene_id: 0,
        vari_name: '',
        mahlzeit: 2,
        portionen: expect.any(String),
        einkaufsliste_portionen_chg: expect.any(String),
      }),
    );
    // Only the presence of these members is checked here; the month test below compares several of
    // their values with the food row.
    for (const key of [
      'shoppinglistid',
      'einkaufsliste_portionen',
      'einstueck_gramm',
      'eintl_gramm',
      'einel_gramm',
      'isOptional',
      'recipe_name',
      'hauptcat',
    ]) {
      expect((day.lm as Rec[])[0]).toHaveProperty(key);
    }
  });

  test('an eaten recipe comes as a list of recipe records, and its lines leave the list', async () => {
    const { c, planId } = await planned();
    const accepted = (await c.auth('acceptDeclineFromPlan', { epid: planId, accept: 1, day: 0 })).body as { mahlzeit: Rec };
    // Eating works on the id that the accept answer gave, so the meal has to be accepted first.
    // The list still shows the recipe under the id of its plan row.
    await c.gateway('epchg_mode', { day: 0, rid: Number(accepted.mahlzeit.id), field: 'gegessen', mz: 2 });
    const day = await today(c);
    expect(day.r).toEqual([]);
    expect(day.lm).toEqual([]);
    expect(day.r_gegessen).toEqual([[expect.objectContaining({ id: planId, mahlzeit: 2 })]]);
  });
});

describe('a month of the shopping list', () => {
  const OATS = 1031; // grams
  const APPLE = 1269; // pieces of 150 g
  const WATER = 1398; // millilitres

  async function monthPlanned(): Promise<Client> {
    const session = await backend.login();
    const meals = Object.fromEntries([0, 1, 2, 3].map((mz) => [`app_wannessen_${mz}_selecta`, '1']));
    setUserRecord(backend.db, session.userId, meals);
    const c = client(backend, session);
    await c.gateway('ep_reset', { day: 0, seed: 5 });
    // The inner key is the unit code and its value the amount: `{ 0: 80 }` is 80 grams, `{ 1: 2 }`
    // two pieces, `{ 2: 500 }` 500 millilitres. One food per unit and day lets the last check tell
    // them apart.
    for (const [day, lm] of [
      [1, { [OATS]: { 0: 80 } }],
      [2, { [APPLE]: { 1: 2 } }],
      [3, { [WATER]: { 2: 500 } }],
    ] as const) {
      expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day }, { a2: 'add', lm })).status).toBe(200);
    }
    return c;
  }

  test('its foods and recipes are read once, however many lines name them, and each line shows its food', async () => {
    const c = await monthPlanned();
    let list: Record<string, Record<string, Rec[]>> = {};
    const runs = await statementsDuring(backend.db, async () => {
      list = (await c.gateway('einkaufsliste_sync', { month: 'true', type: '' })).body as typeof list;
    });
    const count = (sql: RegExp) => runs.filter((r) => sql.test(r.sql)).length;
    const lines = Object.values(list).flatMap((day) => [...day.lm, ...day.lm_single]);
    const recipes = new Set(
      (
        backend.db.prepare('SELECT recipe_id FROM daily_plan WHERE user_id = ?').all(c.userId) as Array<{ recipe_id: number }>
      ).map((p) => p.recipe_id),
    );
    // Guards the counts below: with far more lines than recipes, a read per line could not pass
    // for a read per recipe.
    expect(lines.length).toBeGreaterThan(5 * recipes.size);
    expect(count(/FROM foods\b/)).toBe(1);
    expect(count(/FROM recipe_ingredients\b/)).toBe(recipes.size);
    const food = backend.db.prepare('SELECT * FROM foods WHERE id = ?');
    // The expected values are read after the recording has ended, so these queries do not add to
    // the counts. Empty columns must arrive as an empty string or 0, and a category without an
    // entry in `SHOP_CATEGORY` as 19.
    for (const line of lines) {
      const f = food.get(line.lmid) as FoodRow;
      expect(line).toMatchObject({
        name: f.name_de,
        bild: f.img ?? '',
        einstueck_gramm: f.piece_g ?? 0,
        eintl_gramm: f.tsp_g ?? 0,
        einel_gramm: f.spoon_g ?? 0,
        hauptcat: SHOP_CATEGORY[f.category] ?? 19,
      });
    }
    const singles = Object.values(list).flatMap((day) => day.lm_single);
    // The comparison keeps the order, so the days must come back as 1, 2, 3. Amounts and unit
    // codes are strings in the answer.
    expect(singles.map((l) => [l.lmid, l.menge, l.einheit])).toEqual([
      [OATS, '80', '0'],
      [APPLE, '2', '1'],
      [WATER, '500', '2'],
    ]);
  });
});
