// Hosts are build settings. In the web build they default to the page's own origin, so the
// bundle served by the local backend talks to that same backend; elsewhere to localhost.

const LOCAL_DEFAULT = 'http://localhost:8080';

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc && typeof loc.origin === 'string' && /^https?:/.test(loc.origin) ? loc.origin : null;
}

function isLoopback(host: string): boolean {
  return /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i.test(host);
}

/** Accepts https everywhere, plain http only for loopback hosts. */
export function checkHost(value: string): string {
  const trimmed = value.replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?(\/.*)?$/i.exec(trimmed);
  if (!match) throw new Error(`Invalid host setting: ${value}`);
  if (match[1].toLowerCase() === 'http' && !isLoopback(match[2])) {
    throw new Error(`Plain http is only allowed for loopback hosts: ${value}`);
  }
  return trimmed;
}

function resolveHost(setting: string | undefined): string {
  if (setting && setting.trim() !== '') return checkHost(setting.trim());
  return pageOrigin() ?? LOCAL_DEFAULT;
}

export interface Hosts {
  webHost: string;
  apiHost: string;
  /** Where the maintenance flag "offline.json" lives. */
  statusHost: string;
}

export const config: Hosts = {
  webHost: resolveHost(process.env.EXPO_PUBLIC_WEB_HOST as string | undefined),
  apiHost: resolveHost(process.env.EXPO_PUBLIC_API_HOST as string | undefined),
  statusHost: resolveHost((process.env.EXPO_PUBLIC_STATUS_HOST ?? process.env.EXPO_PUBLIC_WEB_HOST) as string | undefined),
};

/** Points every host at one origin; tests use it for the in-process backend. */
export function useOneOrigin(origin: string): void {
  const host = checkHost(origin);
  config.webHost = host;
  config.apiHost = host;
  config.statusHost = host;
}

/** The API version that goes into every path. */
export const API_VERSION = '2.27.1';
/** The app version that goes into `app_v` and `v`. */
export const APP_VERSION = '2.27.3';
