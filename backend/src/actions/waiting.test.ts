import { insertUser } from '../db/users';
import { createSession } from '../domain/auth';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  ensureCatalogue(backend.db);
});
afterAll(() => backend.close());

let n = 0;
function newUser() {
  n += 1;
  const userId = insertUser(backend.db, {
    email: `waiting${n}@example.test`,
    passwordHash: 'x',
    passwordSalt: 'x',
    name: 'W',
    createdAt: Date.now(),
  });
  return { userId, token: createSession(backend.db, userId) };
}

function addFood(userId: number, foodId: number, amount: number, unit: number, at: number) {
  backend.db
    .prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, name, amount, unit, created_at)
       VALUES (?, '2025-01-01', 1, 'food', ?, 'x', ?, ?, ?)`,
    )
    .run(userId, foodId, amount, unit, at);
}

const url = (query: Record<string, string>) => `${backend.url}/api/2.27.1/auth/?${new URLSearchParams(query).toString()}`;

async function status(user: { userId: number; token: string }, type: string, id: string) {
  const res = await fetch(url({ getItemStatus: '1', userId: String(user.userId), token: user.token, type, id, tmstmp: '1' }));
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the food list on the user endpoint', () => {
  const body = {
    search: '',
    onlyFavs: false,
    onlyType: 0,
    restaurantType: 0,
    mz: 0,
    sortBy: 0,
    page: 1,
    lmlist: 14,
    recipelist: 0,
  };
  const post = (user: { userId: number; token: string }, payload: object, flag = 'getFoodList') =>
    fetch(url({ [flag]: '1', userId: String(user.userId), lng: 'de', token: user.token, tmstmp: '1' }), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    });

  test('answers as the food search does, page by page', async () => {
    const user = newUser();
    const viaUser = (await (await post(user, body)).json()) as { items: Array<{ id: number; fiber: number }> };
    const viaSearch = (await (
      await fetch(
        `${backend.url}/api/2.27.1/search/getFoodList.php?${new URLSearchParams({ userId: String(user.userId), lng: 'de', token: user.token }).toString()}`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      )
    ).json()) as { items: Array<{ id: number }> };
    expect(viaUser.items.map((i) => i.id)).toEqual(viaSearch.items.map((i) => i.id));
    expect(viaUser.items.length).toBe(25);
    const page2 = (await (await post(user, { ...body, page: 2 })).json()) as { items: Array<{ id: number }> };
    expect(page2.items.some((i) => viaUser.items.some((j) => j.id === i.id))).toBe(false);
  });

  test('the query flag picks the action, whatever the body names', async () => {
    const res = await post(newUser(), { ...body, trackUserTookTooLong: 1, time: 99 });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { items: unknown[] }).items.length).toBeGreaterThan(0);
  });

  test('a bad body is a 400 and another user\u2019s session is refused', async () => {
    const user = newUser();
    expect((await post(user, { ...body, onlyType: 'x' })).status).toBe(400);
    const other = newUser();
    const res = await fetch(url({ getFoodList: '1', userId: String(other.userId), lng: 'de', token: user.token }), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});

describe('item status', () => {
  test('answers the caller\u2019s own last add of the item, and 0, 0 for none', async () => {
    const user = newUser();
    const other = newUser();
    addFood(user.userId, 1269, 150, 0, 1000);
    addFood(user.userId, 1269, 2, 1, 2000);
    addFood(other.userId, 1270, 3, 1, 3000);
    expect((await status(user, 'food', '1269')).json).toEqual({ last_amount: 2, last_unit: 1 });
    expect((await status(user, 'food', '1270')).json).toEqual({ last_amount: 0, last_unit: 0 });
    expect((await status(other, 'food', '1270')).json).toEqual({ last_amount: 3, last_unit: 1 });
    expect((await status(user, 'userRecipe', '5')).json).toEqual({ last_amount: 0, last_unit: 0 });
  });

  test.each([
    ['an unknown type', 'drink', '1'],
    ['a zero id', 'food', '0'],
    ['a negative id', 'food', '-3'],
    ['a text id', 'food', '12; DROP TABLE foods'],
    ['no id', 'food', ''],
  ])('%s is a 400', async (_label, type, id) => {
    const res = await status(newUser(), type, id);
    expect(res.status).toBe(400);
    expect(JSON.stringify(res.json)).not.toMatch(/at .*\.ts/);
  });
});
