import { deviceTimeZone } from '@/platform/locale';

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

/** Taken once at start and kept for the life of the process. */
export const timeZone = Object.freeze({
  tzoffset: currentTzOffset(),
  defaultTmzn: currentTimeZoneName(),
});
