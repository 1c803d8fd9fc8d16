// The start-up screen's work, free of React: wait for a reachable network, log in from the stored
// session once, and upload the local error log on every reachable event.
import { APP_VERSION, httpGet, httpPost, pathUrl } from '@/core/request';
import type { SessionRecord } from '@/core/session';
import { maskUrl } from '@/core/utils/redact';
import type { NetworkState } from '@/platform/netinfo';
import type { LoginReply } from '@/store/auth/types';

import { errorText, scrub, scrubText } from './scrub';
import type { StartupDeps } from './types';

/** How one start-up login attempt ended. Only `signedIn` lets the sequence go on. */
export type LoginOutcome = 'signedIn' | 'refused' | 'notAllowed' | 'unreadable' | 'failed';

/**
 * Compared with a strict "greater than", so exactly 3000 ms is not reported; only debug accounts
 * are measured against it.
 */
const SLOW_MS = 3000;

/** A text that parses as JSON and contains "{". */
export function isJsonRecordText(text: string | null): text is string {
  // The brace test spares null and bare values the parse. It does not prove an object: the text
  // "{" in JSON quotes passes too, so callers still handle a null from readRecord.
  if (text === null || !text.includes('{')) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The count the login sends: the stored one plus 1 when it is above 1, otherwise 2. */
export function loginCount(logins: unknown): number {
  // Numbers lose their fraction and strings are read up to the first non-digit: 3.9 gives 3, "7x"
  // gives 7. Other types become NaN.
  const n = typeof logins === 'number' ? Math.trunc(logins) : typeof logins === 'string' ? parseInt(logins, 10) : NaN;
  // A stored 4 sends 5; 1, 0, negatives, NaN and Infinity all send 2.
  return Number.isFinite(n) && n > 1 ? n + 1 : 2;
}

export function isReachable(state: NetworkState): boolean {
  // Strict comparison makes null or undefined count as unreachable, so an undecided state starts
  // nothing and a later event is needed.
  return state.isConnected === true && state.isInternetReachable === true;
}

/**
 * Looser than validSession: -3 or "abc" counts as present here. It serves breadcrumbs and the
 * upload's uid, never the decision to log in.
 */
function present(userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && userId !== 0 && userId !== '0';
}

/**
 * Number() lets a numeric string such as "42" through, while null becomes 0 and "abc" becomes NaN,
 * and both fail the comparison.
 */
function validSession(record: SessionRecord): boolean {
  return Number(record.userId) > 0 && typeof record.token === 'string' && record.token !== '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface Startup {
  /** Starts listening; returns the function that stops it. */
  start(): () => void;
  /** The tap on the waiting text. */
  tapRestart(): Promise<void>;
  /** Resolves when the login sequence (if started) and every upload so far have ended. Tests wait on it. */
  settled(): Promise<void>;
}

type Crumb = (type: string, details: unknown) => void;
/**
 * With wait true the promise settles after the send has ended; with false it settles while the
 * send is still running.
 */
type Report = (source: string, message: unknown, onFailure: string, wait: boolean) => Promise<void>;

/** Asks for the push permission and, once granted, registers the device's token; every step leaves a breadcrumb. */
async function getToken(
  deps: StartupDeps,
  crumb: Crumb,
  report: Report,
  userId: SessionRecord['userId'],
  session: string,
): Promise<void> {
  crumb('startup-token-process', { userId, step: 'start' });
  try {
    const permission = await deps.push.requestPermission();
    // Availability is checked before the grant, and only "authorized" leads on to the token
    // request.
    const status = !permission.available ? 'not-available' : permission.granted ? 'authorized' : 'denied';
    crumb('startup-standard-permission', { userId, status });
    const enabled = status === 'authorized';
    crumb('startup-auth-status', { userId, enabled, authStatus: status });
    if (!enabled) {
      crumb('startup-not-enabled', { userId, authStatus: status });
      return;
    }
    try {
      const device = await deps.push.getToken();
      // A failed result is folded into the empty string, so one check covers both it and an empty
      // token.
      const pushToken = device.ok ? device.token : '';
      crumb('startup-fcm-token', { userId, success: pushToken !== '' });
      if (pushToken !== '') {
        crumb('startup-token-send', { userId, step: 'before-send' });
        crumb('token-send', { userId, step: 'start', hasHuaweiServices: false });
        try {
          await deps.actions.registerPushToken(userId, session, deps.platformName, pushToken);
          crumb('token-send', { userId, step: 'sent-platform-os-normal' });
        } catch (e) {
          // A failed registration ends here, so the "after-send" breadcrumb below is written
          // whether or not it succeeded.
          crumb('token-send-error', { userId, error: errorText(e) });
        }
        crumb('startup-token-send', { userId, step: 'after-send' });
      } else {
        crumb('startup-token-null', { userId, message: 'FCM token was null' });
      }
    } catch (e) {
      crumb('startup-token-error', { userId, error: errorText(e) });
    }
  } catch (e) {
    crumb('startup-main-error', { userId, error: errorText(e) });
    void report('startup-catched-getToken', errorText(e), 'startup-main-error', false);
  }
}

/**
 * The variables below are shared by every method returned, and loginStarted is never reset:
 * stopping and starting the same instance does not bring a second login. The three promises begin
 * resolved, so settled() can return before any network event.
 */
export function createStartup(deps: StartupDeps): Startup {
  const { log, session, nav, alerts } = deps;
  let loginStarted = false;
  let sequence: Promise<void> = Promise.resolve();
  // Uploads run one after the other, so two reachable events never send the same entries twice.
  let uploads: Promise<void> = Promise.resolve();
  let retries: Promise<unknown> = Promise.resolve();

  // Details are scrubbed before they reach the log, and the write is not awaited, so breadcrumbs
  // never hold up the login.
  const crumb = (type: string, details: unknown) => void log.logError(type, scrub(details));

  // The result contains the session token, so log maskUrl's output instead. Screen and time are
  // read on each call, so a retry sends current values. Only the physical width is rounded: 411.4
  // × 2.625 = 1079.925 is sent as 1080, next to the raw 411.4.
  function loginUrl(userId: SessionRecord['userId'], authToken: string, count: number): string {
    const { pixelRatio, width } = deps.screen();
    return pathUrl('auth', [
      ['loginCount', count],
      ['userId', userId],
      ['token', authToken],
      ['app_v', APP_VERSION],
      ['pixelratio', pixelRatio],
      ['widthp', Math.round(width * pixelRatio)],
      ['width', width],
      ['tmstmp', Math.trunc(deps.now())],
    ]);
  }

  async function report(source: string, message: unknown, onFailure: string, wait: boolean): Promise<void> {
    // The catch is attached before the optional wait, so a rejected send becomes a breadcrumb even
    // when no caller awaits it.
    const sent = deps.sendError(source, scrub(message)).catch((e: unknown) => crumb(onFailure, errorText(e)));
    if (wait) await sent;
  }

  // Resolves with an outcome once a reply has been judged, and throws for other failures, which
  // tryLogin turns into "failed" and retry swallows.
  async function sendLogin(record: SessionRecord, count: number): Promise<LoginOutcome> {
    const url = loginUrl(record.userId, record.token, count);
    const shownUrl = maskUrl(url);
    const sentAt = deps.monotonic();
    try {
      const reply = await httpGet(url);
      const duration = Math.round(deps.monotonic() - sentAt);
      if (!reply.ok) {
        crumb('sendLogin', {
          status: reply.status,
          statusText: reply.statusText,
          url: shownUrl,
          message: scrubText(reply.text),
          duration,
        });
        // The server no longer knows this session: asking again cannot help, so it counts as a refusal.
        if (reply.status === 401) return refuse(url, reply.text);
        // The retry keeps the same record and count, so repeated attempts do not raise the login
        // count.
        alerts.networkError(() => retry(record, count));
        // Caught just below, so such a status leaves two breadcrumbs: "sendLogin" with the reply
        // and "sendLogin_catch" with this message.
        throw new Error(`Request failed with status ${reply.status}`);
      }
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // breadcrumb in the catch.
      return await readLoginReply(record, count, reply.text, duration, url, sentAt);
    } catch (e) {
      crumb('sendLogin_catch', { message: errorText(e), url: shownUrl });
      throw e;
    }
  }

  // The stored record stays, so the next start tries again.
  function refuse(url: string, text: string): LoginOutcome {
    void report(maskUrl(url), text, 'loginCount-sendError-catched-outer', false);
    nav.openOnboarding();
    return 'refused';
  }

  async function readLoginReply(
    record: SessionRecord,
    count: number,
    text: string,
    duration: number,
    url: string,
    sentAt: number,
  ): Promise<LoginOutcome> {
    // The try covers more than the parsing: a throw from the store, a service or navigation also
    // ends as "unreadable".
    try {
      const data: unknown = JSON.parse(text);
      // Valid JSON that is not an object, such as null or [1], becomes null here and ends as a
      // refusal, not as "unreadable".
      const reply = isObject(data) ? (data as LoginReply) : null;
      // A missing id gives NaN and fails, as do 0 and 1; "25" passes.
      if (reply && Number(reply.id) > 1) {
        // String() accepts both 1 and "1"; a missing value counts as not completed. Unlike a
        // refusal, this branch removes the stored session.
        if (String(reply.madetest) !== '1') {
          await session.remove();
          alerts.notAllowed();
          nav.openOnboarding();
          return 'notAllowed';
        }
        // Runs before the diary opens, so the user is in the store by then. Only here is the sent
        // count stored: after 5 is accepted the next start sends 6, while a refused login sends 5
        // again.
        deps.actions.authenticate(reply, count);
        const debug = String(reply.debug) === '1';
        if (debug && duration > SLOW_MS) await report('loginCount-duration', duration, 'sendError_duration', true);
        deps.services.setCrashUser(String(record.userId));
        deps.services.trackEvent('loginCount');
        if (debug) deps.services.startRecording(String(reply.id));
        // Counted from the same start as duration, so it includes the awaited report above: a 3200
        // ms request and a 400 ms report give at least 3600, and both reports go out.
        const total = Math.round(deps.monotonic() - sentAt);
        if (debug && total > SLOW_MS) void report('loginCount-duration-2', total, 'loginCount-duration-2-catched-outer', false);
        nav.replaceWithDiary();
        return 'signedIn';
      }
      return refuse(url, text);
    } catch {
      // Awaited so that the report has ended before the alert offers a restart.
      await report('loginCount-responseData', text, 'sendError_responseData', true);
      alerts.restart();
      return 'unreadable';
    }
  }

  // Only after a login the server accepted: a refused or failed one leaves no live session.
  async function afterLogin(record: SessionRecord): Promise<void> {
    const { userId } = record;
    crumb('startup-login', { step: 'before-fetchDay', userId });
    try {
      // The diary route is already open at this point. A missing or empty language falls back to
      // "en", and a failed load does not stop the push registration below.
      await deps.actions.loadDay(userId, record.token, typeof record.lng === 'string' && record.lng ? record.lng : 'en');
      crumb('startup-login', { step: 'after-fetchDay', userId });
    } catch (e) {
      crumb('startup-login-error', { step: 'fetchDay', error: errorText(e) });
    }
    crumb('startup-login', { step: 'before-getToken', userId });
    try {
      await getToken(deps, crumb, report, userId, record.token);
      crumb('startup-login', { step: 'after-getToken', userId });
    } catch (e) {
      crumb('startup-login-error', { step: 'getToken', error: errorText(e) });
    }
  }

  // The network-error alert's retry: the request alone, then what a success would have run.
  function retry(record: SessionRecord, count: number): void {
    // Chained so that repeated retries run one after another. The inner catch keeps the chain
    // resolved; a rejected one would skip every later retry.
    retries = retries.then(async () => {
      try {
        if ((await sendLogin(record, count)) === 'signedIn') await afterLogin(record);
      } catch {
        // its breadcrumbs are written; the alert may come again
      }
    });
  }

  async function tryLogin(): Promise<void> {
    const step = (details: Record<string, unknown>) => crumb('startup-login', details);
    try {
      step({ step: 'start' });
      const text = await session.readText();
      step({ step: 'userData-retrieved', hasData: text !== null });
      // Text can pass the check and still yield no record, so both cases meet in the branch below,
      // which clears the session before onboarding opens.
      const record = isJsonRecordText(text) ? await session.readRecord() : null;
      if (!record) {
        step({ step: 'invalid-userData', userData: text === null ? null : scrubText(text) });
        await session.remove();
        nav.openOnboarding();
        return;
      }
      step({
        step: 'data-parsed',
        hasUserId: present(record.userId),
        hasToken: typeof record.token === 'string' && record.token !== '',
      });
      if (!validSession(record)) {
        step({ step: 'invalid-credentials', userId: record.userId });
        await session.remove();
        nav.openOnboarding();
        return;
      }
      const count = loginCount(record.logins);
      step({ step: 'before-sendLogin', userId: record.userId });
      let outcome: LoginOutcome;
      // A throw from sendLogin stops here with the stored session kept. Reaching the outer catch
      // would open onboarding over the network alert.
      try {
        outcome = await sendLogin(record, count);
        step({ step: 'after-sendLogin', userId: record.userId });
      } catch (e) {
        crumb('startup-login-error', { step: 'sendLogin', error: errorText(e) });
        outcome = 'failed';
      }
      if (outcome === 'signedIn') await afterLogin(record);
    } catch (e) {
      crumb('startup-login-main', { error: errorText(e) });
      nav.openOnboarding();
    }
  }

  async function sendErrorLogs(): Promise<void> {
    const logs = await log.getErrorLogs();
    // An empty log costs neither a session read nor a request.
    if (logs.length === 0) return;
    const text = await session.readText();
    const record = isJsonRecordText(text) ? await session.readRecord() : null;
    // Entries are uploaded without a usable session too; a missing id or an id of 0 is sent as
    // "unknown".
    const uid = record && present(record.userId) ? record.userId : 'unknown';
    const url = pathUrl('error', [
      ['sendError', 1],
      ['app_v', APP_VERSION],
      ['uid', uid],
    ]);
    const reply = await httpPost(url, { logs: scrub(logs) });
    // The entries are passed as they were read, not scrubbed, and only after an accepted upload;
    // those logged meanwhile stay for the next one.
    if (reply.ok) await log.clearErrorLogs(logs);
  }

  function onNetwork(state: NetworkState): void {
    if (!isReachable(state)) return;
    if (!loginStarted) {
      // Set before the call, so an event arriving while the login runs cannot start another. Later
      // attempts come only through the alert's retry.
      loginStarted = true;
      sequence = tryLogin();
    }
    // A failed upload keeps the log for the next reachable event; nothing is shown. It waits for the first
    // screen, which the reachable event opens, rather than share the line with it.
    uploads = uploads
      .then(() => deps.idle())
      .then(sendErrorLogs)
      .catch(() => undefined);
  }

  return {
    start() {
      // The returned function only ends the listening; a login or upload already under way runs
      // on.
      return deps.network.addListener(onNetwork);
    },
    async tapRestart() {
      try {
        const text = await session.readText();
        if (!isJsonRecordText(text)) {
          await session.remove();
          nav.openOnboarding();
          return;
        }
        const record = await session.readRecord();
        // Falls back to the raw text when no record could be read. Awaited, since a restart could
        // cut the send short.
        await report('sendRestartError', record ?? text, 'sendRestartError', true);
        deps.restart();
      } catch (e) {
        crumb('sendRestartError_main', errorText(e));
        // A failed read still ends in a restart, so the tap is not left without effect.
        deps.restart();
      }
    },
    async settled() {
      // Each variable is read when its turn comes, so uploads queued while the login was running
      // are waited for as well.
      await sequence;
      await uploads;
      await retries;
    },
  };
}
