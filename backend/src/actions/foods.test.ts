/*
 * Runs the food endpoints end to end against a test backend and checks the answers together with
 * the rows they leave behind. The tests go from the seeded catalogue to foods and medications a
 * user creates, and then to adding several foods from free text. The latter takes two calls:
 * multiAdd proposes matches and stores nothing the test relies on, and addMultiFood takes that
 * same list back, edited or not, and writes the diary entries. Expected figures come from the seed
 * files or from the matches themselves where possible.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR, ensureCatalogue } from '../domain/dayCatalogue';
import { dateOf, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { dayRecountsDuring, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
// The client is made from the backend, so the backend has to be awaited first. Fresh ones per test
// let a test expect an empty meal slot without clearing up after another.
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

/**
 * The type parameter is only a cast: the JSON is not checked, so a renamed key in a seed file
 * shows up as undefined in the test using it.
 */
const seed = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(DATA_DIR, name), 'utf8')) as T;

describe('catalogue', () => {
  test('holds every food, medication and recipe of the seed files, once, however often it is loaded', () => {
    // The second call is the point of the test: a loader that inserted again would raise the
    // counts above the lengths of the seed lists.
    ensureCatalogue(backend.db);
    ensureCatalogue(backend.db);
    const foods = seed<{ foods: Array<{ id: number; kcal: number; name_de: string }> }>('foods.json').foods;
    // A table name cannot be bound as an SQL parameter, hence the interpolation; the callers here
    // pass literals.
    const count = (table: string) => (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('foods')).toBe(foods.length);
    expect(count('medications')).toBe(seed<{ medications: unknown[] }>('medications.json').medications.length);
    expect(count('recipes')).toBe(seed<{ recipes: unknown[] }>('recipes.json').recipes.length);
    expect(backend.db.prepare('SELECT name_de, kcal FROM foods WHERE id = ?').get(foods[10].id)).toEqual({
      name_de: foods[10].name_de,
      kcal: foods[10].kcal,
    });
  });

  test('every recipe ingredient is a catalogue food and every recipe has steps in both languages', () => {
    const ids = new Set(seed<{ foods: Array<{ id: number }> }>('foods.json').foods.map((f) => f.id));
    for (const r of seed<{
      recipes: Array<{ ingredients: Array<{ food_id: number; grams: number }>; steps_de: string[]; steps_en: string[] }>;
    }>('recipes.json').recipes) {
      expect(r.ingredients.every((i) => ids.has(i.food_id) && i.grams > 0)).toBe(true);
      // Steps are compared by number, not text. Equal lengths plus a German list that is not empty
      // mean the English list is not empty either.
      expect(r.steps_de.length).toBe(r.steps_en.length);
      expect(r.steps_de.length).toBeGreaterThan(0);
    }
  });
});

describe('own products', () => {
  // A valid body that the tests below vary by spreading over it. The energy is text with a decimal
  // comma on purpose and has to come back as 410.5; the nutrients add up to 88, below the limit of
  // 100.
  const product = {
    name: 'Müsliriegel Hafer',
    ean: '4001234567890',
    img: '',
    kcal: '410,5',
    carbs: 60,
    protein: 8,
    fett: 14,
    fiber: 6,
    einstueck: 25,
    medUnitUnit: '',
    medUnit: '',
  };

  test('an own food gets an id, is found by its barcode and can be added by its owner only', async () => {
    const created = await c.gateway('vonuser', { s2: 1 }, product);
    expect(created.status).toBe(200);
    const id = created.body as number;
    expect(id).toBeGreaterThanOrEqual(1_000_000);
    expect((await c.gateway('bc2lmid', { bc: product.ean, bc_format: 'ean13' })).body).toMatchObject({
      id,
      kcal: 410.5,
      einstueck_gramm: 25,
    });
    // Unit 1 is the piece, so this adds two pieces of 25 g: 50 g, and 410.5 * 50 / 100 = 205.25
    // kcal.
    const add = (who: Client) => who.gateway('ep_rm', { mz: 3, day: 0 }, { a2: 'add', lm: { [id]: { 1: 2 } } });
    expect((await add(c)).body).toMatchObject({ lmid: id, lm_menge_ingramm: 50, kcal: 205.25 });
    const other = otherClient(backend);
    // To another user the food does not exist: adding it by id is refused, and its barcode is
    // answered like an unknown one.
    expect((await add(other)).status).toBe(400);
    expect((await other.gateway('bc2lmid', { bc: product.ean, bc_format: 'ean13' })).body).toBe(-1);
  });

  test('a drink is kept per 100 ml', async () => {
    const id = (
      await c.gateway(
        'vonuser',
        { getraenk: 1, s2: 1 },
        { ...product, ean: '', einstueck: 0, kcal: 20, carbs: 5, protein: 0, fett: 0, fiber: 0 },
      )
    ).body;
    // With a piece weight of 0 the drink falls back to unit 2; a positive one would have made it
    // unit 1, as for a food.
    expect(backend.db.prepare('SELECT per, is_drink, unit FROM foods WHERE id = ?').get(id)).toEqual({
      per: '100ml',
      is_drink: 1,
      unit: 2,
    });
  });

  // Each row spoils one aspect of the valid product. In the third row every value is within its
  // own limit of 100, but 90 + 8 + 30 + 6 = 134 breaks the limit on the sum.
  test.each([
    ['no name', { ...product, name: ' ' }],
    ['more than 950 kcal', { ...product, kcal: 1200 }],
    ['nutrients above 100 g', { ...product, carbs: 90, fett: 30 }],
    ['a negative value', { ...product, protein: -1 }],
    ['a barcode with letters', { ...product, ean: '40012abc' }],
  ])('refuses %s', async (_name, body) => {
    expect((await c.gateway('vonuser', { s2: 1 }, body)).status).toBe(400);
  });

  test('an own medication can be added to slot 5', async () => {
    // The last argument is the value of the insertMed flag: 2 stores a supplement, which comes
    // back below as med "2".
    const med = await c.auth(
      'insertMed',
      { lng: 'de' },
      { ...product, name: 'Eisen 50 mg', kcal: 0, einstueck: 50, medUnit: '1', medUnitUnit: 'mg' },
      2,
    );
    expect(med.status).toBe(200);
    const { id } = med.body as { id: number };
    const added = await c.gateway('ep_rm', { mz: 5, day: 0 }, { a2: 'add', meds: { [id]: { 1: 1 } } });
    expect(added.body).toMatchObject({ name: 'Eisen 50 mg', med: '2', med_unit: '1', med_size: 50 });
    // The unit kg is the sole reason for this refusal, since the other values of the product are
    // acceptable for a medication too.
    expect((await c.auth('insertMed', {}, { ...product, medUnitUnit: 'kg' }, 2)).status).toBe(400);
  });

  test('an unknown barcode answers -1', async () => {
    expect((await c.gateway('bc2lmid', { bc: '4000000000000', bc_format: 'ean13' })).body).toBe(-1);
  });
});

