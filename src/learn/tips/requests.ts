// The tips content request. A non-success status is recorded and the body read all the same; a failed
// request or a body that is no JSON gives null, and the screen keeps what it shows.
import { APP_VERSION, pathUrl, recordThenRead, stamp } from '@/core/request';

/** The content list as the server sends it; the user id is not sent, the session names the member. */
export async function getData(who: { token: string; lng: string }): Promise<unknown> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['nv', 1],
    ['sid', who.token],
    ['i18n_lang', who.lng],
    ['a', 'cms_list'],
    ['lng', who.lng],
    ['x', stamp('ms')],
  ]);
  try {
    const { data } = await recordThenRead<unknown>({ url });
    return data ?? null;
  } catch {
    return null;
  }
}
