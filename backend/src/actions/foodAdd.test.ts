import { ensureCatalogue } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { planOf, startTestBackend, statementsDuring, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  ensureCatalogue(backend.db);
  c = await demoClient(backend);
});
afterEach(() => backend.close());

type Doc = Record<string, unknown>;
type Reply = { docs: Doc[]; numFound: number };
type RecipeDoc = Doc & { werte: { kcal: number }; werte2: { kcal: number } };
const POTATO = 1193;

const list = async (query: Record<string, string | number>, a = 'rezeptliste') => {
  const r = await c.gateway(a, { mz: 1, x: 1, ...(a === 'rezeptliste' ? { ep: 'true' } : {}), ...query });
  expect(r.status).toBe(200);
  return r.body as Reply;
};

const ownRecipe = (by: Client, name: string, perm: number) =>
  by.gateway(
    'eigene_add',
    {},
    {
      name,
      type: 1,
      kcal: '0',
      carbs: '0',
      fiber: '0',
      fett: '0',
      eiweis: '0',
      angabe_100g_portion: 0,
      haslm: 1,
      portionen: '2',
      gewicht: '',
      perm,
      arbeitsschritte: '',
      lms: { 0: `${POTATO}|400|0` },
    },
  );

describe('the food-add lists of the gateway', () => {
  test('a term finds foods page by page, with values per 100 g and a count over all pages', async () => {
    const first = await list({ a2: 'srch', q: 'Käse', lm: 1 });
    expect(first.numFound).toBeGreaterThan(first.docs.length);
    expect(first.docs[0]).toMatchObject({ type: 'lm', werte100: { kcal: expect.any(Number), fett: expect.any(Number) } });
    const second = await list({ a2: 'srch', q: 'Käse', lm: 1, p: 1 });
    const ids = new Set(first.docs.map((d) => d.id));
    expect(second.docs.length).toBeGreaterThan(0);
    expect(second.docs.some((d) => ids.has(d.id))).toBe(false);
  });

  test('history, top 20 and food lists answer what they name; top amounts are the most added ones', async () => {
    const add = (grams: number) => {
      const lm = { [POTATO]: { 0: grams } };
      return c.gateway('ep_rm', { mz: 1, day: 0, lm: JSON.stringify(lm) }, { a2: 'add', lm });
    };
    for (const g of [150, 150, 200]) expect((await add(g)).status).toBe(200);
    const history = await list({ lm: 1 });
    const potato = history.docs.find((d) => d.id === POTATO);
    expect(potato).toMatchObject({ top_amount: 150, top_amount2: 200, last_amount: '200' });
    expect((await list({ top20: 1, lm: 1 })).docs.map((d) => d.id)).toContain(POTATO);
    // another meal time has no history yet
    expect((await list({ lm: 1, mz: 3 })).docs).toEqual([]);
    const fruit = await list({ lm: 1, lmlist: 1 });
    expect(fruit.numFound).toBeGreaterThan(0);
  });

  test("top amounts count the caller's grams and millilitres of each food, not another kind's or member's", async () => {
    const other = otherClient(backend);
    const milk = (backend.db.prepare("SELECT id FROM foods WHERE per = '100ml' ORDER BY id LIMIT 1").get() as { id: number }).id;
    const entry = backend.db.prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, recipe_id, name, amount, unit, created_at)
       VALUES (?, '2026-01-01', 1, ?, ?, ?, 'x', ?, ?, ?)`,
    );
    let at = 1000;
    const add = (userId: number, kind: string, id: number, amounts: Array<[amount: number, unit: number, times: number]>) => {
      for (const [amount, unit, times] of amounts)
        for (let n = 0; n < times; n++)
          entry.run(userId, kind, kind === 'food' ? id : null, kind === 'food' ? null : id, amount, unit, at++);
    };
    // Pieces, no amount, a recipe of the same number and another member's adds do not count.
    add(c.userId, 'food', POTATO, [
      [150, 0, 2],
      [200, 0, 1],
      [3, 1, 2],
      [0, 0, 3],
    ]);
    add(c.userId, 'recipe', POTATO, [[999, 0, 2]]);
    add(other.userId, 'food', POTATO, [[500, 0, 2]]);
    add(c.userId, 'food', milk, [
      [250, 2, 2],
      [200, 2, 1],
      [100, 2, 1],
    ]);
    let docs: Doc[] = [];
    const runs = await statementsDuring(backend.db, async () => {
      docs = (await list({ lm: 1 })).docs;
    });
    const tops = (id: number) => {
      const d = docs.find((x) => x.id === id)!;
      return [d.top_amount, d.top_amount2, d.top_amount3];
    };
    expect(tops(POTATO)).toEqual([150, 200, 0]);
    expect(tops(milk)).toEqual([250, 100, 200]);
    // Counted on the index of such entries alone, not on the rows of every entry of the page's foods.
    const count = runs.find((r) => /COUNT\(\*\) AS n FROM diary_entries/.test(r.sql))!;
    expect(planOf(backend.db, count)).toContainEqual(expect.stringContaining('USING COVERING INDEX diary_entries_amounts'));
  });

  test('favourites by kind: foods, and a liked catalogue recipe after "rlist=" and "rlist=3"', async () => {
    backend.db.prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)').run(c.userId, POTATO);
    expect((await list({ a2: 'favoriten' })).docs.map((d) => d.id)).toEqual([POTATO]);
    const recipe = (await list({ a2: 'srch', q: 'a' })).docs[0];
    expect(recipe).toMatchObject({ type: 'r' });
    expect((await c.gateway('like', { rid: String(recipe.id) })).status).toBe(200);
    const url = `${backend.url}/2.27.1/gateway.php?a=rezeptliste&rlist=&a2=favoriten&rlist=3&ep=true&mz=1&lng=de&sid=${c.token}`;
    const liked = (await (await fetch(url)).json()) as Reply;
    expect(liked.docs.map((d) => String(d.id))).toEqual([String(recipe.id)]);
  });

  test('own recipes are the caller\'s; members\' recipes are the shared ones, with "re" ids', async () => {
    await ownRecipe(c, 'Meine Kartoffeln', 0);
    const other = otherClient(backend);
    await ownRecipe(other, 'Fremde Kartoffeln privat', 0);
    await ownRecipe(other, 'Fremde Kartoffeln geteilt', 2);
    const own = await list({ a2: 'srch', q: 'Kartoffeln' }, 'eigene_list');
    expect(own.docs.map((d) => [d.title, d.type])).toEqual([['Meine Kartoffeln', '1']]);
    const members = await list({ a2: 'srch', q: 'Kartoffeln', user: 1 });
    expect(members.docs.map((d) => d.title)).toEqual(['Fremde Kartoffeln geteilt']);
    expect(String(members.docs[0].id)).toMatch(/^re\d+$/);
  });

  test('a restaurant answers its products with its id', async () => {
    const r = await c.gateway('getRestaurants', { restaurantId: 1, page: 0 });
    expect(r.status).toBe(200);
    const reply = r.body as Reply;
    for (const d of reply.docs) expect(d).toMatchObject({ type: 'lm', restaurantId: 1 });
  });

  test.each([
    ['a term over 200 characters', 'rezeptliste', { ep: 'true', mz: 1, a2: 'srch', q: 'x'.repeat(201) }],
    ['a meal time out of range', 'rezeptliste', { ep: 'true', mz: 9 }],
    ['a page that is no number', 'rezeptliste', { ep: 'true', mz: 1, p: 'x' }],
    ['a category that is no number', 'rezeptliste', { ep: 'true', mz: 1, rlist: 'drop table' }],
    ['an unknown restaurant', 'getRestaurants', { restaurantId: 23 }],
    ['no restaurant', 'getRestaurants', {}],
  ])('%s is a bad request in JSON', async (_name, a, query) => {
    const r = await c.gateway(a, query);
    expect(r.status).toBe(400);
    expect(r.text).not.toMatch(/at .*\.ts/);
    expect(() => JSON.parse(r.text) as unknown).not.toThrow();
  });
});

describe('the favourites search', () => {
  const favs = async (query: Record<string, string | number>) => {
    const r = await c.gateway('favorites', { search: '', page: 0, ...query });
    expect(r.status).toBe(200);
    return r.body as Reply;
  };
  const likeFood = (id: number) =>
    backend.db.prepare('INSERT OR IGNORE INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)').run(c.userId, id);

  test('foods: only the caller’s hearted ones that match, a page at a time with the count of all', async () => {
    const cheeses = [
      ...(await list({ a2: 'srch', q: 'Käse', lm: 1 })).docs,
      ...(await list({ a2: 'srch', q: 'Käse', lm: 1, p: 1 })).docs,
    ].slice(0, 27);
    expect(cheeses).toHaveLength(27);
    for (const d of cheeses) likeFood(Number(d.id));
    likeFood(POTATO);
    // another member's heart is not the caller's
    backend.db
      .prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)')
      .run(otherClient(backend).userId, Number((await list({ a2: 'srch', q: 'Joghurt', lm: 1 })).docs[0].id));
    const first = await favs({ type: 'food', search: 'Käse' });
    expect(first.numFound).toBe(cheeses.length);
    expect(first.docs.every((d) => d.type === 'lm' && d.like === '1')).toBe(true);
    const second = await favs({ type: 'food', search: 'Käse', page: 1 });
    expect([...first.docs, ...second.docs].map((d) => d.id).sort()).toEqual(cheeses.map((d) => d.id).sort());
    expect((await favs({ type: 'food' })).numFound).toBe(new Set([...cheeses.map((d) => d.id), POTATO]).size);
    expect((await favs({ type: 'food', search: 'Joghurt' })).docs).toEqual([]);
  });

  test('recipes, own and members’ recipes: liked ones of that kind, own and members’ ones with "re" ids', async () => {
    const recipe = (await list({ a2: 'srch', q: 'a' })).docs[0];
    await c.gateway('like', { rid: String(recipe.id) });
    await ownRecipe(c, 'Meine Kartoffeln', 0);
    await ownRecipe(c, 'Ungeliebte Kartoffeln', 0);
    const other = otherClient(backend);
    await ownRecipe(other, 'Fremde Kartoffeln geteilt', 2);
    const id = (name: string) => (backend.db.prepare('SELECT id FROM own_recipes WHERE name = ?').get(name) as { id: number }).id;
    await c.gateway('like', { rid: `re${id('Meine Kartoffeln')}` });
    await c.gateway('like', { rid: `re${id('Fremde Kartoffeln geteilt')}` });

    expect((await favs({ type: 'recipes' })).docs.map((d) => [String(d.id), d.type])).toEqual([[String(recipe.id), 'r']]);
    const own = await favs({ type: 'ownrecipes', search: 'Kartoffeln' });
    expect(own.docs.map((d) => [d.title, d.id, d.type])).toEqual([['Meine Kartoffeln', `re${id('Meine Kartoffeln')}`, 'r']]);
    const members = await favs({ type: 'userrecipes', search: 'Kartoffeln' });
    expect(members.docs.map((d) => d.title)).toEqual(['Fremde Kartoffeln geteilt']);
    expect((await favs({ type: 'userrecipes', search: 'Nudeln' })).numFound).toBe(0);
  });

  test('liked recipes are searched as the food search matches, over all of them and not only the first page', async () => {
    const ids = (backend.db.prepare('SELECT id FROM recipes ORDER BY id').all() as Array<{ id: number }>).map((r) => r.id);
    expect(ids.length).toBeGreaterThan(25);
    const like = backend.db.prepare("INSERT INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, 'recipe', ?, 0)");
    for (const id of ids) like.run(c.userId, id);
    const last = ids[ids.length - 1];
    const lastDoc = (await favs({ type: 'recipes', page: Math.floor((ids.length - 1) / 25) })).docs.at(-1);
    expect(lastDoc?.id).toBe(last);
    const title = String(lastDoc?.title);
    expect((await list({ a2: 'srch', favoriten: 1, q: title })).docs.map((d) => d.id)).toContain(last);
    await ownRecipe(c, 'Meine Kartoffeln', 0);
    const own = (backend.db.prepare("SELECT id FROM own_recipes WHERE name = 'Meine Kartoffeln'").get() as { id: number }).id;
    await c.gateway('like', { rid: `re${own}` });
    // One letter missing, as the food search forgives it.
    expect((await favs({ type: 'ownrecipes', search: 'Kartofeln' })).docs.map((d) => d.id)).toEqual([`re${own}`]);
    expect((await list({ a2: 'srch', favoriten: 1, q: 'Kartofeln' })).docs.map((d) => d.id)).toContain(own);
  });

  test.each([
    ['no type', {}],
    ['a type outside the four', { type: 'all' }],
    ['a term over 200 characters', { type: 'food', search: 'x'.repeat(201) }],
    ['a page that is no number', { type: 'food', page: 'x' }],
    ['a negative page', { type: 'food', page: -1 }],
  ])('%s is a bad request in JSON', async (_name, query) => {
    const r = await c.gateway('favorites', query);
    expect(r.status).toBe(400);
    expect(r.text).not.toMatch(/at .*\.ts/);
  });
});

describe('the restaurant search', () => {
  test('a term without a restaurant finds foods of every restaurant, each with its restaurant', async () => {
    const r = await c.gateway('getRestaurants', { restaurantId: '', search: 'Pizza', page: 0 });
    expect(r.status).toBe(200);
    const reply = r.body as Reply;
    expect(reply.numFound).toBeGreaterThan(0);
    for (const d of reply.docs) expect(d).toMatchObject({ type: 'lm', restaurantId: expect.any(Number) });
    const one = (await c.gateway('getRestaurants', { restaurantId: reply.docs[0].restaurantId as number, search: 'Pizza' }))
      .body as Reply;
    expect(one.numFound).toBeLessThanOrEqual(reply.numFound);
  });

  test('a blank term and no restaurant is a bad request', async () => {
    expect((await c.gateway('getRestaurants', { search: '  ' })).status).toBe(400);
    expect((await c.gateway('getRestaurants', { restaurantId: '' })).status).toBe(400);
  });
});

// The earlier designs' result rows reckon a hit's energy from its record alone; what they then add
// must store the same energy in the diary.
const addOwn = (line: string) => c.gateway('ep_rm', { mz: 1, day: 0, addRe: JSON.stringify([line]) }, { a2: 'add', e: [line] });
const addRecipe = (q: unknown) => c.gateway('ep_rm', { mz: 1, day: 0, addRecipes: JSON.stringify(q) }, { a2: 'add', q });
const kcalOf = (r: { status: number; body: unknown }) => {
  expect(r.status).toBe(200);
  return Math.round(Number((r.body as { kcal: unknown }).kcal));
};

// The row's rules for two portions and for 300 g (the grams of a catalogue or members' recipe go by
// its portions' weight, those of an own recipe by the whole recipe).
const rowKcal = (d: RecipeDoc, unit: 'portion' | 'grams') => {
  const gewicht = Number(d.gewicht);
  if (unit === 'portion') return Math.round(d.werte.kcal * 2);
  if (d.type === 'r') return Math.round(((d.werte.kcal * Number(d.portionenWeight)) / gewicht) * 300);
  return Math.round((d.werte2.kcal / gewicht) * 300);
};

describe('the earlier designs’ rows and the entries their adds store', () => {
  test('a catalogue recipe at 2 portions and at 300 g', async () => {
    const doc = ((await list({ a2: 'srch', q: 'a' })).docs as RecipeDoc[]).find((d) => d.type === 'r' && Number(d.gewicht) > 0)!;
    const single = await c.gateway('single', { 'rid[]': `${String(doc.id)}|` });
    const { portionen, zutaten } = (
      single.body as Array<{ portionen: number; zutaten: Array<{ lmid: number; menge: number }> }>
    )[0];
    const q = (per: (menge: number) => number, port: string | number) => ({
      0: { [String(doc.id)]: { ...Object.fromEntries(zutaten.map((z) => [z.lmid, per(z.menge)])), vari: 0, port } },
    });
    const gewicht = Number(doc.gewicht);
    expect(kcalOf(await addRecipe(q((m) => (m / Math.trunc(portionen)) * 2, '2')))).toBe(rowKcal(doc, 'portion'));
    const port = (Number(doc.portionenWeight) / gewicht) * 300;
    expect(kcalOf(await addRecipe(q((m) => (m / gewicht) * 300, port)))).toBe(rowKcal(doc, 'grams'));
  });

  test('an own recipe at 2 portions and at 300 g, sent as "id|portions"', async () => {
    await ownRecipe(c, 'Kartoffelbrei', 0);
    const [doc] = (await list({ a2: 'srch', q: 'Kartoffelbrei' }, 'eigene_list')).docs as RecipeDoc[];
    expect(doc).toMatchObject({ type: '1', haslm: '1', eigeneid: String(doc.id) });
    expect(kcalOf(await addOwn(`${String(doc.id)}|2`))).toBe(rowKcal(doc, 'portion'));
    const portions = (300 * Number(doc.portionen)) / Number(doc.gewicht);
    expect(kcalOf(await addOwn(`${String(doc.id)}|${portions}`))).toBe(rowKcal(doc, 'grams'));
  });

  test('a shared members’ recipe at 2 portions and at 300 g, added by the number behind its "re"', async () => {
    await ownRecipe(otherClient(backend), 'Geteilter Brei', 2);
    const [doc] = (await list({ a2: 'srch', q: 'Geteilter', user: 1 })).docs as RecipeDoc[];
    const id = String(doc.id).replace('re', '');
    expect(kcalOf(await addOwn(`${id}|2`))).toBe(rowKcal(doc, 'portion'));
    const portions = (300 * Number(doc.portionen)) / Number(doc.gewicht);
    expect(kcalOf(await addOwn(`${id}|${portions}`))).toBe(rowKcal(doc, 'grams'));
  });

  test('another member’s private recipe is refused with -1 and stores nothing', async () => {
    const other = otherClient(backend);
    await ownRecipe(other, 'Privater Brei', 0);
    const { id } = backend.db.prepare("SELECT id FROM own_recipes WHERE name = 'Privater Brei'").get() as { id: number };
    const r = await addOwn(`${id}|1`);
    expect([r.status, r.body]).toEqual([200, -1]);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ?').get(c.userId)).toEqual({ n: 0 });
  });

  test('a food sent with its amount as typed text is stored with that amount', async () => {
    const lm = { [POTATO]: { 0: '150' } };
    const r = await c.gateway('ep_rm', { mz: 1, day: 0, lm: JSON.stringify(lm) }, { a2: 'add', lm });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ lmid: POTATO, lm_menge_ingramm: 150 });
  });

  test.each([
    ['no number behind the bar', 'x|1'],
    ['portions that are no number', '5|NaN'],
  ])('an own-recipe line with %s is a bad request', async (_name, line) => {
    await ownRecipe(c, 'Kartoffelbrei', 0);
    const r = await addOwn(
      line.replace('5', String((backend.db.prepare('SELECT id FROM own_recipes').get() as { id: number }).id)),
    );
    expect(r.status).toBe(400);
    expect(r.text).not.toMatch(/at .*\.ts/);
  });
});

describe('hearts of the earlier designs’ rows', () => {
  test('"like" takes "re" and an own recipe id and turns the mark on and off; a foreign private one is not found', async () => {
    await ownRecipe(c, 'Kartoffelbrei', 0);
    const [doc] = (await list({ a2: 'srch', q: 'Kartoffelbrei' }, 'eigene_list')).docs as RecipeDoc[];
    const first = await c.gateway('like', { rid: `re${String(doc.id)}` });
    expect([first.status, (first.body as { liked: string }).liked]).toEqual([200, '1']);
    const second = await c.gateway('like', { rid: `re${String(doc.id)}` });
    expect((second.body as { liked: string }).liked).toBe('0');
    await ownRecipe(otherClient(backend), 'Privater Brei', 0);
    const { id } = backend.db.prepare("SELECT id FROM own_recipes WHERE name = 'Privater Brei'").get() as { id: number };
    expect((await c.gateway('like', { rid: `re${id}` })).status).toBe(404);
  });

  test('"like_lm" marks a food, and the favourites list shows it', async () => {
    const r = await c.gateway('like_lm', { lmid: POTATO, i18n_lang: 'de' });
    expect(r.body).toEqual({ isFav: 1 });
    expect((await list({ a2: 'favoriten' })).docs.map((d) => d.id)).toEqual([POTATO]);
  });
});
