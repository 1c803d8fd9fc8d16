import * as path from 'node:path';

export const API_VERSION = '2.27.1';

export const DEFAULT_PORT = 8080;
/** Loopback only by default; set HOST=0.0.0.0 to reach it from a phone on the LAN. */
export const DEFAULT_HOST = 'localhost';
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', '.data', 'morvela.sqlite');
export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** Request bodies of every action that is not an upload; beyond it the answer is 413. */
export const BODY_LIMIT_BYTES = 256 * 1024;
/** Photo and audio uploads (full-size phone photos are larger than any JSON body). */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;
/** The error log and error reports: the app sends its whole local log at once. */
export const ERROR_BODY_LIMIT_BYTES = 2 * 1024 * 1024;
/** Large bodies read at the same time; more wait for none and get a 503. */
export const MAX_LARGE_BODIES_IN_FLIGHT = 4;
/** Of those, the most one sender (a user, or an address without a session) may have; more get a 429. */
export const LARGE_BODIES_PER_SENDER = 2;
/** Bodies from this size on count as large for the limit above. */
export const LARGE_BODY_BYTES = 1024 * 1024;
/** Deepest nesting of arrays and objects in a JSON body or a JSON query value. */
export const MAX_JSON_DEPTH = 32;

/** How long a write waits for another connection's lock before the answer is a 503. */
export const BUSY_TIMEOUT_MS = 100;
/** Retry-After of a 503. */
export const RETRY_AFTER_SECONDS = 2;
/**
 * Load shedding of `main.ts` (SHED_AFTER_MS; 0 turns it off): a request this old when the server takes it up
 * (`shedding.ts`) gets a 503, so no served request waits much more than twice as long.
 */
export const SHED_AFTER_MS = 25;
/** Retry-After of a request refused for load. */
export const SHED_RETRY_AFTER_SECONDS = 1;

/** scrypt cost as log2 of N; r = 8, p = 1. Tests lower it through the server options. */
export const PASSWORD_COST = 17;
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 1024;

const DAY_MS = 86_400_000;
const days = (name: string, fallback: number) => {
  const n = Number(process.env[name]);
  return (Number.isFinite(n) && n > 0 ? n : fallback) * DAY_MS;
};
/** A session unused this long is gone (SESSION_IDLE_DAYS). */
export const SESSION_IDLE_MS = days('SESSION_IDLE_DAYS', 90);
/** No session outlives this, used or not (SESSION_MAX_DAYS). */
export const SESSION_MAX_AGE_MS = days('SESSION_MAX_DAYS', 365);
/** Live sessions per account; a new login beyond it ends the oldest. */
export const MAX_SESSIONS_PER_USER = 20;

/** Stored text of one error report or error-log post; longer text is cut and marked. */
export const ERROR_TEXT_CAP_BYTES = 64 * 1024;
/** Error reports and log posts kept this long. */
export const ERROR_RETENTION_MS = 30 * DAY_MS;
/** Rows kept per error table of posts with a session, newest first. */
export const ERROR_ROW_CAP = 5000;
/**
 * Rows kept per error table of posts without a session (a report before the login): anyone can send
 * them, so they get a small budget of their own and never crowd out a signed-in member's.
 */
export const ERROR_ANONYMOUS_ROW_CAP = 500;

/** The app's own mail domain for accounts made without an address (the app's build setting of that name). */
export const ANONYMOUS_MAIL_DOMAIN = (process.env.ANONYMOUS_MAIL_DOMAIN || 'morvela.app').toLowerCase();

export const DEMO_EMAIL = 'demo@morvela.app';
export const DEMO_NAME = 'Demo';
/** The demo account's share code, so a friend's code can be tried on a fresh database. */
export const DEMO_SHARE_CODE = 'DEMO26';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'morvela-demo';

/**
 * Service key of an image-recognition provider. Empty by default, and no provider ships with the
 * stand-in, so photo and label recognition answer "not available" either way.
 */
export const RECOGNITION_KEY = (process.env.RECOGNITION_KEY ?? '').trim();

/** The member id of the account that may answer recipe comments (ANSWER_ACCOUNT_ID); none when unset. */
export function answeringAccount(): number {
  const n = Number(process.env.ANSWER_ACCOUNT_ID);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}
