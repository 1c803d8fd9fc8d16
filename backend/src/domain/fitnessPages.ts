// The pages of the service sign-in: the stand-in's Allow / Deny page and the return page that ends
// the sign-in in the browser (it closes a popup, or hands the app its state and outcome).
import { randomBytes } from 'node:crypto';
import type * as http from 'node:http';

import type { Db } from '../db/connection';
import { HttpError } from '../httpError';

import { finishLink, isOAuth2Service, returnAddress, standinGrant } from './fitnessLink';
import { finishGarminLink, standinAccessToken, standinConfirm, standinRequestToken } from './garminLink';

/**
 * The step is optional but the slash before it is not: /api/polar/ matches with an undefined step,
 * /api/polar does not match.
 */
const PATH = /^\/(standin|api)\/(fitbit|huawei|withings|polar|garmin)\/(authorize|decide|request_token|access_token)?$/;
const FORM_LIMIT = 8 * 1024;
/**
 * Needs a key for each service PATH lets through, because the name is looked up there without a
 * fallback.
 */
const NAMES: Record<string, string> = {
  fitbit: 'Fitbit',
  huawei: 'Huawei Health',
  withings: 'Withings',
  polar: 'Polar',
  garmin: 'Garmin',
};

export const isFitnessPath = (pathname: string) => PATH.test(pathname);

/**
 * Writes numeric references, so & becomes &#38;. Both quote marks are covered, which lets the
 * result stand inside attribute values as well as in text.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title itself but inserts body and script as they come, so callers must escape any
 * outside text they put into those two.
 */
function page(res: http.ServerResponse, status: number, title: string, body: string, script = '') {
  // Made anew for each response and repeated in the policy header below; a style or script tag
  // without the same value would be blocked by the browser.
  const nonce = randomBytes(12).toString('base64');
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style nonce="${nonce}">body{font-family:sans-serif;max-width:480px;margin:40px auto;padding:0 20px;color:#222}button{font-size:17px;padding:12px 24px;margin:8px 8px 0 0;border-radius:8px;border:1px solid #0a6;cursor:pointer}.allow{background:#0a6;color:#fff}.note{background:#fff4d6;padding:10px;border-radius:8px;font-size:14px}</style></head><body>${body}${script ? `<script nonce="${nonce}">${script}</script>` : ''}</body></html>`;
  // Content-Length counts bytes, not characters, so the length is taken from the encoded buffer.
  const data = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
    'Content-Security-Policy': `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; form-action 'self'; frame-ancestors 'none'`,
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(data);
}

/**
 * Collects the body up to 8192 bytes and gives up at the first chunk that passes the limit, before
 * storing it. When a field is sent twice, the last value wins.
 */
async function readForm(req: http.IncomingMessage): Promise<Record<string, string>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > FORM_LIMIT) throw new HttpError(413, 'too_large', 'Form too large');
    chunks.push(chunk as Buffer);
  }
  return Object.fromEntries(new URLSearchParams(Buffer.concat(chunks).toString('utf8')));
}

/**
 * These travel from the authorize query through hidden inputs into the decide form, since the
 * server stores nothing between the two requests.
 */
const AUTH_KEYS = ['client_id', 'response_type', 'redirect_uri', 'state', 'code_challenge', 'code_challenge_method'];

