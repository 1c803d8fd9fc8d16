import * as crypto from 'node:crypto';

import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, PASSWORD_COST, RETRY_AFTER_SECONDS } from '../config';
import { isBusyError, sha256Hex, type Db } from '../db/connection';
import { deleteSession, deleteUserSessions, findSession, insertSession, touchSession, trimUserSessions } from '../db/sessions';
import { findUserByEmail, findUserById, setPasswordHash, type UserRow } from '../db/users';
import { DEFAULT_SESSION_POLICY, tooManyRequests, type Guard, type SessionPolicy } from '../guard';

import { COMMON_PASSWORDS } from './commonPasswords';
import { AddressQueueFull, HashSlots, type HashTurn } from './hashSlots';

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

const hashSlots = new HashSlots();

function scrypt(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(password.normalize('NFC'), salt, KEY_LENGTH, scryptOptions(cost), (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** A new hash; `turn` is `signup` for a new account, else the signed-in member's (`known`). */
export async function hashPassword(
  password: string,
  cost: number = PASSWORD_COST,
  turn: Exclude<HashTurn, 'stranger'> = 'known',
): Promise<PasswordHash> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = await hashSlots.run(turn, () => scrypt(password, salt, cost));
  return { hash: key.toString('hex'), salt: salt.toString('hex'), cost };
}

/** Synchronous form for start-up seeding, where nothing else waits on the event loop yet. */
export function hashPasswordSync(password: string, cost: number = PASSWORD_COST): PasswordHash {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = crypto.scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, scryptOptions(cost));
  return { hash: key.toString('hex'), salt: salt.toString('hex'), cost };
}

type StoredHash = Omit<PasswordHash, 'cost'> & { cost?: number };

async function matches(password: string, stored: StoredHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scrypt(password, Buffer.from(stored.salt, 'hex'), stored.cost ?? LEGACY_COST);
  return crypto.timingSafeEqual(actual, expected);
}

export function verifyPassword(password: string, stored: StoredHash): Promise<boolean> {
  return hashSlots.run('known', () => matches(password, stored));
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

// A refused login costs the same whether or not the address exists: one hash at the server's cost, in the
// same queue, as the check of a stored hash would be.
const NO_ACCOUNT_SALT = crypto.randomBytes(SALT_BYTES);
async function checkAgainstNothing(password: string, cost: number): Promise<false> {
  await scrypt(password, NO_ACCOUNT_SALT, cost);
  return false;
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
  const known = user !== undefined && knownDevice(user.id);
  const throttle = () => {
    const wait = guard.login.wait(email, clientAddress, now, known);
    if (wait > 0) throw tooManyRequests(wait, loginWaitText(wait), 'login_throttled');
  };
  throttle();
  // Counted once a slot is taken, so guesses that queued together meet the back-off each in its turn. A
  // login refused because its own address has too many waiting is counted against that address; one the
  // server as a whole had no room for was no guess.
  let ok: boolean;
  try {
    ok = await hashSlots.run(
      known ? 'known' : 'stranger',
      () => {
        throttle();
        guard.login.begin(email, clientAddress, now);
        return user ? matches(password, storedHashOf(user)) : checkAgainstNothing(password, guard.passwordCost);
      },
      clientAddress,
    );
  } catch (err) {
    if (!(err instanceof AddressQueueFull)) throw err;
    guard.login.refuse(email, clientAddress, now);
    const wait = Math.max(RETRY_AFTER_SECONDS * 1000, guard.login.wait(email, clientAddress, now, known));
    throw tooManyRequests(wait, loginWaitText(wait), 'login_throttled');
  }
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
