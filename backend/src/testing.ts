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
  const turns = loopTurns();
  try {
    await work();
  } finally {
    turns.stop();
  }
  return turns.at();
}

/** A count of the event loop's check phases from now on: `at` reads it, `stop` ends the count. */
export function loopTurns(): { at: () => number; stop: () => void } {
  let turns = 0;
  let running = true;
  const tick = () => {
    if (!running) return;
    turns += 1;
    setImmediate(tick);
  };
  setImmediate(tick);
  return { at: () => turns, stop: () => void (running = false) };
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

/** A statement `work` ran, with the values it was given and the rows it handed over. */
export interface StatementRun {
  sql: string;
  args: unknown[];
  rows: number;
}

type Method = 'run' | 'get' | 'all' | 'iterate';

/**
 * The statements run on `db` while `work` runs, each with the rows it handed over: how much a call reads, and
 * (with `planOf`) how SQLite reads it. Statements prepared before are seen too, as they are watched where
 * every statement runs.
 */
export async function statementsDuring(db: Db, work: () => unknown): Promise<StatementRun[]> {
  const proto = Object.getPrototypeOf(db.prepare('SELECT 1')) as Record<Method, unknown>;
  const plain = { run: proto.run, get: proto.get, all: proto.all, iterate: proto.iterate } as Record<
    Method,
    (...args: unknown[]) => unknown
  >;
  const runs: StatementRun[] = [];
  type Statement = { database: unknown; source: string };
  const seen = (statement: Statement, args: unknown[], rows: number) => {
    if (statement.database !== db) return null;
    const run = { sql: statement.source, args, rows };
    runs.push(run);
    return run;
  };
  proto.run = function (this: Statement, ...args: unknown[]) {
    const out = plain.run.apply(this, args);
    seen(this, args, 0);
    return out;
  };
  proto.get = function (this: Statement, ...args: unknown[]) {
    const row = plain.get.apply(this, args);
    seen(this, args, row === undefined ? 0 : 1);
    return row;
  };
  proto.all = function (this: Statement, ...args: unknown[]) {
    const rows = plain.all.apply(this, args) as unknown[];
    seen(this, args, rows.length);
    return rows;
  };
  proto.iterate = function* (this: Statement, ...args: unknown[]) {
    const run = seen(this, args, 0);
    for (const row of plain.iterate.apply(this, args) as Iterable<unknown>) {
      if (run) run.rows += 1;
      yield row;
    }
  };
  try {
    await work();
    return runs;
  } finally {
    Object.assign(proto, plain);
  }
}

/** How many statements ran and how many rows they handed over in all. */
export const totalsOf = (runs: readonly StatementRun[]) => ({
  statements: runs.length,
  rows: runs.reduce((n, r) => n + r.rows, 0),
});

/** Rows handed over in all by the statements of `statementsDuring` that read `table`. */
export const rowsOf = (runs: readonly StatementRun[], table: string) =>
  runs.filter((r) => new RegExp(`\\b${table}\\b`).test(r.sql)).reduce((n, r) => n + r.rows, 0);

/** How SQLite runs a statement: the details of its query plan. */
export function planOf(db: Db, run: Pick<StatementRun, 'sql' | 'args'>): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${run.sql}`).all(...run.args) as Array<{ detail: string }>).map((r) => r.detail);
}
