import { insertUser, updateUserRecord } from '../db/users';
import { createSession } from '../domain/auth';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let a: { userId: number; token: string };
let b: { userId: number; token: string };

const SPINACH = 1211;
const APPLE = 1269;

beforeAll(async () => {
  backend = await startTestBackend();
  a = await backend.login();
  ensureCatalogue(backend.db);
  const other = insertUser(backend.db, { email: 'b@example.org', passwordHash: 'x', passwordSalt: 'y', name: 'B', createdAt: 0 });
  b = { userId: other, token: createSession(backend.db, other) };
  updateUserRecord(backend.db, a.userId, { lng: 'en' });
  updateUserRecord(backend.db, b.userId, { lng: 'de' });
});
afterAll(() => backend.close());

async function gateway(params: Array<[string, string]>, sid: string) {
  const query = new URLSearchParams([['v', '2.27.3'], ...params, ['x', '1766210400250'], ['sid', sid]]);
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${query.toString()}`);
  const text = await res.text();
  return { status: res.status, json: JSON.parse(text) as Record<string, unknown> & Array<Record<string, unknown>> };
}

type Entry = { name: string; realname: string; amount: number; unit: string };
type Page = {
  sonstiges: Record<string, unknown>;
  cats: Record<string, Entry[]>;
  donut: { relativeAmount: number };
  item: Record<string, number>;
  fav: number;
  recipes: unknown[];
};

async function nutris(id: number | string, sid = a.token, extra: Array<[string, string]> = []) {
  const lng = sid === b.token ? 'de' : 'en';
  const reply = await gateway(
    [
      ['defaultTmzn', 'Europe/Berlin'],
      ['i18n_lang', lng],
      ['n', 'l'],
      ['a', 'nutris'],
      ['lng', lng],
      ['id', String(id)],
      ...extra,
    ],
    sid,
  );
  return { status: reply.status, page: reply.json as unknown as Page };
}

function editlm(lmid: number | string, field: string, newvalue: string, sid = a.token) {
  return gateway(
    [
      ['i18n_lang', 'en'],
      ['n', 'l'],
      ['a', 'editlm'],
      ['lng', 'en'],
      ['lmid', String(lmid)],
      ['nutri_field', field],
      ['newvalue', newvalue],
      ['oldvalue', '1'],
    ],
    sid,
  );
}

const amountOf = (page: Page, cat: string, realname: string) => page.cats[cat].find((e) => e.realname === realname)?.amount;

describe('nutris for a food', () => {
  test.each([
    ['en', ['General', 'Minerals', 'Vitamins', 'Carbohydrates', 'Amino acids', 'Fats']],
    ['de', ['Allgemein', 'Mineralien', 'Vitamine', 'Kohlenhydrate', 'Aminosäuren', 'Fette']],
  ])('categories are named in the user language (%s)', async (lng, names) => {
    const { status, page } = await nutris(SPINACH, lng === 'de' ? b.token : a.token);
    expect(status).toBe(200);
    expect(Object.keys(page.cats)).toEqual(names);
  });

  test('general entries keep their positions; values per 100 g and a factor of 1', async () => {
    const { page } = await nutris(APPLE);
    expect(page.cats.General.slice(0, 6).map((e) => e.realname)).toEqual([
      'Energy, kcal',
      'Carbohydrate by difference',
      'Sugars, total',
      'Fiber total dietary',
      'Protein',
      'Total lipid (fat)',
    ]);
    expect(page.donut.relativeAmount).toBe(1);
    expect(page.sonstiges).toMatchObject({ name: 'Apple', piece: 150, stueck_bez: 'piece' });
    expect(page.item).toMatchObject({ id: APPLE, einstueck_gramm: 150, top_amount: 0 });
    expect(page.fav).toBe(0);
  });

  test.each([
    // spot checks against SR Legacy: raw spinach, orange, whole milk, almonds
    [SPINACH, 'Minerals', 'Iron Fe', 2.71, 'mg'],
    [1272, 'Vitamins', 'Vitamin C, total ascorbic acid', 53.2, 'mg'],
    [1061, 'Minerals', 'Calcium Ca', 113, 'mg'],
    [1313, 'Minerals', 'Magnesium Mg', 270, 'mg'],
    [SPINACH, 'Vitamins', 'Vitamin K (phylloquinone)', 483, '&micro;g'],
    [SPINACH, 'Minerals', 'Phosphorus P', 49, 'mg'],
    [SPINACH, 'Fats', 'Fatty acids, total saturated', expect.any(Number), 'g'],
  ])('food %s: %s %s is %s %s', async (id, cat, realname, amount, unit) => {
    const { page } = await nutris(id);
    expect(page.cats[cat].find((e) => e.realname === realname)).toMatchObject({ amount, unit });
  });

  test('a nutrient the tables lack is absent, not 0', async () => {
    const food = backend.db.prepare('SELECT id FROM foods WHERE vit_k IS NULL AND user_id IS NULL LIMIT 1').get() as {
      id: number;
    };
    const { page } = await nutris(food.id);
    expect(page.cats.Vitamins.some((e) => e.realname.startsWith('Vitamin K'))).toBe(false);
    expect(page.cats.Minerals.some((e) => e.realname === 'Iodine I')).toBe(false);
  });

  test('with id2 the figures are those of the diary entry; another entry is not found', async () => {
    const entry = backend.db
      .prepare(
        `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, name, amount, unit, grams, created_at)
         VALUES (?, '2026-12-30', 1, 'food', ?, 'Apple', 150, 0, 150, 0)`,
      )
      .run(a.userId, APPLE).lastInsertRowid;
    const plain = await nutris(APPLE);
    const { page } = await nutris(APPLE, a.token, [['id2', String(entry)]]);
    expect(page.donut.relativeAmount).toBe(1.5);
    expect(page.cats.General[0].amount).toBeCloseTo(plain.page.cats.General[0].amount * 1.5, 3);
    expect(page.item.top_amount).toBe(150);
    expect((await nutris(APPLE, b.token, [['id2', String(entry)]])).status).toBe(404);
  });

  test.each([
    ['an unknown id', '999999'],
    ['not an id', 'abc'],
  ])('%s is refused with a 4xx', async (_label, id) => {
    expect((await nutris(id)).status).toBeGreaterThanOrEqual(400);
  });
});

describe('editlm', () => {
  test("A's correction of a catalogue food is A's alone", async () => {
    expect((await editlm(SPINACH, 'Iron Fe', '3,5')).status).toBe(200);
    expect(amountOf((await nutris(SPINACH)).page, 'Minerals', 'Iron Fe')).toBe(3.5);
    expect(amountOf((await nutris(SPINACH, b.token)).page, 'Mineralien', 'Iron Fe')).toBe(2.71);
    const shared = backend.db.prepare('SELECT iron FROM foods WHERE id = ?').get(SPINACH) as { iron: number };
    expect(shared.iron).toBe(2.71);
  });

  test("a corrected macro reaches A's list of foods rich in it, not B's", async () => {
    await editlm(APPLE, 'Protein', '40');
    const rich = await gateway(
      [
        ['a', 'foodByNutri'],
        ['lng', 'en'],
        ['realname', 'Protein'],
      ],
      a.token,
    );
    expect(rich.json.slice(0, 50).some((f) => f.id === APPLE)).toBe(true);
    const forB = await gateway(
      [
        ['a', 'foodByNutri'],
        ['lng', 'en'],
        ['realname', 'Protein'],
      ],
      b.token,
    );
    expect(forB.json.some((f) => f.id === APPLE)).toBe(false);
  });

  test('a unit weight is corrected too', async () => {
    await editlm(SPINACH, 'piece', '30');
    expect((await nutris(SPINACH)).page.sonstiges.piece).toBe(30);
  });

  test('an own food changes in place; another user cannot touch it', async () => {
    const own = 1_000_500;
    backend.db
      .prepare(
        `INSERT INTO foods (id, user_id, name_de, name_en, kcal, carbs, protein, fat, fiber) VALUES (?, ?, 'Riegel', 'Bar', 400, 50, 10, 15, 3)`,
      )
      .run(own, a.userId);
    expect((await editlm(own, 'Energy, kcal', '380')).status).toBe(200);
    expect((backend.db.prepare('SELECT kcal FROM foods WHERE id = ?').get(own) as { kcal: number }).kcal).toBe(380);
    expect((await editlm(own, 'Energy, kcal', '1', b.token)).status).toBe(404);
    expect((await nutris(own, b.token)).status).toBe(404);
  });

  test.each([
    ['an unknown field', 'password', '1'],
    ['a column name that is not a realname', 'kcal', '1'],
    ['a negative value', 'Protein', '-1'],
    ['a value beyond the bound', 'Protein', '101'],
    ['text for a number', 'Protein', 'viel'],
    ['a name for a food', 'namen', 'Neu'],
  ])('%s is a 400', async (_label, field, value) => {
    expect((await editlm(SPINACH, field, value)).status).toBe(400);
  });

  test('a medication can be renamed for oneself', async () => {
    const med = backend.db.prepare('SELECT id FROM medications WHERE user_id IS NULL LIMIT 1').get() as { id: number };
    expect((await editlm(med.id, 'namen', 'Meine Tablette')).status).toBe(200);
    expect((await nutris(med.id)).page.sonstiges.name).toBe('Meine Tablette');
    expect((await nutris(med.id, b.token)).page.sonstiges.name).not.toBe('Meine Tablette');
    expect((await editlm(med.id, 'namen', 'x'.repeat(201))).status).toBe(400);
  });
});

test('own medications take ids apart from own foods', async () => {
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?insertMed=2&userId=${a.userId}&token=${a.token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Vitamin D3', medUnit: '1', einstueck: '500' }),
  });
  const { id } = (await res.json()) as { id: number };
  expect(id).toBeGreaterThanOrEqual(2_000_000);
  expect((await nutris(id)).page.sonstiges.name).toBe('Vitamin D3');
});

describe('foodByNutri', () => {
  test('the richest visible foods, top 50, without zeros', async () => {
    const { status, json } = await gateway(
      [
        ['a', 'foodByNutri'],
        ['lng', 'en'],
        ['realname', 'Iron Fe'],
      ],
      b.token,
    );
    expect(status).toBe(200);
    expect(json.length).toBe(50);
    const amounts = json.map((f) => Number(f.amount));
    expect(amounts).toEqual([...amounts].sort((x, y) => y - x));
    expect(amounts.every((x) => x > 0)).toBe(true);
    expect(Object.keys(json[0]).sort()).toEqual(['amount', 'bild', 'carbs', 'fett', 'fiber', 'id', 'kcal', 'name', 'protein']);
  });

  test('an unknown realname is a 400', async () => {
    expect(
      (
        await gateway(
          [
            ['a', 'foodByNutri'],
            ['realname', 'iron; DROP TABLE foods'],
          ],
          a.token,
        )
      ).status,
    ).toBe(400);
  });
});

describe('nutris for a recipe', () => {
  test('per portion, by the last non-empty id; an unknown recipe is a 404', async () => {
    const recipe = backend.db.prepare('SELECT id, portions FROM recipes LIMIT 1').get() as { id: number; portions: number };
    const rows = backend.db
      .prepare('SELECT f.kcal, ri.grams FROM recipe_ingredients ri JOIN foods f ON f.id = ri.food_id WHERE ri.recipe_id = ?')
      .all(recipe.id) as Array<{ kcal: number; grams: number }>;
    const kcal = rows.reduce((s, r) => s + (r.kcal * r.grams) / 100, 0) / recipe.portions;
    const q = (id: string) =>
      gateway(
        [
          ['id', ''],
          ['n', 'r'],
          ['a', 'nutris'],
          ['lng', 'en'],
          ['id', id],
        ],
        b.token,
      );
    const { status, json } = await q(String(recipe.id));
    expect(status).toBe(200);
    const cats = json.cats as Record<string, Entry[]>;
    expect(Object.keys(cats)).toContain('Allgemein');
    expect(cats.Allgemein[0].amount).toBeCloseTo(kcal, 2);
    expect((await q('999999')).status).toBe(404);
  });
});
