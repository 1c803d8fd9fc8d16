// Per-server limits: request rates, login back-off, the password cost and the session policy.
// Counters live in memory (one server per database, see the lock file) and are bounded in size.
import type * as http from 'node:http';
import { isIPv6 } from 'node:net';

import { MAX_SESSIONS_PER_USER, PASSWORD_COST, SESSION_IDLE_MS, SESSION_MAX_AGE_MS } from './config';
import { HttpError } from './httpError';

export interface WindowRule {
  max: number;
  windowMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const RATE_LIMITS = {
  /** Error reports and error-log posts without a session: the app sends a handful at its start. */
  errorPerAddress: { max: 20, windowMs: MINUTE },
  /** All of those together, from whatever addresses (see `SharedLimiter`). */
  errorAnonymous: { max: 60, windowMs: MINUTE },
  /** Those with a session, counted against its user wherever they come from. */
  errorPerUser: { max: 100, windowMs: MINUTE },
  signupPerAddress: { max: 30, windowMs: HOUR },
  /** Sign-ups from all addresses together (one key, "all"): each costs a hash, and the known devices' slots must stay free. */
  signupAll: { max: 60, windowMs: MINUTE },
  /** Invitation-code checks: codes are short enough to be guessed. */
  inviteCheckPerAddress: { max: 10, windowMs: MINUTE },
  /** Profile changes (name, e-mail, password). */
  profilePerUser: { max: 30, windowMs: HOUR },
  profilePerAddress: { max: 60, windowMs: HOUR },
  /** Recipe imports from a web address: each one reads a page from outside. */
  importPerUser: { max: 10, windowMs: MINUTE },
  importPerAddress: { max: 30, windowMs: MINUTE },
} satisfies Record<string, WindowRule>;

export type LimitName = keyof typeof RATE_LIMITS;

export interface BackOffRule {
  /** Failures without any wait. */
  free: number;
  /** Wait after the first failure beyond the free ones; doubles with each further one. */
  baseMs: number;
  maxMs: number;
  /** A key without a failure for this long starts over. */
  forgetMs: number;
}

export const LOGIN_BACK_OFF = {
  /** One address guessing one account's password. */
  pair: { free: 5, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: HOUR },
  /** One address trying many accounts. */
  address: { free: 20, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: HOUR },
  /**
   * Many addresses on one account: only slowed, never for the account's known devices, and no address
   * waits longer than a minute for its turn, so its owner still gets in from a new device.
   */
  account: { free: 50, baseMs: 1000, maxMs: MINUTE, forgetMs: HOUR },
} satisfies Record<string, BackOffRule>;

export interface SessionPolicy {
  idleMs: number;
  maxAgeMs: number;
  maxPerUser: number;
}

export const DEFAULT_SESSION_POLICY: SessionPolicy = {
  idleMs: SESSION_IDLE_MS,
  maxAgeMs: SESSION_MAX_AGE_MS,
  maxPerUser: MAX_SESSIONS_PER_USER,
};

const MAX_KEYS = 50_000;

/** Drops expired entries, and the oldest ones when still too many, so counters cannot eat memory. */
function prune<T>(map: Map<string, T>, expired: (v: T) => boolean): void {
  if (map.size < MAX_KEYS) return;
  for (const [k, v] of map) if (expired(v)) map.delete(k);
  for (const k of map.keys()) {
    if (map.size < MAX_KEYS * 0.9) break;
    map.delete(k);
  }
}

/** Fixed-window counter: `take` answers 0 when the hit is allowed, else the ms until the window ends. */
export class RateLimiter {
  private readonly hits = new Map<string, { count: number; start: number }>();

  constructor(private readonly rule: WindowRule) {}

  take(key: string, now: number): number {
    let entry = this.hits.get(key);
    if (!entry || now - entry.start >= this.rule.windowMs) {
      prune(this.hits, (e) => now - e.start >= this.rule.windowMs);
      entry = { count: 0, start: now };
      this.hits.set(key, entry);
    }
    entry.count += 1;
    return entry.count > this.rule.max ? entry.start + this.rule.windowMs - now : 0;
  }
}

/**
 * One budget for all keys, shared out: once `max` is spent in a window, a key that has taken fewer than
 * `reserve` still gets through (up to `ceiling` in all), so the few a key needs are not refused because of
 * what others sent. `take` answers 0 when the hit is allowed, else the ms until the window ends.
 */
export class SharedLimiter {
  private start = -Infinity;
  private total = 0;
  private readonly perKey = new Map<string, number>();

