// Checking a friend's code before sign-up, the share codes behind it, and sign-ups that carry a code.
import * as fs from 'node:fs';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { DEMO_SHARE_CODE } from '../config';
import { findUserByEmail, getUserRecord } from '../db/users';
import { ensureShareCode, firstName } from '../domain/shareCodes';
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
// A new backend for each test also means a new count of checks per address; the limit test below
// relies on starting from zero.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * The code is URL-encoded so that quotes, spaces and umlauts reach the server unchanged.
 */
const check = async (code: string) =>
  replyOf(
    await fetch(
      `${backend.url}/api/2.27.1/auth/?checkInviteCode=1&invitationCode=${encodeURIComponent(code)}&app_v=2.27.3&tmstmp=${Date.now()}`,
    ),
  );

// Codes are stored in capitals, so the lower-case request only succeeds if the lookup ignores
// case. The reply gives Lena, never the full name.
test('a share code, in any case, names its account by first name; an unknown code names nobody', async () => {
  addTestUser(backend.db, 'lena@mail.de', 'Lena Maria Berg');
  const lena = findUserByEmail(backend.db, 'lena@mail.de')!.id;
  const code = ensureShareCode(backend.db, lena);
  expect(code).toMatch(/^[A-Z0-9]{6}$/);

  expect((await check(code.toLowerCase())).json).toEqual({ success: 1, type: 'Lena' });
  expect((await check(DEMO_SHARE_CODE)).json).toEqual({ success: 1, type: 'Demo' });
  // Lena's code is drawn at random and could be ZZZZZZ itself, so the unknown code switches to
  // another value in that case.
  const unknown = code === 'ZZZZZZ' ? 'YYYYYY' : 'ZZZZZZ';
  expect((await check(unknown)).json).toEqual({ success: 0, type: '' });
});

// Too short, empty, too long, with SQL characters, and six characters with one outside A to Z:
// each gets the same 200 reply as an unknown code.
test.each(['ab', '', 'ABCDEFG', "AB' OR 1=1 --", 'ÄBCDEF'])('the code %p is no code and is not looked up', async (code) => {
  const reply = await check(code);
  expect(reply.status).toBe(200);
  expect(reply.json).toEqual({ success: 0, type: '' });
});

test('an address gets ten checks a minute, then a 429 in JSON', async () => {
  // Checks that find nobody use up the allowance as well, so the eleventh is refused although its
  // code is valid.
  for (let i = 0; i < 10; i++) expect((await check('ZZZZZZ')).status).toBe(200);
  const refused = await check(DEMO_SHARE_CODE);
  expect(refused.status).toBe(429);
  expect(refused.json).toMatchObject({ error: 'too_many_requests' });
  expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
});

test.each([
  ['Lena Berg', 'Lena'],
  ['  Ömer  ', 'Ömer'],
  ['anonymAbCdEfGh12345678', ''],
  ['', ''],
])('the first name of %p is %p', (name, first) => {
  expect(firstName(name)).toBe(first);
});

// The injected draw makes the clash certain. The second account first draws aaaaaa, which counts
// as the taken AAAAAA despite its case, and so moves on to BBBBBB.
test('a code taken by another account is drawn again', () => {
  const a = addTestUser(backend.db, 'a@mail.de', 'A').userId;
  const b = addTestUser(backend.db, 'b@mail.de', 'B').userId;
  ensureShareCode(backend.db, a, () => 'AAAAAA');
  const draws = ['aaaaaa', 'BBBBBB'];
  expect(ensureShareCode(backend.db, b, () => draws.shift()!)).toBe('BBBBBB');
  expect(getUserRecord(backend.db, b).app_shareid).toBe('BBBBBB');
  // Asked again, the code stays.
  expect(ensureShareCode(backend.db, b, () => 'CCCCCC')).toBe('BBBBBB');
});

/**
 * The code is typed unknown so that a test can send a number where text is expected.
 */
const signup = async (email: string, invitationCode: unknown) =>
  replyOf(
    await fetch(`${backend.url}/api/2.27.1/auth/?v=2.27.3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ signup: 1, email, password: 'linsen-mit-reis-7', name: 'Mara', friends: 'yes', invitationCode }),
    }),
  );

// The last column is what the record keeps. Text of a modest length is stored as typed, even if it
// belongs to nobody, while empty, non-text or overlong values become null. None of them blocks the
// sign-up.
test.each([
  ['a short code', 'XYZ', 'XYZ'],
  ['an unknown code', 'QQ12ab', 'QQ12ab'],
  ['an empty code', '', null],
  ['a code that is no text', 12, null],
  ['a long text', 'x'.repeat(500), null],
])('a sign-up with %s succeeds and keeps what it can', async (_label, code, kept) => {
  const reply = await signup('mara@mail.de', code);
  expect(reply.status).toBe(200);
  const user = findUserByEmail(backend.db, 'mara@mail.de')!;
  const record = getUserRecord(backend.db, user.id);
  expect(record.invitationCode).toBe(kept);
  // The new account has its own share code, in the record and the login reply.
  expect(record.app_shareid).toMatch(/^[A-Z0-9]{6}$/);
  // The login reply must carry the same code as the record, not a second draw.
  expect((reply.json as Record<string, unknown>).app_shareid).toBe(record.app_shareid);
});

test('the migration gives existing accounts distinct codes and keeps them in their records', () => {
  const db = new Database(':memory:');
  // The migration runs on a bare table with just the columns needed here, not on the full schema.
  db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, record TEXT NOT NULL)');
  const add = db.prepare('INSERT INTO users (record) VALUES (?)');
  // Ids start at 1 while i starts at 0, so the row that is not JSON gets id 8, the one read at the
  // end.
  for (let i = 0; i < 200; i++) add.run(i === 7 ? 'not json' : JSON.stringify({ app_shareid: 'old-id', n: i }));
  db.exec(fs.readFileSync(path.join(__dirname, '../db/migrations/5501_share_codes.sql'), 'utf8'));
  const codes = db.prepare('SELECT user_id, code FROM share_codes').all() as Array<{ user_id: number; code: string }>;
  // At least 196 of the 200 accounts must have a code; the test does not insist on all of them.
  expect(codes.length).toBeGreaterThan(195);
  expect(new Set(codes.map((c) => c.code)).size).toBe(codes.length);
  for (const { code } of codes) expect(code).toMatch(/^[A-Z0-9]{6}$/);
  const first = db.prepare('SELECT record FROM users WHERE id = ?').get(codes[0].user_id) as { record: string };
  // The old share id is replaced and the other field survives. User 1 was stored with n 0, hence
  // the id minus one.
  expect(JSON.parse(first.record)).toEqual({ app_shareid: codes[0].code, n: codes[0].user_id - 1 });
  // A record that cannot be parsed must neither stop the migration nor be overwritten by it.
  expect((db.prepare('SELECT record FROM users WHERE id = 8').get() as { record: string }).record).toBe('not json');
});
