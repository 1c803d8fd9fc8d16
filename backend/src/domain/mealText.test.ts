/*
 * Runs the meal-text reader from raw text to ranked foods, against a database whose search index
 * is built once before the tests. The pure steps come first: splitting a text into items, then
 * reading amount, unit and name. After that, the multi-add, the meal description and the chat
 * message are driven over the same foods. The last part counts event-loop turns and SQL
 * statements, so a change that blocks the loop or repeats a query per name fails here even when
 * its results are right.
 */
import { openDb, type Db } from '../db/connection';
import { statementsDuring, turnsDuring } from '../testing';

import { readMessage } from './aiChat';
import { matchFoods } from './dayMultiAdd';
import { bestFoods, ITEMS_PER_TURN, MAX_ITEMS, rankedFoods, readItem, splitItems } from './mealText';
import { mealFromText } from './recognition';
import { ensureSearchIndex } from './searchIndex';

/**
 * Shared by the whole file, so inserted foods stay until the end. They belong to users 7 and 9,
 * which keeps them out of the lookups made as user 0.
 */
let db: Db;
beforeAll(() => {
  db = openDb();
  ensureSearchIndex(db);
});
afterAll(() => db.close());

describe('items of a text', () => {
  // A comma splits unless digits stand on both sides: "1,5 %, Apfel" breaks only after the percent
  // sign. "with a slice" splits because "a" is a number word, while "mit Milch" names no amount
  // and stays whole.
  test.each([
    ['2 eggs, 150 g rice', ['2 eggs', '150 g rice']],
    ['1,5 EL Olivenöl', ['1,5 EL Olivenöl']],
    ['Brot; Butter und Honig\r\nKaffee and milk', ['Brot', 'Butter', 'Honig', 'Kaffee', 'milk']],
    ['Milch 1,5 %, Apfel', ['Milch 1,5 %', 'Apfel']],
    ['Tee,\n\n  ', ['Tee']],
    ['50 g Haferflocken mit 200 ml Milch', ['50 g Haferflocken', '200 ml Milch']],
    ['Kaffee mit Milch', ['Kaffee mit Milch']],
    ['toast with a slice of cheese', ['toast', 'a slice of cheese']],
  ])('%j', (text, parts) => {
    expect(splitItems(text)).toEqual(parts);
  });
});

describe('amount, unit and name of an item', () => {
  // Larger units are converted while reading, so "0,5 l" gives 0.5 × 1000 = 500 ml. A single word
  // such as "Ei" is never tried as an amount, which leaves amount and unit null.
  test.each([
    ['2 Eier', 2, null, 'Eier'],
    ['1,5 EL Olivenöl', 1.5, 'EL', 'Olivenöl'],
    ['1.5 tbsp olive oil', 1.5, 'EL', 'olive oil'],
    ['½ Avocado', 0.5, null, 'Avocado'],
    ['1/2 avocado', 0.5, null, 'avocado'],
    ['1 kg Kartoffeln', 1000, 'g', 'Kartoffeln'],
    ['0,5 l Milch', 500, 'ml', 'Milch'],
    ['150g Reis', 150, 'g', 'Reis'],
    ['zwei Scheiben Brot', 2, 'Stück', 'Brot'],
    ['a slice of bread', 1, 'Stück', 'bread'],
    ['half avocado', 0.5, null, 'avocado'],
    ['eine Prise Salz', 1, 'Prise', 'Salz'],
    ['3 TL Zucker', 3, 'TL', 'Zucker'],
    ['Xyzzy', null, null, 'Xyzzy'],
    ['Ei', null, null, 'Ei'],
  ])('%j', (text, amount, unit, name) => {
    expect(readItem(text)).toMatchObject({ amount, unit, name });
  });

  test('a cup is weighed later, by the food', () => {
    expect(readItem('1 Tasse Milch')).toMatchObject({ amount: 1, unit: null, cups: true, name: 'Milch' });
  });
});

