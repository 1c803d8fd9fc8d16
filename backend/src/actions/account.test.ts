import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { findUserByEmail, getUserRecord, updateUserRecord } from '../db/users';
import { createSession, userForToken } from '../domain/auth';
import { createServer } from '../server';
import { startTestBackend, TEST_PASSWORD_COST, type TestBackend } from '../testing';

/** Waits for what a timer of the server does, a bounded number of looks. */
async function waitFor(done: () => boolean): Promise<void> {
  for (let look = 0; look < 200 && !done(); look++) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(done()).toBe(true);
}

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

type Reply = Record<string, unknown>;

async function call(path: string, query: Array<[string, string]>, body?: unknown) {
  const url = `${backend.url}${path}?${new URLSearchParams(query).toString()}`;
  const res =
    body === undefined
      ? await fetch(url)
      : await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, json: json as Reply, text };
}

// The app's requests: the login and sign-up posts, the gateway's second registration, the start-up login.
const login = (email: string, password: string) =>
  call(
    '/api/2.27.1/auth/',
    [
      ['timestamp', '1766210400250'],
      ['v', '2.27.3'],
    ],
    { login: 1, os: 'android', email, app_v: '2.27.3', password },
  );
const signup = (body: Reply) =>
  call('/api/2.27.1/auth/', [['v', '2.27.3']], {
    signup: 1,
    brand: 'Google',
    model: 'Pixel 8',
    os: '15',
    platform: 'android',
    isTablet: false,
    ...body,
  });
const reg2 = (sid: string) =>
  call(
    '/2.27.1/gateway.php',
    [
      ['v', '2.27.3'],
      ['defaultTmzn', 'Europe/Berlin'],
      ['lng', 'de'],
      ['i18n_lang', 'de'],
      ['a', 'reg2'],
      ['sid', sid],
      ['tmstmp', '1766210400250'],
    ],
    { reg: 1, email: 'x@mail.de', pass: 'kvbm', name: 'X' },
  );
const startupLogin = (userId: string, token: string, count: string) =>
  call('/api/2.27.1/auth/', [
    ['loginCount', count],
    ['userId', userId],
    ['token', token],
    ['app_v', '2.27.3'],
    ['pixelratio', '3'],
    ['widthp', '1170'],
    ['width', '390'],
    ['tmstmp', '1766210400250'],
  ]);

const newAccount = {
  email: 'Lena.Berg@mail.de',
  password: 'gurke-42-salat',
  name: 'Lena',
  gender: 'w',
  age: 29,
  weight: '71,5',
  height: 165,
  goal: 64,
  activity: '3',
  weeklyWeightLoss: '0,5',
  lng: 'de',
  foodPref: { vegetarian: true },
  app_test_vegetarisch: 1,
  specialty: { pregnant: false, pregnant_was: true },
  breakfast: { no: false, yes: true, own: false, easy: true, fruits: true },
  snacks: { no: false, yes: false, own: true },
  dayRating: 2,
  pushToken: 'device-push-token',
};

