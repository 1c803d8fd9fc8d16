import * as crypto from 'node:crypto';

import type { Db } from '../db/connection';
import { findSession, insertSession } from '../db/sessions';
import { findUserById, type UserRow } from '../db/users';

const KEY_LENGTH = 64;
const SALT_BYTES = 16;

export interface PasswordHash {
  hash: string;
  salt: string;
}

function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = await scrypt(password, salt);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

/** Synchronous form for start-up seeding, where nothing else waits on the event loop yet. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = crypto.scryptSync(password.normalize('NFC'), salt, KEY_LENGTH);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scrypt(password, Buffer.from(stored.salt, 'hex'));
  return crypto.timingSafeEqual(actual, expected);
}

export function createSession(db: Db, userId: number, now: number = Date.now()): string {
  const token = crypto.randomBytes(32).toString('hex');
  insertSession(db, token, userId, now);
  return token;
}

/** The user a token belongs to; null for empty, "0" or unknown tokens. */
export function userForToken(db: Db, token: string | null | undefined): UserRow | null {
  if (!token || token === '0') return null;
  const session = findSession(db, token);
  return session ? (findUserById(db, session.user_id) ?? null) : null;
}
