import { recordThenFail } from '@/core/request';
import type { Day, Num } from '@/store/records';
import { sameValue } from '@/store/records';

import { planAction, UPDATE_FIRST_STEPS, type PlanThunk } from './actions';
import { logFailure } from './failure';
import { userActionUrl } from './request';
import { trackEvent } from './track';

/** Flips the loaded day's mark of first-steps task `taskId` (1 to 6). */
export function updateFirstSteps(token: string, userId: Num, taskId: Num): PlanThunk<boolean> {
  return async (dispatch, getState) => {
    const mark = (getState().plan.days[0] as (Day & Record<string, unknown>) | undefined)?.[`toDo${String(taskId)}`];
    const value = sameValue(mark, 1) ? '0' : '1';
    const url = userActionUrl(
      [
        ['updateFirstSteps', '1'],
        ['userId', userId],
        ['taskId', taskId],
        ['value', value],
      ],
      token,
    );
    try {
      await recordThenFail({ url }, 'Error - catched');
      dispatch(planAction(UPDATE_FIRST_STEPS, { taskId, value }));
      trackEvent('updateFirstSteps', { taskId, value });
      return true;
    } catch (e) {
      logFailure('updateFirstSteps', e);
      return false;
    }
  };
}
