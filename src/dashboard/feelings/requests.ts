// The dashboard's own requests. A non-success status is recorded and its body read all the same;
// a failed request or a body that is no JSON gives nothing, and the screen stays as it was.
import { APP_VERSION } from '@/core/config';
import { httpGet, parseJson, pathUrl, recordThenRead, stamp, timeZone, type QueryParams } from '@/core/request';

export interface MotivationReply {
  headline: string;
  subheadline: string;
  button: string;
}

export interface MotivationAnswer {
  todayYesTitle?: string;
  todayYesDesc?: string;
  todayNoTitle?: string;
  todayNoDesc?: string;
}

export type HelpAnswer = 'yes' | 'no';

interface Who {
  userId: number | string;
  token: string;
}

/** A GET on the user endpoint: the action flag, the user, the action's own values, the session and the time. */
async function read<T>(action: string, who: Who, params: QueryParams): Promise<T | null> {
  const url = pathUrl('auth', [[action, 1], ['userId', who.userId], ...params, ['token', who.token], ['tmstmp', stamp('ms')]]);
  try {
    const { data } = await recordThenRead<T>({ url });
    return data && typeof data === 'object' ? data : null;
  } catch {
    return null;
  }
}

export function getMotivation(who: Who, mood: number, lng: string): Promise<MotivationReply | null> {
  return read('getMotivation', who, [
    ['mood', mood],
    ['lng', lng],
  ]);
}

export function getMotivationAnswer(who: Who, today: HelpAnswer, mood: number, lng: string): Promise<MotivationAnswer | null> {
  return read('getMotivationAnswer', who, [
    ['today', today],
    ['mood', mood],
    ['lng', lng],
  ]);
}

/** The recorded moods (gateway, session as `sid`, no `tzoffset`); nothing on a failed request or a body that is no JSON. */
export async function getMoodCalendar(lng: string, token: string): Promise<unknown> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['a', 'getMoodCalendar'],
    ['lng', lng],
    ['x', stamp('ms')],
    ['sid', token],
  ]);
  try {
    const reply = await httpGet(url);
    // The address carries the session, so only the status goes to the console; the body is read all the same.
    if (!reply.ok) console.warn('getMoodCalendar', reply.status, reply.statusText);
    return parseJson(reply);
  } catch {
    return null;
  }
}
