import { pathUrl, sendAndApply, stamp, successOnly } from '@/core/request';

import { takeable, type ChallengeSummary } from './challengeList';

export interface ChallengeSession {
  userId: number | string;
  token: string;
  lng: string;
}

/** The takeable challenges; null when the request failed, was refused or brought no list. */
export async function fetchChallenges(session: ChallengeSession): Promise<ChallengeSummary[] | null> {
  const url = pathUrl('auth', [
    ['getChallenges', 1],
    ['userId', session.userId],
    ['lng', session.lng],
    ['token', session.token],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const reply = await successOnly<unknown>({ url });
    return reply.ok ? takeable(reply.data) : null;
  } catch {
    return null;
  }
}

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
