/*
 * Drives the lmsingle action over HTTP against one backend that is started, logged in to and given
 * its catalogue once for the file. Requests go through a single helper that builds the gateway
 * query and returns the status with the parsed body. The tests share that backend, so rows
 * inserted by one remain for the next.
 */
import { insertUser } from '../db/users';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let session: { userId: number; token: string };
beforeAll(async () => {
  backend = await startTestBackend();
  session = await backend.login();
  ensureCatalogue(backend.db);
});
afterAll(() => backend.close());

// The request as the amount editor's section sends it.
async function lmsingle(lmid: string, lng = 'en', sid = session.token) {
  // The default sid is evaluated on each call, so it reads the session that beforeAll has set by
  // then.
  const query = new URLSearchParams([
    ['v', '2.27.3'],
    ['lng', lng],
    ['i18n_lang', lng],
    ['a', 'lmsingle'],
    ['lmid', lmid],
    ['sid', sid],
    ['tmstmp', '1766210400250'],
  ]);
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${query.toString()}`);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('lmsingle', () => {
  test.each([
    // apple: pieces; milk: measured in ml with a glass and a cup; salt: a pinch
    [
      '1269',
      'en',
      { title: 'Apple', realUnit: 0, stueckname: 'piece', einstueck_gramm: 150, eincup_gramm: 0, eineprise_gramm: 0 },
    ],
    ['1269', 'de', { title: 'Apfel', stueckname: 'Stück' }],
    ['1062', 'en', { realUnit: 2, stueckname: 'glass', einstueck_gramm: 200, eincup_gramm: 240 }],
  ])('food %s in %s', async (lmid, lng, expected) => {
    const { status, json } = await lmsingle(lmid, lng);
    expect(status).toBe(200);
    expect(json).toMatchObject({ id: Number(lmid), img_url: '', ...expected });
  });

  test('spices offer a pinch, others none', async () => {
    const spice = backend.db.prepare("SELECT id FROM foods WHERE category = 'spice' AND user_id IS NULL LIMIT 1").get() as {
      id: number;
    };
    // The pinch weight follows from the category alone; no column of the food holds it.
    expect((await lmsingle(String(spice.id))).json.eineprise_gramm).toBe(0.4);
  });

  test("another user's own product is not found; the owner gets it", async () => {
    const other = insertUser(backend.db, {
      email: 'o@example.org',
      passwordHash: 'x',
      passwordSalt: 'y',
      name: 'O',
      createdAt: 0,
    });
    const insert = backend.db.prepare(
      "INSERT INTO foods (id, user_id, name_de, name_en, kcal, carbs, protein, fat, fiber) VALUES (?, ?, 'Eigenes', 'Own', 100, 10, 5, 2, 1)",
    );
    insert.run(1_000_001, other);
    insert.run(1_000_002, session.userId);
    // A foreign product gives the same 404 as an id that does not exist.
    expect((await lmsingle('1000001')).status).toBe(404);
    // The insert names no piece weight, and a null weight is answered as 0.
    expect((await lmsingle('1000002')).json).toMatchObject({ title: 'Own', einstueck_gramm: 0 });
  });

  // The table is built before beforeAll runs, so it cannot hold the token; undefined stands for
  // it, while '0' passes the ?? unchanged.
  test.each([
    ['an unknown food', '999999', undefined, 404],
    ['an id that is no id', '12abc', undefined, 400],
    ['no session', '1269', '0', 401],
  ])('%s is refused', async (_name, lmid, sid, status) => {
    expect((await lmsingle(lmid, 'en', sid ?? session.token)).status).toBe(status);
  });
});