describe('login', () => {
  test('the demo account gets a session and its record in the server key form', async () => {
    const { status, json } = await login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(status).toBe(200);
    expect(json).toMatchObject({
      realname: 'Demo',
      email: DEMO_EMAIL,
      madetest: '1',
      geschlecht: 'w',
      alter: '34',
      groesse: '168',
      gewicht: '78',
      zielgewicht: '68',
      startgewicht: '82',
      aktivitaetslevelid: '2',
      lng: 'de',
      deviceLng: 'de',
      appDesign: '6',
      points: 140,
    });
    expect(Number(json.id)).toBeGreaterThan(1);
    expect(userForToken(backend.db, json.app_sid as string)?.id).toBe(json.id);
    // Every session is its own random token.
    const again = await login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(again.json.app_sid).not.toBe(json.app_sid);
  });

  test('counts the own recipes that are not deleted', async () => {
    const id = findUserByEmail(backend.db, DEMO_EMAIL)!.id;
    const before = Number((await login(DEMO_EMAIL, DEMO_PASSWORD)).json.ownRecipeCount);
    const add = backend.db.prepare(
      'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, deleted) VALUES (?, ?, 1, ?, 0, ?)',
    );
    add.run(id, 'Eins', '[]', 0);
    add.run(id, 'Zwei', '[]', 0);
    add.run(id, 'Weg', '[]', 1);
    expect(Number((await login(DEMO_EMAIL, DEMO_PASSWORD)).json.ownRecipeCount)).toBe(before + 2);
  });

  test('counts the login and answers the previous login time', async () => {
    const first = await login(DEMO_EMAIL, DEMO_PASSWORD);
    const firstLoginTime = getUserRecord(backend.db, Number(first.json.id)).tmstmp_lastlogin;
    const second = await login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(Number(second.json.logins)).toBe(Number(first.json.logins) + 1);
    expect(second.json.tmstmp_lastlogin).toBe(firstLoginTime);
  });

  test('never sends the password hash or salt', async () => {
    const { text } = await login(DEMO_EMAIL, DEMO_PASSWORD);
    const user = findUserByEmail(backend.db, DEMO_EMAIL)!;
    expect(text).not.toContain(user.password_hash);
    expect(text).not.toContain(user.password_salt);
    expect(text).not.toMatch(/password/);
  });

  test.each([
    ['a wrong password', DEMO_EMAIL, 'not-the-password'],
    ['an unknown address', 'nobody@mail.de', DEMO_PASSWORD],
    ['an empty password', DEMO_EMAIL, ''],
  ])('%s answers id 0 and no session', async (_label, email, password) => {
    const { status, json } = await login(email, password);
    expect(status).toBe(200);
    expect(json).toEqual({ id: 0 });
  });

  test('an account that did not finish the survey answers madetest other than "1"', async () => {
    const user = findUserByEmail(backend.db, DEMO_EMAIL)!;
    updateUserRecord(backend.db, user.id, { madetest: '0' });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).json).toMatchObject({ id: user.id, madetest: '0' });
  });

  test('a body without the address is refused', async () => {
    expect((await login(undefined as unknown as string, DEMO_PASSWORD)).status).toBe(400);
  });
});

describe('signup', () => {
  test('creates the account from the survey answers and signs it in', async () => {
    const { status, json } = await signup(newAccount);
    expect(status).toBe(200);
    expect(json).toMatchObject({
      email: 'lena.berg@mail.de',
      realname: 'Lena',
      madetest: '1',
      geschlecht: 'w',
      alter: '29',
      gewicht: '71.5',
      startgewicht: '71.5',
      groesse: '165',
      zielgewicht: '64',
      aktivitaetslevelid: '3',
      app_kgabnehmenprowoche: '0.5',
      lng: 'de',
      deviceLng: 'de',
      appDesign: '6',
      app_test_vegetarisch: '1',
      app_test_vegan: '0',
      pregnant: 0,
      pregnant_was: 1,
      app_wannessen_0_selecta: '1',
      app_wannessen_0_vorschlagen: 'XXXXXXXXXXsystem_6,XXXXXXXXXXsystem_15',
      app_wannessen_3_selecta: '0',
      smilieRating: '2',
      logins: '1',
    });
    expect(userForToken(backend.db, json.app_sid as string)?.id).toBe(json.id);
    expect((await login('lena.berg@mail.de', 'gurke-42-salat')).json.id).toBe(json.id);
  });

  test('keeps the password only as a salted scrypt hash', async () => {
    await signup(newAccount);
    await signup({ ...newAccount, email: 'zweite@mail.de' });
    const a = findUserByEmail(backend.db, 'lena.berg@mail.de')!;
    const b = findUserByEmail(backend.db, 'zweite@mail.de')!;
    expect(a.password_hash).toMatch(/^[0-9a-f]{128}$/);
    expect(a.password_salt).toMatch(/^[0-9a-f]{32}$/);
    expect(a.password_hash).not.toBe(b.password_hash);
    expect(JSON.stringify(getUserRecord(backend.db, a.id))).not.toContain('gurke-42-salat');
  });

  test.each([
    ['a taken address (in any case)', { email: 'DEMO@morvela.app' }, 409, 'EMAIL_EXISTS'],
    ['an example address', { email: 'someone@example.com' }, 422, 'FAKE_EMAIL'],
    ['a throw-away inbox', { email: 'x@mailinator.com' }, 422, 'FAKE_EMAIL'],
    ['no address at all', { email: 'lena' }, 422, 'FAKE_EMAIL'],
  ])('refuses %s', async (_label, change, status, error) => {
    const res = await signup({ ...newAccount, ...change });
    expect(res.status).toBe(status);
    expect(res.json.error).toBe(error);
  });

  test('keeps the system it was made on, and refuses a system name longer than 32 characters', async () => {
    expect((await signup({ ...newAccount, app_os_beireg: 'ios' })).json).toMatchObject({ app_os_beireg: 'ios' });
    const res = await signup({ ...newAccount, email: 'zweite@mail.de', app_os_beireg: 'ios'.repeat(11) });
    expect(res.status).toBe(400);
    expect(JSON.stringify(res.json)).toContain('app_os_beireg');
    expect(findUserByEmail(backend.db, 'zweite@mail.de')).toBeUndefined();
  });

  test.each([
    ['shorter than eight characters', 'gurke42', 'de', 'PASSWORD_TOO_SHORT', /mindestens 8 Zeichen/],
    ['one of the most common ones', 'Passwort123', 'de', 'PASSWORD_TOO_COMMON', /zu verbreitet/],
    ['a common one, in English', 'iloveyou', 'en', 'PASSWORD_TOO_COMMON', /too common/],
  ])('refuses a password %s with a text for the user', async (_label, password, lng, code, text) => {
    const res = await signup({ ...newAccount, password, lng });
    expect(res.status).toBe(422);
    expect(res.json).toEqual({ error: expect.stringMatching(text), message: code });
    expect(findUserByEmail(backend.db, 'lena.berg@mail.de')).toBeUndefined();
  });
});