describe('the multi-add groups', () => {
  const first = (text: string, lng: 'de' | 'en' = 'de') => matchFoods(db, 0, text, lng);
  // Candidates sit under numeric string keys, the best at "0". An unmatched group has no such key,
  // so this yields undefined despite the cast.
  const chosen = (group: Record<string, unknown>) => group['0'] as Record<string, unknown>;

  // "tomatoes" names no amount and still expects 1 Stück, the default for a food with a piece
  // weight; without one it would be 100 g.
  test.each([
    ['2 Eier', 'de', /^Ei\b/, 2, 'Stück'],
    ['2 eggs', 'en', /^Egg/, 2, 'Stück'],
    ['tomatoes', 'en', /^Tomato/, 1, 'Stück'],
    ['1,5 EL Olivenöl', 'de', /^Olivenöl/, 1.5, 'EL'],
    ['½ Avocado', 'de', /^Avocado/, 0.5, 'Stück'],
    ['1 kg Kartoffeln', 'de', /^Kartoffel/, 1000, 'g'],
    ['150 g Reis', 'de', /^Reis/, 150, 'g'],
  ] as const)('%j → %s, %d %s', async (text, lng, name, amount, unit) => {
    const [group] = await first(text, lng);
    expect(group.activeElement).toBe(0);
    expect(chosen(group)).toMatchObject({ wanted_menge: amount, wanted_einheit: unit });
    expect(chosen(group).name).toMatch(name);
  });

  test('one group per item in order, every candidate field, at most ten candidates', async () => {
    const groups = await first('2 eggs, 150 g rice\nMilch', 'en');
    expect(groups).toHaveLength(3);
    expect(chosen(groups[1]).name).toMatch(/rice/i);
    const c = chosen(groups[0]);
    for (const field of ['id', 'name', 'kcal', 'carbs', 'protein', 'fett', 'fiber', 'einheit', 'einstueck_gramm', 'stueckname']) {
      expect(c).toHaveProperty(field);
    }
    for (const field of ['eintl_gramm', 'einel_gramm', 'eineprise_gramm', 'wanted_menge', 'wanted_einheit']) {
      expect(c).toHaveProperty(field);
    }
    const [many] = await first('Milch');
    // Only the numeric keys are candidates; the filter passes over fields such as `activeElement`.
    // Ten candidates end at key "9", so a key "10" would be an eleventh.
    expect(Object.keys(many).filter((k) => /^\d+$/.test(k)).length).toBeLessThanOrEqual(10);
    expect(many).not.toHaveProperty('10');
  });

  test('candidates carry total carbohydrate, available plus fibre', async () => {
    const c = chosen((await first('Haferflocken'))[0]);
    const food = db.prepare('SELECT carbs, fiber FROM foods WHERE id = ?').get(c.id) as { carbs: number; fiber: number };
    expect(c.carbs).toBeCloseTo(food.carbs + food.fiber, 5);
  });

  test('an unknown name is an unmatched group', async () => {
    expect(await first('Xyzzy')).toEqual([{ name: 'Xyzzy', activeElement: -1 }]);
  });

  test("the user's own food is found beside the catalogue, and only for that user", async () => {
    // the owner rows are not needed to rank a name
    db.pragma('foreign_keys = OFF');
    // The search index needs no rebuild after this insert, because a user's own foods are read
    // straight from the table.
    db.prepare(
      `INSERT INTO foods (id, user_id, name_de, name_en, category, per, kcal, carbs, protein, fat, fiber, sugar, alcohol, unit, img, common, is_drink, counts_as_water)
       VALUES (990001, 7, 'Omas Quarkkeulchen', 'Omas Quarkkeulchen', 'own', '100g', 250, 30, 8, 10, 1, 5, 0, 0, '', 0, 0, 0)`,
    ).run();
    expect(chosen((await matchFoods(db, 7, 'Quarkkeulchen', 'de'))[0]).id).toBe(990001);
    expect((await matchFoods(db, 8, 'Quarkkeulchen', 'de'))[0].activeElement).toBe(-1);
  });
});

