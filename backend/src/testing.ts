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

/** A statement `work` ran, with the values it was given and the rows it handed over. */
export interface StatementRun {
  sql: string;
  args: unknown[];
  rows: number;
}

/**
 * The statements run on `db` while `work` runs, each with the rows it handed over: how much a call reads, and
 * (with `planOf`) how SQLite reads it. Only statements prepared meanwhile are seen, as every caller prepares
 * its statement where it runs it.
 */
export async function statementsDuring(db: Db, work: () => unknown): Promise<StatementRun[]> {
  const runs: StatementRun[] = [];
  const prepare = db.prepare.bind(db);
  const own = Object.getOwnPropertyDescriptor(db, 'prepare');
  const watched = (statement: ReturnType<Db['prepare']>): ReturnType<Db['prepare']> => {
    const proxy: ReturnType<Db['prepare']> = new Proxy(statement, {
      get(target, key) {
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const out: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
          if (out === target) return proxy;
          const run = (rows: number) => runs.push({ sql: target.source, args, rows });
          if (key === 'all') run((out as unknown[]).length);
          else if (key === 'get') run(out === undefined ? 0 : 1);
          else if (key === 'run') run(0);
          else if (key === 'iterate') {
            const entry = { sql: target.source, args, rows: 0 };
            runs.push(entry);
            return (function* () {
              for (const row of out as Iterable<unknown>) {
                entry.rows += 1;
                yield row;
              }
            })();
          }
          return out;
        };
      },
    });
    return proxy;
  };
  db.prepare = ((sql: string) => watched(prepare(sql))) as Db['prepare'];
  try {
    await work();
  } finally {
    if (own) Object.defineProperty(db, 'prepare', own);
    else delete (db as { prepare?: unknown }).prepare;
  }
  return runs;
}

/** Rows handed over in all by the statements of `statementsDuring` that read `table`. */
export const rowsOf = (runs: readonly StatementRun[], table: string) =>
  runs.filter((r) => new RegExp(`\\b${table}\\b`).test(r.sql)).reduce((n, r) => n + r.rows, 0);

/** How SQLite runs a statement: the details of its query plan. */
export function planOf(db: Db, run: Pick<StatementRun, 'sql' | 'args'>): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${run.sql}`).all(...run.args) as Array<{ detail: string }>).map((r) => r.detail);
}
