// Links to cloud fitness services, made by the server: a one-use state per sign-in (ten minutes, one
// user), the code exchanged with the client secret and the PKCE verifier, the tokens kept here. The
// app only ever sees the state, the outcome and an opaque link id. The stand-in of the services
// (on unless FITNESS_STANDIN is "0") plays their side: its pages say what they are.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/connection';
import { updateUserRecord } from '../db/users';
import { HttpError } from '../httpError';

export const OAUTH2_SERVICES = ['fitbit', 'huawei', 'withings', 'polar'] as const;
export type OAuth2Service = (typeof OAUTH2_SERVICES)[number];
const STATE_MS = 10 * 60_000;
const CODE_MS = 10 * 60_000;

export const standinOn = () => process.env.FITNESS_STANDIN !== '0';

export const random = (bytes = 24) => randomBytes(bytes).toString('base64url');
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

// Each service's registration; without settings the stand-in gets a pair made for this run.
const made = new Map<string, { id: string; secret: string }>();
export function clientOf(service: OAuth2Service): { id: string; secret: string } {
  const key = service.toUpperCase();
  const id = process.env[`${key}_CLIENT_ID`]?.trim();
  const secret = process.env[`${key}_CLIENT_SECRET`]?.trim();
  if (id && secret) return { id, secret };
  let pair = made.get(service);
  if (!pair) made.set(service, (pair = { id: `standin-${service}`, secret: random(32) }));
  return pair;
}

export const isOAuth2Service = (v: string): v is OAuth2Service => (OAUTH2_SERVICES as readonly string[]).includes(v);

export const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export function callbackAddress(base: string, service: string): string {
  return `${base}/api/${service}/`;
}

/** Where the stand-in may send the browser back to: this server's return page of that service, else a 400. */
export function returnAddress(raw: string, base: string, service: string): URL {
  const target = URL.canParse(raw) ? new URL(raw) : null;
  if (!target || target.origin !== base || target.pathname !== `/api/${service}/`)
    throw new HttpError(400, 'bad_redirect', 'Redirect refused');
  return target;
}

/** Starts a sign-in: the address of the service's page for this user's browser, and its state. */
export function startLink(db: Db, userId: number, service: OAuth2Service, base: string, now: number) {
  if (!standinOn()) throw new HttpError(409, 'service_not_configured', `${service} is not set up on this server`);
  const verifier = random(32);
  const state = openState(db, userId, service, now, { verifier });
  const q = new URLSearchParams({
    client_id: clientOf(service).id,
    response_type: 'code',
    redirect_uri: callbackAddress(base, service),
    state,
    code_challenge: challengeOf(verifier),
    code_challenge_method: 'S256',
  });
  return { url: `${base}/standin/${service}/authorize?${q.toString()}`, state };
}

export interface StateRow {
  state: string;
  user_id: number;
  provider: string;
  verifier: string;
  request_token: string;
  request_secret: string;
  created_at: number;
  outcome: string | null;
}

