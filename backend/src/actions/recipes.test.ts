/*
 * Drives the recipe side of the backend over HTTP: lists, searches, likes, imports, favourites,
 * personas and picture addresses. Most groups share one backend, so rows written by one test stay
 * for the next; tests make their own users, and a few totals depend on the order of the tests. The
 * two groups on members' shared recipes and the public origin tests start backends of their own.
 * Small helpers send requests with a session's token, while direct SQL prepares rows or checks
 * stored ones. Some tests record a request's statements and inspect their query plans.
 */
import * as http from 'node:http';
import * as net from 'node:net';

import { deleteAccountEverywhere } from '../db/accountEnd';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { addTestUser, planOf, rowsOf, startTestBackend, statementsDuring, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  ensureCatalogue(backend.db);
});
afterAll(() => backend.close());

let nextUser = 0;
/**
 * The counter gives each user a new address and name, which the shared database needs since users
 * are not removed between tests. The record holds the stored settings, such as app_fltr or
 * app_fav, whose values are strings of JSON.
 */
function newUser(record: Record<string, unknown> = {}): { userId: number; token: string } {
  nextUser += 1;
  return addTestUser(backend.db, `recipes${nextUser}@example.test`, `Cook ${nextUser}`, record);
}

type Session = { userId: number; token: string };

