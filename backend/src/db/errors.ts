import type { Db } from './connection';

export interface ErrorReportRow {
  id: number;
  user_id: number | null;
  source: string | null;
  message: string | null;
  app_v: string | null;
  created_at: number;
}

export interface ErrorLogRow {
  id: number;
  uid: number | null;
  logs: string;
  app_v: string | null;
  created_at: number;
}

export function insertErrorReport(
  db: Db,
  r: { userId: number | null; source: string | null; message: string | null; appV: string | null; createdAt: number },
): number {
  const info = db
    .prepare('INSERT INTO error_reports (user_id, source, message, app_v, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(r.userId, r.source, r.message, r.appV, r.createdAt);
  return Number(info.lastInsertRowid);
}

export function insertErrorLog(db: Db, r: { uid: number | null; logs: string; appV: string | null; createdAt: number }): number {
  const info = db
    .prepare('INSERT INTO error_logs (uid, logs, app_v, created_at) VALUES (?, ?, ?, ?)')
    .run(r.uid, r.logs, r.appV, r.createdAt);
  return Number(info.lastInsertRowid);
}

export function listErrorReports(db: Db): ErrorReportRow[] {
  return db.prepare('SELECT * FROM error_reports ORDER BY id').all() as ErrorReportRow[];
}

export function listErrorLogs(db: Db): ErrorLogRow[] {
  return db.prepare('SELECT * FROM error_logs ORDER BY id').all() as ErrorLogRow[];
}