/** A one-use state for a new sign-in; one sign-in at a time per service, so it replaces the one that waits. */
export function openState(
  db: Db,
  userId: number,
  provider: string,
  now: number,
  secrets: { verifier?: string; requestToken?: string; requestSecret?: string },
): string {
  db.prepare('DELETE FROM health_link_states WHERE user_id = ? AND provider = ? AND outcome IS NULL').run(userId, provider);
  db.prepare('DELETE FROM health_link_states WHERE created_at < ?').run(now - STATE_MS);
  const state = random();
  db.prepare(
    'INSERT INTO health_link_states (state, user_id, provider, verifier, request_token, request_secret, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(state, userId, provider, secrets.verifier ?? '', secrets.requestToken ?? '', secrets.requestSecret ?? '', now);
  return state;
}

export type CallbackOutcome = 'linked' | 'denied';

/**
 * Ends a sign-in whose state is fresh and unused: without a grant it is denied; a failed exchange spends
 * it too; a good one keeps the service's tokens.
 */
export function settleState(
  db: Db,
  row: StateRow | undefined,
  grant: string | undefined,
  exchange: (row: StateRow, grant: string) => { provider: string; tokens: { token: string; secret: string } },
  now: number,
): { state: string; outcome: CallbackOutcome } {
  if (!row || row.outcome !== null || now - row.created_at > STATE_MS)
    throw new HttpError(400, 'bad_state', 'This sign-in is not valid (any more)');
  const spend = (outcome: string) =>
    db.prepare('UPDATE health_link_states SET outcome = ? WHERE state = ?').run(outcome, row.state);
  if (!grant) {
    spend('denied');
    return { state: row.state, outcome: 'denied' };
  }
  let got: ReturnType<typeof exchange>;
  try {
    got = exchange(row, grant);
  } catch (e) {
    spend('failed');
    throw e;
  }
  db.transaction(() => {
    spend('linked');
    keepLink(db, row.user_id, row.provider, got.provider, got.tokens, now);
  })();
  return { state: row.state, outcome: 'linked' };
}

/** The service's return: a state of this service, then the code exchanged. */
export function finishLink(db: Db, service: OAuth2Service, query: Record<string, string>, base: string, now: number) {
  const row = db.prepare('SELECT * FROM health_link_states WHERE state = ?').get(query.state ?? '') as StateRow | undefined;
  return settleState(
    db,
    row?.provider === service ? row : undefined,
    query.error ? undefined : query.code,
    ({ verifier }, code) => {
      const client = clientOf(service);
      const tokens = standinExchange(db, service, {
        clientId: client.id,
        secret: client.secret,
        code,
        redirectUri: callbackAddress(base, service),
        verifier,
        now,
      });
      return {
        provider: service === 'polar' ? `polar-${tokens.member}` : service,
        tokens: { token: tokens.access_token, secret: '' },
      };
    },
    now,
  );
}

/** Kept summaries count as booked; anything that changes what a summary books drops them. */
export function forgetSummaries(db: Db, userId: number): void {
  db.prepare('DELETE FROM health_summaries WHERE user_id = ?').run(userId);
}

/** Keeps a service's tokens for the user and records the link; the app gets an opaque id only. */
export function keepLink(
  db: Db,
  userId: number,
  service: string,
  provider: string,
  tokens: { token: string; secret: string },
  now: number,
): void {
  db.prepare(
    'INSERT INTO health_links (user_id, provider, access_token, token_secret, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET provider = excluded.provider, access_token = excluded.access_token, token_secret = excluded.token_secret, created_at = excluded.created_at',
  ).run(userId, service, tokens.token, tokens.secret, now);
  forgetSummaries(db, userId);
  updateUserRecord(db, userId, { healthActivated: provider, healthActivatedToken: random(18) });
}

/** How the user's own sign-in ended; a finished one is answered once. */
export function linkStatus(
  db: Db,
  userId: number,
  state: string,
  record: { healthActivated?: unknown; healthActivatedToken?: unknown },
) {
  const row = db.prepare('SELECT * FROM health_link_states WHERE state = ? AND user_id = ?').get(state, userId) as
    StateRow | undefined;
  if (!row) throw new HttpError(404, 'not_found', 'No such sign-in');
  if (row.outcome === null) return { outcome: 'pending' };
  db.prepare('DELETE FROM health_link_states WHERE state = ?').run(state);
  if (row.outcome !== 'linked') return { outcome: row.outcome };
  return {
    outcome: 'linked',
    healthActivated: typeof record.healthActivated === 'string' ? record.healthActivated : '',
    healthActivatedToken: typeof record.healthActivatedToken === 'string' ? record.healthActivatedToken : '',
  };
}

// The stand-in's side.

export function standinGrant(db: Db, service: OAuth2Service, q: Record<string, string>, member: string, now: number): string {
  const client = clientOf(service);
  if (q.client_id !== client.id) throw new HttpError(400, 'unknown_client', 'Unknown client');
  if (q.response_type !== 'code' || q.code_challenge_method !== 'S256' || !q.code_challenge || !q.redirect_uri)
    throw new HttpError(400, 'bad_request', 'A code request with a S256 challenge and a redirect is needed');
  const code = random();
  db.prepare(
    'INSERT INTO standin_grants (code, service, client_id, redirect_uri, challenge, member, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(code, service, q.client_id, q.redirect_uri, q.code_challenge, member, now);
  return code;
}

interface Exchange {
  clientId: string;
  secret: string;
  code: string;
  redirectUri: string;
  verifier: string;
  now: number;
}

/** The stand-in's token endpoint: client, secret, code (one use), redirect and verifier must all fit. */
export function standinExchange(db: Db, service: OAuth2Service, x: Exchange) {
  const client = clientOf(service);
  if (x.clientId !== client.id || !sameText(x.secret, client.secret))
    throw new HttpError(401, 'invalid_client', 'Client refused');
  const grant = db.prepare('SELECT * FROM standin_grants WHERE code = ? AND service = ?').get(x.code, service) as
    { code: string; redirect_uri: string; challenge: string; member: string; created_at: number; used: number } | undefined;
  if (!grant || grant.used || x.now - grant.created_at > CODE_MS) throw new HttpError(400, 'invalid_grant', 'Code refused');
  db.prepare('UPDATE standin_grants SET used = 1 WHERE code = ?').run(x.code);
  if (grant.redirect_uri !== x.redirectUri) throw new HttpError(400, 'invalid_grant', 'Redirect does not match');
  if (!sameText(challengeOf(x.verifier), grant.challenge)) throw new HttpError(400, 'invalid_grant', 'Verifier refused');
  const token = random(32);
  db.prepare('INSERT INTO standin_tokens (token, service, member, created_at) VALUES (?, ?, ?, ?)').run(
    token,
    service,
    grant.member,
    x.now,
  );
  return { access_token: token, member: grant.member };
}

/** This server's address as the browser reaches it: the setting, else the request's own host. */
export function requestBase(headers: Record<string, string | string[] | undefined>): string {
  const set = process.env.PUBLIC_BASE_URL?.trim().replace(/\/+$/, '');
  if (set) return set;
  const host = typeof headers.host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(headers.host) ? headers.host : 'localhost';
  return `http://${host}`;
}

/**
 * The stand-in's daily activity summary of one date, for an access token it gave out for that service.
 * The server asks it in-process: no request leaves for an address taken from a request's headers.
 */
export function standinSummary(db: Db, service: string, token: string, date: string) {
  if (!standinOn()) throw new HttpError(503, 'service_not_configured', `${service} is not set up on this server`);
  const kept = db
    .prepare("SELECT member FROM standin_tokens WHERE token = ? AND service = ? AND kind = 'access'")
    .get(token, service) as { member: string } | undefined;
  if (!kept) throw new HttpError(401, 'invalid_token', 'Token refused');
  const day = db.prepare('SELECT * FROM standin_days WHERE member = ? AND date = ?').get(kept.member, date) as
    { steps: number; calories_out: number; calories_bmr: number; activities: string } | undefined;
  let activities: unknown = [];
  try {
    activities = JSON.parse(day?.activities ?? '[]');
  } catch {
    activities = [];
  }
  return {
    activities,
    summary: { steps: day?.steps ?? 0, caloriesOut: day?.calories_out ?? 0, caloriesBMR: day?.calories_bmr ?? 0 },
  };
}
