// The requests of the day summary and the success screen that no store action covers.
import { APP_VERSION } from '@/core/config';
import { httpGet, parseJson, pathUrl, stamp, timeZone } from '@/core/request';

export type Id = number | string;

/** The chosen streak goal; the reply is not read and a failure changes nothing. */
export function sendCorrectDays(userId: Id, token: string, days: 3 | 7 | 14 | 30): void {
  const url = pathUrl('auth', [
    ['setCorrectDays', 1],
    ['userId', userId],
    ['days', days],
    ['token', token],
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('ms')],
  ]);
  httpGet(url).catch(() => undefined);
}

/** Switches the streak to perfect days in total; resolves whether the server answered with success. */
export async function setDayStreakOption(userId: Id, token: string): Promise<boolean> {
  const url = pathUrl('auth', [
    ['setDayStreakOption', 1],
    ['userId', userId],
    ['token', token],
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('ms')],
  ]);
  const reply = await httpGet(url);
  return reply.ok;
}

/** The calendar marks; fails on no connection, a failed status or a reply that is not JSON. */
export async function getCalendar(lng: string, token: string): Promise<unknown> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['a', 'getCalendar'],
    ['lng', lng],
    ['x', stamp('ms')],
    ['sid', token],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) {
    // The address carries the session, so it stays out of the console.
    console.warn('getCalendar', reply.status, reply.statusText, reply.text);
    throw new Error(`getCalendar answered ${reply.status}`);
  }
  return parseJson(reply);
}
