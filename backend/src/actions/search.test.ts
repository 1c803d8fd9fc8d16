/*
 * Tests the food search through real HTTP requests against a running backend, and checks ranking,
 * paging, start lists, filters, refusals and how many rows a request reads. `search` posts a
 * neutral body with the test's changes laid over it, while accounts, diary entries, recipes and
 * products are written straight into the database. One backend serves most groups and keeps its
 * rows between tests, so tests take fresh accounts and fixed ids that do not collide. The count of
 * members per item and the start from a database file run on servers of their own, because other
 * tests' rows or an already warm cache would spoil their figures.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { deleteAccountEverywhere } from '../db/accountEnd';
import { insertUser } from '../db/users';
import { createSession } from '../domain/auth';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { PAGE_SIZE } from '../domain/search';
import { isRestaurantMeal } from '../domain/searchLists';
import * as searchText from '../domain/searchText';
import { createServer } from '../server';
import {
  addTestUser,
  rowsOf,
  startTestBackend,
  statementsDuring,
  TEST_PASSWORD_COST,
  type StatementRun,
  type TestBackend,
} from '../testing';

/**
 * Shared by the groups below except those that start their own server. Rows stay until the end, so
 * a fixed id used in one test must not be used again in another.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  // Must come before the tests, since `foodId` and the expected titles rely on the catalogue's
  // foods being in the table.
  ensureCatalogue(backend.db);
});
afterAll(() => backend.close());

/**
 * Numbers the accounts so that no two share an email address.
 */
let nextUser = 0;
/** A fresh account with its session, so each test's entries and favourites are its own. */
function newUser(): { userId: number; token: string } {
  nextUser += 1;
  // The hash and salt are dummies: the session is created directly below, so no password is ever
  // checked.
  const userId = insertUser(backend.db, {
    email: `search${nextUser}@example.test`,
    passwordHash: 'x',
    passwordSalt: 'x',
    name: 'S',
    createdAt: Date.now(),
  });
  return { userId, token: createSession(backend.db, userId) };
}

/**
 * The fields of a hit that the tests read. `last_unit` and `last_amount` are null when the user
 * has not added the item; `created_at` and `count` are optional because they are read from the
 * recent and the top list.
 */
interface Hit {
  id: number;
  type: string;
  title: string;
  kcal: number;
  carbs: number;
  protein: number;
  last_unit: number | null;
  last_amount: number | null;
  like: boolean;
  created_at?: string;
  count?: number;
  gewicht: number;
  portionen: number;
}
/**
 * The start lists are optional, as they come with the first page of an empty search and are left
 * out otherwise.
 */
interface Reply {
  items: Hit[];
  recentItems?: Hit[];
  recentItemsCount?: number;
  top20Items?: Hit[];
  top20ItemsCount?: number;
}

/**
 * A request without text or filters. A test names just the fields it changes, and pages count from
 * 1 here, unlike in the recipe lists.
 */
const BODY = { search: '', onlyFavs: false, onlyType: 0, restaurantType: 0, mz: 1, sortBy: 0, page: 1, lmlist: 0, recipelist: 0 };

/**
 * Returns the status next to the body instead of throwing, because `fetch` does not reject on a
 * 400 or 401 and the refusal tests need to see both.
 */
