// Generating plans and loading the weekly plan.
import { httpGet, parseJson, RequestFailedError, stamp, writeFailedReply, type QueryParams } from '@/core/request';
import type { Num, PlanGenerationError, PlannedRecipe } from '@/store/records';

import { GET_WEEKLY_PLAN, NEW_PLAN_DAY, NEW_PLAN_WEEK, planAction, type PlanThunk } from './actions';
import { logFailure, reportUnreadable } from './failure';
import { APP_V, gatewayRequestUrl, readThenApply, TMZN, TZOFFSET, userRequestUrl, V } from './request';
import { trackEvent } from './track';

const LABEL = 'Error - catched';

/** The server's answer while a plan for the week is being generated: the old plan stays. */
export const PLAN_BUSY_SENTENCE = 'ERROR: There is currently already adding a recipe for this day. Please try again later.';

function planUrl(action: string, token: string, day: Num, lng: string): string {
  const params: QueryParams = [
    V,
    TZOFFSET,
    TMZN,
    ['a', action],
    ['day', day],
    ['i18n_lang', lng],
    ['lng', lng],
    ['sid', token],
    ['tmstmp', stamp('ms')],
  ];
  return gatewayRequestUrl(params);
}

/** Plans one day anew; the caller loads the day afterwards. Resolves to whether the server took it. */
export function newDailyPlan(token: string, day: Num, lng: string): PlanThunk<boolean> {
  return (dispatch) =>
    readThenApply('newDailyPlan', token, { url: planUrl('ep_reset_day', token, day, lng) }, () => {
      dispatch(planAction(NEW_PLAN_DAY, { day }));
      trackEvent('newDailyPlan', { day });
    });
}

/** Plans this week and the next from `day` on; resolves with the server's reply, or nothing when it failed. */
export function newWeeklyPlan(token: string, day: Num, lng: string): PlanThunk<unknown> {
  return async (dispatch) => {
    let reply: unknown;
    const applied = await readThenApply('newWeeklyPlan', token, { url: planUrl('ep_reset', token, day, lng) }, (r) => {
      reply = r;
      dispatch(planAction(NEW_PLAN_WEEK, { day }));
      trackEvent('newWeeklyPlan', { day });
    });
    return applied ? reply : undefined;
  };
}

/** `superseded`: a newer week load started before this reply came; its reply is dropped. */
export type WeeklyPlanResult = 'loaded' | 'busy' | 'failed' | 'superseded';

// Week loads are numbered: only the newest may fill the store, so a late "first" never fills "next".
let weekLoadSeq = 0;

interface WeeklyPlanReply {
  data: PlannedRecipe[][];
  error: PlanGenerationError[];
}

function isWeeklyPlanReply(value: unknown): value is WeeklyPlanReply {
  const v = value as Partial<WeeklyPlanReply> | null;
  return typeof v === 'object' && v !== null && Array.isArray(v.data) && Array.isArray(v.error);
}

/**
 * Loads the seven days of "first" (from today) or "next" (the seven after). While the server is
 * still generating that week it answers the busy sentence, and the plan in the store stays.
 */
export function fetchWeeklyPlan(
  userId: Num,
  token: string,
  lng: string,
  currentWeek: 'first' | 'next',
): PlanThunk<WeeklyPlanResult> {
  return async (dispatch) => {
    const seq = ++weekLoadSeq;
    const url = userRequestUrl([
      ['getWeeklyPlan', '1'],
      ['lng', lng],
      APP_V,
      TMZN,
      ['currentWeek', currentWeek],
      ['userId', userId],
      ['token', token],
      ['x', stamp('ms')],
    ]);
    try {
      const reply = await httpGet(url);
      if (seq !== weekLoadSeq) return 'superseded';
      if (!reply.ok) throw new RequestFailedError(writeFailedReply(reply, LABEL));
      if (reply.text.includes(PLAN_BUSY_SENTENCE)) return 'busy';
      let parsed: unknown;
      try {
        parsed = parseJson(reply);
        if (!isWeeklyPlanReply(parsed)) throw new Error('The reply holds no weekly plan');
      } catch (e) {
        trackEvent('fetchWeeklyPlan-error');
        reportUnreadable(
          token,
          'fetchWeeklyPlan-responseData',
          e,
          reply.text,
          'fetchWeeklyPlan-responseData-sendError-catched-outer',
        );
        return 'failed';
      }
      dispatch(planAction(GET_WEEKLY_PLAN, { data: parsed.data, errorData: parsed.error }));
      trackEvent('fetchWeeklyPlan');
      return 'loaded';
    } catch (e) {
      logFailure('fetchWeeklyPlan', e);
      return 'failed';
    }
  };
}
