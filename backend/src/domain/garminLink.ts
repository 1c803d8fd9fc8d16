// Garmin's sign-in is OAuth 1.0a: the server asks for a request token (signed with the consumer key and
// secret of its settings), the user confirms on the service's page, and the verifier that comes back is
// exchanged for the access token and its secret. The consumer secret and every token secret stay here.
import { createHmac } from 'node:crypto';

import OAuth from 'oauth-1.0a';

import type { Db } from '../db/connection';
import { HttpError } from '../httpError';

import {
  callbackAddress,
  openState,
  random,
  returnAddress,
  sameText,
  settleState,
  standinOn,
  type StateRow,
} from './fitnessLink';

const GRANT_MS = 10 * 60_000;
const CLOCK_SKEW_S = 5 * 60;

let made: { key: string; secret: string } | null = null;
/** The consumer registration from the settings; without them the stand-in gets a pair made for this run. */
export function garminConsumer(): { key: string; secret: string } {
  const key = process.env.GARMIN_CONSUMER_KEY?.trim();
  const secret = process.env.GARMIN_CONSUMER_SECRET?.trim();
  if (key && secret) return { key, secret };
  return (made ??= { key: 'standin-garmin', secret: random(32) });
}

const signer = () =>
  new OAuth({
    consumer: garminConsumer(),
    signature_method: 'HMAC-SHA1',
    hash_function: (base, key) => createHmac('sha1', key).update(base).digest('base64'),
  });

interface SignedRequest {
  method: string;
  url: string;
  authorization: string;
}

/** A signed POST; `extra` are the oauth_ values of this step (callback or verifier), signed and sent along. */
function signed(url: string, token: { key: string; secret: string } | undefined, extra: Record<string, string>): SignedRequest {
  const o = signer();
  const data = o.authorize({ url, method: 'POST', data: extra }, token);
  return { method: 'POST', url, authorization: o.toHeader({ ...data, ...extra }).Authorization };
}

const formOf = (text: string) => Object.fromEntries(new URLSearchParams(text));
const endpoint = (base: string, step: string) => `${base}/standin/garmin/${step}`;

/** Starts a sign-in: a request token for this user's one-use state, and the confirmation page's address. */
export function startGarminLink(db: Db, userId: number, base: string, now: number) {
  if (!standinOn()) throw new HttpError(409, 'service_not_configured', 'garmin is not set up on this server');
  const answer = formOf(
    standinRequestToken(
      db,
      signed(endpoint(base, 'request_token'), undefined, { oauth_callback: callbackAddress(base, 'garmin') }),
      now,
    ),
  );
  if (!answer.oauth_token || !answer.oauth_token_secret)
    throw new HttpError(502, 'service_failed', 'Garmin gave no request token');
  const state = openState(db, userId, 'garmin', now, {
    requestToken: answer.oauth_token,
    requestSecret: answer.oauth_token_secret,
  });
  return { url: `${endpoint(base, 'authorize')}?${new URLSearchParams({ oauth_token: answer.oauth_token }).toString()}`, state };
}

/** The return: the request token of a fresh, unused sign-in, then the verifier exchanged. */
export function finishGarminLink(db: Db, query: Record<string, string>, base: string, now: number) {
  const requestToken = query.oauth_token ?? '';
  const row = (
    requestToken
      ? db.prepare("SELECT * FROM health_link_states WHERE provider = 'garmin' AND request_token = ?").get(requestToken)
      : undefined
  ) as StateRow | undefined;
  return settleState(
    db,
    row,
    query.error ? undefined : query.oauth_verifier,
    (r, verifier) => {
      const answer = formOf(
        standinAccessToken(
          db,
          signed(
            endpoint(base, 'access_token'),
            { key: r.request_token, secret: r.request_secret },
            { oauth_verifier: verifier },
          ),
          now,
        ),
      );
      if (!answer.oauth_token || !answer.oauth_token_secret) throw new HttpError(502, 'service_failed', 'Garmin gave no token');
      return { provider: 'garmin', tokens: { token: answer.oauth_token, secret: answer.oauth_token_secret } };
    },
    now,
  );
}

// The stand-in's side: its token endpoints check the consumer, the signature and the clock.

/** The values of an `Authorization: OAuth k="v", …` header. */
function headerValues(header: string): Record<string, string> | null {
  const m = /^OAuth\s+(.*)$/s.exec(header.trim());
  if (!m || header.length > 4096) return null;
  const out: Record<string, string> = {};
  for (const part of m[1].split(',')) {
    const kv = /^\s*([A-Za-z0-9_]+)="([^"]*)"\s*$/.exec(part);
    if (!kv) return null;
    try {
      out[decodeURIComponent(kv[1])] = decodeURIComponent(kv[2]);
    } catch {
      return null;
    }
  }
  return out;
}

