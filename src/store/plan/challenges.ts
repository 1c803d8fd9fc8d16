// Day marks of joined challenges.
import { successOnly } from '@/core/request';
import type { ChallengeEntry, Num } from '@/store/records';

import { planAction, UPDATE_CHALLENGES, type PlanThunk } from './actions';
import { logAndReport } from './failure';
import { userActionUrl } from './request';
import { trackEvent } from './track';

const LABEL = 'Error - catched';

function challengeList(value: unknown): ChallengeEntry[] {
  if (!Array.isArray(value)) throw new Error('The reply holds no list of challenges');
  return value as ChallengeEntry[];
}

/** Marks challenge `challengeId` done (1) or open (0) on the day starting at `dayTmstmp` (seconds). */
export function checkChallenge(
  token: string,
  userId: Num,
  lng: string,
  dayTmstmp: Num,
  challengeId: Num,
  success: Num,
): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = userActionUrl(
      [
        ['checkChallenge', '1'],
        ['userId', userId],
        ['dayTmstmp', dayTmstmp],
        ['challengeId', challengeId],
        ['lng', lng],
        ['success', success],
      ],
      token,
    );
    try {
      const outcome = await successOnly({ url }, LABEL);
      if (!outcome.ok) return false;
      const data = challengeList(outcome.data);
      trackEvent('checkChallenge', { challengeId });
      dispatch(planAction(UPDATE_CHALLENGES, { data }));
      return true;
    } catch (e) {
      logAndReport('checkChallenge', token, url, e);
      return false;
    }
  };
}

/** Leaves a challenge; the language is taken but not sent. */
export function removeChallenge(token: string, userId: Num, _lng: string, day: Num, challengeId: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = userActionUrl(
      [
        ['deleteChallenge', '1'],
        ['userId', userId],
        ['challengeId', challengeId],
        ['day', day],
      ],
      token,
    );
    try {
      const outcome = await successOnly({ url }, LABEL);
      if (!outcome.ok) return false;
      dispatch(planAction(UPDATE_CHALLENGES, { data: challengeList(outcome.data) }));
      trackEvent('removeChallenge', { cid: challengeId });
      return true;
    } catch (e) {
      logAndReport('removeChallenge', token, url, e);
      return false;
    }
  };
}
