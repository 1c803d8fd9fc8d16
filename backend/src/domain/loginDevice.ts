// Device cookies: a random token the server hands out at a successful login and knows again later, so
// that a wave of failed logins on an account from elsewhere does not keep its owner's devices out.
import * as crypto from 'node:crypto';

import type { Db } from '../db/connection';
import { isLoginDevice, rememberLoginDevice } from '../db/loginDevices';

import { tokenDigest } from './auth';

export const DEVICE_COOKIE = 'morvela_device';
const TOKEN = /^[A-Za-z0-9_-]{43}$/;
/** Accounts remembered by one device (a shared tablet), newest first. */
const TOKENS_PER_DEVICE = 4;
/** Devices remembered per account, as many as it may hold sessions. */
const DEVICES_PER_ACCOUNT = 20;
const COOKIE_MAX_AGE_S = 365 * 86_400;

/** The device tokens the request's cookie carries; at most a few, malformed ones left out. */
export function deviceTokens(headers: Record<string, string | string[] | undefined>): string[] {
  const header = headers.cookie;
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  if (text.length > 8192) return [];
  for (const part of text.split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name === DEVICE_COOKIE && value)
      return value
        .split('.')
        .filter((t) => TOKEN.test(t))
        .slice(0, TOKENS_PER_DEVICE);
  }
  return [];
}

export function isKnownDevice(db: Db, userId: number, tokens: readonly string[]): boolean {
  return tokens.length > 0 && isLoginDevice(db, userId, tokens.map(tokenDigest));
}

/** Remembers this device for the user and answers the Set-Cookie value that carries its token. */
export function deviceCookie(db: Db, userId: number, tokens: readonly string[], now: number): string {
  const digests = tokens.map(tokenDigest);
  const index = digests.findIndex((d) => isLoginDevice(db, userId, [d]));
  const token = index >= 0 ? tokens[index] : crypto.randomBytes(32).toString('base64url');
  rememberLoginDevice(db, userId, tokenDigest(token), now, DEVICES_PER_ACCOUNT);
  const kept = [token, ...tokens.filter((t) => t !== token)].slice(0, TOKENS_PER_DEVICE);
  return `${DEVICE_COOKIE}=${kept.join('.')}; Path=/api/; Max-Age=${COOKIE_MAX_AGE_S}; HttpOnly; SameSite=Strict`;
}
