/*
 * Checks what opening a database promises: migrations applied once and undone when they fail, the
 * file settings, enforced foreign keys, and the statement cache behind `prepare`. The migration
 * test runs `migrate` on a bare connection with a folder of its own; the others go through
 * `openDb` and get the real schema. Each test has a fresh temporary folder, removed afterwards.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { DEMO_EMAIL } from '../config';
import { storedHashOf, verifyPassword } from '../domain/auth';

import { migrate, openDb, STATEMENT_CACHE_SIZE } from './connection';
import { seedDemo } from './seed';
import { findUserByEmail } from './users';

let tmp: string;
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-db-'));
});
afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

test('migrations run in name order, once each, and are recorded', () => {
  const dir = path.join(tmp, 'migrations');
  fs.mkdirSync(dir);
  // Written before the first migration on purpose: it alters table `t`, so it would fail if the
  // files did not run in name order.
  fs.writeFileSync(path.join(dir, '0002_days.sql'), 'ALTER TABLE t ADD COLUMN day TEXT;');
  fs.writeFileSync(path.join(dir, '0001_core.sql'), 'CREATE TABLE t (id INTEGER PRIMARY KEY);');
  fs.writeFileSync(path.join(dir, 'notes.md'), 'not a migration');
  const db = new Database(':memory:');
  expect(migrate(db, dir)).toEqual(['0001_core.sql', '0002_days.sql']);
  expect(migrate(db, dir)).toEqual([]);

  // The first statement is valid and creates `u` before the second one fails, so only a rollback
  // of the whole file can remove that table again.
  fs.writeFileSync(path.join(dir, '0003_broken.sql'), 'CREATE TABLE u (id INTEGER); THIS IS NOT SQL;');
  expect(() => migrate(db, dir)).toThrow();
  // A failed migration leaves neither its tables nor its record behind.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
  expect(tables).toEqual([{ name: 'schema_migrations' }, { name: 't' }]);
  expect(db.prepare('SELECT name FROM schema_migrations ORDER BY name').pluck().all()).toEqual([
    '0001_core.sql',
    '0002_days.sql',
  ]);
});

test('a file database is created with its folder, in WAL mode with foreign keys, and reopens cleanly', () => {
  const file = path.join(tmp, 'nested', 'morvela.sqlite');
  const db = openDb(file);
  expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  const firstId = seedDemo(db, 'first-password', 10);
  db.close();

  // Opening the file again skips the recorded migrations, and seeding finds the account already
  // there: same id, still one user.
  const again = openDb(file);
  expect(seedDemo(again, 'other-password', 10)).toBe(firstId);
  expect(again.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(1);
  again.close();
});

test('the demo account keys on a case-insensitive e-mail and keeps its first password', async () => {
  const db = openDb(':memory:');
  seedDemo(db, 'first-password', 10);
  seedDemo(db, 'other-password', 10);
  const user = findUserByEmail(db, DEMO_EMAIL.toUpperCase());
  expect(user?.name).toBe('Demo');
  const stored = storedHashOf(user!);
  expect(await verifyPassword('first-password', stored)).toBe(true);
  expect(await verifyPassword('other-password', stored)).toBe(false);
  db.close();
});

test('sessions need an existing user', () => {
  const db = openDb(':memory:');
  // The match on the message makes sure that the missing user 999 is the cause, not some other
  // mistake in the insert.
  expect(() =>
    db.prepare('INSERT INTO sessions (token_digest, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run('t', 999, 0, 0),
  ).toThrow(/FOREIGN KEY/);
  db.close();
});

describe('prepared statements', () => {
  test('one SQL text is compiled once, and a caller that plucked or asked for raw rows leaves it plain', () => {
    const db = openDb();
    const sql = "SELECT 7 AS n, 'x' AS s";
    const first = db.prepare(sql);
    expect(first.pluck().get()).toBe(7);
    // The cache hands back the very same object and resets it on the way out, which is why the
    // plucked mode set above is gone in the next read.
    expect(db.prepare(sql)).toBe(first);
    expect(db.prepare(sql).get()).toEqual({ n: 7, s: 'x' });
    expect(db.prepare(sql).raw().get()).toEqual([7, 'x']);
    expect(db.prepare(sql).all()).toEqual([{ n: 7, s: 'x' }]);
    db.close();
  });

  test('beyond the cache size the least recently used statement is compiled again', () => {
    const db = openDb();
    const kept = db.prepare('SELECT 0');
    const dropped = db.prepare('SELECT -1');
    // Adds 499 new texts and asks for `SELECT 0` again at 100, 200, 300 and 400. Those 499 and
    // `SELECT 0` fill the 500 places, so the last addition pushes out `SELECT -1`, which nobody
    // asked for again.
    for (let i = 1; i < STATEMENT_CACHE_SIZE; i++) {
      db.prepare(`SELECT ${i}`);
      if (i % 100 === 0) db.prepare('SELECT 0');
    }
    // Checked first because a hit evicts nothing, while preparing `SELECT -1` compiles it anew and
    // drops another entry.
    expect(db.prepare('SELECT 0')).toBe(kept);
    expect(db.prepare('SELECT -1')).not.toBe(dropped);
    db.close();
  });
});