async function search(
  session: { userId: number | string; token: string },
  body: Record<string, unknown>,
  lng = 'de',
): Promise<{ status: number; json: Reply & { error?: string } }> {
  // User id and token are sent separately, which lets a test pair a valid token with somebody
  // else's id.
  const query = new URLSearchParams({ userId: String(session.userId), lng, token: session.token, tmstmp: String(Date.now()) });
  const res = await fetch(`${backend.url}/api/2.27.1/search/getFoodList.php?${query.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...BODY, ...body }),
  });
  return { status: res.status, json: (await res.json()) as Reply & { error?: string } };
}

const titles = (r: Reply) => r.items.map((i) => i.title);

/**
 * Looks at catalogue foods alone, so a member's product of the same name cannot be picked. An
 * unknown name makes this throw, which fails the test at once.
 */
function foodId(nameDe: string): number {
  return (backend.db.prepare('SELECT id FROM foods WHERE name_de = ? AND user_id IS NULL').get(nameDe) as { id: number }).id;
}

/**
 * Gives the entries distinct names: e1, e2 and so on.
 */
let entrySeq = 0;
/**
 * Writes a diary row directly, past the server's own actions. Unless told otherwise it is 100 of
 * unit 0 of a food at meal time 1; `at` is `created_at` in seconds and has no default, since the
 * recent list is ordered by it.
 */
function addEntry(
  userId: number,
  row: {
    kind?: string;
    food_id?: number;
    recipe_id?: number;
    own_id?: number;
    mz?: number;
    amount?: number;
    unit?: number;
    at: number;
  },
) {
  entrySeq += 1;
  backend.db
    .prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, recipe_id, own_id, name, amount, unit, created_at)
       VALUES (?, '2025-01-01', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      row.mz ?? 1,
      row.kind ?? 'food',
      row.food_id ?? null,
      row.recipe_id ?? null,
      row.own_id ?? null,
      `e${entrySeq}`,
      row.amount ?? 100,
      row.unit ?? 0,
      row.at,
    );
}

describe('food search ranking', () => {
  // The rows hold a label, the text typed, the language and the title expected first. In the last
  // row English words find a food whose title still comes back in German.
  test.each([
    ['a prefix', 'apf', 'de', 'Apfel'],
    ['upper case', 'APF', 'de', 'Apfel'],
    ['accents and umlauts', 'Äpfel', 'de', 'Apfel'],
    ['the English name', 'apple', 'en', 'Apple'],
    ['the other language', 'apple juice', 'de', 'Apfelsaft'],
  ])('%s finds the food first', async (_label, text, lng, first) => {
    const { json } = await search(newUser(), { search: text }, lng);
    expect(json.items[0].title).toBe(first);
  });

  test('the query as a head word or a compound\u2019s last part comes before names that start with it', async () => {
    const user = newUser();
    // Two pages are joined, so the names compared may lie on either of them.
    const names = [
      ...titles((await search(user, { search: 'milch', page: 1 })).json),
      ...titles((await search(user, { search: 'milch', page: 2 })).json),
    ];
    const at = (n: string) => names.indexOf(n);
    // `indexOf` gives -1 for a missing name, so this proves that the name was found as well as
    // that it is not the first.
    expect(at('Milchreis')).toBeGreaterThan(0);
    expect(at('Fettarme Milch 1,5 %')).toBeLessThan(at('Milchreis'));
    expect(at('Vollmilch 3,5 %')).toBeLessThan(at('Milchreis'));
  });

  test('"apf" ranks the apples before anything that only contains the word', async () => {
    const user = newUser();
    const names: string[] = [];
    // Reads on until the name turns up, eight pages at most, so a missing hit cannot make the loop
    // endless.
    for (let page = 1; page <= 8 && !names.includes('Granatapfel'); page++) {
      names.push(...titles((await search(user, { search: 'apf', page })).json));
    }
    expect(names.slice(0, 8).every((n) => n.startsWith('Apfel'))).toBe(true);
    const at = names.indexOf('Granatapfel');
    // Positions 0 to 7 were just shown to be apples, so 8 is the earliest place left; a name not
    // found gives -1 and fails too.
    expect(at).toBeGreaterThan(7);
    // every name before it has a word that starts with the letters typed
    expect(names.slice(0, at).filter((n) => !/(^|[^a-zäöü])[aä]pf/i.test(n))).toEqual([]);
  });

  test('among equally common foods, what many people add comes first; one or two people move nothing', async () => {
    const red = foodId('Apfel, Red Delicious');
    // Searches as a new user on each call, so the searcher's own adds cannot be what moves the
    // order.
    const order = async () =>
      titles((await search(newUser(), { search: 'apfel' })).json).filter((n) => /^Apfel, (Red Delicious|Granny Smith)$/.test(n));
    // Remembers the accounts that added the food, so that their entries can be removed again at
    // the end.
    const people: number[] = [];
    // Adds the food once for each of `n` new people. What counts is the number of people, not the
    // number of entries.
    const adds = (n: number) => {
      for (let i = 0; i < n; i++) {
        people.push(newUser().userId);
        addEntry(people[people.length - 1], { food_id: red, at: 1 });
      }
    };
    // the count of people is read again at most once a minute
    let clock = Date.now();
    // The backend runs in the same process, so the mocked clock is the one it sees, and a minute
    // passes without waiting.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    try {
      // Two people leave the order as it was; the third, added below, turns it round. Each time
      // the clock moves 61 seconds, just past the minute for which a count is kept.
      adds(2);
      clock += 61_000;
      expect(await order()).toEqual(['Apfel, Granny Smith', 'Apfel, Red Delicious']);
      adds(1);
      clock += 61_000;
      expect(await order()).toEqual(['Apfel, Red Delicious', 'Apfel, Granny Smith']);
    } finally {
      // Runs even when an expectation fails, because the other tests share this database and would
      // otherwise meet a changed ranking.
      backend.db
        .prepare('DELETE FROM diary_entries WHERE user_id IN (SELECT value FROM json_each(?))')
        .run(JSON.stringify(people));
      now.mockRestore();
    }
    // the clock went back: the count is read again, without those people
    expect(await order()).toEqual(['Apfel, Granny Smith', 'Apfel, Red Delicious']);
  });

  test('among equal matches, what this user adds often comes first', async () => {
    const user = newUser();
    const gala = foodId('Apfel, Gala');
    const order = async () =>
      titles((await search(user, { search: 'apfel' })).json).filter((n) => /^Apfel, (Fuji|Gala)$/.test(n));
    // The order before any entry exists. Without this check the reversed order below would prove
    // nothing.
    expect(await order()).toEqual(['Apfel, Fuji', 'Apfel, Gala']);
    // Three entries of one food by the same user are enough to lift it above an equal match.
    for (const at of [1, 2, 3]) addEntry(user.userId, { food_id: gala, at });
    expect(await order()).toEqual(['Apfel, Gala', 'Apfel, Fuji']);
    // another user's adds change nothing for this one
    expect(titles((await search(newUser(), { search: 'apfel' })).json).filter((n) => /^Apfel, (Fuji|Gala)$/.test(n))).toEqual([
      'Apfel, Fuji',
      'Apfel, Gala',
    ]);
  });

  test('nonsense finds nothing', async () => {
    expect((await search(newUser(), { search: 'xqzvw' })).json.items).toEqual([]);
  });
});

describe('paging', () => {
  test('pages follow each other without overlap and end with an empty page', async () => {
    const user = newUser();
    const p1 = (await search(user, { search: 'e', page: 1 })).json.items;
    const p2 = (await search(user, { search: 'e', page: 2 })).json.items;
    // A full first page shows that the search has more hits than fit, so the second page is a real
    // continuation.
    expect(p1).toHaveLength(PAGE_SIZE);
    expect(p2.length).toBeGreaterThan(0);
    // Type and id together form the key, since a food and a recipe may have the same number.
    const ids = new Set(p1.map((i) => `${i.type}${i.id}`));
    expect(p2.some((i) => ids.has(`${i.type}${i.id}`))).toBe(false);
    // A page far past the end is an ordinary empty answer, not an error.
    expect((await search(user, { search: 'e', page: 999 })).json.items).toEqual([]);
  });

  // Both conditions are needed: the second request fails on its text and the third on its page
  // number, although its text is empty.
  test('only the first page of the empty search carries the start lists', async () => {
    const user = newUser();
    expect((await search(user, { page: 1 })).json).toHaveProperty('recentItems');
    expect((await search(user, { search: 'apf' })).json).not.toHaveProperty('recentItems');
    expect((await search(user, { onlyType: 1, page: 2 })).json).not.toHaveProperty('recentItems');
  });
});

describe('start lists from the user\u2019s own entries', () => {
  test('recent is newest first per meal time, top is by count, and hits carry the last amount and unit', async () => {
    const user = newUser();
    const apple = foodId('Apfel');
    const banana = foodId('Banane');
    const juice = foodId('Apfelsaft');
    // The apple is added three times, the banana once but later, and the juice at meal time 4,
    // which must keep it out of the lists asked for with `mz: 1`.
    addEntry(user.userId, { food_id: apple, amount: 1, unit: 1, at: 1000 });
    addEntry(user.userId, { food_id: apple, amount: 150, unit: 0, at: 2000 });
    addEntry(user.userId, { food_id: apple, amount: 2, unit: 1, at: 3000 });
    addEntry(user.userId, { food_id: banana, amount: 120, unit: 0, at: 4000 });
    addEntry(user.userId, { food_id: juice, mz: 4, amount: 200, unit: 2, at: 5000 });

    const { json } = await search(user, { mz: 1 });
    expect(json.items).toEqual([]);
    // The banana at 4000 is newer than the last apple at 3000. The apple appears once in spite of
    // its three entries, and the juice is absent.
    expect(json.recentItems!.map((i) => i.id)).toEqual([banana, apple]);
    expect(json.recentItemsCount).toBe(2);
    // The column holds seconds and the reply an ISO time, so 4000 becomes 4,000,000 milliseconds.
    expect(json.recentItems![0].created_at).toBe(new Date(4_000_000).toISOString());
    // By count the order is reversed: three apples come before one banana.
    expect(json.top20Items!.map((i) => [i.id, i.count])).toEqual([
      [apple, 3],
      [banana, 1],
    ]);
    // The values come from the newest apple entry, 2 of unit 1 at 3000, not from the 150 of unit 0
    // before it.
    expect(json.top20Items![0]).toMatchObject({ last_unit: 1, last_amount: 2 });

    // An account without entries still gets the lists, as an empty array and a count of 0.
    const other = newUser();
    expect((await search(other, {})).json.recentItems).toEqual([]);
    expect((await search(other, {})).json.recentItemsCount).toBe(0);
  });

  test('removing and moving entries recounts the lists of the meal times they leave and join', async () => {
    const user = newUser();
    const apple = foodId('Apfel');
    const banana = foodId('Banane');
    // Meal time 1 starts with three apples and a banana, meal time 2 with one much older banana.
    for (const at of [1000, 2000, 3000]) addEntry(user.userId, { food_id: apple, at });
    addEntry(user.userId, { food_id: banana, at: 2500 });
    addEntry(user.userId, { food_id: banana, mz: 2, at: 100 });
    // Food and time together single out an entry here, since no two rows of this user share both.
    const entry = backend.db.prepare('SELECT id FROM diary_entries WHERE user_id = ? AND food_id = ? AND created_at = ?');
    const idOf = (food: number, at: number) => (entry.get(user.userId, food, at) as { id: number }).id;
    // Reduces the reply to pairs of id with time and id with count, so that one comparison covers
    // order, times and counts.
    const lists = async (mz: number) => {
      const { json } = await search(user, { mz });
      return {
        recent: json.recentItems!.map((i) => [i.id, i.created_at]),
        top: json.top20Items!.map((i) => [i.id, i.count]),
      };
    };
    const at = (seconds: number) => new Date(seconds * 1000).toISOString();

    // Removing the newest apple has to bring its time back to 2000, which puts it behind the
    // banana at 2500, and lower its count from 3 to 2.
    backend.db.prepare('DELETE FROM diary_entries WHERE id = ?').run(idOf(apple, 3000));
    expect(await lists(1)).toEqual({
      recent: [
        [banana, at(2500)],
        [apple, at(2000)],
      ],
      top: [
        [apple, 2],
        [banana, 1],
      ],
    });
    // The first two updates move a banana to meal time 2 and an apple to meal time 3; the third
    // changes only the time of the moved banana.
    backend.db.prepare('UPDATE diary_entries SET mz = 2 WHERE id = ?').run(idOf(banana, 2500));
    backend.db.prepare('UPDATE diary_entries SET mz = 3 WHERE id = ?').run(idOf(apple, 2000));
    backend.db.prepare('UPDATE diary_entries SET created_at = 3500 WHERE id = ?').run(idOf(banana, 2500));
    // Meal time 1 keeps the apple of 1000 alone. Meal time 2 now has two bananas with 3500 as the
    // newest time, and meal time 3 has the apple of 2000.
    expect(await lists(1)).toEqual({ recent: [[apple, at(1000)]], top: [[apple, 1]] });
    expect(await lists(2)).toEqual({ recent: [[banana, at(3500)]], top: [[banana, 2]] });
    expect(await lists(3)).toEqual({ recent: [[apple, at(2000)]], top: [[apple, 1]] });
  });

  test('a search hit also carries the user\u2019s last amount and unit', async () => {
    const user = newUser();
    addEntry(user.userId, { food_id: foodId('Apfel'), amount: 2, unit: 1, at: 10 });
    const hit = (await search(user, { search: 'apfel' })).json.items[0];
    expect(hit).toMatchObject({ title: 'Apfel', last_unit: 1, last_amount: 2 });
    // For a user without entries the same hit carries null, so the values above belong to the user
    // and not to the food.
    expect((await search(newUser(), { search: 'apfel' })).json.items[0]).toMatchObject({ last_unit: null, last_amount: null });
  });
});

describe('filters', () => {
  test('favourites only lists the user\u2019s favourite foods, which are marked liked', async () => {
    const user = newUser();
    const apple = foodId('Apfel');
    // Written directly into the table; the test is about the filter, not about the request that
    // marks a favourite.
    backend.db.prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)').run(user.userId, apple);
    const { json } = await search(user, { onlyFavs: true });
    expect(json.items.map((i) => [i.id, i.like])).toEqual([[apple, true]]);
    expect((await search(newUser(), { onlyFavs: true })).json.items).toEqual([]);
  });

  test('a restaurant lists its kind of dishes, and its search words narrow them', async () => {
    const user = newUser();
    const all = titles((await search(user, { restaurantType: 1 })).json);
    // Both are expected among the hits of the first page, wherever they stand, while a plain food
    // must not be there.
    expect(all).toEqual(expect.arrayContaining(['Cheeseburger', 'Pommes frites']));
    expect(all).not.toContain('Apfel');
    expect(titles((await search(user, { restaurantType: 1, search: 'Pommes' })).json)).toEqual(['Pommes frites']);
    // the word is sent as it is, "%" included, and stays inside the restaurant's dishes
    const word = await search(user, { restaurantType: 22, search: '% Alkohol' });
    // The percent sign stands for any text in an SQL LIKE, so a search that did not treat it as an
    // ordinary character could widen the result.
    expect(word.status).toBe(200);
    // Both names are read because the dish check takes the German and the English one.
    const names = backend.db.prepare('SELECT name_de, name_en FROM foods WHERE id = ?');
    // The hits are judged by the same rule that sorts foods into restaurants, so a hit from
    // outside the restaurant's dishes would be caught.
    for (const hit of word.json.items) {
      const row = names.get(hit.id) as { name_de: string; name_en: string };
      expect(isRestaurantMeal([row.name_de, row.name_en], 22)).toBe(true);
    }
    expect(titles((await search(user, { restaurantType: 22, search: 'wein' })).json)).toContain('Rotwein');
  });

  test('a member’s own products are read into words once, not again on each restaurant list', async () => {
    const user = newUser();
    const product = backend.db.prepare(
      `INSERT INTO foods (id, user_id, name_de, name_en, kcal, carbs, protein, fat, fiber) VALUES (?, ?, ?, ?, 300, 30, 15, 12, 2)`,
    );
    // One transaction for all 200 inserts keeps the setup quick. The ids 1,003,000 to 1,003,199
    // stay clear of the products in other tests.
    backend.db.transaction(() => {
      for (let i = 0; i < 200; i++) product.run(1_003_000 + i, user.userId, `Hausburger ${i}`, `House burger ${i}`);
    })();
    // Walks the pages until one is shorter than `PAGE_SIZE`, which marks the last, and keeps the
    // names of the member's own products.
    const burgers = async () => {
      const got: string[] = [];
      for (let page = 1; ; page++) {
        const items = titles((await search(user, { restaurantType: 2, page })).json);
        got.push(...items.filter((t) => t.startsWith('Hausburger')));
        if (items.length < PAGE_SIZE) return got;
      }
    };
    // Does two things: it shows that all 200 products are listed, and it lets them be read into
    // words before the calls are counted.
    expect(await burgers()).toHaveLength(200);
    const words = jest.spyOn(searchText, 'wordsOf');
    try {
      await search(user, { restaurantType: 2 });
      // Reading the products again would take at least one call for each of the 200, so fewer
      // calls mean the kept words were used.
      expect(words.mock.calls.length).toBeLessThan(200);
    } finally {
      words.mockRestore();
    }
  });

  test('a food list keeps its foods, and a sort order sorts them', async () => {
    const user = newUser();
    const lowCarb = (await search(user, { lmlist: 1, page: 1 })).json.items;
    expect(lowCarb.length).toBeGreaterThan(0);
    // Food list 1 holds foods with at most 5 of carbs; list 2, asked for next, those with at least
    // 15 of protein.
    expect(lowCarb.every((i) => i.carbs <= 5)).toBe(true);
    const byProtein = (await search(user, { lmlist: 2, sortBy: 5 })).json.items.map((i) => i.protein);
    // `sort` works in place, so it gets a copy. Otherwise the array would be compared with itself
    // and the check would pass in any order.
    expect(byProtein).toEqual([...byProtein].sort((a, b) => b - a));
    expect(byProtein.every((p) => p >= 15)).toBe(true);
  });

  /** The catalogue values of hits, sugar included, which hits do not carry. */
  function values(ids: number[]) {
    // Read one id at a time, so the values come back in the order of the hits, which the sort
    // checks depend on.
    const row = backend.db.prepare('SELECT kcal, carbs, protein, fat, fiber, sugar FROM foods WHERE id = ?');
    return ids.map((id) => row.get(id) as Record<'kcal' | 'carbs' | 'protein' | 'fat' | 'fiber' | 'sugar', number>);
  }

  // The rows hold the sort code, the column it sorts by and the direction: 1 for the smallest
  // first, -1 for the largest first.
  test.each([
    [2, 'carbs', 1],
    [3, 'kcal', 1],
    [4, 'fiber', -1],
    [5, 'protein', -1],
    [6, 'fat', 1],
    [7, 'sugar', 1],
  ] as const)('sort code %i on the high-fibre list orders by %s', async (sortBy, field, direction) => {
    const items = (await search(newUser(), { lmlist: 14, sortBy })).json.items;
    // With a single hit any order would pass, so the list has to hold more.
    expect(items.length).toBeGreaterThan(1);
    const got = values(items.map((i) => i.id)).map((v) => v[field]);
    // A direction of -1 turns the comparison round: for 3 and 8 it gives 5, which puts 8 first.
    expect(got).toEqual([...got].sort((a, b) => direction * (a - b)));
    expect(values(items.map((i) => i.id)).every((v) => v.fiber >= 5)).toBe(true);
  });

  test('the bars\u2019 combinations: favourites in a food list, foods in a food list, recipes in a recipe list', async () => {
    const user = newUser();
    const fav = backend.db.prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)');
    const fibre = (await search(user, { lmlist: 14 })).json.items[0];
    // Two favourites are stored, one taken from the fibre list and the apple. With both filters on
    // the apple must drop out, while the favourites alone show both.
    fav.run(user.userId, fibre.id);
    fav.run(user.userId, foodId('Apfel'));
    expect((await search(user, { onlyFavs: true, lmlist: 14 })).json.items.map((i) => i.id)).toEqual([fibre.id]);
    expect((await search(user, { onlyFavs: true })).json.items).toHaveLength(2);

    const foods = (await search(user, { onlyType: 1, lmlist: 14 })).json.items;
    expect(foods.length).toBeGreaterThan(0);
    expect(foods.every((i) => i.type === 'food')).toBe(true);
    expect(values(foods.map((i) => i.id)).every((v) => v.fiber >= 5)).toBe(true);

    backend.db
      .prepare(
        "INSERT INTO recipes (id, slug, title_de, title_en, portions) VALUES (90100, 'kombi-suppe', 'Kürbissuppe', 'Pumpkin soup', 2)",
      )
      .run();
    backend.db
      .prepare('INSERT INTO recipe_ingredients (recipe_id, position, food_id, grams) VALUES (90100, 0, ?, 300)')
      .run(foodId('Apfel'));
    // Recipe list 11 takes the new soup in and list 3 leaves it out, so the number does choose
    // among recipes.
    const soups = (await search(user, { onlyType: 2, recipelist: 11 })).json.items;
    expect(soups.map((i) => i.title)).toContain('Kürbissuppe');
    expect(soups.every((i) => i.type === 'recipe')).toBe(true);
    expect((await search(user, { onlyType: 2, recipelist: 3 })).json.items.map((i) => i.title)).not.toContain('Kürbissuppe');
  });

  // The code 42 is accepted rather than refused, and the best match for the text still comes
  // first.
  test('an unknown sort code falls back to the match order', async () => {
    expect(titles((await search(newUser(), { search: 'apf', sortBy: 42 })).json)[0]).toBe('Apfel');
  });

  // The rows hold a label, the type code sent and the kinds of hit expected for it.
  test.each([
    ['foods', 1, ['food']],
    ['catalogue recipes', 2, ['recipe']],
    ['own recipes', 3, ['ownRecipe']],
    ["members' recipes", 4, []],
  ])('the type %s keeps that kind of hit only', async (_label, onlyType, kinds) => {
    // All rows of this table share one database, so recipe id and slug are built from the type
    // code: 90,001 for code 1 up to 90,004 for code 4.
    const user = newUser();
    backend.db
      .prepare(
        "INSERT INTO recipes (id, slug, title_de, title_en, portions) VALUES (?, ?, 'Testsalat mit Apfel', 'Test salad with apple', 2)",
      )
      .run(90_000 + Number(onlyType), `test-${String(onlyType)}`);
    backend.db
      .prepare('INSERT INTO recipe_ingredients (recipe_id, position, food_id, grams) VALUES (?, 0, ?, 300)')
      .run(90_000 + Number(onlyType), foodId('Apfel'));
    backend.db
      .prepare(
        "INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at) VALUES (?, 'Mein Apfelkompott', 4, ?, 0)",
      )
      .run(user.userId, JSON.stringify([{ food_id: foodId('Apfel'), grams: 600 }]));
    const items = (await search(user, { search: 'apf', onlyType })).json.items;
    // Food, catalogue recipe and own recipe all match the text, so the type alone decides what is
    // left. For code 4 nothing is left, as the user's own recipe does not count as a members'
    // recipe.
    expect([...new Set(items.map((i) => i.type))]).toEqual(kinds);
    if (onlyType === 2) {
      // A catalogue recipe gives its energy per portion but its whole weight: 300 g of apple at 52
      // kcal per 100 g are 156 kcal, which over 2 portions makes 78.
      expect(items.find((i) => i.title === 'Testsalat mit Apfel')).toMatchObject({ portionen: 2, gewicht: 300, kcal: 78 });
    }
    // An own recipe gives the energy of the whole dish: 600 g at 52 kcal per 100 g are 312, not
    // divided by its 4 portions.
    if (onlyType === 3) expect(items[0]).toMatchObject({ title: 'Mein Apfelkompott', portionen: 4, gewicht: 600, kcal: 312 });
  });

  test('an own recipe sums the foods its author can see, by whatever form its lines name them', async () => {
    const user = newUser();
    const stranger = newUser();
    const product = backend.db.prepare(
      `INSERT INTO foods (id, user_id, name_de, name_en, kcal, carbs, protein, fat, fiber) VALUES (?, ?, 'P', 'P', ?, 0, 0, 0, 0)`,
    );
    // One product belongs to the author and one to somebody else. The stranger's 1000 kcal would
    // show up clearly in the sum if they were counted.
    product.run(1_000_901, user.userId, 200);
    product.run(1_000_902, stranger.userId, 1000);
    const apple = foodId('Apfel');
    const appleKcal = (backend.db.prepare('SELECT kcal FROM foods WHERE id = ?').get(apple) as { kcal: number }).kcal;
    // The first three lines count, the second although its id and grams are strings. The
    // stranger's product, the negative weight, the id that is no number and the line without an id
    // are left out.
    const lines = [
      { food_id: apple, grams: 100 },
      { food_id: String(apple), grams: '100' },
      { food_id: 1_000_901, grams: 100 },
      { food_id: 1_000_902, grams: 100 },
      { food_id: apple, grams: -50 },
      { food_id: 'x', grams: 100 },
      { grams: 100 },
    ];
    backend.db
      .prepare(
        "INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at) VALUES (?, 'Mein Sammeltopf', 2, ?, 0)",
      )
      .run(user.userId, JSON.stringify(lines));
    const [hit] = (await search(user, { search: 'sammeltopf', onlyType: 3 })).json.items;
    // Three lines of 100 g give the 300 g. The energy is twice the apple plus 200, so 304 for an
    // apple of 52 kcal, rounded to one decimal.
    expect(hit).toMatchObject({ title: 'Mein Sammeltopf', gewicht: 300, kcal: Math.round((2 * appleKcal + 200) * 10) / 10 });
  });

  test('another user\u2019s own products are never found', async () => {
    const owner = newUser();
    backend.db
      .prepare(
        `INSERT INTO foods (id, user_id, name_de, name_en, kcal, carbs, protein, fat, fiber) VALUES (1000777, ?, 'Omas Quarkspeise', 'Omas Quarkspeise', 100, 5, 10, 3, 0)`,
      )
      .run(owner.userId);
    // The owner does find the product, so the empty result for the other user is due to who asks
    // and not to the text.
    expect(titles((await search(owner, { search: 'omas quark' })).json)).toEqual(['Omas Quarkspeise']);
    expect(titles((await search(newUser(), { search: 'omas quark' })).json)).toEqual([]);
  });
});

describe('a member’s own recipes in the search', () => {
  // Enough recipes to fill many pages, so that work done for all of them stands out clearly from
  // work done for a single page.
  const RECIPES = 300;
  let cook: { userId: number; token: string };
  /** The cook's recipes as made: name and grams of apple, the one line each holds. */
  const made: Array<{ id: number; name: string; grams: number }> = [];
  // Filled in `beforeAll` and read by `kcal` below, so the expected values follow the catalogue
  // instead of a fixed number.
  let appleKcal = 0;
  beforeAll(() => {
    cook = newUser();
    const apple = foodId('Apfel');
    appleKcal = (backend.db.prepare('SELECT kcal FROM foods WHERE id = ?').get(apple) as { kcal: number }).kcal;
    const add = backend.db.prepare(
      'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, deleted) VALUES (?, ?, 1, ?, 0, ?)',
    );
    const like = backend.db.prepare("INSERT INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, 'own', ?, 0)");
    // All recipes, likes and entries go in as one transaction, which is much faster than
    // committing each row.
    backend.db.transaction(() => {
      for (let i = 0; i < RECIPES; i++) {
        // names of several lengths, energies that repeat, so ties are broken by name
        const name = `Eintopf ${'x'.repeat(i % 4)}${i}`;
        // The weights run from 100 to 590 g in steps of 10 and repeat after 50 recipes, so six
        // recipes share each weight. For `i` = 1 that is 100 + 37 * 10 = 470 g.
        const grams = 100 + ((i * 37) % 50) * 10;
        const id = Number(add.run(cook.userId, name, JSON.stringify([{ food_id: apple, grams }]), 0).lastInsertRowid);
        made.push({ id, name, grams });
        like.run(cook.userId, id);
        // Thirty recipes get an entry, more than the 20 rows which the top list may read in the
        // tests below.
        if (i < 30) addEntry(cook.userId, { kind: 'own', own_id: id, at: 1_000 + i });
      }
      // removed and strangers' recipes are never the cook's hits
      add.run(cook.userId, 'Eintopf entfernt', '[]', 1);
      // Shares its first word with the cook's recipes, so a text search that ignored the owner
      // would return it.
      add.run(newUser().userId, 'Eintopf fremd', '[]', 0);
    })();
  });

  // Shorter names come first, equal lengths in code unit order: "Eintopf 8" stands before "Eintopf
  // 12", which plain text order would reverse.
  const byName = (a: { name: string }, b: { name: string }) =>
    a.name.length - b.name.length || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
  // The energy of the single apple line, rounded to one decimal as in the hits. Sorting by the
  // rounded value makes equal figures a tie that the name decides.
  const kcal = (r: { grams: number }) => Math.round(((appleKcal * r.grams) / 100) * 10) / 10;

  // The expected order is given as a function because this table is built before `beforeAll` has
  // filled `made`; an array made here would be empty.
  test.each([
    ['by name', 0, () => [...made].sort(byName)],
    ['by energy', 3, () => [...made].sort((a, b) => kcal(a) - kcal(b) || byName(a, b))],
  ])('the list of own recipes %s, page by page, each with its values', async (_name, sortBy, expected) => {
    // Asks for one page more than needed. That page has to be empty, or the comparison below would
    // find too many hits.
    const pages = Math.ceil(RECIPES / PAGE_SIZE) + 1;
    const got: Hit[] = [];
    for (let page = 1; page <= pages; page++) got.push(...(await search(cook, { onlyType: 3, sortBy, page })).json.items);
    expect(got.map((h) => [h.title, h.kcal])).toEqual(expected().map((r) => [r.name, kcal(r)]));
  });

  test('a text finds every own recipe once over its pages, the removed and the strangers’ not', async () => {
    const titlesOf = async (page: number) => titles((await search(cook, { search: 'eintopf', onlyType: 3, page })).json);
    const got: string[] = [];
    for (let page = 1; page <= Math.ceil(RECIPES / PAGE_SIZE) + 1; page++) got.push(...(await titlesOf(page)));
    // Both sides are sorted, as the order does not matter here. A recipe returned twice would
    // still show, since the lists would differ in length.
    expect(got.sort()).toEqual(made.map((r) => r.name).sort());
  });

  // The gateway takes the session as `sid` in the query instead of user id and token. Values are
  // turned into strings because `URLSearchParams` holds nothing else.
  const gateway = (a: string, q: Record<string, string | number>) =>
    fetch(
      `${backend.url}/2.27.1/gateway.php?${new URLSearchParams({ a, lng: 'de', sid: cook.token, ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])) }).toString()}`,
    );
  /** Rows of the cook's recipes read with their ingredients, which is what reckoning their values costs. */
  const recipesRead = (runs: StatementRun[]) =>
    runs.filter((r) => /\bown_recipes\b/.test(r.sql) && /\bingredients\b/.test(r.sql)).reduce((n, r) => n + r.rows, 0);

  // The last column is the largest number of rows allowed: none where own recipes are not shown,
  // 20 for each of the two start lists, and otherwise one page or the 20 of the top list.
  test.each([
    ['a search of foods only', () => search(cook, { search: 'eintopf', onlyType: 1 }), 0],
    ['a restaurant', () => gateway('getRestaurants', { restaurantId: 13, page: 0 }), 0],
    ['a later page of the favourite foods', () => search(cook, { onlyFavs: 1, page: 2 }), 0],
    ['the start lists', () => search(cook, {}), 2 * 20],
    ['a text over every kind', () => search(cook, { search: 'eintopf' }), PAGE_SIZE],
    ['a late page of the own recipes', () => search(cook, { onlyType: 3, page: 5 }), PAGE_SIZE],
    ['the liked own recipes', () => gateway('favorites', { type: 'ownrecipes', page: 3 }), PAGE_SIZE],
    [
      'the liked own recipes by a term',
      () => gateway('favorites', { type: 'ownrecipes', search: 'eintopf', page: 1 }),
      PAGE_SIZE,
    ],
    ['the food-add top list', () => gateway('rezeptliste', { mz: 1, ep: 'true', top20: 1 }), 20],
  ])('%s reckons the values of the own recipes it shows, not of all of them', async (_name, request, most) => {
    // An upper bound and not an exact figure, so a request that reads fewer rows passes as well.
    // With 300 recipes, reckoning them all would go well past each limit.
    expect(recipesRead(await statementsDuring(backend.db, request))).toBeLessThanOrEqual(most);
  });
});

describe('how many members added an item', () => {
  // Its own backend: the figure counts every member of the database.
  let b: TestBackend;
  beforeAll(async () => {
    b = await startTestBackend();
    ensureCatalogue(b.db);
  });
  afterAll(() => b.close());
  // The number becomes part of the email, so it must not be used twice within this group.
  const member = (i: number) =>
    insertUser(b.db, { email: `adder${i}@example.test`, passwordHash: 'x', passwordSalt: 'x', name: 'A', createdAt: 0 });
  // Returns the id of the new entry, which the steps below need to change or delete exactly that
  // row.
  const entry = (userId: number, mz: number, foodId: number) =>
    Number(
      b.db
        .prepare(
          `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, name, amount, unit, created_at) VALUES (?, '2025-01-01', ?, 'food', ?, 'x', 100, 0, 1)`,
        )
        .run(userId, mz, foodId).lastInsertRowid,
    );
  // The figures as they are stored, set against `recounted`, which works them out afresh. Both are
  // ordered by item so that they can be compared row by row.
  const kept = () => b.db.prepare('SELECT item, users FROM item_adders ORDER BY item').all();
  const recounted = () =>
    b.db.prepare('SELECT item, COUNT(DISTINCT user_id) AS users FROM diary_item_adds GROUP BY item ORDER BY item').all();

  test('is kept as members add, move and remove entries and leave, as a count over every counter would give it', () => {
    const [apple, pear, plum] = [foodId('Apfel'), foodId('Birne'), foodId('Pflaume')];
    const people = [1, 2, 3, 4].map(member);
    // Each person adds the apple at meal times 0 and 1 and the pear at one of them. That gives
    // three ids a person: `ids[0]` to `ids[2]` belong to the first, `ids[3]` to `ids[5]` to the
    // second.
    const ids = people.flatMap((u, i) => [entry(u, 0, apple), entry(u, 1, apple), entry(u, i % 2, pear)]);
    expect(kept()).toEqual(recounted());
    // Eight apple entries by four people count as 4, because a person counts once for an item
    // whatever the number of meal times.
    expect(kept()).toContainEqual({ item: `food:${apple}`, users: 4 });
    // The steps build on each other. The first person's apple changes its meal time and their pear
    // becomes a plum, then the second loses both apples. Next, counter rows change owner and item
    // directly, and at last a whole account is removed.
    const steps = [
      () => b.db.prepare('UPDATE diary_entries SET mz = 3 WHERE id = ?').run(ids[0]),
      () => b.db.prepare('UPDATE diary_entries SET food_id = ? WHERE id = ?').run(plum, ids[2]),
      () => b.db.prepare('DELETE FROM diary_entries WHERE id IN (?, ?)').run(ids[3], ids[4]),
      () => b.db.prepare('UPDATE diary_item_adds SET user_id = ? WHERE user_id = ? AND mz = 1').run(member(5), people[2]),
      () => b.db.prepare("UPDATE diary_item_adds SET item = 'food:1' WHERE user_id = ? AND mz = 0").run(people[3]),
      () => deleteAccountEverywhere(b.db, people[0]),
    ];
    // Compared after each step, since two errors that cancel each other out would go unseen in a
    // single check at the end.
    for (const step of steps) {
      step();
      expect(kept()).toEqual(recounted());
    }
  });

  test('a search reads the figures of its hits, not a count over every member', async () => {
    // `backendFoods` is a constant declared further down; that works because this body runs after
    // the whole module has been evaluated.
    const others = backendFoods(b, 300);
    // Each of the 300 foods is added by a member of its own. Their numbers start at 100 to keep
    // clear of the members 1 to 5 made in the test before.
    b.db.transaction(() => others.forEach((id, i) => entry(member(100 + i), 0, id)))();
    const user = addTestUser(b.db, 'searcher@example.test', 'S');
    const q = new URLSearchParams({ userId: String(user.userId), token: user.token, lng: 'de' }).toString();
    const runs = await statementsDuring(b.db, () =>
      fetch(`${b.url}/api/2.27.1/search/getFoodList.php?${q}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...BODY, search: 'apfel' }),
      }),
    );
    // Counting over all members would read at least the 300 rows just added, and none of those
    // foods matches the text, so a figure below 100 shows that they were left alone.
    expect(rowsOf(runs, 'diary_item_adds') + rowsOf(runs, 'item_adders')).toBeLessThan(100);
  });
});

