import type { Ctx } from '../router';

import { badRequest, num } from './dayValues';

const DAY_MS = 86_400_000;
const MAX_OFFSET = 3660;

/** The day offset of a request: whole days from today, "-1" included. */
export function dayOffset(value: unknown): number {
  const n = num(value);
  if (!Number.isInteger(n) || Math.abs(n) > MAX_OFFSET) throw badRequest('day must be a whole number of days from today');
  return n;
}

/** The device's UTC-minus-local offset in seconds: `tzoffset`, else derived from `defaultTmzn`, else 0. */
export function tzOffsetSeconds(query: Record<string, string>, atMs: number): number {
  const given = num(query.tzoffset);
  if (Number.isInteger(given) && Math.abs(given) <= 14 * 3600) return given;
  const zone = query.defaultTmzn;
  if (zone) {
    try {
      const parts = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      }).formatToParts(new Date(atMs));
      const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const local = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'));
      return Math.round((Math.floor(atMs / 60000) * 60000 - local) / 1000);
    } catch {
      // unknown zone name: fall through to UTC
    }
  }
  return 0;
}

export interface DayRef {
  offset: number;
  /** Local date of the day, YYYY-MM-DD. */
  date: string;
  /** Unix seconds of the day's local midnight. */
  start: number;
}

/** The user's local date `offset` days from today, seen from the request's time zone. */
export function dayRef(ctx: Pick<Ctx, 'query' | 'now'>, offset: number): DayRef {
  const now = ctx.now();
  const tz = tzOffsetSeconds(ctx.query, now);
  const localNow = now - tz * 1000;
  const midnightLocal = Math.floor(localNow / DAY_MS) * DAY_MS + offset * DAY_MS;
  return {
    offset,
    date: new Date(midnightLocal).toISOString().slice(0, 10),
    start: Math.round((midnightLocal + tz * 1000) / 1000),
  };
}

/** The day named by the request's `day` parameter. */
export function requestDay(ctx: Pick<Ctx, 'query' | 'now'>, value: unknown = ctx.query.day): DayRef {
  return dayRef(ctx, dayOffset(value));
}
