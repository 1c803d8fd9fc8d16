/** A push message as the opened-message queries hand it over. */
export interface PushMessage {
  messageId?: string;
  /** The message's iOS category / Android click action. */
  category?: string;
  data?: Record<string, string | undefined>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

export type ServiceStatus = { available: true } | { available: false; reason: 'not-available' };

export type PushToken = { ok: true; token: string; os: 'android' | 'ios' | 'huawei' } | { ok: false; reason: 'not-available' };

export interface PushLayer {
  /** Asks for permission to show messages (POST_NOTIFICATIONS on Android 13+). */
  requestPermission(): Promise<{ granted: boolean } & ServiceStatus>;
  getToken(): Promise<PushToken>;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => void | Promise<void>): ServiceStatus;
  /** Messages whose tap brought the app from the background to the foreground. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that launched the app from a quit state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

export interface RecordedCall {
  name: keyof PushLayer;
}
