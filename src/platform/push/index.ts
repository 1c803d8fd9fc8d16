// Native push through expo-notifications: the Android channel first, then the permission, the
// device's own token (the server talks to the push services directly) and the opened messages.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { messageOf } from './message';
import { askSystemPermission } from './systemPermission';
import type { PushLayer, PushMessage, PushToken, ServiceStatus, SystemPermission, Unsubscribe } from './types';

export type { PushLayer, PushMessage, PushToken, ServiceStatus, SystemPermission, Unsubscribe };

let channel: Promise<unknown> | null = null;

/** Android shows nothing, and asks nothing, before the app has a channel. */
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync('default', {
    name: 'Morvela',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((e: unknown) => {
    channel = null;
    throw e;
  });
  return channel;
}

export const push: PushLayer = {
  canRegister: true,
  requestSystemPermission: askSystemPermission,
  async requestPermission() {
    await ensureChannel();
    const answer = await Notifications.requestPermissionsAsync();
    const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return { granted: answer.granted || provisional, available: true };
  },
  async getToken(): Promise<PushToken> {
    const token = await Notifications.getDevicePushTokenAsync();
    return { ok: true, token: typeof token.data === 'string' ? token.data : '', os: Platform.OS === 'ios' ? 'ios' : 'android' };
  },
  setBackgroundMessageHandler(handler) {
    // Messages that arrive while the app runs; the system itself shows those that arrive while it sleeps.
    Notifications.addNotificationReceivedListener((n) => void handler(messageOf(n)));
    return { available: true };
  },
  onNotificationOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(messageOf(r.notification)));
    return () => sub.remove();
  },
  async getInitialNotification() {
    const last = await Notifications.getLastNotificationResponseAsync();
    return last ? messageOf(last.notification) : null;
  },
};
