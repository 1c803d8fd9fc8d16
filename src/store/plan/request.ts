import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import {
  APP_VERSION,
  pathUrl,
  recordThenFail,
  stamp,
  zoneParam,
  type QueryParams,
  type QueryValue,
  type StampForm,
} from '@/core/request';
import { maskUrl } from '@/core/utils/redact';

// The day module's requests list their parameters in a fixed order, so they are built as exact lists.
export const V: readonly [string, QueryValue] = ['v', APP_VERSION];
export const APP_V: readonly [string, QueryValue] = ['app_v', APP_VERSION];
export const TZOFFSET = zoneParam('tzoffset');
export const TMZN = zoneParam('defaultTmzn');

export function gatewayRequestUrl(params: QueryParams): string {
  return pathUrl('gateway', params);
}

export function userRequestUrl(params: QueryParams): string {
  return pathUrl('auth', params);
}

/** A user-endpoint request whose parameters end with the session, `app_v`, the time zone and `tmstmp`. */
export function userActionUrl(params: QueryParams, token: string, form: 'seconds' | 'ms' = 'seconds'): string {
  return userRequestUrl([...params, ['token', token], ...userDefaultsTail(form)]);
}

/** The text of a caught error, for logs and reports (an Error object itself serialises to {}). */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e));
}

/** A request URL as it may appear in a log or report. */
export const safeUrl = maskUrl;

/** A gateway URL with the session and the request time after the action's own parameters. */
export function sessionGatewayUrl(params: QueryParams, token: string, time: readonly [string, QueryValue]): string {
  return gatewayRequestUrl([...params, ['sid', token], time]);
}

/**
 * The day module's failure path: the local log entry, then a report with the request URL (session
 * values masked); a report that cannot be started is logged as well.
 */
export function logAndReport(name: string, token: string, url: string, e: unknown): void {
  const text = errorText(e);
  void logError(`${name}-catched-outer`, text);
  const reportFailed = () => void logError(`${name}-catched-outer-sendError`, text);
  try {
    sendError(token, safeUrl(url), text).catch(reportFailed);
  } catch {
    reportFailed();
  }
}

/**
 * The record-then-fail form of the day module: the request, then `apply` with the reply; a refusal,
 * an exception or a reply `apply` rejects takes the failure path. Resolves to whether it applied.
 */
export async function readThenApply(
  name: string,
  token: string,
  req: { url: string; body?: unknown },
  apply: (reply: unknown) => void,
): Promise<boolean> {
  try {
    apply(await recordThenFail<unknown>(req, 'Error - catched'));
    return true;
  } catch (e) {
    logAndReport(name, token, req.url, e);
    return false;
  }
}

/** The end of a user-endpoint GET that carries the default set: app version, time zone, request time. */
export function userDefaultsTail(form: StampForm): QueryParams {
  return [APP_V, TZOFFSET, TMZN, ['tmstmp', stamp(form)]];
}
