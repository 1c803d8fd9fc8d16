// The browser can grant the Notifications permission, but no push service is configured for the
// web: there is no token to register and no message ever arrives.
import type { PushLayer, PushMessage, PushToken, ServiceStatus, SystemPermission, Unsubscribe } from './types';

export type { PushLayer, PushMessage, PushToken, ServiceStatus, SystemPermission, Unsubscribe };

const NOT_AVAILABLE = { available: false, reason: 'not-available' } as const;

interface BrowserNotification {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
}

const browser = (): BrowserNotification | undefined => (globalThis as { Notification?: BrowserNotification }).Notification;

export const push: PushLayer = {
  canRegister: false,
  requestSystemPermission: () => Promise.resolve({ asked: false }),
  async requestPermission() {
    const api = browser();
    if (!api || typeof api.requestPermission !== 'function') return { granted: false, ...NOT_AVAILABLE };
    const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
    return { granted: answer === 'granted', available: true };
  },
  getToken: () => Promise.resolve({ ok: false, reason: 'not-available' }),
  setBackgroundMessageHandler: () => NOT_AVAILABLE,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};
