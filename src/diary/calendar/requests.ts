import { APP_VERSION } from '@/core/config';
import { httpGet, parseJson, pathUrl, stamp, timeZone } from '@/core/request';

/** The strip's dots; the body is read whatever the status, and a body that is not JSON fails. */
export async function getCalendarNew(lng: string, token: string): Promise<unknown> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['i18n_lang', lng],
    ['a', 'getCalendarNew'],
    ['lng', lng],
    ['x', stamp('ms')],
    ['sid', token],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) console.error('Error - not catched - MiniCalendar-getCalendarNew: Status code ' + String(reply.status));
  return parseJson(reply);
}

export interface CalendarMark {
  date: string;
  color: string;
}

/** The marks of the design-5 strip, in the order the gateway expects; the body is read whatever the status. */
export async function getCalendar2(lng: string, token: string): Promise<unknown> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['a', 'getCalendar2'],
    ['lng', lng],
    ['x', stamp('ms')],
    ['sid', token],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) console.error('Error - not catched - getCalendar2: Status code ' + String(reply.status));
  return parseJson(reply);
}

/** {"YYYY-MM-DD": colour} to the strip's list; anything else gives no marks. */
export function marksOf(reply: unknown): CalendarMark[] | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const marks: CalendarMark[] = [];
  for (const [date, color] of Object.entries(reply as Record<string, unknown>)) {
    if (/^\d{4}-\d{2}-\d{2}$/.test(date) && typeof color === 'string') marks.push({ date, color });
  }
  return marks;
}
