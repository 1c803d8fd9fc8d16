// The timeline's own requests on the user endpoint. A non-success status is recorded and the body read
// all the same; a failed request or a body that is no JSON gives nothing. Step marks are not awaited.
import { APP_VERSION, httpGet, pathUrl, recordThenRead, stamp } from '@/core/request';

export interface TimelineWho {
  userId: number | string;
  token: string;
  lng: string;
}

export async function getCourse(who: TimelineWho): Promise<unknown> {
  const url = pathUrl('auth', [
    ['getCourse', 1],
    ['userId', who.userId],
    ['lng', who.lng],
    ['token', who.token],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    return (await recordThenRead<unknown>({ url })).data;
  } catch {
    return null;
  }
}

/** The timeline names the member before the token, the article page after it. */
export type MarkOrder = 'userFirst' | 'tokenFirst';

/** Sends one of the two marks (`sendCourseStep`, `sendReadArticle`); the reply is not read, a failure is dropped. */
export function sendMark(
  action: 'sendCourseStep' | 'sendReadArticle',
  who: Omit<TimelineWho, 'lng'>,
  id: unknown,
  order: MarkOrder,
): void {
  const user = ['userid', who.userId] as const;
  const token = ['token', who.token] as const;
  const url = pathUrl('auth', [
    [action, 1],
    ['id', typeof id === 'number' || typeof id === 'string' ? id : ''],
    ...(order === 'userFirst' ? [user, token] : [token, user]),
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('seconds')],
  ]);
  httpGet(url).catch(() => undefined);
}
