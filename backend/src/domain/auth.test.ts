import { openDb } from '../db/connection';
import { seedDemo } from '../db/seed';

import { createSession, hashPassword, passwordProblem, userForToken, verifyPassword } from './auth';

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
