// Usage counters on the backend and events on the two analytics services. Callers never wait for
// these and nothing here changes what the user sees.
import { appAnalytics, track } from '@/platform/analytics';

import { APP_VERSION } from './config';
import { logError } from './errors';
import { failedReplyRecord, httpGet, pathUrl, stamp, type QueryParams } from './request';
import { readSessionRecord } from './session';
import { maskUrl } from './utils/redact';

function failure(error: unknown): string {
  return maskUrl(error instanceof Error ? error.message || error.name : String(error));
}

/** A screen opened (design 6): counted on the server; started and not awaited. */
export function trackScreens(userId: number | string, token: string, screenName: string): void {
  try {
    const url = pathUrl('auth', [
      ['trackScreens', 1],
      ['userId', userId],
      ['screenName', screenName],
      ['token', token],
      ['app_v', APP_VERSION],
      ['tmstmp', stamp('ms')],
    ]);
    httpGet(url).catch(() => undefined);
  } catch (e) {
    void logError('trackScreens-catched-outer', failure(e));
  }
}

async function sessionRequest(
  action: 'trackMe' | 'trackShares',
  params: (s: { userId: unknown; lng: unknown; token: string }) => QueryParams,
  before?: () => void,
): Promise<void> {
  try {
    const session = await readSessionRecord();
    if (!session) return;
    before?.();
    const url = pathUrl('auth', [[action, 1], ...params({ userId: session.userId, lng: session.lng, token: session.token })]);
    const reply = await httpGet(url);
    if (!reply.ok) void logError(`${action}-response-not-ok`, failedReplyRecord(reply));
  } catch (e) {
    void logError(`${action}-catched-outer`, failure(e));
  }
}

/** A named event on the server and on the product-analytics service; skipped without a session. */
export function trackMe(eventName: string): Promise<void> {
  return sessionRequest(
    'trackMe',
    (s) => [
      ['userId', s.userId as string],
      ['eventName', eventName],
      ['lng', s.lng as string],
      ['token', s.token],
      ['app_v', APP_VERSION],
      ['tmstmp', stamp('ms')],
    ],
    () => track(eventName),
  );
}

/** A completed share, with the share sheet's result; skipped without a session. */
export function trackShares(type: string, message: string): Promise<void> {
  return sessionRequest('trackShares', (s) => [
    ['userId', s.userId as string],
    ['type', type],
    ['message', message],
    ['lng', s.lng as string],
    ['token', s.token],
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('ms')],
  ]);
}

/**
 * A named event on both analytics services; a bonus of 0 or "" is left out. Nobody waits for it, so a
 * failing analytics layer ends it quietly (without the second event) instead of rejecting.
 */
export async function trackEvent(name: string, bonus?: string | number | null): Promise<void> {
  try {
    await appAnalytics.logEvent(name);
    if (bonus === undefined || bonus === null || bonus === '' || bonus === 0) track(name);
    else track(name, { bonus });
  } catch {
    // Analytics never changes what the user sees.
  }
}
