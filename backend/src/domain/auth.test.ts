import * as crypto from 'node:crypto';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { openDb } from '../db/connection';
import { seedDemo } from '../db/seed';
import { findUserByEmail } from '../db/users';
import { createGuard } from '../guard';
import { startTestBackend, type TestBackend } from '../testing';

import { checkPassword, createSession, hashPassword, passwordProblem, userForToken, verifyPassword } from './auth';
import { HASH_SLOT_RULES } from './hashSlots';

const COST = 10;

describe('passwords', () => {
  test('verify only the password that was hashed', async () => {
    const stored = await hashPassword('Grüner Tee 1,5', COST);
    expect(await verifyPassword('Grüner Tee 1,5', stored)).toBe(true);
    expect(await verifyPassword('grüner Tee 1,5', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  test('the same password gets a new salt and hash each time', async () => {
    const [a, b] = await Promise.all([hashPassword('same', COST), hashPassword('same', COST)]);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });

  test('the cost is part of the stored hash; the same key with another cost does not verify', async () => {
    const stored = await hashPassword('pw', COST);
    expect(stored.cost).toBe(COST);
    expect(await verifyPassword('pw', { ...stored, cost: COST + 1 })).toBe(false);
  });

  test.each([
    ['seven characters', 'abcdefg', 'PASSWORD_TOO_SHORT'],
    ['seven emoji are seven characters', '🍎🍎🍎🍎🍎🍎🍎', 'PASSWORD_TOO_SHORT'],
    ['a common one in another case', 'PassWord123', 'PASSWORD_TOO_COMMON'],
    ['a common German one', 'ichliebedich', 'PASSWORD_TOO_COMMON'],
    ['eight characters of its own', 'gurke-42', null],
  ])('a new password of %s', (_label, password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });

  test('a damaged stored hash never verifies', async () => {
    const stored = await hashPassword('pw', COST);
    expect(await verifyPassword('pw', { ...stored, hash: stored.hash.slice(0, 10) })).toBe(false);
  });
});

test('sessions: a new token resolves to its user; empty, "0" and unknown tokens to none', () => {
  const db = openDb(':memory:');
  const userId = seedDemo(db, 'pw', COST);
  const token = createSession(db, userId);
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  expect(createSession(db, userId)).not.toBe(token);
  expect(userForToken(db, token)?.id).toBe(userId);
  for (const bad of [null, undefined, '', '0', 'f'.repeat(64)]) expect(userForToken(db, bad)).toBeNull();
  db.close();
});

describe('a wrong login', () => {
  let db: ReturnType<typeof openDb>;
  const scryptCalls = () => jest.spyOn(crypto, 'scrypt');
  beforeEach(() => {
    db = openDb(':memory:');
    seedDemo(db, 'right password', COST);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    db.close();
  });

  // Two rounds each: the first one of a server must cost no more than later ones.
  test.each([
    ['for an account that exists', DEMO_EMAIL],
    ['for an address nobody has', 'nobody@mail.de'],
  ])('%s costs one hash at the server cost', async (_case, email) => {
    const spy = scryptCalls();
    for (let round = 0; round < 2; round++) {
      const guard = createGuard({ passwordCost: COST });
      expect(await checkPassword(db, guard, '203.0.113.1', email, 'wrong', Date.now())).toBeNull();
    }
    expect(spy.mock.calls.map((call) => call[3].N)).toEqual([2 ** COST, 2 ** COST]);
  });
});

test('logins refused because their address has too many waiting count against that address alone', async () => {
  const db = openDb(':memory:');
  seedDemo(db, 'right password', COST);
  const guard = createGuard({ passwordCost: COST });
  const now = Date.now();
  const from = '203.0.113.50';
  // One hashing and two waiting are the address's; the other 18 are refused at once, before any hash, and
  // counted: the last waiting one then meets the address's back-off instead of a hash.
  const answers = await Promise.all(
    Array.from({ length: 21 }, (_, i) =>
      checkPassword(db, guard, from, `nobody${i}@mail.de`, 'wrong', now).then(
        () => 'checked',
        (err: { status: number; message: string }) => `${err.status} ${err.message}`,
      ),
    ),
  );
  expect(answers.filter((a) => a === 'checked')).toHaveLength(2);
  expect(new Set(answers.filter((a) => a !== 'checked'))).toEqual(new Set(['429 login_throttled']));
  // The address is held back for any account from now on; another address is not.
  expect(guard.login.wait('someone@mail.de', from, now)).toBeGreaterThan(0);
  expect(guard.login.wait('someone@mail.de', '203.0.113.51', now)).toBe(0);
  expect(guard.login.wait(DEMO_EMAIL, '203.0.113.51', now)).toBe(0);
  db.close();
});

describe('a flood of wrong logins over HTTP', () => {
  // Costly enough that the guesses queue up on this machine, cheap enough for a test.
  const FLOOD_COST = 14;
  let backend: TestBackend;
  // The queues' bound on waiting is a clock, and a loaded machine hashes slowly: which guess waits too long
  // is not what is checked here, the order of the answers is.
  const waits = { ...HASH_SLOT_RULES.maxWaitMs };
  beforeAll(() => Object.assign(HASH_SLOT_RULES.maxWaitMs, { known: 600_000, signup: 600_000, stranger: 600_000 }));
  afterAll(() => Object.assign(HASH_SLOT_RULES.maxWaitMs, waits));
  beforeEach(async () => {
    backend = await startTestBackend({ trustProxy: true, guard: { passwordCost: FLOOD_COST } });
  });
  afterEach(() => backend.close());

  const post = async (body: Record<string, unknown>, from: string, cookie?: string) => {
    const res = await fetch(`${backend.url}/api/2.27.1/auth/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': from, ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify(body),
    });
    return {
      status: res.status,
      retryAfter: res.headers.get('retry-after'),
      cookie: res.headers.get('set-cookie'),
      json: (await res.json()) as Record<string, unknown>,
    };
  };
  const login = (email: string, password: string, from: string, cookie?: string) =>
    post({ login: 1, os: 'android', email, password }, from, cookie);

  test('while 16 addresses keep wrong logins for other accounts in flight, the owner from a new device, its known device and a sign-up are answered', async () => {
    const owner = findUserByEmail(backend.db, DEMO_EMAIL)!.id;
    const first = await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7');
    const cookie = first.cookie!.split(';')[0];

    const answered: string[] = [];
    // Four at once from each address, on addresses nobody has: more than an address may have waiting.
    const flood = Array.from({ length: 64 }, (_, i) =>
      login(`nobody${i}@mail.de`, `guess-${i}`, `203.0.113.${(i % 16) + 1}`).then((r) => {
        answered.push(r.status === 200 ? 'hashed' : 'refused');
        return r;
      }),
    );
    await Promise.race(flood);
    const [newDevice, known, signUp] = await Promise.all([
      login(DEMO_EMAIL, DEMO_PASSWORD, '192.0.2.44').then((r) => (answered.push('new device'), r)),
      login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7', cookie).then((r) => (answered.push('known device'), r)),
      post({ signup: 1, email: 'neu@mail.de', password: 'gurke-42-salat', name: 'Neu' }, '192.0.2.10').then(
        (r) => (answered.push('sign-up'), r),
      ),
    ]);
    const guesses = await Promise.all(flood);

    expect(newDevice).toMatchObject({ status: 200, json: { id: owner } });
    expect(known).toMatchObject({ status: 200, json: { id: owner } });
    expect(signUp).toMatchObject({ status: 200, json: { id: expect.any(Number) } });
    // Every guess is refused as a wrong password, or turned away before hashing as its address's own doing.
    for (const g of guesses)
      expect(g.status === 200 ? g.json : { status: g.status, error: g.json.message }).toEqual(
        g.status === 200 ? { id: 0 } : { status: 429, error: 'login_throttled' },
      );
    expect(guesses.filter((g) => g.status === 429).length).toBeGreaterThan(0);
    // None of them stood behind the flood's queues: hashed guesses were still to come when they were answered.
    const lastHashed = answered.lastIndexOf('hashed');
    for (const who of ['new device', 'known device', 'sign-up']) expect(answered.indexOf(who)).toBeLessThan(lastHashed);
  });
});
