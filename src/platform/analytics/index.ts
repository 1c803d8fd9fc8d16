// No analytics SDK is bundled, so on every platform the layer keeps the calls it was asked to make
// (for tests and the dev screen) and answers "not available": nothing leaves the device.
import { redact } from '../redact';

import type { AnalyticsResult, AppAnalytics, ProductAnalytics, RecordedAnalyticsCall } from './types';

export type { AnalyticsResult, AppAnalytics, ProductAnalytics, RecordedAnalyticsCall };

const KEEP = 200;
const NOT_AVAILABLE: AnalyticsResult = Object.freeze({ sent: false, reason: 'not-available' });
const calls: RecordedAnalyticsCall[] = [];

function keep(call: RecordedAnalyticsCall): AnalyticsResult {
  // Properties pass the redaction helper, so a secret handed in by mistake is not even kept here.
  calls.push(call.props ? { ...call, props: redact(call.props) } : call);
  if (calls.length > KEEP) calls.splice(0, calls.length - KEEP);
  return NOT_AVAILABLE;
}

export const appAnalytics: AppAnalytics = {
  available: false,
  logEvent: (name) => Promise.resolve(keep({ service: 'app', kind: 'event', name })),
  logScreenView: (screenName) => Promise.resolve(keep({ service: 'app', kind: 'screen', name: screenName })),
  setUserId: (userId) => Promise.resolve(keep({ service: 'app', kind: 'user', name: userId ?? '' })),
};

export const productAnalytics: ProductAnalytics = {
  available: false,
  track: (event, props) =>
    keep(props ? { service: 'product', kind: 'event', name: event, props } : { service: 'product', kind: 'event', name: event }),
  identify: (userId) => keep({ service: 'product', kind: 'user', name: userId ?? '' }),
};

/** A product-analytics event. */
export function track(event: string, props?: Record<string, unknown>): AnalyticsResult {
  return productAnalytics.track(event, props);
}

/** A screen view on the app-analytics service. */
export function logScreenView(screenName: string): Promise<AnalyticsResult> {
  return appAnalytics.logScreenView(screenName);
}

/** The calls kept so far, oldest first. */
export function recordedAnalytics(): readonly RecordedAnalyticsCall[] {
  return calls.slice();
}

export function clearRecordedAnalytics(): void {
  calls.length = 0;
}
