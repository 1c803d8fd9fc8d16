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

/** The system's own notification permission, where the system asks for it at run time. */
export type SystemPermission = { asked: true; result: string } | { asked: false };

export interface PushLayer {
  /** Whether a device token can exist here at all (false on the web: no push service is configured). */
  readonly canRegister: boolean;
  /** Android 13 and later: the runtime permission POST_NOTIFICATIONS ("granted", "denied", "never_ask_again"). */
  requestSystemPermission(): Promise<SystemPermission>;
  /** Asks the push service for permission to show messages. */
  requestPermission(): Promise<{ granted: boolean } & ServiceStatus>;
  getToken(): Promise<PushToken>;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => void | Promise<void>): ServiceStatus;
  /** Messages whose tap brought the app from the background to the foreground. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that launched the app from a quit state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}