async function gateway(s: Session, a: string, params: Record<string, string | number> = {}) {
  const q = new URLSearchParams({ v: '2.27.3', i18n_lang: 'de', a, lng: 'de', sid: s.token, tmstmp: String(Date.now()) });
  // set replaces a default of the same name instead of adding a second one, so a test can override
  // what is filled in above.
  for (const [k, v] of Object.entries(params)) q.set(k, String(v));
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`);
  return { status: res.status, json: (await res.json()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function userGet(s: Session, flag: string, params: Record<string, string | number> = {}) {
  const q = new URLSearchParams({ [flag]: '1', userId: String(s.userId), lng: 'de', token: s.token });
  // A parameter given by the test wins over the default here too. The persona test relies on it:
  // its lng of en takes the place of de.
  for (const [k, v] of Object.entries(params)) q.set(k, String(v));
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`);
  return { status: res.status, json: (await res.json()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Credentials travel in the query and the body carries just the data of the action, unlike the
 * cookbook-photo request further down, which puts token and userId into the body.
 */
async function userPost(s: Session, flag: string, body: Record<string, unknown>) {
  const q = new URLSearchParams({ [flag]: '1', lng: 'de', userId: String(s.userId), token: s.token, x: String(Date.now()) });
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A GET of another backend than the shared one, answered 200 with JSON. */
async function getJson(b: TestBackend, path: string, q: Record<string, string | number>) {
  const res = await fetch(
    `${b.url}${path}?${new URLSearchParams(Object.entries(q).map(([k, v]): [string, string] => [k, String(v)])).toString()}`,
  );
  expect(res.status).toBe(200);
  return (await res.json()) as any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Leaving out rows with a user_id keeps a member's own food of the same name from being picked.
 * The import test uses the value as energy per 100 g.
 */
const foodKcal = (nameDe: string) =>
  (backend.db.prepare('SELECT kcal FROM foods WHERE name_de = ? AND user_id IS NULL').get(nameDe) as { kcal: number }).kcal;

describe('category pages', () => {
  test('pages of 10 cover the category once, in order', async () => {
    const s = newUser();
    const first = await gateway(s, 'rezeptliste', { p: 0, a2: 'cat', cat: 'warmups', rezepte_filternnachtesteingabe: 0 });
    const total = Number(first.json.numFound);
    expect(first.json.code).toBe('1');
    expect(first.json.docs).toHaveLength(10);
    const ids: string[] = [];
    // The loop follows the reported total: with 25 recipes it would ask for pages 0, 1 and 2. A
    // recipe that came twice would make the set smaller than the total, as would one left out, so
    // a single size check covers both.
    for (let p = 0; p * 10 < total; p++) {
      const { json } = await gateway(s, 'rezeptliste', { p, a2: 'cat', cat: 'warmups', rezepte_filternnachtesteingabe: 0 });
      ids.push(...json.docs.map((d: { rid: string }) => d.rid));
    }
    expect(new Set(ids).size).toBe(total);
    expect(first.json.docs[0]).toMatchObject({ type: 'r', like: '0', like_count: 0, werte: { kcal: expect.any(Number) } });
  });

  // Collects ids until a page holds fewer than ten. When the number of recipes is a multiple of
  // ten, the end is found through one more, empty page. It would not end if full pages kept coming
  // whatever the page number.
  async function allRids(s: Session, fetchPage: (p: number) => Promise<string[]>): Promise<Set<string>> {
    const out = new Set<string>();
    for (let p = 0; ; p++) {
      const ids = await fetchPage(p);
      ids.forEach((id) => out.add(id));
      if (ids.length < 10) return out;
    }
  }

  // Each row pairs a stored setting with the category whose recipes are taken as fitting it. In
  // the last row an unknown key and one set to "0" stand beside lowcarb, and the list must still
  // come out neither empty nor unfiltered.
  test.each([
    ['a vegan user', { app_test_vegan: '1' }, 'vegan'],
    ['a filter for quick recipes', { app_fltr: '{"schnell":"1"}' }, '42'],
    ['a filter for low-carb recipes', { app_fltr: '{"lowcarb":"1","unknown":"1","vegan":"0"}' }, 'lowcarb'],
  ])('%s gets only recipes that fit, unless the filter is off', async (_label, record, tag) => {
    const s = newUser(record);
    const list = (filter: number) => (p: number) =>
      gateway(s, 'rezeptliste', { p, a2: 'cat', cat: 'warmups', rezepte_filternnachtesteingabe: filter }).then((r) =>
        r.json.docs.map((d: { rid: string }) => d.rid),
      );
    const on = await allRids(s, list(1));
    const off = await allRids(s, list(0));
    // The yardstick is read with the filter off, so it doesn't depend on the filtering being
    // tested.
    const fitting = await allRids(s, (p) =>
      userGet(s, 'getRecipes', { cat: tag, filter: 0, page: p }).then((r) =>
        r.json.recipes.map((c: { rgid: number }) => String(c.rgid)),
      ),
    );
    // Without this lower bound an empty list would pass the subset check below, since nothing in
    // it could fail to fit.
    expect(on.size).toBeGreaterThan(0);
    expect(on.size).toBeLessThan(off.size);
    expect([...on].filter((id) => !fitting.has(id))).toEqual([]);
    // The card route has to apply the user's setting exactly as the gateway list does, so both
    // sets must be equal, not merely overlap.
    const cards = await allRids(s, (p) =>
      userGet(s, 'getRecipes', { cat: 'warmups', filter: 1, page: p }).then((r) =>
        r.json.recipes.map((c: { rgid: number }) => String(c.rgid)),
      ),
    );
    expect(cards).toEqual(on);
  });

  test('an unknown category is a 404', async () => {
    expect((await gateway(newUser(), 'rezeptliste', { p: 0, a2: 'cat', cat: 'nope' })).status).toBe(404);
  });
});

describe('likes', () => {
  test('a second like undoes the first, and the lists show the state', async () => {
    const s = newUser();
    const other = newUser();
    // The exact counts need recipe 101 to be without likes when this test starts. At its end the
    // other user's like is still stored, so a later test on this backend can't expect the count of
    // 101 to begin at 0.
    expect((await gateway(s, 'like', { rid: 101 })).json).toEqual({ liked: '1', like_count: 1 });
    expect((await gateway(other, 'like', { rid: 101 })).json).toEqual({ liked: '1', like_count: 2 });
    const list = await gateway(s, 'rezeptliste', { p: 0, a2: 'cat', cat: 'cereals', rezepte_filternnachtesteingabe: 0 });
    expect(list.json.docs.find((d: { rid: string }) => d.rid === '101')).toMatchObject({ like: '1', like_count: 2 });
    expect((await gateway(s, 'like', { rid: 101 })).json).toEqual({ liked: '0', like_count: 1 });
  });

  test('the lists count likes as members like, unlike and leave, as a count over every like would', async () => {
    // Two views of the same fact: the counts kept in a table, and a fresh count over the likes.
    // GROUP BY gives no row for a recipe without likes, so a kept count that falls to 0 must lose
    // its row as well, or the two lists differ.
    const count = () =>
      backend.db.prepare('SELECT kind, recipe_id, likes FROM recipe_like_counts ORDER BY kind, recipe_id').all();
    const recount = () =>
      backend.db
        .prepare('SELECT kind, recipe_id, COUNT(*) AS likes FROM recipe_likes GROUP BY kind, recipe_id ORDER BY kind, recipe_id')
        .all();
    const [a, b] = [newUser(), newUser()];
    const own = (await userPost(a, 'importRecipeFromBook', { recipeText: 'Likeeintopf\n200 g Kidneybohnen' })).json.id as number;
    // The order matters, as every step builds on the likes left by the one before. Recipe 102 goes
    // to 1, 2, back to 1 when the first user likes it again, and to nothing when the UPDATE moves
    // the remaining like to 103. That UPDATE bypasses the like action, so the counts must follow
    // changes made directly in the table. Ending the account then takes away the likes on 103 and
    // on the own recipe.
    const steps: Array<() => Promise<unknown>> = [
      () => gateway(a, 'like', { rid: 102 }),
      () => gateway(b, 'like', { rid: 102 }),
      () => gateway(b, 'like', { rid: `re${own}` }),
      () => gateway(a, 'like', { rid: 102 }),
      async () =>
        backend.db.prepare("UPDATE recipe_likes SET recipe_id = 103 WHERE user_id = ? AND kind = 'recipe'").run(b.userId),
      async () => deleteAccountEverywhere(backend.db, b.userId),
    ];
    for (const step of steps) {
      await step();
      expect(count()).toEqual(recount());
    }
  });

  test.each([
    ['a category', (s: Session) => gateway(s, 'rezeptliste', { p: 0, a2: 'cat', cat: 'cereals' })],
    ['the gateway search', (s: Session) => gateway(s, 'rezeptliste', { a2: 'srch', q: 'a' })],
    ['the overview', (s: Session) => gateway(s, 'rezeptcats')],
    ['the category cards', (s: Session) => userGet(s, 'getRecipes', { cat: 'cereals', page: 0 })],
    ['the newest recipes', (s: Session) => userGet(s, 'getNewRecipes')],
    ['the own recipes', (s: Session) => gateway(s, 'eigene_list')],
    ['the members’ overview', (s: Session) => gateway(s, 'userRecipeOverview')],
  ])('%s: the like counts kept are read, and of the likes only the caller’s', async (_name, request) => {
    const s = newUser();
    const runs = await statementsDuring(backend.db, () => request(s));
    // The word boundary keeps statements that touch just recipe_like_counts out of this. What is
    // left is turned into query plan steps, and a step on recipe_likes has to look rows up by
    // user_id; a step without that condition would read other members' likes.
    const likes = runs.filter((r) => /\brecipe_likes\b/.test(r.sql)).flatMap((r) => planOf(backend.db, r));
    expect(likes.filter((step) => /recipe_likes/.test(step) && !/user_id=\?/.test(step))).toEqual([]);
  });

  // The prefix re marks a member's own recipe, a bare number one of the catalogue. The first two
  // ids are well formed but unknown in either kind, the third fits neither form.
  test.each([['999999'], ['re999999'], ['abc']])('an unknown recipe %s is a 404', async (rid) => {
    expect((await gateway(newUser(), 'like', { rid })).status).toBe(404);
  });

  test("another user's private recipe cannot be liked", async () => {
    // An imported recipe starts out private, which is why no perm is set here; tests that need a
    // shared one update the column themselves.
    const author = newUser();
    const made = await userPost(author, 'importRecipeFromBook', { recipeText: 'Mein Müsli\n50 g Haferflocken' });
    expect((await gateway(newUser(), 'like', { rid: `re${made.json.id}` })).status).toBe(404);
  });
});

describe('searches and cards', () => {
  test('cards carry per-portion values; searchForFood also matches ingredients', async () => {
    const s = newUser();
    const byTitle = await userGet(s, 'getSearchRecipes', { search: 'Overnight', searchForFood: 0, page: 0 });
    expect(byTitle.json.recipes[0]).toMatchObject({ rgid: 101, cache_kcal: expect.any(Number), releasedate: expect.any(Number) });
    const titleOnly = await userGet(s, 'getSearchRecipes', { search: 'Haferflocken', searchForFood: 0, page: 0 });
    const withFoods = await userGet(s, 'getSearchRecipes', { search: 'Haferflocken', searchForFood: 1, page: 0 });
    // count covers the hits of the whole search, while recipes holds one page, hence the separate
    // bound of ten on the next line.
    expect(withFoods.json.count).toBeGreaterThan(titleOnly.json.count);
    expect(withFoods.json.recipes.length).toBeLessThanOrEqual(10);
  });

  test('"Reis & Bohnen" is searched by its words', async () => {
    // URLSearchParams encodes the ampersand, so it reaches the search as part of the text and
    // doesn't split the query.
    const { json, status } = await userGet(newUser(), 'getSearchRecipes', { search: 'Reis & Bohnen', searchForFood: 1, page: 0 });
    expect(status).toBe(200);
    expect(json.count).toBeGreaterThan(0);
  });

  test("members' recipes: shared ones only, searchable, with a spotlight on the first page", async () => {
    const author = newUser();
    const shared = await userPost(author, 'importRecipeFromBook', { recipeText: 'Bohnenpfanne\n200 g Kidneybohnen' });
    const hidden = await userPost(author, 'importRecipeFromBook', { recipeText: 'Bohnensalat privat\n200 g Kidneybohnen' });
    // Sharing is done straight in the database. Both recipes match "bohnen" by name, so perm is
    // the one thing that can keep the second out of the list and the search.
    backend.db.prepare('UPDATE own_recipes SET perm = 1 WHERE id = ?').run(shared.json.id);
    const reader = newUser();
    const list = await gateway(reader, 'rezeptliste', { p: 0, user: 1 });
    const ids = list.json.docs.map((d: { id: string }) => d.id);
    expect(ids).toContain(`re${shared.json.id}`);
    expect(ids).not.toContain(`re${hidden.json.id}`);
    expect(list.json.spotlight.length).toBeGreaterThan(0);
    expect((await gateway(reader, 'rezeptliste', { p: 1, user: 1 })).json.spotlight).toEqual([]);
    const found = await userGet(reader, 'getSearchUserRecipes', { search: 'bohnen', searchForFood: 0, page: 0 });
    expect(found.json.recipes.map((r: { rgid: string }) => r.rgid)).toEqual([`re${shared.json.id}`]);
    // Without a search text the newest shared recipes, in the members' card form.
    const newest = await userGet(reader, 'getSearchUserRecipes', { search: '', searchForFood: 0, page: 0 });
    // The total counts the shared recipes of the whole backend, so this holds only while no
    // earlier test on it has shared one. The tests below that set perm to 1 come later for that
    // reason to work; keep the order, or give this test its own backend.
    expect(newest.json.count).toBe(1);
    expect(newest.json.recipes[0]).toMatchObject({
      id: String(shared.json.id),
      rgid: `re${shared.json.id}`,
      name: 'Bohnenpfanne',
    });
    expect(newest.json.recipes[0]).toHaveProperty('eiweis');
  });

  test("members' recipes are found by their ingredients, each recipe by its own, however many share a food", async () => {
    const author = newUser();
    const texts = [
      'Pfanne eins\n200 g Kidneybohnen',
      'Pfanne zwei\n200 g Kidneybohnen\n100 g Spinat',
      'Pfanne drei\n100 g Spinat',
    ];
    const ids: number[] = [];
    for (const recipeText of texts) ids.push((await userPost(author, 'importRecipeFromBook', { recipeText })).json.id);
    backend.db.prepare('UPDATE own_recipes SET perm = 1 WHERE user_id = ?').run(author.userId);
    // Other tests have shared recipes on this backend too, so the hits are cut down to the three
    // made here. Both sides are sorted as text, which leaves the order of the answer out of the
    // comparison.
    const found = async (search: string, searchForFood: number) =>
      (await userGet(newUser(), 'getSearchUserRecipes', { search, searchForFood, page: 0 })).json.recipes
        .map((r: { rgid: string }) => r.rgid)
        .filter((rgid: string) => ids.some((id) => rgid === `re${id}`))
        .sort();
    // Recipe two holds both foods and must turn up under either, while recipes one and three must
    // each stay out of the other's result. No title contains "kidney", so the last search, without
    // ingredients, finds nothing.
    expect(await found('kidney', 1)).toEqual([`re${ids[0]}`, `re${ids[1]}`].sort());
    expect(await found('spinat', 1)).toEqual([`re${ids[1]}`, `re${ids[2]}`].sort());
    expect(await found('kidney', 0)).toEqual([]);
  });

  test('newest recipes and the overview forms', async () => {
    const s = newUser();
    const newest = await userGet(s, 'getNewRecipes');
    expect(newest.json).toHaveLength(10);
    for (const [flag, how] of [
      ['fetchOverviewRecipes', 'user'],
      ['rezeptcats', 'gateway'],
      ['userRecipeOverview', 'gateway'],
    ] as const) {
      // The three forms go through different routes but share one shape: three lists, the third
      // holding entries of id and title alone.
      const { json } = how === 'user' ? await userGet(s, flag) : await gateway(s, flag);
      expect(json).toHaveLength(3);
      expect(json[2][0]).toEqual({ id: expect.any(String), title: expect.any(String) });
    }
  });
});

describe('imports', () => {
  test('a text import of three lines answers the summed energy of its ingredients and stores an own recipe', async () => {
    const s = newUser();
    const { json } = await userPost(s, 'importRecipeFromBook', {
      recipeText: 'Frühstück\n100 g Haferflocken\n200 g Magerquark\n1 Banane\nAlles verrühren.',
    });
    // The weight of one banana is read from the catalogue, so the expected energy and weight
    // follow the data instead of a fixed number.
    const banana = (backend.db.prepare("SELECT piece_g FROM foods WHERE name_de = 'Banane'").get() as { piece_g: number })
      .piece_g;
    expect(json.id).toBeGreaterThan(0);
    expect(json.name).toBe('Frühstück');
    // 100 g of oats count once, 200 g of quark twice, and the banana by its piece weight: at 120 g
    // it would add 1.2 times its value. A precision of 0 digits lets the sum differ by less than
    // 0.5 kcal, which leaves room for rounding.
    expect(json.kcal).toBeCloseTo(foodKcal('Haferflocken') + 2 * foodKcal('Magerquark') + (banana / 100) * foodKcal('Banane'), 0);
    expect(json.arbeitsschritte).toBe('Alles verrühren.');
    // The pairs show the units: "100 g" becomes unit 0 with amount 100, "1 Banane" becomes unit 1
    // with amount 1. The line without a food is not among them; it became the working step checked
    // above.
    expect(json.zutaten.map((z: { einheit: number; menge: number }) => [z.einheit, z.menge])).toEqual([
      [0, 100],
      [0, 200],
      [1, 1],
    ]);
    expect(json.gewicht).toBe(300 + banana);
    const own = await gateway(s, 'eigene_list', { fromOwnRecipes: 1, mz: 0 });
    expect(own.json.docs.map((d: { id: string }) => d.id)).toEqual([String(json.id)]);
  });

  test('a text without any known food answers id 0 and stores nothing', async () => {
    const s = newUser();
    // A failed reading is told by id 0 in an ordinary reply, so the test also looks at the own
    // list to make sure that no empty recipe was saved.
    expect((await userPost(s, 'importRecipeFromBook', { recipeText: 'Nichts\nEtwas Liebe' })).json).toMatchObject({ id: 0 });
    expect((await gateway(s, 'eigene_list')).json.docs).toEqual([]);
  });

  // The last address is ordinary https and stands out by its length alone, 2121 characters in
  // total.
  test.each([
    ['file:///etc/passwd', 400],
    ['javascript:alert(1)', 400],
    ['not a url', 400],
    [`https://example.test/${'a'.repeat(2100)}`, 400],
  ])('importRecipe of %s answers %s', async (url, status) => {
    const reply = await userPost(newUser(), 'importRecipe', { url, app_unit_gc: 0 });
    expect(reply.status).toBe(status);
  });

  test('importRecipe of a loopback address opens no connection', async () => {
    let connections = 0;
    // A real listener is needed because the 400 by itself could also follow a failed attempt to
    // connect. It counts whoever arrives and drops the socket at once, so an unwanted connection
    // shows up in the counter and doesn't leave the request hanging.
    const trap = net.createServer((socket) => {
      connections += 1;
      socket.destroy();
    });
    // Port 0 lets the system choose a free port, which can be read from address() once listening
    // has begun; the promise waits for that.
    await new Promise<void>((resolve) => trap.listen(0, '127.0.0.1', resolve));
    const { port } = trap.address() as net.AddressInfo;
    const reply = await userPost(newUser(), 'importRecipe', { url: `http://127.0.0.1:${port}/` });
    await new Promise<void>((resolve) => trap.close(() => resolve()));
    expect(reply.status).toBe(400);
    expect(connections).toBe(0);
  });

  test('the cookbook-photo import of a picture that was never uploaded is not found', async () => {
    const s = newUser();
    const post = (body: unknown) =>
      fetch(`${backend.url}/api/ai/vision.php?x=${Date.now()}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const photo = await post({ image: 'seite1', image2: false, token: s.token, userId: s.userId, lng: 'de' });
    expect(photo.status).toBe(404);
  });
});

describe('new recipes strip', () => {
  test('items carry id, title, picture and release; one is still to come, the rest are out', async () => {
    const { json } = await userGet(newUser(), 'getNewRecipes');
    // Release dates are Unix seconds, Date.now() gives milliseconds. In the strip they arrive as
    // strings, in the search cards as numbers, hence the Number() below.
    const now = Date.now() / 1000;
    expect(json[0]).toEqual(
      expect.objectContaining({ id: '462', rgid: 462, title: expect.any(String), releasedate: expect.any(String) }),
    );
    // Two days are 172800 seconds. Asking for that distance, and not just for a date ahead of now,
    // keeps the check from hanging on a moment close to the release.
    expect(Number(json[0].releasedate)).toBeGreaterThan(now + 2 * 86400);
    expect(json.slice(1).every((r: { releasedate: string }) => Number(r.releasedate) < now)).toBe(true);
  });
});

describe('new recipes strip pictures', () => {
  // The user GET of the strip with a Host header of the test's choosing (fetch would set its own).
  function stripWith(url: string, s: Session, host?: string): Promise<Array<{ id: string; img_url: string }>> {
    const q = new URLSearchParams({ getNewRecipes: '1', userId: String(s.userId), lng: 'de', token: s.token });
    const target = new URL(`${url}/api/2.27.1/auth/?${q.toString()}`);
    return new Promise((done, fail) => {
      // With no host given the headers stay empty and Node fills in Host from the target. A given
      // one replaces it, while the connection still goes to the address of the backend.
      const req = http.get(target, { headers: host === undefined ? {} : { host } }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => done(JSON.parse(body) as Array<{ id: string; img_url: string }>));
      });
      req.on('error', fail);
    });
  }
  const recipe462 = (list: Array<{ id: string; img_url: string }>) => list.find((r) => r.id === '462')?.img_url;

  // The expected address is a function because the table is built before beforeAll has run, when
  // backend.url doesn't exist yet. Where the Host is not a plain host with an optional port, the
  // picture keeps a path without any origin.
  test.each([
    ["the request's own plain host", undefined, (url: string) => `${url}/media/recipes/462.jpg`],
    ['a host with a port', 'shop.example:8443', () => 'http://shop.example:8443/media/recipes/462.jpg'],
    // A Host the client wrote to steer the address elsewhere: no address is built from it.
    ['a host carrying a path', 'evil.example/x?', () => '/media/recipes/462.jpg'],
    ['a host with credentials', 'user@evil.example', () => '/media/recipes/462.jpg'],
  ])('from %s', async (_, host, expected) => {
    const list = await stripWith(backend.url, newUser(), host);
    expect(recipe462(list)).toBe(expected(backend.url));
  });

  test('a configured public origin names every picture, whatever the Host says; no picture names the bare folder', async () => {
    // The origin is set when a backend starts, so the shared one can't serve here. The finally
    // block closes this one even if an expectation fails.
    const publicBackend = await startTestBackend({ publicOrigin: 'https://api.example.org' });
    try {
      ensureCatalogue(publicBackend.db);
      const s = addTestUser(publicBackend.db, 'strip@example.test', 'Strip');
      publicBackend.db.prepare("UPDATE recipes SET img_url = '' WHERE id = 462").run();
      // This Host is a plain name of the kind that would be used without the setting, so the
      // prefix check below shows that the setting comes first.
      const list = await stripWith(publicBackend.url, s, 'evil.example');
      expect(list.every((r) => r.img_url.startsWith('https://api.example.org/media/'))).toBe(true);
      expect(recipe462(list)).toBe('https://api.example.org/media/video/');
    } finally {
      await publicBackend.close();
    }
  });

  // In turn: a scheme other than http or https, an address with a path, one with credentials, and
  // one without a scheme. The message has to name the setting, so a start that fails for another
  // reason doesn't pass.
  test.each(['ftp://api.example.org', 'https://api.example.org/app', 'https://u:p@api.example.org', 'api.example.org'])(
    'a public origin setting of %p is refused at start',
    async (publicOrigin) => {
      await expect(startTestBackend({ publicOrigin })).rejects.toThrow(/PUBLIC_ORIGIN/);
    },
  );
});

describe('category codes of the app', () => {
  // The codes come in several forms, plain numbers, a negative one and some with a prefix, and
  // each must lead to recipes. count spans all pages, so it can't be smaller than the page
  // returned.
  test.each(['0', 'se0', '8', '24', '47', 'suwz6', 'favFood_321', '-1'])('category %s answers recipes', async (cat) => {
    const { status, json } = await userGet(newUser(), 'getRecipes', { cat, filter: 0, page: 0 });
    expect(status).toBe(200);
    expect(json.recipes.length).toBeGreaterThan(0);
    expect(json.count).toBeGreaterThanOrEqual(json.recipes.length);
  });

  test('carbohydrate band 24 holds only recipes under 20 g a portion; an unknown code is a 404', async () => {
    const s = newUser();
    const { json } = await userGet(s, 'getRecipes', { cat: '24', filter: 0, page: 0 });
    // The loop would pass on an empty list; that 24 does answer recipes is covered by the table of
    // codes above.
    for (const r of json.recipes as Array<{ cache_carbs: number }>) expect(r.cache_carbs).toBeLessThan(20);
    const unknown = await userGet(s, 'getRecipes', { cat: 'nope', filter: 0, page: 0 });
    expect(unknown.status).toBe(404);
    expect(unknown.json.error).toBe('not_found');
  });
});

describe('gateway recipe search', () => {
  test('answers every hit at once; with zutaten also by ingredient; bounded input', async () => {
    const s = newUser();
    const byTitle = await gateway(s, 'rezeptliste', { a2: 'srch', q: 'linsen', show: 'all' });
    const byFood = await gateway(s, 'rezeptliste', { a2: 'srch', q: 'linsen', zutaten: 1, show: 'all' });
    expect(byTitle.status).toBe(200);
    // The answer isn't cut into pages here: the reported number has to equal the entries sent.
    // numFound is converted first, as other gateway lists send it as a string.
    expect(Number(byTitle.json.numFound)).toBe(byTitle.json.docs.length);
    expect(byFood.json.docs.length).toBeGreaterThanOrEqual(byTitle.json.docs.length);
    expect(byFood.json.docs.length).toBeGreaterThan(0);
    // The app sends the option as "true".
    const asApp = await gateway(s, 'rezeptliste', { a2: 'srch', q: 'linsen', zutaten: 'true', show: 'all' });
    expect(asApp.json.docs.length).toBe(byFood.json.docs.length);
    // One character more than 200 is refused outright, not shortened and searched.
    expect((await gateway(s, 'rezeptliste', { a2: 'srch', q: 'x'.repeat(201) })).status).toBe(400);
  });
});

describe('personas', () => {
  test('the overview lists the persona ids that getPersonaData answers, in the user language', async () => {
    const s = newUser();
    const overview = await userGet(s, 'fetchOverviewRecipes');
    const ids = overview.json[2].map((p: { id: string }) => p.id);
    expect(ids.length).toBeGreaterThanOrEqual(6);
    expect(ids.length).toBeLessThanOrEqual(10);
    for (const personaId of ids) {
      // Here lng replaces the helper's German default, so the personas listed in one language are
      // fetched in another by the same ids.
      const { status, json } = await userGet(s, 'getPersonaData', { personaId, lng: 'en' });
      expect(status).toBe(200);
      // The reply is one array: the persona's record first, then one row of recipes per entry of
      // record.cats. The rows must match cats in number, and a single row may be empty as long as
      // they aren't all.
      const [record, ...rows] = json;
      expect(record).toEqual(expect.objectContaining({ headline: expect.any(String), about: expect.any(String) }));
      expect(Array.isArray(record.checkboxes) && record.checkboxes.length > 0).toBe(true);
      expect(rows).toHaveLength(record.cats.length);
      expect(rows.flat().length).toBeGreaterThan(0);
      for (const t of rows.flat())
        expect(t).toEqual(expect.objectContaining({ id: expect.any(String), title: expect.any(String), rating: 0 }));
    }
  });

  test.each(['99', 'x'.repeat(21)])('persona %s is refused with a clear 4xx', async (personaId) => {
    const { status, json } = await userGet(newUser(), 'getPersonaData', { personaId });
    expect([400, 404]).toContain(status);
    expect(json.error).toEqual(expect.any(String));
  });
});

describe('favourites', () => {
  // The reply is the bare number 0, not an object with empty lists, both without the setting and
  // with one that holds no list.
  test('nothing liked and no lists answers 0', async () => {
    expect((await gateway(newUser(), 'favlist')).json).toBe(0);
    expect((await gateway(newUser({ app_fav: '{}' }), 'favlist')).json).toBe(0);
  });

  test('liked recipes in docs; list entries the user can no longer see are empty entries', async () => {
    const author = newUser();
    const shared = await userPost(author, 'importRecipeFromBook', { recipeText: 'Bohnenpfanne\n200 g Kidneybohnen' });
    const hidden = await userPost(author, 'importRecipeFromBook', { recipeText: 'Bohnensalat privat\n200 g Kidneybohnen' });
    backend.db.prepare('UPDATE own_recipes SET perm = 1 WHERE id = ?').run(shared.json.id);
    // List 12 mixes a catalogue recipe, a stranger's private one, a shared one and an unknown id,
    // in that order, so each position below has its own expected outcome.
    const s = newUser({
      app_fav: JSON.stringify({ Brot: [], '12': ['101', `re${hidden.json.id}`, `re${shared.json.id}`, '999999'] }),
    });
    await gateway(s, 'like', { rid: 101 });
    const { status, json } = await gateway(s, 'favlist', { userId: s.userId });
    expect(status).toBe(200);
    expect(json.docs.map((d: { rgid: number }) => d.rgid)).toEqual([101]);
    expect(json.docs[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), userRecipe: '0', cache_kcal: expect.any(Number) }),
    );
    // JavaScript puts integer-like keys first, so "12" precedes "Brot" although it was written
    // second. The order says nothing about how the server sorts.
    expect(Object.keys(json.listen)).toEqual(['12', 'Brot']);
    const entries = json.listen['12'] as unknown[][];
    // An entry that can't be shown keeps its place as an empty array, so the positions still match
    // the stored list: 101 and the shared recipe give one item, the other two give none.
    expect(entries.map((e) => e.length)).toEqual([1, 0, 1, 0]);
    expect(entries[2][0]).toEqual(expect.objectContaining({ rgid: shared.json.id, userRecipe: '1', eiweis: expect.any(Number) }));
    expect(json.listen.Brot).toEqual([]);
  });

  test("the user's own recipes are seen shared or not, a removed one is not, and liked ones stand in docs", async () => {
    const s = newUser();
    const own = async (text: string) => (await userPost(s, 'importRecipeFromBook', { recipeText: text })).json.id as number;
    const kept = await own('Linseneintopf\n200 g Kidneybohnen');
    const removed = await own('Bohnenbrei\n200 g Kidneybohnen');
    await gateway(s, 'eigene_remove', { rid: removed });
    await gateway(s, 'like', { rid: `re${kept}` });
    // The list can be written only now, since it needs the ids of both recipes. json_set gets it
    // as text and stores it as a string, the form the setting has for users made with newUser.
    backend.db
      .prepare('UPDATE users SET record = json_set(record, ?, ?) WHERE id = ?')
      .run('$.app_fav', JSON.stringify({ Eigene: [`re${kept}`, `re${removed}`, `re${kept}`] }), s.userId);
    const { json } = await gateway(s, 'favlist', { userId: s.userId });
    expect(json.docs.map((d: { rgid: number; userRecipe: string }) => [d.rgid, d.userRecipe])).toEqual([[kept, '1']]);
    // The recipe entered twice comes back twice, with the removed one as a gap between. Neither
    // doubles nor gaps may be dropped.
    expect((json.listen.Eigene as Array<Array<{ rgid: number }>>).map((e) => e.map((r) => r.rgid))).toEqual([[kept], [], [kept]]);
  });
});

describe("members' shared recipes, a page at a time", () => {
  // Its own backend: the lists hold every member's shared recipes, so other tests' recipes would join them.
  let b: TestBackend;
  let reader: Session;
  /** The fixture's shared recipes, newest first, with their names. */
  let shared: Array<{ id: number; name: string }>;
  // Looked up on call, because b is not set until beforeAll has run.
  const kidney = () =>
    (b.db.prepare("SELECT id FROM foods WHERE name_de LIKE 'Kidneybohnen%' LIMIT 1").get() as { id: number }).id;

  const gw = (a: string, q: Record<string, string | number> = {}) =>
    getJson(b, '/2.27.1/gateway.php', { a, lng: 'de', sid: reader.token, ...q });
  const user = (flag: string, q: Record<string, string | number>) =>
    getJson(b, '/api/2.27.1/auth/', { [flag]: 1, userId: reader.userId, token: reader.token, lng: 'de', ...q });
  const ids = (list: Array<{ id: number }>) => list.map((r) => `re${r.id}`);

  beforeAll(async () => {
    b = await startTestBackend();
    ensureCatalogue(b.db);
    const authors = [0, 1, 2].map((i) => addTestUser(b.db, `author${i}@example.test`, `Author ${i}`).userId);
    reader = addTestUser(b.db, 'reader@example.test', 'Reader');
    const add = b.db.prepare(
      'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm, deleted) VALUES (?, ?, 2, ?, ?, ?, ?)',
    );
    // The remainders spread names, foods and visibility independently. Of the 60 recipes 15 are
    // private and 7 more are removed, leaving 38 listed: three full pages of ten and one of eight.
    // Recipe 30, for example, is a Linsen Curry with kidney beans, shared and not removed.
    const rows = Array.from({ length: 60 }, (_, i) => {
      const name = i % 3 === 0 ? `Linsen Curry ${i}` : `Eintopf ${i}`;
      const food = i % 5 === 0 ? kidney() : 1193;
      // private (perm 0) and removed recipes are never listed, whoever likes them
      const perm = i % 4 === 1 ? 0 : i % 2 ? 1 : 2;
      const deleted = i % 7 === 3 ? 1 : 0;
      const id = Number(
        add.run(authors[i % 3], name, JSON.stringify([{ food_id: food, grams: 200 }]), i, perm, deleted).lastInsertRowid,
      );
      return { id, name, listed: perm > 0 && deleted === 0 };
    });
    // created_at rises with i, so reversing the listed rows gives newest first, the order that
    // later expectations are cut from.
    shared = rows.filter((r) => r.listed).reverse();
    const likers = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => addTestUser(b.db, `liker${i}@example.test`, `Liker ${i}`).userId);
    const like = b.db.prepare("INSERT INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, 'own', ?, 0)");
    const likes = (id: number, n: number) => likers.slice(0, n).forEach((u) => like.run(u, id));
    likes(shared[10].id, 3);
    likes(shared[12].id, 2);
    likes(shared[3].id, 2);
    // The recipe with the most likes is one that may not be listed. If private recipes slipped
    // into the ranking, it would stand at the top.
    likes(rows.find((r) => !r.listed)!.id, 9);
    // The reader's own like lifts shared[3] from 2 to 3, level with shared[10]. This creates the
    // tie that the newer recipe has to win; shared[20] gets its single like here.
    for (const s of [shared[3], shared[20], rows.find((r) => !r.listed)!]) like.run(reader.userId, s.id);
  });
  afterAll(() => b.close());

  // the most liked first (the reader's like counts too), the newer of two equally liked ones first, then the
  // newest without a like
  const mostLiked = () => [
    shared[3],
    shared[10],
    shared[12],
    shared[20],
    ...shared.filter((_, i) => ![3, 10, 12, 20].includes(i)),
  ];

  test.each([0, 1, 3, 4, 10_000])(
    'the members list, page %i: ten newest first, the count of all, a spotlight on the first',
    async (p) => {
      const reply = await gw('rezeptliste', { user: 1, p });
      expect(shared.length).toBeGreaterThan(30);
      expect(reply.numFound).toBe(String(shared.length));
      // With 38 recipes page 3 holds eight and page 4 none. A page far past the end gives an empty
      // list as well, while the total stays the same.
      expect(reply.docs.map((d: { id: string }) => d.id)).toEqual(ids(shared.slice(p * 10, p * 10 + 10)));
      expect(reply.spotlight).toEqual(
        p === 0
          ? mostLiked()
              .slice(0, 3)
              .map((r) => ({ id: `re${r.id}`, title: r.name, img_url: '' }))
          : [],
      );
    },
  );

  test('likes on the page: the count of all members, and whether the reader likes it', async () => {
    const docs = (await gw('rezeptliste', { user: 1, p: 1 })).docs as Array<{ id: string; like: string; like_count: number }>;
    // Index 0 of this page is shared[10] with 3 likes, index 2 is shared[12] with 2. The reader
    // likes neither, so like stays "0" even where the count is above zero.
    expect(docs.map((d) => [d.id, d.like, d.like_count])).toEqual(
      shared.slice(10, 20).map((r, i) => [`re${r.id}`, '0', i === 0 ? 3 : i === 2 ? 2 : 0]),
    );
    const cards = (await user('getSearchUserRecipes', { search: '', page: 0 })).recipes as Array<{
      liked: number;
      likes: number;
    }>;
    expect(cards[3]).toMatchObject({ liked: 1, likes: 3 });
  });

  test('the overview: the ten newest, and the ten most liked', async () => {
    const [newest, liked, personas] = await gw('userRecipeOverview');
    expect(newest.map((t: { id: string }) => t.id)).toEqual(ids(shared.slice(0, 10)));
    // Four recipes have likes; the other six places are filled with the newest ones without any.
    expect(liked.map((t: { id: string }) => t.id)).toEqual(ids(mostLiked().slice(0, 10)));
    expect(personas.length).toBeGreaterThan(0);
  });

  // The expected hits are functions because shared is filled in beforeAll, after this table is
  // built. The number at the end of a name is i, so divisible by 5 means kidney beans. In the last
  // case each word may match in a different place: 30 fits by name and food, 54 by name alone.
  test.each([
    ['no words', '', 0, () => shared],
    ['a word of the name', 'linsen', 0, () => shared.filter((r) => r.name.startsWith('Linsen'))],
    ['two words of the name', 'curry LINSEN', 0, () => shared.filter((r) => r.name.startsWith('Linsen'))],
    ['a food, not asked for', 'kidney', 0, () => []],
    ['a food', 'kidney', 1, () => shared.filter((r) => Number(/\d+$/.exec(r.name)![0]) % 5 === 0)],
    ['a word of the name and a food', 'linsen kidney', 1, () => shared.filter((r) => /^Linsen Curry \d*[05]$/.test(r.name))],
  ])('the members search, %s: newest first, ten a page, the count of all', async (_name, search, searchForFood, expected) => {
    const hits = expected();
    for (const page of [0, 1, 2, 10_000]) {
      const reply = await user('getSearchUserRecipes', { search, searchForFood, page });
      expect(reply.count).toBe(hits.length);
      expect(reply.recipes.map((r: { rgid: string }) => r.rgid)).toEqual(ids(hits.slice(page * 10, page * 10 + 10)));
    }
  });

  // At 25 a page the 38 recipes split into 25, 13 and none. The total is a plain number on this
  // form, where the members list above sends a string.
  test.each([
    ['all members', { user: 1 }, () => shared],
    ['a term', { user: 1, a2: 'srch', q: 'Linsen' }, () => shared.filter((r) => r.name.startsWith('Linsen'))],
    ['liked by the reader', { a2: 'favoriten', lm: 1 }, () => [shared[3], shared[20]]],
  ])('the food-add members list, %s: 25 a page, newest first', async (_name, q, expected) => {
    for (const p of [0, 1, 2]) {
      const reply = await gw('rezeptliste', { mz: 1, ep: 'true', p, ...q });
      expect(reply.numFound).toBe(expected().length);
      expect(reply.docs.map((d: { id: string }) => d.id)).toEqual(ids(expected().slice(p * 25, p * 25 + 25)));
    }
  });

  test('the favourites of members’ recipes: the shared ones the reader likes, searched as the food search does', async () => {
    expect((await gw('favorites', { type: 'userrecipes', page: 0 })).docs.map((d: { id: string }) => d.id)).toEqual(
      ids([shared[3], shared[20]]),
    );
    // Both recipes the reader likes are called Linsen Curry, so the number in the name has to
    // count as a search word too, or two hits would come back.
    const found = await gw('favorites', { type: 'userrecipes', search: shared[20].name, page: 0 });
    expect(found.docs.map((d: { id: string; like: string }) => [d.id, d.like])).toEqual([[`re${shared[20].id}`, '1']]);
  });
});

describe("members' lists read the page, not every shared recipe", () => {
  const SHARED = 400;
  let b: TestBackend;
  let reader: Session;
  beforeAll(async () => {
    b = await startTestBackend();
    ensureCatalogue(b.db);
    const author = addTestUser(b.db, 'many@example.test', 'Many').userId;
    reader = addTestUser(b.db, 'reads@example.test', 'Reads');
    const add = b.db.prepare(
      `INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm) VALUES (?, ?, 2, '[{"food_id":1193,"grams":100}]', 0, ?)`,
    );
    const like = b.db.prepare("INSERT INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, 'own', ?, 0)");
    // One transaction spares a commit for each of the many inserts; transaction() returns a
    // function, which the trailing parentheses call. Half of the 800 recipes are private and half
    // shared. Of the shared ones the reader likes 133, more than fill one page of favourites.
    b.db.transaction(() => {
      for (let i = 0; i < 2 * SHARED; i++) {
        const id = add.run(author, `Eintopf ${i}`, i % 2 ? 2 : 0).lastInsertRowid;
        if (i % 3 === 0) like.run(reader.userId, id);
      }
    })();
  });
  afterAll(() => b.close());

  const gw = (a: string, q: Record<string, string | number>) =>
    getJson(b, '/2.27.1/gateway.php', { a, lng: 'de', sid: reader.token, ...q });

  // The cases are functions so that reader and b are read when the test runs. Page 30 starts after
  // 300 recipes, which makes reading everything up to there show in the row count.
  test.each([
    ['the members list, first page', () => gw('rezeptliste', { user: 1, p: 0 })],
    ['the members list, a late page', () => gw('rezeptliste', { user: 1, p: 30 })],
    ['the overview', () => gw('userRecipeOverview', {})],
    [
      'the members search without words',
      () =>
        getJson(b, '/api/2.27.1/auth/', {
          getSearchUserRecipes: 1,
          search: '',
          page: 3,
          userId: reader.userId,
          token: reader.token,
        }),
    ],
    ['the food-add members list', () => gw('rezeptliste', { mz: 1, ep: 'true', user: 1, p: 2 })],
    ['the favourites of members’ recipes', () => gw('favorites', { type: 'userrecipes', page: 1 })],
  ])('%s reads the recipes it shows, through the index of shared ones', async (_name, request) => {
    const runs = await statementsDuring(b.db, request);
    // a page of 25 at most, and the ten most liked
    expect(rowsOf(runs, 'own_recipes')).toBeLessThanOrEqual(40);
    // A scan goes through the shared ones only, in their order, however many private recipes there are.
    const steps = runs.filter((r) => /\bown_recipes\b/.test(r.sql)).flatMap((r) => planOf(b.db, r));
    // Lookups by key are SEARCH steps in SQLite's plan and pass. A SCAN is accepted when it walks
    // own_recipes_shared_newest, since that index yields the rows in list order and the reading
    // can stop once the page is full.
    expect(steps.filter((step) => /^SCAN own_recipes\b/.test(step) && !step.includes('own_recipes_shared_newest'))).toEqual([]);
    // The text up to "(perm" tells the index own_recipes_shared apart from
    // own_recipes_shared_newest, whose name begins the same way. Picking rows by perm through the
    // former is not accepted for these lists.
    expect(steps.filter((step) => step.includes('own_recipes_shared (perm'))).toEqual([]);
  });
});