/** Catalogue foods whose names hold no apple, one for each of `n` members to add. */
const backendFoods = (b: TestBackend, n: number) =>
  b.db
    .prepare(
      "SELECT id FROM foods WHERE user_id IS NULL AND name_de NOT LIKE '%apfel%' AND name_en NOT LIKE '%apple%' ORDER BY id LIMIT ?",
    )
    .pluck()
    .all(n) as number[];

describe('a server on a file database', () => {
  test('builds the catalogue caches of the searches and recipe lists at start, so its first requests read none of it', async () => {
    // A fresh directory for each run, so the server starts without a database from an earlier one.
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-search-'));
    const server = createServer({
      dbPath: path.join(tmp, 'morvela.sqlite'),
      log: false,
      guard: { passwordCost: TEST_PASSWORD_COST },
    });
    try {
      // Port 0 lets the system choose a free port; the address to use comes back in `url`.
      const { url } = await server.listen(0, '127.0.0.1');
      const user = addTestUser(server.db, 'first@example.test', 'First');
      const q = new URLSearchParams({ userId: String(user.userId), token: user.token, lng: 'de' }).toString();
      // A function and not a started promise, so that the requests begin inside `statementsDuring`
      // and their statements are counted.
      const first = () =>
        Promise.all([
          ...[{ search: 'apfel' }, { restaurantType: 1 }].map((body) =>
            fetch(`${url}/api/2.27.1/search/getFoodList.php?${q}`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ ...BODY, ...body }),
            }),
          ),
          fetch(`${url}/2.27.1/gateway.php?a=rezeptliste&a2=cat&cat=cereals&p=0&lng=de&sid=${user.token}`),
        ]);
      const runs = await statementsDuring(server.db, first);
      // the catalogue's foods and words are read for the pages only
      expect(rowsOf(runs, 'foods')).toBeLessThan(100);
      // No row at all may be read from these two tables, so the search words and the recipes'
      // ingredients must have been loaded before the first request came.
      expect(rowsOf(runs, 'search_terms')).toBe(0);
      expect(rowsOf(runs, 'recipe_ingredients')).toBe(0);
    } finally {
      // The server is closed before its directory is deleted, so the database file is no longer in
      // use, and this happens even when a check fails.
      await server.close();
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});

