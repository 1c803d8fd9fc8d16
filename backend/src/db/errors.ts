import type { Db } from './connection';
import { deleteBeyondNewest, deleteBeyondNewestWhere } from './memberLogs';

export interface ErrorReportRow {
  id: number;
  user_id: number | null;
  source: string | null;
  message: string | null;
  app_v: string | null;
  created_at: number;
  cut_from: number | null;
}

export interface ErrorLogRow {
  id: number;
  uid: number | null;
  logs: string;
  app_v: string | null;
  created_at: number;
  cut_from: number | null;
}

export function insertErrorReport(
  db: Db,
  r: {
    userId: number | null;
    source: string | null;
    message: string | null;
    appV: string | null;
    createdAt: number;
    cutFrom?: number | null;
  },
): number {
  const info = db
    .prepare('INSERT INTO error_reports (user_id, source, message, app_v, created_at, cut_from) VALUES (?, ?, ?, ?, ?, ?)')
    .run(r.userId, r.source, r.message, r.appV, r.createdAt, r.cutFrom ?? null);
  return Number(info.lastInsertRowid);
}

export function insertErrorLog(
  db: Db,
  r: { uid: number | null; logs: string; appV: string | null; createdAt: number; cutFrom?: number | null },
): number {
  const info = db
    .prepare('INSERT INTO error_logs (uid, logs, app_v, created_at, cut_from) VALUES (?, ?, ?, ?, ?)')
    .run(r.uid, r.logs, r.appV, r.createdAt, r.cutFrom ?? null);
  return Number(info.lastInsertRowid);
}

export function listErrorReports(db: Db): ErrorReportRow[] {
  return db
    .prepare('SELECT id, user_id, source, message, app_v, created_at, cut_from FROM error_reports ORDER BY id')
    .all() as ErrorReportRow[];
}

export function listErrorLogs(db: Db): ErrorLogRow[] {
  return db.prepare('SELECT id, uid, logs, app_v, created_at, cut_from FROM error_logs ORDER BY id').all() as ErrorLogRow[];
}

export type ErrorTable = 'error_reports' | 'error_logs';
const USER_COLUMNS = { error_reports: 'user_id', error_logs: 'uid' } as const;

/** Rows sent with a session, or without one; each has its own budget so one cannot push out the other. */
export type ErrorScope = 'signedIn' | 'anonymous';

const scopeWhere = (table: ErrorTable, scope?: ErrorScope) =>
  scope ? `${USER_COLUMNS[table]} IS ${scope === 'signedIn' ? 'NOT NULL' : 'NULL'}` : '1';

interface Budget {
  rows: number;
  bytes: number;
}

/**
 * Deletes the scope's rows beyond `keep`. Without a session the oldest go; with one, the oldest of whoever
 * holds the most, so one member's flood never pushes out another's reports. The sizes come from the
 * indexes (`text_bytes`), so no stored text is read.
 */
export function trimErrorTable(db: Db, table: ErrorTable, keep: Budget, scope?: ErrorScope): void {
  if (scope === 'signedIn') {
    db.transaction(() => trimLargestHolders(db, table, keep))();
    return;
  }
  const where = scopeWhere(table, scope);
  db.transaction(() => {
    deleteBeyondNewestWhere(db, table, where, {}, keep.rows);
    db.prepare(
      `DELETE FROM ${table} WHERE ${where} AND id <= (
         SELECT id FROM (SELECT id, SUM(text_bytes) OVER (ORDER BY id DESC) AS total FROM ${table} WHERE ${where})
         WHERE total > ? ORDER BY id DESC LIMIT 1)`,
    ).run(keep.bytes);
  })();
}

/** Deletes one member's rows beyond their share: the newest `share.rows` and `share.bytes` of text stay. */
export function trimUserRows(db: Db, table: ErrorTable, userId: number, share: Budget): void {
  const column = USER_COLUMNS[table];
  deleteBeyondNewest(db, table, { [column]: userId }, share.rows);
  db.prepare(
    `DELETE FROM ${table} WHERE ${column} = ? AND id <= (
       SELECT id FROM (SELECT id, SUM(text_bytes) OVER (ORDER BY id DESC) AS total FROM ${table} WHERE ${column} = ?)
       WHERE total > ? ORDER BY id DESC LIMIT 1)`,
  ).run(userId, userId, share.bytes);
}

// An insert oversteps by one row; a budget lowered under a full table is worked off over several prunes.
const MAX_TRIM_PASSES = 50;

/** One holder's share of an error table. */
interface HolderShare {
  holder: number;
  n: number;
  bytes: number;
}

function trimLargestHolders(db: Db, table: ErrorTable, keep: Budget): void {
  const column = USER_COLUMNS[table];
  for (let pass = 0; pass < MAX_TRIM_PASSES; pass++) {
    const total = db
      .prepare(`SELECT COUNT(*) AS n, COALESCE(SUM(text_bytes), 0) AS bytes FROM ${table} WHERE ${column} IS NOT NULL`)
      .get() as { n: number; bytes: number };
    const overRows = total.n - keep.rows;
    const overBytes = total.bytes - keep.bytes;
    if (overRows <= 0 && overBytes <= 0) return;
    const measure = overRows > 0 ? 'n' : 'bytes';
    const [top, next] = db
      .prepare(
        `SELECT ${column} AS holder, COUNT(*) AS n, SUM(text_bytes) AS bytes FROM ${table} WHERE ${column} IS NOT NULL
         GROUP BY ${column} ORDER BY ${measure} DESC, ${column} LIMIT 2`,
      )
      .all() as HolderShare[];
    // Down to the next holder's level at most, so the two then give up rows by turns.
    const excess = Math.max(1, Math.min(overRows > 0 ? overRows : overBytes, top[measure] - (next?.[measure] ?? 0)));
    if (measure === 'n') {
      db.prepare(`DELETE FROM ${table} WHERE id IN (SELECT id FROM ${table} WHERE ${column} = ? ORDER BY id LIMIT ?)`).run(
        top.holder,
        excess,
      );
    } else {
      db.prepare(
        `DELETE FROM ${table} WHERE ${column} = ? AND id <= (
           SELECT id FROM (SELECT id, SUM(text_bytes) OVER (ORDER BY id) AS total FROM ${table} WHERE ${column} = ?)
           WHERE total >= ? ORDER BY id LIMIT 1)`,
      ).run(top.holder, top.holder, excess);
    }
  }
}

/**
 * Deletes rows older than `before`, beyond the newest `rows`, and beyond `bytes` of text (newest kept);
 * with a scope, only among that scope's rows.
 */
export function pruneErrorTable(db: Db, table: ErrorTable, keep: Budget & { before: number }, scope?: ErrorScope): void {
  db.transaction(() => {
    db.prepare(`DELETE FROM ${table} WHERE created_at < ? AND ${scopeWhere(table, scope)}`).run(keep.before);
    trimErrorTable(db, table, keep, scope);
  })();
}

/** Gives the pages of deleted rows back to the file system once more than `pages` are free. */
export function returnFreePages(db: Db, pages: number): void {
  if (db.memory || Number(db.pragma('auto_vacuum', { simple: true })) !== 2) return;
  if (Number(db.pragma('freelist_count', { simple: true })) > pages) db.pragma('incremental_vacuum');
}
