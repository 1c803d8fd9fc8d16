import * as crypto from 'node:crypto';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { openDb } from '../db/connection';
import { seedDemo } from '../db/seed';
import { findUserByEmail } from '../db/users';
import { createGuard } from '../guard';
import { startTestBackend, type TestBackend } from '../testing';

import {
  checkPassword,
  createSession,
  hashPassword,
  HashSlots,
  passwordProblem,
  userForToken,
  verifyPassword,
  type HashTurn,
} from './auth';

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

describe('hash slots', () => {
  const deferred = () => {
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    return { done, finish };
  };
  // Starts a job in the slots and records when its work begins; the work ends when `finish` is called.
  const job = (slots: HashSlots, turn: HashTurn, name: string, log: string[]) => {
    const d = deferred();
    const answer = slots.run(turn, () => {
      log.push(name);
      return d.done;
    });
    return {
      answer: answer.then(
        () => 'done',
        (err: { status?: number }) => `refused ${err.status}`,
      ),
      finish: d.finish,
    };
  };
  const rules = { first: { maxWaiting: 4, maxWaitMs: 5000 }, stranger: { maxWaiting: 2, maxWaitMs: 2000 } };
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('strangers keep to their slot; a known device and a sign-up go past their queue', async () => {
    const slots = new HashSlots(2, 1, rules);
    const log: string[] = [];
    const guesses = [1, 2, 3].map((n) => job(slots, 'stranger', `guess ${n}`, log));
    await settle();
    expect(log).toEqual(['guess 1']);
    const owner = job(slots, 'first', 'owner', log);
    const signUp = job(slots, 'first', 'sign-up', log);
    await settle();
    expect(log).toEqual(['guess 1', 'owner']);
    owner.finish();
    await settle();
    expect(log).toEqual(['guess 1', 'owner', 'sign-up']);
    guesses[0].finish();
    await settle();
    // The sign-up still holds the other slot, so the strangers' one goes to the next guess.
    expect(log).toEqual(['guess 1', 'owner', 'sign-up', 'guess 2']);
    for (const g of guesses) g.finish();
    signUp.finish();
    expect(await Promise.all([owner, signUp, ...guesses].map((j) => j.answer))).toEqual(['done', 'done', 'done', 'done', 'done']);
  });

  test('a first-turn hash waiting for a slot is served before the strangers waiting longer', async () => {
    const slots = new HashSlots(2, 1, rules);
    const log: string[] = [];
    const a = job(slots, 'first', 'a', log);
    const b = job(slots, 'first', 'b', log);
    const guess = job(slots, 'stranger', 'guess', log);
    const c = job(slots, 'first', 'c', log);
    await settle();
    a.finish();
    await settle();
    b.finish();
    c.finish();
    await settle();
    guess.finish();
    await Promise.all([a.answer, b.answer, c.answer, guess.answer]);
    expect(log).toEqual(['a', 'b', 'c', 'guess']);
  });

  test('beyond the queue bound a guess is refused at once, before hashing', async () => {
    const slots = new HashSlots(2, 1, rules);
    const log: string[] = [];
    const guesses = [1, 2, 3, 4].map((n) => job(slots, 'stranger', `guess ${n}`, log));
    expect(await guesses[3].answer).toBe('refused 503');
    for (const g of guesses) g.finish();
    expect(await Promise.all(guesses.map((g) => g.answer))).toEqual(['done', 'done', 'done', 'refused 503']);
    expect(log).toEqual(['guess 1', 'guess 2', 'guess 3']);
  });

  test('a guess that waited past its bound is refused and never hashed', async () => {
    jest.useFakeTimers();
    try {
      const slots = new HashSlots(2, 1, rules);
      const log: string[] = [];
      const running = job(slots, 'stranger', 'running', log);
      const late = job(slots, 'stranger', 'late', log);
      jest.advanceTimersByTime(rules.stranger.maxWaitMs);
      expect(await late.answer).toBe('refused 503');
      running.finish();
      expect(await running.answer).toBe('done');
      // The refused one left the queue: the next guess gets the slot at once.
      const next = job(slots, 'stranger', 'next', log);
      await Promise.resolve();
      next.finish();
      expect(await next.answer).toBe('done');
      expect(log).toEqual(['running', 'next']);
    } finally {
      jest.useRealTimers();
    }
  });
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

describe('a flood of wrong logins over HTTP', () => {
  // Costly enough that the guesses queue up on this machine, cheap enough for a test.
  const FLOOD_COST = 15;
  let backend: TestBackend;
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

  test('the owner on a known device and a sign-up are answered while 60 guesses wait, and beyond the queue guesses get a 503', async () => {
    const owner = findUserByEmail(backend.db, DEMO_EMAIL)!.id;
    const first = await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7');
    const cookie = first.cookie!.split(';')[0];

    const answered: string[] = [];
    // Half on the owner's account, half on addresses nobody has, each from its own address behind the proxy.
    const flood = Array.from({ length: 60 }, (_, i) =>
      login(i % 2 ? DEMO_EMAIL : `nobody${i}@mail.de`, `guess-${i}`, `203.0.113.${i + 1}`).then((r) => {
        answered.push(r.status === 200 ? 'hashed' : 'refused');
        return r;
      }),
    );
    await Promise.race(flood);
    const [mine, signUp] = await Promise.all([
      login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7', cookie).then((r) => (answered.push('owner'), r)),
      post({ signup: 1, email: 'neu@mail.de', password: 'gurke-42-salat', name: 'Neu' }, '192.0.2.10').then(
        (r) => (answered.push('sign-up'), r),
      ),
    ]);
    const guesses = await Promise.all(flood);

    expect(mine).toMatchObject({ status: 200, json: { id: owner } });
    expect(signUp).toMatchObject({ status: 200, json: { id: expect.any(Number) } });
    // Every guess is refused as a wrong password or turned away before hashing; none waits without end.
    for (const g of guesses)
      expect(g.status === 200 ? g.json : { status: g.status, retryAfter: g.retryAfter }).toEqual(
        g.status === 200 ? { id: 0 } : { status: 503, retryAfter: '2' },
      );
    // Neither stood behind the queued guesses: hashed guesses were still to come when they were answered.
    const lastHashed = answered.lastIndexOf('hashed');
    expect(answered.indexOf('owner')).toBeLessThan(lastHashed);
    expect(answered.indexOf('sign-up')).toBeLessThan(lastHashed);
    expect(guesses.filter((g) => g.status === 503).length).toBeGreaterThan(0);
  });
});
