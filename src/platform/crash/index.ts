// No crash-report SDK is bundled yet: calls are recorded and `start` answers why it cannot run.
import type { Breadcrumb, CrashEvent, CrashLayer, CrashStartOptions, RecordedCrashCall, ServiceStatus } from './types';

export type { Breadcrumb, CrashEvent, CrashLayer, CrashStartOptions, RecordedCrashCall, ServiceStatus };

const calls: RecordedCrashCall[] = [];
// Breadcrumbs are kept only while nothing sends them; a cap keeps a long session from growing the list.
const MAX_CALLS = 200;

function record(call: RecordedCrashCall): void {
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export function recordedCrashCalls(): readonly RecordedCrashCall[] {
  return calls.slice();
}

export const crash: CrashLayer = {
  start({ apiKey }) {
    record({ name: 'start', apiKeySet: apiKey !== '' });
    return apiKey === '' ? { available: false, reason: 'not-configured' } : { available: false, reason: 'not-available' };
  },
  leaveBreadcrumb(crumb) {
    record({ name: 'leaveBreadcrumb', crumb });
  },
  setUser(userId) {
    record({ name: 'setUser', userId });
  },
};
