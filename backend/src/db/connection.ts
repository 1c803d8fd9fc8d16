import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { BUSY_TIMEOUT_MS } from '../config';

export type Db = Database.Database;

const MIGRATIONS_DIR = path.join(__dirname, 'migrations');
const MIGRATION_FILE = /^\d{4}_[\w-]+\.sql$/;

/** Opens (and creates) the database and brings its schema up to date. */
export function openDb(dbPath: string = ':memory:'): Db {
  const inMemory = dbPath === ':memory:' || dbPath === '';
  if (!inMemory) fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(inMemory ? ':memory:' : dbPath);
  if (!inMemory) {
    incrementalVacuum(db);
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  // better-sqlite3 waits on the event loop: a long wait would freeze every other request.
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  immediateTransactions(db);
  cacheStatements(db);
  migrate(db);
  return db;
}

/**
 * Lets the pages of deleted rows go back to the file system (`PRAGMA incremental_vacuum`). A new file takes
 * the mode before anything is written; an older one is rebuilt once for it.
 */
function incrementalVacuum(db: Db): void {
  if (Number(db.pragma('auto_vacuum', { simple: true })) === 2) return;
  db.pragma('auto_vacuum = INCREMENTAL');
  if (!db.prepare('SELECT 1 FROM sqlite_schema LIMIT 1').get()) return;
  try {
    db.exec('VACUUM');
  } catch (err) {
    // Another connection is reading: the next start rebuilds it.
    if (!isBusyError(err)) throw err;
  }
}

export function sha256Hex(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Makes `db.transaction(fn)()` start with BEGIN IMMEDIATE. A deferred transaction that reads and then
 * writes fails at once with SQLITE_BUSY when another connection wrote in between, whatever the busy
 * timeout; an immediate one waits for the write lock up front. Nested calls still become savepoints.
 */
function immediateTransactions(db: Db): void {
  const plain = db.transaction.bind(db);
  const patched = (fn: (...args: never[]) => unknown) => {
    const t = plain(fn);
    const immediate = (...args: never[]) => t.immediate(...args);
    return Object.assign(immediate, {
      default: immediate,
      deferred: (...args: never[]) => t.deferred(...args),
      immediate,
      exclusive: (...args: never[]) => t.exclusive(...args),
      database: db,
    });
  };
  db.transaction = patched as unknown as Db['transaction'];
}

/** Prepared statements kept per connection; SQL built with a varying number of placeholders stays below it. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * Makes `db.prepare(sql)` compile each SQL text once per connection: compiling took more of a day load
 * than running its queries. A statement handed out again is back in its plain mode (objects, not
 * plucked or raw), so one caller's `.pluck()` cannot change what another gets. The least recently used
 * statement goes beyond the cache size.
 */
function cacheStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let statement = cache.get(sql);
    if (statement) {
      cache.delete(sql);
      if (statement.reader) statement.raw(false).pluck(false);
    } else {
      statement = compile(sql);
      if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value!);
    }
    cache.set(sql, statement);
    return statement;
  };
  db.prepare = prepare as Db['prepare'];
}

/** Whether an error is SQLite refusing because another connection holds the lock. */
export function isBusyError(err: unknown): boolean {
  const code = typeof err === 'object' && err !== null ? (err as { code?: unknown }).code : undefined;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');

/** Whether a file holds something other than an SQLite database (a pid file of an older server). */
function isForeignFile(file: string): boolean {
  let fd: number;
  try {
    fd = fs.openSync(file, 'r');
  } catch {
    return false;
  }
  try {
    const head = Buffer.alloc(SQLITE_HEADER.length);
    const read = fs.readSync(fd, head, 0, head.length, 0);
    return read > 0 && !head.subarray(0, read).equals(SQLITE_HEADER.subarray(0, read));
  } finally {
    fs.closeSync(fd);
  }
}

const MAX_LINKS = 40;

/**
 * The database's path with every symbolic link resolved, also when the file does not exist yet (a link to
 * a file SQLite will create), so that one file has one lock whatever name it is opened by.
 */
export function realDatabasePath(dbPath: string): string {
  let file = path.resolve(dbPath);
  for (let hops = 0; hops < MAX_LINKS; hops++) {
    try {
      return fs.realpathSync.native(file);
    } catch {
      // Missing: a dangling link is followed by hand, a missing file is named in its real folder.
    }
    let target: string;
    try {
      target = fs.readlinkSync(file);
    } catch {
      return path.join(fs.realpathSync.native(path.dirname(file)), path.basename(file));
    }
    file = path.resolve(path.dirname(file), target);
  }
  throw new Error(`Too many symbolic links in ${dbPath}`);
}

/**
 * Refuses a database file with a second name (a hard link): the lock and SQLite's journal files are named by the
 * path, so two names of one file would let two servers write it, each with its own journal, and break it.
 */
function refuseHardLinks(file: string, dbPath: string): void {
  let links: number;
  try {
    links = fs.statSync(file).nlink;
  } catch {
    return; // not created yet
  }
  if (links > 1)
    throw new Error(
      `The database ${dbPath} has ${links} names (hard links), so one server's lock cannot cover it. Remove the other names or copy the file, then start again.`,
    );
}

/**
 * Holds "<database>.lock" beside the database's real file, a small SQLite file kept in exclusive locking mode with a write taken, so
 * that a second server on the same file refuses to start. The lock is the operating system's: it goes
 * with the process that held it (kill -9, a crash, a container restarted with the same pid), so a
 * restart never waits on it. Returns the release function.
 */
export function lockDatabase(dbPath: string): () => void {
  fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const real = realDatabasePath(dbPath);
  refuseHardLinks(real, dbPath);
  const lockPath = `${real}.lock`;
  // Older servers left a pid in this file; it means nothing now.
  if (isForeignFile(lockPath)) fs.rmSync(lockPath, { force: true });
  const lock = new Database(lockPath, { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('BEGIN EXCLUSIVE');
    lock.exec('CREATE TABLE IF NOT EXISTS lock (id INTEGER)');
    lock.exec('COMMIT');
  } catch (err) {
    lock.close();
    if (!isBusyError(err)) throw err;
    throw new Error(`The database ${dbPath} is in use by another Morvela server. Stop that server or set another DB_PATH.`);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    lock.close();
  };
}

export function migrationFiles(dir: string = MIGRATIONS_DIR): string[] {
  return fs
    .readdirSync(dir)
    .filter((f) => MIGRATION_FILE.test(f))
    .sort();
}

/** Applies every migration not yet recorded, each in its own transaction. Returns the names applied. */
export function migrate(db: Db, dir: string = MIGRATIONS_DIR): string[] {
  // The session migration turns stored tokens into their digests in SQL.
  db.function('sha256_hex', { deterministic: true }, (text: unknown) => sha256Hex(String(text)));
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at INTEGER NOT NULL
  )`);
  const done = new Set((db.prepare('SELECT name FROM schema_migrations').all() as Array<{ name: string }>).map((r) => r.name));
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  const applied: string[] = [];
  for (const name of migrationFiles(dir)) {
    if (done.has(name)) continue;
    const sql = fs.readFileSync(path.join(dir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(name, Date.now());
    })();
    applied.push(name);
  }
  return applied;
}
