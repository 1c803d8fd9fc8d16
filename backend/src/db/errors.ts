import type { Db } from './connection';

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

/**
 * Deletes the scope's rows beyond the newest `rows` and beyond `bytes` of text (newest kept). The sizes
 * come from each scope's index (`text_bytes`), so no stored text is read.
 */
export function trimErrorTable(db: Db, table: ErrorTable, keep: { rows: number; bytes: number }, scope?: ErrorScope): void {
  const where = scopeWhere(table, scope);
  db.transaction(() => {
    db.prepare(
      `DELETE FROM ${table} WHERE ${where} AND id <= (SELECT id FROM ${table} WHERE ${where} ORDER BY id DESC LIMIT 1 OFFSET ?)`,
    ).run(keep.rows);
    db.prepare(
      `DELETE FROM ${table} WHERE ${where} AND id <= (
         SELECT id FROM (SELECT id, SUM(text_bytes) OVER (ORDER BY id DESC) AS total FROM ${table} WHERE ${where})
         WHERE total > ? ORDER BY id DESC LIMIT 1)`,
    ).run(keep.bytes);
  })();
}

/**
 * Deletes rows older than `before`, beyond the newest `rows`, and beyond `bytes` of text (newest kept);
 * with a scope, only among that scope's rows.
 */
export function pruneErrorTable(
  db: Db,
  table: ErrorTable,
  keep: { before: number; rows: number; bytes: number },
  scope?: ErrorScope,
): void {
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