describe('multi-add', () => {
  test('matches each line, reads amount and unit, and stores the confirmed choices', async () => {
    const text = '150 g Haferflocken\n2 Stück Apfel\nxyzzy';
    const matched = (await c.gateway('multiAdd', { lng: 'de' }, { food: text })).body as Array<Record<string, unknown>>;
    expect(matched).toHaveLength(3);
    // Candidates sit under numeric keys and activeElement names the chosen one; a line without a
    // match has -1 and no candidate.
    expect(matched[0]).toMatchObject({ activeElement: 0, 0: { id: 1031, wanted_menge: 150, wanted_einheit: 'g' } });
    expect(matched[1]).toMatchObject({ 0: { id: 1269, wanted_menge: 2, wanted_einheit: 'Stück', einstueck_gramm: 150 } });
    expect(matched[2]).toEqual({ name: 'xyzzy', activeElement: -1 });
    expect((await c.auth('multiAdd', { lng: 'de' }, { food: text })).body).toEqual(matched);

    const stored = await c.gateway('addMultiFood', { day: 0, mz: 0 }, { food: matched });
    // The unmatched third line is sent back as well and skipped without an error, so two of three
    // are added.
    expect(stored.body).toMatchObject({ added: 2 });
    const slot = ((await c.day(0)).mahlzeiten as Array<Array<{ lm_menge_ingramm: number }>>)[0];
    // The first line is in grams already; the second is 2 pieces of 150 g, so 300.
    expect(slot.map((e) => e.lm_menge_ingramm)).toEqual([150, 300]);
  });

  test('edited amounts with a comma and unit words in any case are stored; the answer names the new entries', async () => {
    const matched = (await c.gateway('multiAdd', { lng: 'de' }, { food: '2 Eier, 150 g Reis\n1 EL Olivenöl' })).body as Array<
      Record<string, Record<string, unknown>>
    >;
    // Both the comma and the line break separate foods, so two lines give three matches.
    expect(matched).toHaveLength(3);
    matched[0][0].wanted_menge = '1,5';
    matched[0][0].wanted_einheit = 'STÜCK';
    matched[1][0].wanted_einheit = 'G';
    // Assigned inside the callback, because the helper returns the recounts and not the answer of
    // the request.
    let stored: Awaited<ReturnType<Client['gateway']>> | undefined;
    // the day is recounted once for the three entries, not after each
    expect(
      await dayRecountsDuring(
        backend.db,
        async () => (stored = await c.gateway('addMultiFood', { day: 1, mz: 1 }, { food: matched })),
      ),
    ).toEqual([{ date: dateOf(1), entries: 3 }]);
    stored = stored!;
    expect(stored.status).toBe(200);
    const { ids } = stored.body as { ids: number[] };
    expect(ids).toHaveLength(3);
    const slot = ((await c.day(1)).mahlzeiten as Array<Array<{ id: number; lm_menge_ingramm: number }>>)[1];
    expect(slot.map((e) => e.id)).toEqual(ids);
    // In order: 1.5 pieces times the piece weight of the match, 150 g unchanged, and one
    // tablespoon at the weight the match gives for it.
    expect(slot.map((e) => e.lm_menge_ingramm)).toEqual([
      1.5 * Number(matched[0][0].einstueck_gramm),
      150,
      Number(matched[2][0].einel_gramm),
    ]);
  });

  test('a confirmed list naming an unknown food stores nothing', async () => {
    const list = [{ text: 'x', activeElement: '0', 0: { id: 999999, wanted_menge: 1, wanted_einheit: 'gramm' } }];
    expect((await c.gateway('addMultiFood', { day: 0, mz: 0 }, { food: list })).status).toBe(400);
    // The status alone would not show a partial write, so the slot is read back.
    expect(((await c.day(0)).mahlzeiten as unknown[][])[0]).toEqual([]);
  });
});
