import type { Db } from './connection';
import { anonymousLogWithin, logWithin } from './memberLogs';

export function insertPasswordResetRequest(db: Db, userId: number, createdAt: number): void {
  logWithin(db, 'password_reset_requests', { user_id: userId }, () =>
    db.prepare('INSERT INTO password_reset_requests (user_id, created_at) VALUES (?, ?)').run(userId, createdAt),
  );
}

export function countPasswordResetRequests(db: Db, userId: number, since: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM password_reset_requests WHERE user_id = ? AND created_at >= ?')
    .get(userId, since) as { n: number };
  return row.n;
}

export interface CohortPingRow {
  id: number;
  cohort: number;
  auth_design: string | null;
  design: string | null;
  lng: string | null;
  user_id: number | null;
  app_v: string | null;
  created_at: number;
}

export function insertCohortPing(
  db: Db,
  p: {
    cohort: number;
    authDesign: string | null;
    design: string | null;
    lng: string | null;
    userId: number | null;
    appV: string | null;
    createdAt: number;
  },
): void {
  const insert = () =>
    db
      .prepare(
        'INSERT INTO cohort_pings (cohort, auth_design, design, lng, user_id, app_v, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(p.cohort, p.authDesign, p.design, p.lng, p.userId, p.appV, p.createdAt);
  // A ping without a session names no one whose share it could count against: all of them share one.
  if (p.userId === null) anonymousLogWithin(db, 'cohort_pings', { cohort: p.cohort }, insert);
  else logWithin(db, 'cohort_pings', { user_id: p.userId, cohort: p.cohort }, insert);
}

/** Whether this user already sent a ping of this cohort. */
export function hasCohortPing(db: Db, cohort: number, userId: number): boolean {
  return db.prepare('SELECT 1 FROM cohort_pings WHERE cohort = ? AND user_id = ? LIMIT 1').get(cohort, userId) !== undefined;
}

export function listCohortPings(db: Db): CohortPingRow[] {
  return db.prepare('SELECT * FROM cohort_pings ORDER BY id').all() as CohortPingRow[];
}