describe('refusals', () => {
  test('without a session, or for another user, the search is refused', async () => {
    const user = newUser();
    // No session was ever created for this pair, so it stands for a caller who is not logged in.
    expect((await search({ userId: 0, token: '0' }, { search: 'apf' })).status).toBe(401);
    // The token is valid but belongs to another id than the one sent, so a token alone is not
    // enough.
    expect((await search({ userId: user.userId + 1000, token: user.token }, { search: 'apf' })).status).toBe(401);
  });

  // The fields left out keep their valid values from `BODY`, so the single field named in a row is
  // what causes the refusal.
  test.each([
    ['a type that is not a code', { onlyType: 'x' }],
    ['a type out of range', { onlyType: 9 }],
    ['an overlong text', { search: 'a'.repeat(201) }],
    ['a negative page', { page: -1 }],
  ])('%s is a bad request', async (_label, body) => {
    const { status, json } = await search(newUser(), body);
    expect(status).toBe(400);
    // The error code is checked too, since a status of 400 alone would not show that the reply has
    // the usual form.
    expect(json.error).toBe('bad_request');
  });

  // The texts hold nothing but punctuation, a quote with an SQL statement behind it, and the
  // operators of a full-text query. Each has to be taken as plain words.
  test.each([' ,;. ', "'; DROP TABLE foods; --", '"NEAR(milch)" OR *'])(
    'the text %p is an ordinary search, not an error',
    async (text) => {
      const { status, json } = await search(newUser(), { search: text });
      expect(status).toBe(200);
      expect(Array.isArray(json.items)).toBe(true);
      // A second search proves that the foods are still there and that the odd text left nothing
      // broken behind.
      expect((await search(newUser(), { search: 'apf' })).json.items[0].title).toBe('Apfel');
    },
  );

  test('codes may come as digit strings', async () => {
    // The strings "1" must act like the numbers: the type still limits the hits to foods and the
    // page is the first.
    expect((await search(newUser(), { search: 'apf', onlyType: '1', page: '1' })).json.items[0].title).toBe('Apfel');
  });
});