/** Answers the stand-in's pages and the services' returns. */
export async function serveFitness(
  db: Db,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  base: string,
): Promise<void> {
  // The match is asserted, so callers must have checked the path with isFitnessPath first; another
  // path would throw a TypeError here.
  const [, side, service, step] = PATH.exec(url.pathname)!;
  const name = NAMES[service];
  const query = Object.fromEntries(url.searchParams);
  if (service === 'garmin') return serveGarmin(db, req, res, url, base, side, step);
  if (!isOAuth2Service(service)) throw new HttpError(404, 'not_found', 'Nothing here');
  if (side === 'standin' && step === 'authorize' && req.method === 'GET') {
    // A missing parameter becomes an empty field instead of an error at this point; an empty
    // redirect_uri is then refused with a 400 when the form is posted.
    const hidden = AUTH_KEYS.map((k) => `<input type="hidden" name="${k}" value="${escape(query[k] ?? '')}">`).join('');
    return standinPage(res, name, `/standin/${service}/decide`, hidden);
  }
  if (side === 'standin' && step === 'decide' && req.method === 'POST') {
    const form = await readForm(req);
    // Checked before the decision is looked at: a refused address gets neither a code nor a
    // redirect, whether the member allowed or denied.
    const target = returnAddress(form.redirect_uri ?? '', base, service);
    if (form.decision === 'allow') {
      const code = standinGrant(db, service, form, 'demo-member', Date.now());
      target.searchParams.set('code', code);
    } else target.searchParams.set('error', 'access_denied');
    // Sent back on a denial too, because finishLink finds the waiting sign-in by its state and has
    // to mark it denied.
    target.searchParams.set('state', form.state ?? '');
    // A 303 makes the browser follow with GET, the one method the return page accepts.
    res.writeHead(303, { Location: target.toString(), 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  if (side === 'api' && !step && req.method === 'GET')
    return returnPage(res, name, () => finishLink(db, service, query, base, Date.now()));
  throw new HttpError(405, 'method_not_allowed', 'Not here');
}

/** The page the service sends the browser back to: it ends the sign-in and names only state and outcome. */
function returnPage(res: http.ServerResponse, name: string, finish: () => { state: string; outcome: string }) {
  let outcome: string;
  let state: string;
  try {
    // Runs inside the try so that a failed exchange or a spent state ends in a readable page for
    // the browser.
    ({ state, outcome } = finish());
  } catch (e) {
    // Client errors keep their status, so a 401 stays 401; everything else, such as a 503 or an
    // unexpected exception, is shown as 400.
    const status = e instanceof HttpError ? e.status : 500;
    return page(
      res,
      status >= 400 && status < 500 ? status : 400,
      'Sign-in',
      '<h1>This sign-in is not valid any more.</h1><p>Please start again in the app.</p>',
    );
  }
  // Encoding the state also keeps double quotes and angle brackets out of the inline script this
  // address is written into.
  const back = `morvela://health?state=${encodeURIComponent(state)}&outcome=${outcome}`;
  const text = outcome === 'linked' ? `${escape(name)} is connected.` : `${escape(name)} was not connected.`;
  // A popup of the web app closes; in a phone's browser the app takes the return link.
  return page(
    res,
    200,
    'Sign-in',
    `<h1>${text}</h1><p>You can go back to the app.</p>`,
    `if (window.name === 'morvela-health-link') window.close(); else location.href = ${JSON.stringify(back)};`,
  );
}

/**
 * The hidden inputs are inserted as markup, so their values must arrive escaped. The browser
 * submits the decision of the clicked button alone, and the handlers take anything but allow as a
 * denial.
 */
function standinPage(res: http.ServerResponse, name: string, action: string, hidden: string) {
  return page(
    res,
    200,
    `${name} (stand-in)`,
    `<p class="note">This is a local stand-in of ${escape(name)} for development and tests, not the real service.</p><h1>Link ${escape(name)} with Morvela?</h1><p>Morvela may read your steps, burned energy and weight.</p><form method="post" action="${action}">${hidden}<button class="allow" name="decision" value="allow">Allow</button><button name="decision" value="deny">Deny</button></form>`,
  );
}

/** Garmin's OAuth 1.0a pages and token endpoints of the stand-in, and the service's return. */
async function serveGarmin(
  db: Db,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  base: string,
  side: string,
  step: string | undefined,
): Promise<void> {
  const query = Object.fromEntries(url.searchParams);
  if (side === 'api' && !step && req.method === 'GET')
    return returnPage(res, NAMES.garmin, () => finishGarminLink(db, query, base, Date.now()));
  if (side !== 'standin') throw new HttpError(404, 'not_found', 'Nothing here');
  // Only the request token is carried on to the decision; unlike the other services' form, this
  // one holds no redirect address or state.
  if (step === 'authorize' && req.method === 'GET')
    return standinPage(
      res,
      NAMES.garmin,
      '/standin/garmin/decide',
      `<input type="hidden" name="oauth_token" value="${escape(query.oauth_token ?? '')}">`,
    );
  if (step === 'decide' && req.method === 'POST') {
    const form = await readForm(req);
    const decision = { member: 'demo-member', allow: form.decision === 'allow' };
    // The address to return to comes from standinConfirm for both decisions, so it is not read
    // from the form.
    const back = standinConfirm(db, form.oauth_token ?? '', decision, Date.now());
    res.writeHead(303, { Location: back.toString(), 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  if ((step === 'request_token' || step === 'access_token') && req.method === 'POST') {
    // An OAuth 1.0a signature covers the method and the address, so base has to be the same
    // address the caller signed with. The query string is left out of url.
    const signed = { method: 'POST', url: `${base}${url.pathname}`, authorization: String(req.headers.authorization ?? '') };
    // Worked out before the headers are written, so an error thrown here can still be answered
    // with its own status.
    const text =
      step === 'request_token' ? standinRequestToken(db, signed, Date.now()) : standinAccessToken(db, signed, Date.now());
    res.writeHead(200, { 'Content-Type': 'application/x-www-form-urlencoded', 'Cache-Control': 'no-store' });
    res.end(text);
    return;
  }
  throw new HttpError(405, 'method_not_allowed', 'Not here');
}
