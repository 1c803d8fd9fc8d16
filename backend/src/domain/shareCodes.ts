// Share codes: the six capitals or digits a user passes on to friends, who type them into the
// survey as an invitation code.
import * as crypto from 'node:crypto';

import type { Db } from '../db/connection';
import { findUserById, updateUserRecord } from '../db/users';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const SHARE_CODE = /^[A-Za-z0-9]{6}$/;
const TRIES = 20;
/** A first name longer than this is cut; the reply names the friend, nothing more. */
const FIRST_NAME_MAX = 40;

export function randomShareCode(): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += ALPHABET[crypto.randomInt(ALPHABET.length)];
  return code;
}

function storedCode(db: Db, userId: number): string | undefined {
  const row = db.prepare('SELECT code FROM share_codes WHERE user_id = ?').get(userId) as { code: string } | undefined;
  return row?.code;
}

/** The user's share code, drawn (and kept in the record) the first time it is asked for. */
export function ensureShareCode(db: Db, userId: number, draw: () => string = randomShareCode): string {
  const known = storedCode(db, userId);
  if (known) return known;
  const insert = db.prepare('INSERT OR IGNORE INTO share_codes (user_id, code) VALUES (?, ?)');
  for (let i = 0; i < TRIES; i++) {
    const code = draw();
    if (insert.run(userId, code).changes === 1) {
      updateUserRecord(db, userId, { app_shareid: code });
      return code;
    }
    // The user may have got a code meanwhile; otherwise the code belongs to someone else.
    const now = storedCode(db, userId);
    if (now) return now;
  }
  throw new Error('No free share code found');
}

/** The first word of an account name; "" for the name the app makes up for an account without one. */
export function firstName(name: string): string {
  const first = name.trim().split(/\s+/)[0] ?? '';
  if (first === '' || /^anonym[A-Za-z0-9]{16}$/.test(first)) return '';
  return [...first].slice(0, FIRST_NAME_MAX).join('');
}

/** The first name of the account whose share code this is, or null when no account has it. */
export function inviterOf(db: Db, code: string): string | null {
  if (!SHARE_CODE.test(code)) return null;
  const row = db.prepare('SELECT user_id FROM share_codes WHERE code = ?').get(code) as { user_id: number } | undefined;
  if (!row) return null;
  const user = findUserById(db, row.user_id);
  return user ? firstName(user.name) : null;
}
