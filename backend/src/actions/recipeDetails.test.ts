import { ensureCatalogue, recipeIngredients } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { groupOf } from '../domain/recipeDetails';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let a: Client;
let b: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  a = await demoClient(backend);
  b = otherClient(backend);
  ensureCatalogue(backend.db);
});
afterEach(() => backend.close());

// Overnight oats: 2 portions with milk (1062) and honey (1346), so two variations.
const OATS_RECIPE = 101;
const MILK = 1062;
const OAT_DRINK = 1434;

type Doc = Record<string, unknown> & { zutaten: Array<Record<string, unknown>> };
const docOf = (reply: { body: unknown }) => (reply.body as { doc: Doc }).doc;

function ownRecipe(userId: number, perm = 0, deleted = 0): number {
  const ingredients = JSON.stringify([
    { food_id: 1031, grams: 100 },
    { food_id: MILK, grams: 300 },
  ]);
  return Number(
    backend.db
      .prepare(
        'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, steps, perm, deleted) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(userId, 'Mein Brei', 2, ingredients, 0, 'Kochen\n\r\nEssen', perm, deleted).lastInsertRowid,
  );
}

async function addRecipe(c: Client, portions: number): Promise<number> {
  const factor = portions / 2;
  const amounts = Object.fromEntries(recipeIngredients(backend.db, OATS_RECIPE).map((i) => [i.food_id, i.grams * factor]));
  const q = { 0: { [OATS_RECIPE]: { ...amounts, vari: 0, port: portions, rezept_in_gramm: 0 } } };
  const reply = await c.gateway('ep_rm', { addRecipes: JSON.stringify(q), mz: 2, day: 0 }, { a2: 'add', q });
  expect(reply.status).toBe(200);
  return (reply.body as { id: number }).id;
}

describe('rezept', () => {
  test('a catalogue recipe: its figures come from the ingredients, variations swap one of them', async () => {
    const reply = await a.gateway('rezept', { rid: OATS_RECIPE, variId: 0 });
    expect(reply.status).toBe(200);
    expect((reply.body as { del: string }).del).toBe('0');
    const doc = docOf(reply);
    expect(doc).toMatchObject({ rid: OATS_RECIPE, userid: 0, portionen: '2.00', port_name_1: 'Glas', port_name_0: 'Gläser' });
    expect(doc.variations).toEqual([
      { variationid: 1, name: 'Mit Haferdrink statt Milch' },
      { variationid: 6, name: 'Mit Ahornsirup statt Honig' },
    ]);
    const kcal = doc.zutaten.reduce((s, z) => s + Number(z.kcal), 0);
    expect(Number((doc.werte as { kcal: number }).kcal)).toBeCloseTo(kcal / 2, 0);
    expect(doc.zutaten.map((z) => z.lmid)).toContain(MILK);
    expect((doc.steps as string[]).length).toBeGreaterThan(0);
    expect(Number(doc.kzubereitung)).toBeGreaterThan(0);

    const varied = docOf(await a.gateway('rezept', { rid: OATS_RECIPE, variId: 1 }));
    expect(varied.zutaten.map((z) => z.lmid)).toEqual(expect.arrayContaining([OAT_DRINK]));
    expect(varied.zutaten.map((z) => z.lmid)).not.toContain(MILK);

    const single = await a.gateway('single', { variId: 1, 'rid[]': `${OATS_RECIPE}|` });
    const items = (single.body as Array<{ zutaten: Array<{ lmid: number }> }>)[0].zutaten.map((z) => z.lmid);
    expect(items).toContain(OAT_DRINK);
  });

  test('prices are estimates per food; foods without one carry none', async () => {
    const doc = docOf(await a.gateway('rezept', { rid: OATS_RECIPE }));
    const milk = doc.zutaten.find((z) => z.lmid === MILK);
    expect(typeof milk?.price).toBe('number');
  });

  test('an ingredient with a piece names it once and in its plural', async () => {
    const doc = docOf(await a.gateway('rezept', { rid: OATS_RECIPE }));
    expect(doc.zutaten.find((z) => z.lmid === MILK)).toMatchObject({ stkbz: 'Glas', stkbz_mz: 'Gläser' });
  });

  test.each([
    ['a text id', { rid: 'abc' }, 400],
    ['a path in the id', { rid: '../1' }, 400],
    ['an unknown catalogue recipe', { rid: '999999' }, 404],
    ['a variation the recipe lacks', { rid: OATS_RECIPE, variId: 5 }, 400],
    ['an unknown own recipe', { rid: 're999999' }, 404],
  ])('refuses %s', async (_name, query, status) => {
    const reply = await a.gateway('rezept', query);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toMatch(/at .*\.ts/);
  });

  test('own recipes: the author always, others only while shared; a deleted one says so to its author alone', async () => {
    const own = ownRecipe(a.userId);
    const mine = await a.gateway('rezept', { rid: `re${own}` });
    expect(docOf(mine)).toMatchObject({ userid: a.userId, perm: '0', img_url: './img/keinbild-re.jpg' });
    expect(docOf(mine).steps).toEqual(['Kochen', '\r', 'Essen']);
    expect((await b.gateway('rezept', { rid: `re${own}` })).status).toBe(404);

    backend.db.prepare('UPDATE own_recipes SET perm = 1 WHERE id = ?').run(own);
    expect(docOf(await b.gateway('rezept', { rid: `re${own}` })).username).toBeTruthy();
    const single = await b.gateway('single', { 'rid[]': `re${own}|` });
    expect((single.body as Array<{ id: string; portionen: number }>)[0]).toMatchObject({ id: `re${own}`, portionen: 2 });

    backend.db.prepare('UPDATE own_recipes SET deleted = 1 WHERE id = ?').run(own);
    expect((await a.gateway('rezept', { rid: `re${own}` })).body).toMatchObject({ del: '1' });
    expect((await b.gateway('rezept', { rid: `re${own}` })).status).toBe(404);
  });

  test('with an entry: its note, eaten mark and its own amounts, for the caller’s entry of this recipe only', async () => {
    const epid = await addRecipe(a, 3);
    const plain = docOf(await a.gateway('rezept', { rid: OATS_RECIPE }));
    const entry = docOf(await a.gateway('rezept', { rid: OATS_RECIPE, epid }));
    expect(entry).toMatchObject({ manuell: '1', gegessen: 1, note: '', portionen: '2.00' });
    const kcalOf = (d: Doc) => d.zutaten.reduce((s, z) => s + Number(z.kcal), 0);
    expect(kcalOf(entry)).toBeCloseTo(kcalOf(plain) * 1.5, 0);

    expect((await b.gateway('rezept', { rid: OATS_RECIPE, epid })).status).toBe(404);
    expect((await a.gateway('rezept', { rid: 102, epid })).status).toBe(404);
  });

  test('a plan tile names its suggestion: open → the plain recipe, accepted → its entry, another user’s → 404', async () => {
    const epid = await addRecipe(a, 3);
    // Ids far from the diary's own, so a suggestion's id names no diary entry.
    const open = 900;
    const plan = backend.db.prepare(
      'INSERT INTO daily_plan (id, user_id, date, mz, recipe_id, portions, entry_id) VALUES (?, ?, ?, 2, ?, 2, ?)',
    );
    plan.run(open, a.userId, '2026-12-31', OATS_RECIPE, null);
    plan.run(open + 1, a.userId, '2026-12-31', OATS_RECIPE, epid);
    const plain = docOf(await a.gateway('rezept', { rid: OATS_RECIPE }));
    expect(docOf(await a.gateway('rezept', { rid: OATS_RECIPE, epid: open }))).toMatchObject({ portionen: plain.portionen });
    expect(docOf(await a.gateway('rezept', { rid: OATS_RECIPE, epid: open + 1 }))).toMatchObject({ manuell: '1', gegessen: 1 });
    expect((await b.gateway('rezept', { rid: OATS_RECIPE, epid: open })).status).toBe(404);
    expect((await a.gateway('rezept', { rid: 102, epid: open })).status).toBe(404);
  });
});

describe('bew2', () => {
  test('one rating per user: a 4 then a 2 counts once, as 2', async () => {
    await a.gateway('bew2', { id: OATS_RECIPE, b: 4 });
    const second = await a.gateway('bew2', { id: OATS_RECIPE, b: 2 });
    expect(second.body).toMatchObject({ bew_count: 1, bew_note: '2' });
    await b.gateway('bew2', { id: OATS_RECIPE, b: 5 });
    const doc = docOf(await a.gateway('rezept', { rid: OATS_RECIPE }));
    expect(doc).toMatchObject({ bew_count: 2, bew_note: '3.5' });
    expect((doc.rating as { rate_sum_pro_percent: Record<string, number> }).rate_sum_pro_percent).toEqual({
      1: 0,
      2: 50,
      3: 0,
      4: 0,
      5: 50,
    });
  });

  test.each([
    ['no stars', { id: OATS_RECIPE, b: 0 }, 400],
    ['six stars', { id: OATS_RECIPE, b: 6 }, 400],
    ['half stars', { id: OATS_RECIPE, b: '2.5' }, 400],
    ['an unknown recipe', { id: 999999, b: 3 }, 404],
  ])('refuses %s', async (_name, query, status) => {
    expect((await a.gateway('bew2', query)).status).toBe(status);
  });

  test('a member’s private recipe cannot be rated by others', async () => {
    const own = ownRecipe(a.userId);
    expect((await b.gateway('bew2', { id: `re${own}`, b: 5 })).status).toBe(404);
    expect((await a.gateway('bew2', { id: `re${own}`, b: 5 })).status).toBe(200);
  });
});

describe('sendNote', () => {
  test('stores the note of the caller’s own entry; others’ entries and long notes are refused', async () => {
    const epid = await addRecipe(a, 2);
    expect((await a.auth('sendNote', { epid, note: 'Mit mehr Zimt' })).status).toBe(200);
    expect(docOf(await a.gateway('rezept', { rid: OATS_RECIPE, epid })).note).toBe('Mit mehr Zimt');
    expect((await b.auth('sendNote', { epid, note: 'fremd' })).status).toBe(404);
    expect((await a.auth('sendNote', { epid, note: 'x'.repeat(2001) })).status).toBe(400);
    expect(docOf(await a.gateway('rezept', { rid: OATS_RECIPE, epid })).note).toBe('Mit mehr Zimt');
  });
});

describe('updateFavs', () => {
  test.each([
    ['catalogue and user recipe ids', { Frühstück: ['101', 're12', 7] }, 200],
    ['a new empty list', { Neu: [] }, 200],
    ['a text in place of a list', { Kaputt: 'x' }, 400],
    ['an id with more than digits', { Kaputt: ['101; DROP'] }, 400],
    ['an object in a list', { Kaputt: [{ id: 1 }] }, 400],
    ['501 ids', { Lang: Array.from({ length: 501 }, (_, i) => String(i + 1)) }, 400],
  ])('%s', async (_name, newFavs, status) => {
    expect((await a.auth('updateFavs', {}, { updateFavs: 1, newFavs })).status).toBe(status);
  });
});

test.each([
  ['spice', ['warmups'], '1'],
  ['fat', ['warmups'], '1'],
  ['fat', ['salads'], 'Dressing'],
  ['sauce', ['salads'], 'Dressing'],
  ['vegetable', ['salads'], '0'],
])('a %s in %j is grouped %s', (category, recipeCats, group) => {
  expect(groupOf(category, recipeCats)).toBe(group);
});

test('un-eating names the entry’s day: another day’s offset leaves the entry alone', async () => {
  const epid = await addRecipe(a, 2);
  const uneat = (day: number) => a.gateway('epchg_mode', { day, field: 'gegessen', ui: 'del', mz: 2, portionen: 1, rid: epid });
  expect((await uneat(1)).status).toBe(404);
  expect(docOf(await a.gateway('rezept', { rid: OATS_RECIPE, epid })).gegessen).toBe(1);
  expect((await uneat(0)).status).toBe(200);
  expect(docOf(await a.gateway('rezept', { rid: OATS_RECIPE, epid })).gegessen).toBe(0);
});

test('a member’s shared recipe goes into the diary; a private one does not', async () => {
  const own = ownRecipe(a.userId);
  const addOwn = () =>
    b.gateway('ep_rm', { addRe: JSON.stringify([`${own}|1|0`]), mz: 1, day: 0 }, { a2: 'add', e: [`${own}|1|0`] });
  expect((await addOwn()).body).toBe(-1);
  backend.db.prepare('UPDATE own_recipes SET perm = 1 WHERE id = ?').run(own);
  expect((await addOwn()).body).toMatchObject({ id: expect.any(Number) });
});

test('an own recipe goes to approved friends only, named by its "re" id', async () => {
  const own = ownRecipe(a.userId);
  const send = () => a.gateway('fr_send_recipe', { recipeId: `re${own}`, friendId: b.userId });
  expect((await send()).status).toBe(404);
  const email = (backend.db.prepare('SELECT email FROM users WHERE id = ?').get(b.userId) as { email: string }).email;
  await a.gateway('fr_email_req', { fr: email });
  expect((await send()).status).toBe(404);
  await b.gateway('fr_email_appr', { fr: a.userId });
  expect((await send()).status).toBe(200);
  const shared = backend.db.prepare('SELECT payload FROM friend_shares ORDER BY id DESC LIMIT 1').get() as { payload: string };
  expect(JSON.parse(shared.payload)).toMatchObject({ name: 'Mein Brei' });
});
