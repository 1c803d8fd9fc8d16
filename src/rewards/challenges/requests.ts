import { APP_VERSION, pathUrl, sendAndApply, stamp, successOnly, timeZone } from '@/core/request';
import { flagUrl, readReply, type RewardsSession } from '@/kit/pointbox';

import { takeable, type ChallengeSummary } from './challengeList';

export type ChallengeSession = RewardsSession;

/** The takeable challenges; null when the request failed, was refused or brought no list. */
export const fetchChallenges = (session: ChallengeSession): Promise<ChallengeSummary[] | null> =>
  readReply(flagUrl('getChallenges', session), takeable);

/** Reports a search with the number of matches; sent without waiting. */
export function reportSearch(session: ChallengeSession, text: string, count: number): void {
  sendAndApply({
    url: pathUrl('auth', [
      ['userId', session.userId],
      ['activity', text],
      ['activityCount', count],
      ['lng', session.lng],
      ['token', session.token],
      ['tmstmp', stamp('ms')],
    ]),
  });
}

const authUrl = (flag: string, session: ChallengeSession, challengeId: unknown, zone?: string) =>
  flagUrl(flag, session, [], [['challengeId', String(challengeId)]], zone === undefined ? [] : [['defaultTmzn', zone]]);

const readObject = <T>(url: string) =>
  readReply<T>(url, (data) => (data !== null && typeof data === 'object' ? (data as T) : null));

/**
 * The challenge's detail; null when it could not be read. The time zone goes along so that streaks end
 * on the member's own yesterday, not the server's.
 */
export const fetchChallenge = <T>(session: ChallengeSession, challengeId: unknown) =>
  readObject<T>(authUrl('getChallenge', session, challengeId, timeZone.defaultTmzn));

/** Switches the member's participation; whether the server answered it. */
export async function startStopChallenge(session: ChallengeSession, challengeId: unknown): Promise<boolean> {
  try {
    return (await successOnly<unknown>({ url: authUrl('startStopChallenge', session, challengeId) })).ok;
  } catch {
    return false;
  }
}

/** The calendar reply as sent (marks, 0 or an empty list); undefined when the request failed. */
export async function fetchChallengeCalendar(session: ChallengeSession, challengeId: unknown): Promise<unknown> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', session.lng],
    ['a', 'getChallengeCalendar'],
    ['lng', session.lng],
    ['challengeId', String(challengeId)],
    ['x', stamp('ms')],
    ['sid', session.token],
  ]);
  try {
    const reply = await successOnly<unknown>({ url });
    return reply.ok ? reply.data : undefined;
  } catch {
    return undefined;
  }
}
