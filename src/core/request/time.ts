import { deviceTimeZone } from '@/platform/locale';

import type { QueryValue } from './encode';

export type StampForm = 'ms' | 'seconds' | 'fractional' | 'dayAhead';

/** The request time in one of the server's four forms. */
export function stamp(form: StampForm, ms: number = Date.now()): number {
  switch (form) {
    case 'ms':
      return Math.trunc(ms);
    case 'seconds':
      return Math.round(ms / 1000);
    case 'fractional':
      return ms / 1000;
    case 'dayAhead':
      return Math.round(ms / 1000) + 86400;
  }
}

/** UTC minus local time, in seconds: negative east of Greenwich. */
export function currentTzOffset(date: Date = new Date()): number {
  const minutes = date.getTimezoneOffset();
  return minutes === 0 ? 0 : minutes * 60;
}

export function currentTimeZoneName(): string {
  const fromDevice = deviceTimeZone();
  if (fromDevice) return fromDevice;
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

let taken: { tzoffset: number; defaultTmzn: string } | undefined;
const zone = () => (taken ??= { tzoffset: currentTzOffset(), defaultTmzn: currentTimeZoneName() });

/**
 * Taken once, when a request first asks, and kept for the life of the process: naming the zone wakes the
 * runtime's locale data, a long task the web's first screen need not wait for.
 */
export const timeZone: { readonly tzoffset: number; readonly defaultTmzn: string } = Object.freeze({
  get tzoffset() {
    return zone().tzoffset;
  },
  get defaultTmzn() {
    return zone().defaultTmzn;
  },
});

/** A query pair of the zone for a list built at load, read when a request spreads it. */
export function zoneParam(key: 'tzoffset' | 'defaultTmzn'): readonly [string, QueryValue] {
  const pair = [key] as unknown as [string, QueryValue];
  Object.defineProperty(pair, 1, { get: () => timeZone[key], enumerable: true });
  return pair;
}