describe('many items give the event loop turns', () => {
  // With 10 items per turn this makes 33 names, so turns fall before indexes 10, 20 and 30.
  // "Xyzzy" takes 8 of the places and 25 names find a food.
  const many = Array.from({ length: 3 * ITEMS_PER_TURN + 3 }, (_, i) => ['Apfel', 'Brot', 'Xyzzy', 'Käse'][i % 4]);

  test('the best food of each name, in order, with a turn every few names', async () => {
    let found: Awaited<ReturnType<typeof bestFoods>> = [];
    const turns = await turnsDuring(async () => {
      found = await bestFoods(db, 0, many, 'de');
    });
    // Names without a food stay in the list as undefined, so a dropped or shifted entry shows up
    // here.
    expect(found.map((f) => f?.id)).toEqual(many.map((name) => rankedFoods(db, 0, name, 'de', 1)[0]?.id));
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  test('a multi-add of many lines and a meal description of many items', async () => {
    const text = many.join('\n');
    let groups: Array<Record<string, unknown>> = [];
    let meal = '';
    const turns = await turnsDuring(async () => {
      groups = await matchFoods(db, 0, text, 'de');
      meal = (await mealFromText(db, 0, many.slice(0, MAX_ITEMS).join(', '), 'de')).name;
    });
    expect(groups.map((g) => g.name)).toEqual(many);
    // The meal name leaves unmatched items out, whereas the multi-add keeps a group for each. All
    // 33 names fit under `MAX_ITEMS`, so 25 foods remain.
    expect(meal.split(', ')).toHaveLength(many.filter((name) => name !== 'Xyzzy').length);
    // Two readers run inside one count, at least three turns each.
    expect(turns).toBeGreaterThanOrEqual(6);
  });

  test('a chat message of many one-food sentences', async () => {
    let items = 0;
    const turns = await turnsDuring(async () => {
      items = (await readMessage(db, 0, many.join('.\n'), 'de')).items.length;
    });
    expect(items).toBe(many.filter((name) => name !== 'Xyzzy').length);
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  describe("the user's own foods are read once for all the names of a text", () => {
    const OWNER = 9;
    // The own food comes last, behind every turn of the loop, so it is found only if the list read
    // for the first name still serves the 34th.
    const names = [...many, 'Zwiebelplinsen'];
    beforeAll(() => {
      db.pragma('foreign_keys = OFF');
      db.prepare(
        `INSERT INTO foods (id, user_id, name_de, name_en, category, per, kcal, carbs, protein, fat, fiber, sugar, alcohol, unit, img, common, is_drink, counts_as_water)
         VALUES (990002, ?, 'Opas Zwiebelplinsen', 'Opas Zwiebelplinsen', 'own', '100g', 220, 25, 4, 11, 2, 1, 0, 0, '', 0, 0, 0)`,
      ).run(OWNER);
    });

    test.each<[string, () => Promise<Array<string | undefined>>]>([
      ['the best foods of a meal description', async () => (await bestFoods(db, OWNER, names, 'de')).map((f) => f?.name_de)],
      [
        'a multi-add',
        async () => (await matchFoods(db, OWNER, names.join('\n'), 'de')).map((g) => (g['0'] as { name?: string })?.name),
      ],
      ['a chat message', async () => (await readMessage(db, OWNER, names.join('.\n'), 'de')).items.map(({ item }) => item.name)],
    ])('%s', async (_, read) => {
      let found: Array<string | undefined> = [];
      const runs = await statementsDuring(db, async () => {
        found = await read();
      });
      // The pattern picks out the query for own foods alone; the later fetch of full rows starts
      // its condition with `id IN` and is not counted. A ranker built anew for each name would
      // give 34 runs instead of one.
      expect(runs.filter((r) => /FROM foods WHERE user_id = \?/.test(r.sql))).toHaveLength(1);
      expect(found.at(-1)).toBe('Opas Zwiebelplinsen');
    });
  });
});