describe('the add sheet\u2019s other requests', () => {
  test('a long search is recorded for the session user', async () => {
    const user = newUser();
    // On this endpoint the action is chosen by the name of a parameter set to 1, not by an `a`
    // parameter as on the gateway.
    const query = new URLSearchParams({
      trackUserTookTooLong: '1',
      userId: String(user.userId),
      lng: 'de',
      token: user.token,
      tmstmp: '1',
    });
    const res = await fetch(`${backend.url}/api/2.27.1/auth/?${query.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ search: 'apf', onlyType: 0, mz: 1, time: 12.5 }),
    });
    expect(res.status).toBe(200);
    // The row is looked up by the session's user, and `time` from the body is stored as `seconds`,
    // with its fraction kept.
    expect(
      backend.db.prepare('SELECT search, mz, seconds FROM search_duration_reports WHERE user_id = ?').all(user.userId),
    ).toEqual([{ search: 'apf', mz: 1, seconds: 12.5 }]);
  });

  test('a missing-unit report is stored; one without a food id is refused', async () => {
    const user = newUser();
    // All fields but the food id stay the same, so the two calls below differ in nothing else.
    const report = (lmId: string) =>
      fetch(
        `${backend.url}/api/2.27.1/auth/?${new URLSearchParams({ sendChangeReason: '1', lmId, lmName: 'Apfel', userId: String(user.userId), token: user.token, lng: 'de', textInput: 'Scheibe fehlt', changeReasonId: '4', tmstmp: '1' }).toString()}`,
      );
    expect((await report('1269')).status).toBe(200);
    expect((await report('')).status).toBe(400);
    // Exactly one row shows that the refused report stored nothing, and the digit strings sent
    // have become numbers.
    expect(
      backend.db.prepare('SELECT food_id, reason_id, text FROM food_change_reasons WHERE user_id = ?').all(user.userId),
    ).toEqual([{ food_id: 1269, reason_id: 4, text: 'Scheibe fehlt' }]);
  });

  test('"single" answers a recipe document with portions and ingredients', async () => {
    const user = newUser();
    // The id 91,000 is used by no other test, so the document below can only be built from this
    // recipe and its one ingredient.
    backend.db
      .prepare("INSERT INTO recipes (id, slug, title_de, title_en, portions) VALUES (91000, 'doc', 'Dokument', 'Document', 4)")
      .run();
    backend.db
      .prepare('INSERT INTO recipe_ingredients (recipe_id, position, food_id, grams) VALUES (91000, 0, ?, 200)')
      .run(foodId('Apfel'));
    // The id goes in a repeatable `rid[]` parameter and ends with a bar, the form the gateway
    // expects here.
    const get = (rid: string) =>
      fetch(
        `${backend.url}/2.27.1/gateway.php?${new URLSearchParams({ v: '2.27.3', a: 'single', 'rid[]': rid, sid: user.token, lng: 'de' }).toString()}`,
      );
    const res = await get('91000|');
    // `objectContaining` lets the document have further fields; the outer array is exact, so one
    // id must give one document.
    expect(await res.json()).toEqual([
      expect.objectContaining({
        id: 91000,
        portionen: 4,
        zutaten: [expect.objectContaining({ lmid: foodId('Apfel'), menge: 200 })],
      }),
    ]);
    // An id that is not a number is a bad request instead of an empty list.
    expect((await get('abc|')).status).toBe(400);
  });
});
