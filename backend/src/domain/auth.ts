import * as crypto from 'node:crypto';

import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, PASSWORD_COST } from '../config';
import { isBusyError, sha256Hex, type Db } from '../db/connection';
import { deleteSession, deleteUserSessions, findSession, insertSession, touchSession, trimUserSessions } from '../db/sessions';
import { findUserByEmail, findUserById, setPasswordHash, type UserRow } from '../db/users';
import { DEFAULT_SESSION_POLICY, tooManyRequests, type Guard, type SessionPolicy } from '../guard';

import { COMMON_PASSWORDS } from './commonPasswords';

const KEY_LENGTH = 64;
const SALT_BYTES = 16;
/** Hashes stored before the cost was recorded used Node's default, N = 2^14. */
const LEGACY_COST = 14;

export interface PasswordHash {
  hash: string;
  salt: string;
  /** log2 of scrypt's N; r = 8, p = 1. */
  cost: number;
}

// scrypt needs 128 · N · r bytes; Node refuses more than 32 MiB unless told.
const scryptOptions = (cost: number): crypto.ScryptOptions => ({
  N: 2 ** cost,
  r: 8,
  p: 1,
  maxmem: 2 ** cost * 1024 + 1024 * 1024,
});

// Each hash at the default cost takes 128 MiB and a thread of libuv's pool of four, which static files
// and compression share: at most two run at once, the rest wait their turn.
const MAX_PARALLEL_HASHES = 2;
let running = 0;
const waiting: Array<() => void> = [];

async function scrypt(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  // A finished hash hands its slot straight to the next in line.
  if (running < MAX_PARALLEL_HASHES) running++;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await new Promise<Buffer>((resolve, reject) => {
      crypto.scrypt(password.normalize('NFC'), salt, KEY_LENGTH, scryptOptions(cost), (err, key) =>
        err ? reject(err) : resolve(key),
      );
    });
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

export async function hashPassword(password: string, cost: number = PASSWORD_COST): Promise<PasswordHash> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = await scrypt(password, salt, cost);
  return { hash: key.toString('hex'), salt: salt.toString('hex'), cost };
}

/** Synchronous form for start-up seeding, where nothing else waits on the event loop yet. */
export function hashPasswordSync(password: string, cost: number = PASSWORD_COST): PasswordHash {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = crypto.scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, scryptOptions(cost));
  return { hash: key.toString('hex'), salt: salt.toString('hex'), cost };
}

export async function verifyPassword(password: string, stored: Omit<PasswordHash, 'cost'> & { cost?: number }): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scrypt(password, Buffer.from(stored.salt, 'hex'), stored.cost ?? LEGACY_COST);
  return crypto.timingSafeEqual(actual, expected);
}

export const storedHashOf = (user: UserRow): PasswordHash => ({
  hash: user.password_hash,
  salt: user.password_salt,
  cost: user.password_cost ?? LEGACY_COST,
});

/** Rehashes a password whose hash is cheaper than the server's cost, once it was verified. */
export async function upgradeHash(db: Db, user: UserRow, password: string, cost: number): Promise<void> {
  if ((user.password_cost ?? LEGACY_COST) >= cost) return;
  setPasswordHash(db, user.id, await hashPassword(password, cost));
}

// A refused login costs the same time whether or not the address exists.
const dummyHashes = new Map<number, Promise<PasswordHash>>();
function checkAgainstNothing(password: string, cost: number): Promise<false> {
  let dummy = dummyHashes.get(cost);
  if (!dummy) {
    dummy = hashPassword(crypto.randomBytes(16).toString('hex'), cost);
    dummyHashes.set(cost, dummy);
  }
  return dummy.then((h) => verifyPassword(password, h)).then(() => false);
}

export function loginWaitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const wait = seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
  return `Too many failed logins. Please wait ${wait} and try again.`;
}

/**
 * Checks a password for the account with this address (a login, or the current password of a
 * change), counted against the address and the account; a throttled attempt is a 429 and is not
 * checked at all. `knownDevice` tells whether the request comes from a device the account logged in
 * from. Rehashes an old hash on success. Returns the user when the password is right.
 */
export async function checkPassword(
  db: Db,
  guard: Guard,
  clientAddress: string,
  email: string,
  password: string,
  now: number,
  knownDevice: (userId: number) => boolean = () => false,
): Promise<UserRow | null> {
  const user = findUserByEmail(db, email);
  const wait = guard.login.wait(email, clientAddress, now, user !== undefined && knownDevice(user.id));
  if (wait > 0) throw tooManyRequests(wait, loginWaitText(wait), 'login_throttled');
  guard.login.begin(email, clientAddress, now);
  const ok = user ? await verifyPassword(password, storedHashOf(user)) : await checkAgainstNothing(password, guard.passwordCost);
  if (!user || !ok) return null;
  guard.login.succeed(email, clientAddress);
  await upgradeHash(db, user, password, guard.passwordCost);
  return user;
}

export type PasswordProblem = 'PASSWORD_TOO_SHORT' | 'PASSWORD_TOO_LONG' | 'PASSWORD_TOO_COMMON';

/** Why a new password is refused, or null when it may be used. */
export function passwordProblem(password: string): PasswordProblem | null {
  const length = [...password].length;
  if (length < MIN_PASSWORD_LENGTH) return 'PASSWORD_TOO_SHORT';
  if (password.length > MAX_PASSWORD_LENGTH) return 'PASSWORD_TOO_LONG';
  if (COMMON_PASSWORDS.has(password.normalize('NFC').toLowerCase())) return 'PASSWORD_TOO_COMMON';
  return null;
}

export const tokenDigest = (token: string): string => sha256Hex(token);

/** A new session; only its digest is stored. The user's expired sessions and those beyond the cap go. */
export function createSession(
  db: Db,
  userId: number,
  now: number = Date.now(),
  policy: SessionPolicy = DEFAULT_SESSION_POLICY,
): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.transaction(() => {
    insertSession(db, tokenDigest(token), userId, now);
    trimUserSessions(db, userId, now - policy.idleMs, now - policy.maxAgeMs, policy.maxPerUser);
  })();
  return token;
}

// Writing the last use on every request would make every read a write.
const TOUCH_EVERY_MS = 60 * 60 * 1000;

/** The user a token belongs to; null for empty, "0", unknown and expired tokens alike. */
export function userForToken(
  db: Db,
  token: string | null | undefined,
  now: number = Date.now(),
  policy: SessionPolicy = DEFAULT_SESSION_POLICY,
): UserRow | null {
  if (!token || token === '0' || token.length > 256) return null;
  const digest = tokenDigest(token);
  const session = findSession(db, digest);
  if (!session) return null;
  if (now - session.last_used_at > policy.idleMs || now - session.created_at > policy.maxAgeMs) {
    ignoreBusy(() => deleteSession(db, digest));
    return null;
  }
  if (now - session.last_used_at > TOUCH_EVERY_MS) ignoreBusy(() => touchSession(db, digest, now));
  return findUserById(db, session.user_id) ?? null;
}

/** Ends every session of the user but the current one (an e-mail or password change). */
export function endOtherSessions(db: Db, userId: number, currentToken: string | null): number {
  return deleteUserSessions(db, userId, currentToken ? tokenDigest(currentToken) : null);
}

// Housekeeping writes may lose against a busy database; the request itself must not.
function ignoreBusy(write: () => void): void {
  try {
    write();
  } catch (err) {
    if (!isBusyError(err)) throw err;
  }
}
