import { DEMO_EMAIL, DEMO_PASSWORD } from './config';
import type { Db } from './db/connection';
import { findUserByEmail, insertUser, updateUserRecord } from './db/users';
import { createSession, storedHashOf, verifyPassword } from './domain/auth';
import { createServer, type ServerOptions } from './server';

export interface TestBackend {
  url: string;
  db: Db;
  close(): Promise<void>;
  /** A fresh session for an existing account (the demo account by default). */
  login(email?: string, password?: string): Promise<{ userId: number; token: string }>;
}

/** scrypt cost of the test backend (log2 N): logins in tests take milliseconds, not most of a second. */
export const TEST_PASSWORD_COST = 10;

/** The backend on a free loopback port with a fresh in-memory database. */
export async function startTestBackend(opts: Omit<ServerOptions, 'dbPath'> = {}): Promise<TestBackend> {
  // Browser tests serve their recipe pages on 127.0.0.1 and start the backend through a shared harness,
  // so they ask for it by this variable; only this test module reads it.
  const allowLoopbackFetch = process.env.MORVELA_TEST_LOOPBACK_PAGES === '1';
  const backend = createServer({
    ...opts,
    dbPath: ':memory:',
    guard: { passwordCost: TEST_PASSWORD_COST, allowLoopbackFetch, ...opts.guard },
  });
  const { url } = await backend.listen(0, '127.0.0.1');
  return {
    url,
    db: backend.db,
    close: () => backend.close(),
    async login(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      const user = findUserByEmail(backend.db, email);
      if (!user || !(await verifyPassword(password, storedHashOf(user)))) {
        throw new Error(`No account ${email} with that password`);
      }
      return { userId: user.id, token: createSession(backend.db, user.id) };
    },
  };
}

export interface ParsedReply {
  status: number;
  headers: Headers;
  text: string;
  /** The body as JSON; undefined when it is not JSON. */
  json: unknown;
}

/** Reads a fetch reply once: status, headers, text and, when it parses, JSON. */
export async function replyOf(res: Response): Promise<ParsedReply> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** A fresh account with a session, straight in the database; `record` fills its settings record. */
export function addTestUser(
  db: Db,
  email: string,
  name: string,
  record: Record<string, unknown> = {},
): { userId: number; token: string } {
  const userId = insertUser(db, { email, passwordHash: 'x', passwordSalt: 'x', name, createdAt: Date.now() });
  if (Object.keys(record).length) updateUserRecord(db, userId, record);
  return { userId, token: createSession(db, userId) };
}

/** Counts the event loop's check phases while `work` runs: a matcher that never yields lets none through. */
export async function turnsDuring(work: () => Promise<unknown>): Promise<number> {
  let turns = 0;
  let running = true;
  const tick = () => {
    if (!running) return;
    turns += 1;
    setImmediate(tick);
  };
  setImmediate(tick);
  try {
    await work();
  } finally {
    running = false;
  }
  return turns;
}

/**
 * The recounts of a day's count and energy while `work` runs, in order: each names the day and how many
 * entries the recount read (it reads all of the day's entries), from a trigger of this connection only.
 */
export async function dayRecountsDuring(db: Db, work: () => unknown): Promise<Array<{ date: string; entries: number }>> {
  db.exec(`CREATE TEMP TABLE day_recounts_seen (date TEXT NOT NULL, entries INTEGER NOT NULL);
    CREATE TEMP TRIGGER day_recounts_seen AFTER UPDATE OF entry_count, entry_kcal ON main.diary_days BEGIN
      INSERT INTO day_recounts_seen (date, entries) VALUES (new.date, new.entry_count);
    END;`);
  try {
    await work();
    return db.prepare('SELECT date, entries FROM temp.day_recounts_seen ORDER BY rowid').all() as Array<{
      date: string;
      entries: number;
    }>;
  } finally {
    db.exec('DROP TRIGGER temp.day_recounts_seen; DROP TABLE temp.day_recounts_seen;');
  }
}

/** What the statements of `db` did while `work` ran: how many ran, and how many rows they handed over. */
export async function statementsDuring(db: Db, work: () => unknown): Promise<{ statements: number; rows: number }> {
  const proto = Object.getPrototypeOf(db.prepare('SELECT 1')) as Record<'run' | 'get' | 'all' | 'iterate', unknown>;
  const plain = { run: proto.run, get: proto.get, all: proto.all, iterate: proto.iterate } as Record<
    'run' | 'get' | 'all' | 'iterate',
    (...args: unknown[]) => unknown
  >;
  const seen = { statements: 0, rows: 0 };
  const ours = (statement: { database: unknown }) => statement.database === db;
  proto.run = function (this: { database: unknown }, ...args: unknown[]) {
    if (ours(this)) seen.statements += 1;
    return plain.run.apply(this, args);
  };
  proto.get = function (this: { database: unknown }, ...args: unknown[]) {
    const row = plain.get.apply(this, args);
    if (ours(this)) {
      seen.statements += 1;
      if (row !== undefined) seen.rows += 1;
    }
    return row;
  };
  proto.all = function (this: { database: unknown }, ...args: unknown[]) {
    const rows = plain.all.apply(this, args) as unknown[];
    if (ours(this)) {
      seen.statements += 1;
      seen.rows += rows.length;
    }
    return rows;
  };
  proto.iterate = function* (this: { database: unknown }, ...args: unknown[]) {
    if (ours(this)) seen.statements += 1;
    for (const row of plain.iterate.apply(this, args) as Iterable<unknown>) {
      if (ours(this)) seen.rows += 1;
      yield row;
    }
  };
  try {
    await work();
    return seen;
  } finally {
    Object.assign(proto, plain);
  }
}
