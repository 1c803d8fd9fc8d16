import type { Db } from './connection';

export interface SessionRow {
  token: string;
  user_id: number;
  created_at: number;
}

export function insertSession(db: Db, token: string, userId: number, createdAt: number): void {
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, userId, createdAt);
}

export function findSession(db: Db, token: string): SessionRow | undefined {
  return db.prepare('SELECT * FROM sessions WHERE token = ?').get(token) as SessionRow | undefined;
}

export function deleteSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
}
