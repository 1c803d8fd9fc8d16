// No push service is bundled yet: every call is recorded and answers "not available", on every
// platform. A native form joins this file's contract once a messaging SDK is chosen. Only the
// system's runtime permission of Android 13 and later is real, since it needs no service.
import { askSystemPermission } from './systemPermission';
import type { PushLayer, PushMessage, PushToken, RecordedCall, ServiceStatus, SystemPermission, Unsubscribe } from './types';

export type { PushLayer, PushMessage, PushToken, RecordedCall, ServiceStatus, SystemPermission, Unsubscribe };

const calls: RecordedCall[] = [];
const NOT_AVAILABLE = { available: false, reason: 'not-available' } as const;

/** What the app asked of the push layer so far (tests and the dev screen read it). */
export function recordedPushCalls(): readonly RecordedCall[] {
  return calls.slice();
}

export const push: PushLayer = {
  requestSystemPermission() {
    calls.push({ name: 'requestSystemPermission' });
    return askSystemPermission();
  },
  requestPermission() {
    calls.push({ name: 'requestPermission' });
    return Promise.resolve({ granted: false, ...NOT_AVAILABLE });
  },
  getToken() {
    calls.push({ name: 'getToken' });
    return Promise.resolve({ ok: false, reason: 'not-available' });
  },
  setBackgroundMessageHandler() {
    calls.push({ name: 'setBackgroundMessageHandler' });
    return NOT_AVAILABLE;
  },
  onNotificationOpenedApp() {
    calls.push({ name: 'onNotificationOpenedApp' });
    return () => undefined;
  },
  getInitialNotification() {
    calls.push({ name: 'getInitialNotification' });
    return Promise.resolve(null);
  },
};