const refused = (message: string) => new HttpError(401, 'invalid_signature', message);

/** Checks a signed request against the token secret it names; answers its oauth_ values. */
function verify(req: SignedRequest, tokenSecret: (token: string | undefined) => string | null, now: number) {
  const values = headerValues(req.authorization);
  if (!values) throw refused('An OAuth header is needed');
  const { oauth_signature: signature, ...rest } = values;
  if (values.oauth_consumer_key !== garminConsumer().key) throw refused('Unknown consumer');
  if (values.oauth_signature_method !== 'HMAC-SHA1' || !signature || !values.oauth_nonce) throw refused('Signature refused');
  // A missing or unreadable timestamp has no clock to check: refused like a stale one.
  const at = values.oauth_timestamp ?? '';
  if (!/^\d{1,12}$/.test(at) || Math.abs(Math.round(now / 1000) - Number(at)) > CLOCK_SKEW_S) throw refused('Timestamp refused');
  const secret = tokenSecret(values.oauth_token);
  if (secret === null) throw refused('Token refused');
  const expected = signer().getSignature({ url: req.url, method: req.method, data: {} }, secret, rest as unknown as OAuth.Data);
  if (!sameText(signature, expected)) throw refused('Signature refused');
  return values;
}

/** The stand-in's request-token endpoint; answers the form text the service answers. */
export function standinRequestToken(db: Db, req: SignedRequest, now: number): string {
  const values = verify(req, (token) => (token === undefined ? '' : null), now);
  // The one check of the return address: only this server's Garmin return page is ever kept.
  const callback = returnAddress(values.oauth_callback ?? '', new URL(req.url).origin, 'garmin').toString();
  const token = random();
  const secret = random(24);
  db.prepare(
    "INSERT INTO standin_tokens (token, service, member, secret, kind, created_at, callback) VALUES (?, 'garmin', '', ?, 'request', ?, ?)",
  ).run(token, secret, now, callback);
  return new URLSearchParams({ oauth_token: token, oauth_token_secret: secret, oauth_callback_confirmed: 'true' }).toString();
}

/** The stand-in's confirmation: a verifier for a request token, and where the browser goes back to. */
export function standinConfirm(db: Db, requestToken: string, decision: { member: string; allow: boolean }, now: number) {
  const row = db
    .prepare("SELECT callback, created_at FROM standin_tokens WHERE token = ? AND service = 'garmin' AND kind = 'request'")
    .get(requestToken) as { callback: string; created_at: number } | undefined;
  if (!row || now - row.created_at > GRANT_MS) throw new HttpError(400, 'bad_token', 'This request token is not valid');
  const back = new URL(row.callback);
  const { member, allow } = decision;
  back.searchParams.set('oauth_token', requestToken);
  if (!allow) {
    back.searchParams.set('error', 'access_denied');
    return back;
  }
  const verifier = random();
  db.prepare(
    "INSERT INTO standin_grants (code, service, client_id, redirect_uri, challenge, member, created_at) VALUES (?, 'garmin', ?, ?, ?, ?, ?)",
  ).run(verifier, garminConsumer().key, row.callback, requestToken, member, now);
  back.searchParams.set('oauth_verifier', verifier);
  return back;
}

/** The stand-in's access-token endpoint: the request token's secret signs, its verifier is used once. */
export function standinAccessToken(db: Db, req: SignedRequest, now: number): string {
  const lookup = (token: string | undefined) => {
    const row = db
      .prepare("SELECT secret FROM standin_tokens WHERE token = ? AND service = 'garmin' AND kind = 'request'")
      .get(token ?? '') as { secret: string } | undefined;
    return row ? row.secret : null;
  };
  const values = verify(req, lookup, now);
  const grant = db
    .prepare("SELECT member, created_at, used FROM standin_grants WHERE code = ? AND service = 'garmin' AND challenge = ?")
    .get(values.oauth_verifier ?? '', values.oauth_token) as { member: string; created_at: number; used: number } | undefined;
  if (!grant || grant.used || now - grant.created_at > GRANT_MS) throw refused('Verifier refused');
  const token = random(32);
  const secret = random(32);
  db.transaction(() => {
    db.prepare('UPDATE standin_grants SET used = 1 WHERE code = ?').run(values.oauth_verifier);
    db.prepare('DELETE FROM standin_tokens WHERE token = ?').run(values.oauth_token);
    db.prepare(
      "INSERT INTO standin_tokens (token, service, member, secret, kind, created_at) VALUES (?, 'garmin', ?, ?, 'access', ?)",
    ).run(token, grant.member, secret, now);
  })();
  return new URLSearchParams({ oauth_token: token, oauth_token_secret: secret }).toString();
}
