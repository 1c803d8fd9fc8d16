import type { ErrorLogEntry } from '@/core/errors';
import type { SessionRecord } from '@/core/session';
import type { NetworkLayer } from '@/platform/netinfo';
import type { PushLayer } from '@/platform/push';
import type { LoginReply } from '@/store/auth/types';

/** The session record "userData" as the start-up reads it. */
export interface StoredSession {
  /** The text the key-value store holds under "userData", or null. */
  readText(): Promise<string | null>;
  /** The whole record (secrets joined back in), or null when the text is not a record. */
  readRecord(): Promise<SessionRecord | null>;
  remove(): Promise<void>;
}

export interface ErrorLog {
  logError(type: string, details?: unknown): Promise<void>;
  getErrorLogs(): Promise<ErrorLogEntry[]>;
  /** Removes the given entries (those just uploaded), keeping any written since. */
  clearErrorLogs(uploaded: readonly ErrorLogEntry[]): Promise<void>;
}

export interface StartupAlerts {
  /** Network error with a retry. */
  networkError(retry: () => void): void;
  /** The restart alert for the reason "login". */
  restart(): void;
  /** The account may not enter the app yet (survey not completed). */
  notAllowed(): void;
}

export interface StartupNavigation {
  openOnboarding(): void;
  /** Replaces the start-up route by the diary. */
  replaceWithDiary(): void;
}

/** What the start-up sequence needs from the store. */
export interface StartupActions {
  /** Puts the user record into the store and rewrites "userData", with the login count sent. */
  authenticate(reply: LoginReply, logins: number): void;
  /** Loads today's diary day. */
  loadDay(userId: number | string, session: string, lng: string): Promise<void>;
  registerPushToken(userId: number | string, session: string, os: string, pushToken: string): Promise<void>;
}

export interface StartupServices {
  trackEvent(name: string): void;
  /** Session recording for debug users; the user's id names the recording where the service allows it. */
  startRecording(userId: string): void;
  /** Names the user in crash reports. */
  setCrashUser(userId: string): void;
}

export interface StartupDeps {
  network: NetworkLayer;
  session: StoredSession;
  log: ErrorLog;
  sendError(source: string, message: unknown): Promise<void>;
  alerts: StartupAlerts;
  nav: StartupNavigation;
  actions: StartupActions;
  push: Pick<PushLayer, 'requestPermission' | 'getToken'>;
  services: StartupServices;
  /** "android" or "ios" (the web build reports "web"). */
  platformName: string;
  restart(): void;
  /** Pixel density and window width in layout units, read when the login request is built. */
  screen(): { pixelRatio: number; width: number };
  /** Monotonic clock in milliseconds. */
  monotonic(): number;
  /** Wall clock in milliseconds. */
  now(): number;
  /** Resolves once the first screen is out of the way (on the web: the page has loaded and rests). */
  idle(): Promise<void>;
}
