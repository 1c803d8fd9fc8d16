import * as crypto from 'node:crypto';

import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, PASSWORD_COST, RETRY_AFTER_SECONDS } from '../config';
import { isBusyError, sha256Hex, type Db } from '../db/connection';
import { deleteSession, deleteUserSessions, findSession, insertSession, touchSession, trimUserSessions } from '../db/sessions';
import { findUserByEmail, findUserById, setPasswordHash, type UserRow } from '../db/users';
import { DEFAULT_SESSION_POLICY, tooManyRequests, type Guard, type SessionPolicy } from '../guard';
import { HttpError } from '../httpError';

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

/**
 * Whose hash it is: `first` for a login from a device the account knows, a sign-up and a new password, `stranger`
 * for every other login (unknown device, unknown account), where a flood of guesses comes from.
 */
export type HashTurn = 'first' | 'stranger';

/** How many hashes of a turn may wait for a slot, and how long, before the answer is a 503. */
interface HashQueueRule {
  maxWaiting: number;
  maxWaitMs: number;
}

// Each hash at the default cost takes 128 MiB and a thread of libuv's pool of four, which static files and
// compression share: at most two run at once. Strangers get one of them, so whatever they send, a login
// from a known device or a sign-up waits for no guess; and their queue is short, since a guess that waits
// for seconds only holds memory and the client.
const MAX_PARALLEL_HASHES = 2;
const STRANGER_HASHES = 1;
const HASH_QUEUES: Record<HashTurn, HashQueueRule> = {
  first: { maxWaiting: 32, maxWaitMs: 5000 },
  stranger: { maxWaiting: 8, maxWaitMs: 2000 },
};

const hashesBusy = () =>
  new HttpError(503, 'busy', 'Too many logins at once; try again shortly', { 'Retry-After': String(RETRY_AFTER_SECONDS) });

/** Hash slots handed out by turn: `first` before `stranger`, first come first served within a turn. */
export class HashSlots {
  private readonly running: Record<HashTurn, number> = { first: 0, stranger: 0 };
  private readonly waiting: Record<HashTurn, Array<() => void>> = { first: [], stranger: [] };

  constructor(
    private readonly slots = MAX_PARALLEL_HASHES,
    private readonly strangerSlots = STRANGER_HASHES,
    private readonly rules = HASH_QUEUES,
  ) {}

  /** Runs `work` in a slot of its turn; a 503 when the queue is full or the wait runs past its bound. */
  async run<T>(turn: HashTurn, work: () => Promise<T>): Promise<T> {
    await this.acquire(turn);
    try {
      return await work();
    } finally {
      this.running[turn]--;
      this.startNext();
    }
  }

  private free(turn: HashTurn): boolean {
    if (this.running.first + this.running.stranger >= this.slots) return false;
    return turn === 'first' || (this.running.stranger < this.strangerSlots && this.waiting.first.length === 0);
  }

  private acquire(turn: HashTurn): Promise<void> {
    const queue = this.waiting[turn];
    if (queue.length === 0 && this.free(turn)) {
      this.running[turn]++;
      return Promise.resolve();
    }
    const rule = this.rules[turn];
    if (queue.length >= rule.maxWaiting) return Promise.reject(hashesBusy());
    return new Promise<void>((resolve, reject) => {
      const start = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        queue.splice(queue.indexOf(start), 1);
        reject(hashesBusy());
      }, rule.maxWaitMs);
      timer.unref();
      queue.push(start);
    });
  }

  private startNext(): void {
    for (const turn of ['first', 'stranger'] as const) {
      while (this.waiting[turn].length > 0 && this.free(turn)) {
        this.running[turn]++;
        this.waiting[turn].shift()!();
      }
    }
  }
}

const hashSlots = new HashSlots();

function scrypt(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(password.normalize('NFC'), salt, KEY_LENGTH, scryptOptions(cost), (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, cost: number = PASSWORD_COST): Promise<PasswordHash> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = await hashSlots.run('first', () => scrypt(password, salt, cost));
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
  return hashSlots.run('first', () => matches(password, stored));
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
  // Counted only once a slot is taken: a login the queue refused was no guess. Guesses that queued
  // together meet the back-off each in its turn.
  const ok = await hashSlots.run(known ? 'first' : 'stranger', () => {
    throttle();
    guard.login.begin(email, clientAddress, now);
    return user ? matches(password, storedHashOf(user)) : checkAgainstNothing(password, guard.passwordCost);
  });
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
