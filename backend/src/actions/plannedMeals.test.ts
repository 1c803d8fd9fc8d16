/*
 * Checks the food form of `rezeptliste`, used to search foods and favourites, and the storing of
 * recipe feedback. Most requests go through the client of a fresh backend, with `foods` adding the
 * members common to the list requests. The test of large favourite counts calls
 * `plannedFoodSearch` directly so that it can record the statements of a single search.
 */
import { ensureCatalogue } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { plannedFoodSearch } from '../domain/plannedFoodSearch';
import { PAGE_SIZE } from '../domain/search';
import { startTestBackend, statementsDuring, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

type Reply = { docs: Array<Record<string, unknown>>; numFound: number };
const foods = async (query: Record<string, string | number>) =>
  (await c.gateway('rezeptliste', { v: '2.27.1', ep: 'true', ...query })).body as Reply;

describe('the food form of the recipe list', () => {
  test('a text finds foods only, at most 10 a reply, with their values per 100 g and the full count', async () => {
    const reply = await foods({ a2: 'srch', favoriten: 1, q: 'Kartoffel', lm: 1 });
    // `numFound` counts all matches while `docs` holds at most ten, so a text with more than ten
    // matches is needed to tell the two apart.
    expect(reply.numFound).toBeGreaterThan(10);
    expect(reply.docs).toHaveLength(10);
    for (const doc of reply.docs) expect(doc).toMatchObject({ type: 'lm', einheit: 0 });
    const raw = reply.docs.find((d) => d.id === 1193);
    expect(raw?.title).toBe('Kartoffeln, roh');
    expect(raw?.werte100).toEqual({
      kcal: expect.any(Number),
      carbs: expect.any(Number),
      fiber: expect.any(Number),
      protein: expect.any(Number),
      fett: expect.any(Number),
    });
  });

  test("favourites: all of them without a text, the matching ones with `all`; never another user's", async () => {
    backend.db
      .prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0), (?, ?, 0)')
      .run(c.userId, 1193, c.userId, 1269);
    const all = await foods({ a2: 'favoriten', mz: 1 });
    // `sort` without a comparator orders numbers as text, which gives the right order here because
    // both ids have four digits.
    expect(all.docs.map((d) => d.id).sort()).toEqual([1193, 1269]);
    const matching = await foods({ a2: 'srch', favoriten: 1, q: 'Kartoffel', all: 1, lm: 1, mz: 1 });
    expect([matching.docs.map((d) => d.id), matching.numFound]).toEqual([[1193], 1]);
    const other = otherClient(backend);
    expect(((await other.gateway('rezeptliste', { a2: 'favoriten' })).body as Reply).docs).toEqual([]);
  });

  test.each([
    ['of several pages are all counted', 3 * PAGE_SIZE + 5, 3 * PAGE_SIZE + 5],
    ['beyond 40 pages count as 40 pages', 40 * PAGE_SIZE + 30, 40 * PAGE_SIZE],
  ])('favourites %s, by one search', async (_name, favourites, numFound) => {
    // The food ids are read straight from the table below, so the catalogue has to be in place
    // first.
    ensureCatalogue(backend.db);
    const ids = backend.db
      .prepare('SELECT id FROM foods WHERE user_id IS NULL ORDER BY id LIMIT ?')
      .pluck()
      .all(favourites) as number[];
    // Guards the setup: with fewer catalogue foods than requested, the case beyond 40 pages would
    // not reach the cap it is meant to test.
    expect(ids).toHaveLength(favourites);
    const favourite = backend.db.prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)');
    for (const id of ids) favourite.run(c.userId, id);
    let reply: { docs: unknown[]; numFound: number } | undefined;
    const runs = await statementsDuring(backend.db, () => {
      // The empty text with the last argument true asks for the favourites without a filter. With
      // 40 pages and 30 more stored, the count stops at 40 × `PAGE_SIZE`, while the reply still
      // carries ten foods.
      reply = plannedFoodSearch(backend.db, c.userId, 'de', '', true);
    });
    expect([reply?.numFound, reply?.docs.length]).toEqual([numFound, 10]);
    // a search a page, as the count once went, read the favourites again for every page
    expect(runs.filter((r) => /\bfood_favourites\b/.test(r.sql))).toHaveLength(1);
  });

  test('a query longer than 200 characters is refused', async () => {
    // 201 characters is the first length above the limit.
    expect((await c.gateway('rezeptliste', { a2: 'srch', lm: 1, q: 'x'.repeat(201) })).status).toBe(400);
  });
});

describe('recipe feedback', () => {
  test.each([
    ['a known recipe with rating and text', { recipeId: '101', rating: 4, feedback: 'Lecker' }, 200],
    ['the rating 0 (none picked)', { recipeId: '101', rating: 0, feedback: '' }, 200],
    ['a rating above 5', { recipeId: '101', rating: 6, feedback: '' }, 400],
    ['a text above 2,000 characters', { recipeId: '101', rating: 3, feedback: 'x'.repeat(2001) }, 400],
    ['an unknown recipe', { recipeId: '999999', rating: 3, feedback: 'x' }, 404],
    ['no recipe id', { rating: 3, feedback: 'x' }, 400],
  ])('%s answers %p', async (_name, query, status) => {
    // `rating` names an action of its own; the flag set to 1 wins.
    expect((await c.auth('sendRecipeFeedback', query)).status).toBe(status);
    // The backend is new for each case, so an accepted request leaves exactly one row and a
    // refused one leaves none.
    const stored = backend.db.prepare('SELECT COUNT(*) AS n FROM recipe_feedback').get() as { n: number };
    expect(stored.n).toBe(status === 200 ? 1 : 0);
  });
});