describe('the gateway registration (reg2)', () => {
  test('is authorised by the session alone and keeps no password', async () => {
    const { json } = await signup(newAccount);
    const res = await reg2(json.app_sid as string);
    expect(res.status).toBe(200);
    const record = getUserRecord(backend.db, Number(json.id));
    expect(record.gateway_reg).toEqual(expect.any(Number));
    expect(JSON.stringify(record)).not.toContain('kvbm');
  });

  test.each([
    ['no session', '0'],
    ['an unknown session', 'f'.repeat(64)],
  ])('is refused with %s', async (_label, sid) => {
    expect((await reg2(sid)).status).toBe(401);
  });
});

describe('the start-up login (loginCount)', () => {
  test('stores the count it was sent and answers the record with the same session', async () => {
    const { userId, token } = await backend.login();
    const { status, json } = await startupLogin(String(userId), token, '24');
    expect(status).toBe(200);
    expect(json).toMatchObject({ id: userId, app_sid: token, logins: '24', madetest: '1' });
  });

  test('answers while another connection holds the write lock; the count is written once the lock is free', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-startup-'));
    const file = path.join(dir, 'morvela.sqlite');
    const server = createServer({ dbPath: file, guard: { passwordCost: TEST_PASSWORD_COST } });
    const other = new Database(file);
    try {
      const { url } = await server.listen(0, '127.0.0.1');
      const userId = findUserByEmail(server.db, DEMO_EMAIL)!.id;
      const token = createSession(server.db, userId);
      const query = new URLSearchParams({ loginCount: '24', userId: String(userId), token, app_v: '2.27.3' });
      const startUp = async () => {
        const res = await fetch(`${url}/api/2.27.1/auth/?${query.toString()}`);
        return { status: res.status, json: (await res.json()) as Record<string, unknown> };
      };
      other.exec('BEGIN IMMEDIATE');
      const locked = await startUp();
      expect(locked).toMatchObject({ status: 200, json: { id: userId, app_sid: token, logins: '24' } });
      expect(getUserRecord(server.db, userId).logins).not.toBe('24');
      other.exec('ROLLBACK');
      await waitFor(() => getUserRecord(server.db, userId).logins === '24');
      // The points balance not yet booked while the lock was held is the one booked afterwards.
      expect((await startUp()).json.points).toBe(locked.json.points);
    } finally {
      other.close();
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test.each([
    ['another user id', (s: { userId: number; token: string }) => [String(s.userId + 1), s.token]],
    ['an unknown token', (s: { userId: number; token: string }) => [String(s.userId), 'stale']],
  ])('is refused with %s', async (_label, args) => {
    const session = await backend.login();
    const [userId, token] = args(session);
    expect((await startupLogin(userId, token, '3')).status).toBe(401);
  });
});