  constructor(
    private readonly rule: WindowRule,
    private readonly reserve = SHARED_RESERVE,
    private readonly ceiling = rule.max * SHARED_CEILING_FACTOR,
  ) {}

  take(key: string, now: number): number {
    if (now - this.start >= this.rule.windowMs) {
      this.start = now;
      this.total = 0;
      this.perKey.clear();
    }
    const own = this.perKey.get(key) ?? 0;
    const allowed = this.total < this.rule.max || (own < this.reserve && this.total < this.ceiling);
    if (!allowed) return this.start + this.rule.windowMs - now;
    this.total++;
    if (own > 0 || this.perKey.size < MAX_KEYS) this.perKey.set(key, own + 1);
    return 0;
  }
}

/** Hits a key gets of a spent shared budget; the app sends a handful of reports at its start. */
const SHARED_RESERVE = 5;
/** The shared budget with every key's reserve stays within this many times its `max`. */
const SHARED_CEILING_FACTOR = 5;

/** Failures per key with a wait that doubles beyond the free ones; never a lock without end. */
export class BackOff {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(private readonly rule: BackOffRule) {}

  private entry(key: string, now: number) {
    const e = this.failures.get(key);
    if (e && now - e.last >= this.rule.forgetMs) {
      this.failures.delete(key);
      return undefined;
    }
    return e;
  }

  /** Ms until the next attempt may be tried; 0 when it may now. */
  wait(key: string, now: number): number {
    const e = this.entry(key, now);
    if (!e || e.count < this.rule.free) return 0;
    const delay = Math.min(this.rule.maxMs, this.rule.baseMs * 2 ** Math.min(30, e.count - this.rule.free));
    return Math.max(0, e.last + delay - now);
  }

  fail(key: string, now: number): void {
    const e = this.entry(key, now);
    if (e) {
      e.count += 1;
      e.last = now;
      return;
    }
    prune(this.failures, (v) => now - v.last >= this.rule.forgetMs);
    this.failures.set(key, { count: 1, last: now });
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  /** Takes back one failure. */
  forgive(key: string): void {
    const e = this.failures.get(key);
    if (e && --e.count <= 0) this.failures.delete(key);
  }
}

export class LoginThrottle {
  private readonly pair = new BackOff(LOGIN_BACK_OFF.pair);
  private readonly address = new BackOff(LOGIN_BACK_OFF.address);
  private readonly account = new BackOff(LOGIN_BACK_OFF.account);
  /** When an address the account-wide limit held back may try that account: set at its first refusal. */
  private readonly turns = new Map<string, number>();

  /**
   * Ms to wait before this address may try this account again; 0 when it may now. A device the account
   * logged in from before is not held back by the account-wide limit, and an address the limit holds
   * back gets its turn when its first refusal said (at most the limit's longest wait), however many
   * others keep failing on the account meanwhile.
   */
  wait(email: string, address: string, now: number, knownDevice = false): number {
    const pairKey = `${address}\u0000${email}`;
    return Math.max(
      this.pair.wait(pairKey, now),
      this.address.wait(address, now),
      knownDevice ? 0 : this.accountWait(pairKey, email, now),
    );
  }

  // The turn promised at the first refusal (the Retry-After it was told) holds, whatever fails meanwhile.
  private accountWait(pairKey: string, email: string, now: number): number {
    const wait = this.account.wait(email, now);
    if (wait === 0) return 0;
    let turn = this.turns.get(pairKey);
    if (turn === undefined || turn - now > LOGIN_BACK_OFF.account.maxMs) {
      prune(this.turns, (at) => at < now);
      turn = now + Math.min(wait, LOGIN_BACK_OFF.account.maxMs);
      this.turns.set(pairKey, turn);
    }
    return Math.max(0, turn - now);
  }

  /**
   * Counts an attempt as failed before its password is checked, so that guesses sent at the same time
   * cannot all slip in before the first one fails. `succeed` takes it back.
   */
  begin(email: string, address: string, now: number): void {
    const pairKey = `${address}\u0000${email}`;
    this.turns.delete(pairKey);
    this.pair.fail(pairKey, now);
    this.address.fail(address, now);
    this.account.fail(email, now);
  }

  /** A login refused for the address's own full queue: a failure of the address (and the pair), not the account's. */
  refuse(email: string, address: string, now: number): void {
    this.pair.fail(`${address}\u0000${email}`, now);
    this.address.fail(address, now);
  }

