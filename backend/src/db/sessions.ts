import type { Db } from './connection';

/** Sessions are found by the SHA-256 digest of their token; the token itself is never stored. */
export interface SessionRow {
  token_digest: string;
  user_id: number;
  created_at: number;
  last_used_at: number;
}

export function insertSession(db: Db, digest: string, userId: number, createdAt: number): void {
  db.prepare('INSERT INTO sessions (token_digest, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    digest,
    userId,
    createdAt,
    createdAt,
  );
}

export function findSession(db: Db, digest: string): SessionRow | undefined {
  return db.prepare('SELECT * FROM sessions WHERE token_digest = ?').get(digest) as SessionRow | undefined;
}

export function touchSession(db: Db, digest: string, now: number): void {
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_digest = ?').run(now, digest);
}

export function deleteSession(db: Db, digest: string): void {
  db.prepare('DELETE FROM sessions WHERE token_digest = ?').run(digest);
}

/** Ends every session of the user except the one with `keepDigest`; returns how many ended. */
export function deleteUserSessions(db: Db, userId: number, keepDigest: string | null = null): number {
  return db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_digest IS NOT ?').run(userId, keepDigest).changes;
}

/** Removes the user's expired sessions and, beyond `keep` live ones, the oldest. */
export function trimUserSessions(db: Db, userId: number, idleBefore: number, createdBefore: number, keep: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND (last_used_at < ? OR created_at < ?)').run(
    userId,
    idleBefore,
    createdBefore,
  );
  db.prepare(
    `DELETE FROM sessions WHERE user_id = ? AND token_digest IN (
       SELECT token_digest FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
  ).run(userId, userId, keep);
}

/** Removes every expired session; returns how many. */
export function deleteExpiredSessions(db: Db, idleBefore: number, createdBefore: number): number {
  return db.prepare('DELETE FROM sessions WHERE last_used_at < ? OR created_at < ?').run(idleBefore, createdBefore).changes;
}

export function countUserSessions(db: Db, userId: number): number {
  return db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck().get(userId) as number;
}
