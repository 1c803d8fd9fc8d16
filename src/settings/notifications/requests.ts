// The notification centre's own requests. A non-success status is recorded and the body read all
// the same; a failed request or an unreadable body answers null and changes nothing.
import { APP_VERSION, pathUrl, recordThenRead, stamp, timeZone, recordThenApply } from '@/core/request';

import { readNotis, type NotisReply } from './rules';

async function read<T>(url: string, parse: (data: unknown) => T | null): Promise<T | null> {
  try {
    const { data } = await recordThenRead<unknown>({ url }, 'Error - not catched');
    return parse(data);
  } catch {
    return null;
  }
}

/** The list; both language keys are "de" whatever the user's language. */
export function getData(token: string): Promise<NotisReply | null> {
  return read(
    pathUrl('gateway', [
      ['v', APP_VERSION],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['i18n_lang', 'de'],
      ['a', 'notis_load'],
      ['lng', 'de'],
      ['x', stamp('ms')],
      ['sid', token],
    ]),
    readNotis,
  );
}

/** The unread count, or null. */
export function getCount(token: string, lng: string): Promise<unknown> {
  return read(
    pathUrl('gateway', [
      ['v', APP_VERSION],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['i18n_lang', lng],
      ['a', 'notis_count_reload'],
      ['lng', lng],
      ['x', stamp('ms')],
      ['sid', token],
    ]),
    (data) => data,
  );
}

/** Resolves once the server has answered, whatever it said; false when the request failed. */
export async function markAllAsRead(session: { userId: number | string; token: string; lng: string }): Promise<boolean> {
  try {
    await recordThenApply(
      {
        url: pathUrl('auth', [
          ['markAllAsRead', '1'],
          ['userId', session.userId],
          ['lng', session.lng],
          ['token', session.token],
          ['tmstmp', stamp('ms')],
        ]),
      },
      'Error - not catched',
    );
    return true;
  } catch {
    return false;
  }
}
