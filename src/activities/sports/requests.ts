// The activity screen's own requests: the catalogue, the search report and the favourite toggle.
import { APP_VERSION } from '@/core/config';
import { logError } from '@/core/errors';
import { failedReplyRecord, httpGet, parseJson, pathUrl, stamp, timeZone } from '@/core/request';
import type { ActivityType } from '@/kit/steps';

export interface SportsUser {
  userId: string | number;
  token: string;
  lng: string;
}

/** The catalogue; fails on a reply that is not a list, so the screen can offer a retry. */
export async function loadActivities(user: SportsUser): Promise<ActivityType[]> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', user.lng],
    ['sid', user.token],
    ['a', 'getActivities'],
    ['lng', user.lng],
    ['x', stamp('ms')],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) void logError('getActivities', JSON.stringify(failedReplyRecord(reply)));
  const list = parseJson<unknown>(reply);
  if (!Array.isArray(list)) throw new Error('The activity catalogue is not a list');
  return list as ActivityType[];
}

/** What was searched and how many entries it found; the answer is not read. */
export async function reportSearch(user: SportsUser, activity: string, activityCount: number): Promise<void> {
  const url = pathUrl('auth', [
    ['userId', user.userId],
    ['activity', activity],
    ['activityCount', activityCount],
    ['lng', user.lng],
    ['token', user.token],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    await httpGet(url);
  } catch {
    // A lost report changes nothing for the user.
  }
}

/** Marks or unmarks a favourite (the server flips it); settles once the server has answered or failed. */
export async function likeActivity(user: SportsUser, likeActivityId: string): Promise<void> {
  const url = pathUrl('auth', [
    ['likeActivity', 1],
    ['userId', user.userId],
    ['token', user.token],
    ['lng', user.lng],
    ['likeActivityId', likeActivityId],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    await httpGet(url);
  } catch {
    // The heart stays as the user set it.
  }
}
