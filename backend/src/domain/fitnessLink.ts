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

/** Starts a sign-in: the address of the service's page for this user's browser, and its state. */
export function startLink(db: Db, userId: number, service: OAuth2Service, base: string, now: number) {
  if (!standinOn()) throw new HttpError(409, 'service_not_configured', `${service} is not set up on this server`);
  // One sign-in at a time per service: a new start replaces the one that waits.
  db.prepare('DELETE FROM health_link_states WHERE user_id = ? AND provider = ? AND outcome IS NULL').run(userId, service);
  db.prepare('DELETE FROM health_link_states WHERE created_at < ?').run(now - STATE_MS);
  const state = random();
  const verifier = random(32);
  db.prepare('INSERT INTO health_link_states (state, user_id, provider, verifier, created_at) VALUES (?, ?, ?, ?, ?)').run(
    state,
    userId,
    service,
    verifier,
    now,
  );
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

interface StateRow {
  state: string;
  user_id: number;
  provider: string;
  verifier: string;
  created_at: number;
  outcome: string | null;
}

export type CallbackOutcome = 'linked' | 'denied';

/** The service's return: a state of this service that is fresh and unused, then the code exchanged. */
export function finishLink(db: Db, service: OAuth2Service, query: Record<string, string>, base: string, now: number) {
  const state = query.state ?? '';
  const row = db.prepare('SELECT * FROM health_link_states WHERE state = ?').get(state) as StateRow | undefined;
  if (!row || row.provider !== service || row.outcome !== null || now - row.created_at > STATE_MS)
    throw new HttpError(400, 'bad_state', 'This sign-in is not valid (any more)');
  const spend = (outcome: string) => db.prepare('UPDATE health_link_states SET outcome = ? WHERE state = ?').run(outcome, state);
  if (query.error || !query.code) {
    spend('denied');
    return { state, outcome: 'denied' as CallbackOutcome };
  }
  const client = clientOf(service);
  let tokens: { access_token: string; member: string };
  try {
    tokens = standinExchange(db, service, {
      clientId: client.id,
      secret: client.secret,
      code: query.code,
      redirectUri: callbackAddress(base, service),
      verifier: row.verifier,
      now,
    });
  } catch (e) {
    spend('failed');
    throw e;
  }
  const provider = service === 'polar' ? `polar-${tokens.member}` : service;
  db.transaction(() => {
    spend('linked');
    keepLink(db, row.user_id, service, provider, { token: tokens.access_token, secret: '' }, now);
  })();
  return { state, outcome: 'linked' as CallbackOutcome };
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
  db.prepare('DELETE FROM health_summaries WHERE user_id = ?').run(userId);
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
