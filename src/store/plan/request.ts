import { APP_VERSION, pathUrl, stamp, timeZone, type QueryParams, type QueryValue } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';

// The day module's requests list their parameters in a fixed order, so they are built as exact lists.
export const V: readonly [string, QueryValue] = ['v', APP_VERSION];
export const APP_V: readonly [string, QueryValue] = ['app_v', APP_VERSION];
export const TZOFFSET: readonly [string, QueryValue] = ['tzoffset', timeZone.tzoffset];
export const TMZN: readonly [string, QueryValue] = ['defaultTmzn', timeZone.defaultTmzn];

export function gatewayRequestUrl(params: QueryParams): string {
  return pathUrl('gateway', params);
}

export function userRequestUrl(params: QueryParams): string {
  return pathUrl('auth', params);
}

/** A user-endpoint request whose parameters end with the session, `app_v`, the time zone and `tmstmp`. */
export function userActionUrl(params: QueryParams, token: string, form: 'seconds' | 'ms' = 'seconds'): string {
  return pathUrl('auth', [...params, ['token', token], APP_V, TZOFFSET, TMZN, ['tmstmp', stamp(form)]]);
}

/** The text of a caught error, for logs and reports (an Error object itself serialises to {}). */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e));
}

/** A request URL as it may appear in a log or report. */
export const safeUrl = maskUrl;
