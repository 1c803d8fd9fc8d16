import { APP_VERSION } from '@/core/config';
import { httpGet, parseJson, pathUrl, stamp } from '@/core/request';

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
