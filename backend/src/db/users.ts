import { PASSWORD_COST } from '../config';

import type { Db } from './connection';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  password_salt: string;
  /** scrypt cost of the hash, log2 of N. */
  password_cost: number;
  name: string;
  created_at: number;
  record: string;
}

export interface NewUser {
  email: string;
  passwordHash: string;
  passwordSalt: string;
  /** log2 of scrypt's N the hash was made with (default: the server's default cost). */
  passwordCost?: number;
  name: string;
  createdAt: number;
  record?: Record<string, unknown>;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function insertUser(db: Db, user: NewUser): number {
  const info = db
    .prepare(
      `INSERT INTO users (email, password_hash, password_salt, password_cost, name, created_at, record)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.email,
      user.passwordHash,
      user.passwordSalt,
      user.passwordCost ?? PASSWORD_COST,
      user.name,
      user.createdAt,
      JSON.stringify(user.record ?? {}),
    );
  return Number(info.lastInsertRowid);
}

export function setPasswordHash(db: Db, id: number, hash: { hash: string; salt: string; cost: number }): void {
  db.prepare('UPDATE users SET password_hash = ?, password_salt = ?, password_cost = ? WHERE id = ?').run(
    hash.hash,
    hash.salt,
    hash.cost,
    id,
  );
}

/** The stored settings record; {} when missing or unreadable. */
export function getUserRecord(db: Db, id: number): Record<string, unknown> {
  const row = db.prepare('SELECT record FROM users WHERE id = ?').get(id) as { record: string } | undefined;
  if (!row) return {};
  try {
    const parsed: unknown = JSON.parse(row.record);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function setUserRecord(db: Db, id: number, record: Record<string, unknown>): void {
  db.prepare('UPDATE users SET record = ? WHERE id = ?').run(JSON.stringify(record), id);
}

/** Merges members into the stored record in one transaction; returns the new record. */
export function updateUserRecord(db: Db, id: number, patch: Record<string, unknown>): Record<string, unknown> {
  return db.transaction(() => {
    const next = { ...getUserRecord(db, id), ...patch };
    setUserRecord(db, id, next);
    return next;
  })();
}