  // The address keeps its other failures: logging in to an own account must not reset a spray over others.
  succeed(email: string, address: string): void {
    this.pair.clear(`${address}\u0000${email}`);
    this.address.forgive(address);
    this.account.forgive(email);
  }
}

export interface GuardOptions {
  /** scrypt cost as log2 of N (default 17). */
  passwordCost?: number;
  sessions?: Partial<SessionPolicy>;
  rateLimits?: Partial<Record<LimitName, WindowRule>>;
  /** Lets the recipe import read pages from 127.0.0.1, where tests serve them; never set in production. */
  allowLoopbackFetch?: boolean;
}

export interface Guard {
  passwordCost: number;
  sessions: SessionPolicy;
  login: LoginThrottle;
  allowLoopbackFetch: boolean;
  /** Counts one request; over the limit it throws a 429 with Retry-After. An empty key is not counted. */
  limit(name: LimitName, key: string | number | null, now: number): void;
  /** Counts one request of `key` against the limit's budget shared by all keys (`SharedLimiter`). */
  limitShared(name: SharedLimitName, key: string, now: number): void;
}

/** Limits whose budget all keys share. */
const SHARED_LIMITS = ['errorAnonymous'] as const;
export type SharedLimitName = (typeof SHARED_LIMITS)[number];

export function tooManyRequests(waitMs: number, error: string, message = 'too_many_requests'): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new HttpError(429, error, message, { 'Retry-After': String(seconds) });
}

export function createGuard(opts: GuardOptions = {}): Guard {
  const limiters = new Map<LimitName, RateLimiter>();
  for (const name of Object.keys(RATE_LIMITS) as LimitName[]) {
    limiters.set(name, new RateLimiter(opts.rateLimits?.[name] ?? RATE_LIMITS[name]));
  }
  const shared = new Map<SharedLimitName, SharedLimiter>();
  for (const name of SHARED_LIMITS) shared.set(name, new SharedLimiter(opts.rateLimits?.[name] ?? RATE_LIMITS[name]));
  const refuse = (wait: number) =>
    tooManyRequests(wait, 'too_many_requests', `Too many requests; try again in ${Math.ceil(wait / 1000)} s`);
  return {
    passwordCost: opts.passwordCost ?? PASSWORD_COST,
    sessions: { ...DEFAULT_SESSION_POLICY, ...opts.sessions },
    login: new LoginThrottle(),
    allowLoopbackFetch: opts.allowLoopbackFetch === true,
    limit(name, key, now) {
      if (key === null || key === '' || key === 0) return;
      const wait = limiters.get(name)!.take(String(key), now);
      if (wait > 0) throw refuse(wait);
    },
    limitShared(name, key, now) {
      const wait = shared.get(name)!.take(key, now);
      if (wait > 0) throw refuse(wait);
    },
  };
}

/** Counts a change of name, e-mail or password against the user and the address. */
export function limitProfileChange(ctx: { guard: Guard; clientAddress: string; userId: number; now(): number }): void {
  const now = ctx.now();
  ctx.guard.limit('profilePerUser', ctx.userId, now);
  ctx.guard.limit('profilePerAddress', ctx.clientAddress, now);
}

/**
 * The client's address as a counter key. Behind a reverse proxy (trustProxy) it is the last
 * X-Forwarded-For entry, the one the proxy added; an IPv6 client counts by its /64 network, which one
 * subscriber usually holds whole.
 */
export function clientAddressOf(req: http.IncomingMessage, trustProxy: boolean): string {
  let address = req.socket.remoteAddress ?? '';
  if (trustProxy) {
    const forwarded = String(req.headers['x-forwarded-for'] ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (forwarded.length) address = forwarded[forwarded.length - 1];
  }
  if (address.startsWith('::ffff:') && address.includes('.')) address = address.slice(7);
  if (isIPv6(address)) {
    const groups = expandIPv6(address);
    if (groups) return `${groups.slice(0, 4).join(':')}::/64`;
  }
  return address;
}

function expandIPv6(address: string): string[] | null {
  const [head, tail] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail !== undefined && tail !== '' ? tail.split(':') : [];
  if (tail === undefined) return left.length === 8 ? left : null;
  const fill = 8 - left.length - right.length;
  return fill < 0 ? null : [...left, ...Array<string>(fill).fill('0'), ...right];
}
