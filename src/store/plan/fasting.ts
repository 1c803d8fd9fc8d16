// The day module's fasting actions: a fast from a chosen start, stopping it and the day's finished fasts.
import { recordThenFail, stamp, successOnly } from '@/core/request';
import { toNum, type CountdownEntry, type Num } from '@/store/records';

import { GET_COUNTDOWNS, planAction, SET_COUNTDOWN, UPDATE_COUNTDOWNS, type PlanThunk } from './actions';
import { logAndReport, logFailure } from './failure';
import { APP_V, TMZN, TZOFFSET, userActionUrl, userRequestUrl } from './request';

const LABEL = 'Error - catched';

/** Start and planned end in Unix seconds: hours and minutes each rounded to a whole number first. */
export function fastWindow(start: Date, hours: Num, minutes: Num): { start: number; end: number } {
  const from = Math.round(start.getTime() / 1000);
  return { start: from, end: from + Math.round(toNum(hours)) * 3600 + Math.round(toNum(minutes)) * 60 };
}

/** Starts a fast at the chosen time; `hours` and `minutes` are sent as given. */
export function setCountdown(
  token: string,
  userId: Num,
  hours: Num,
  minutes: Num,
  everyDay: Num,
  start: Date,
): PlanThunk<boolean> {
  return async (dispatch) => {
    const fast = fastWindow(start, hours, minutes);
    const url = userRequestUrl([
      ['setCountdown2', '1'],
      ['userId', userId],
      ['everyDay', everyDay],
      ['token', token],
      ['hours', hours],
      ['timestamp_start', fast.start],
      ['timestamp_end', fast.end],
      ['minutes', minutes],
      APP_V,
      TZOFFSET,
      TMZN,
      ['tmstmp', stamp('seconds')],
    ]);
    try {
      const outcome = await successOnly({ url }, LABEL);
      if (!outcome.ok) return false;
      dispatch(planAction(SET_COUNTDOWN, { countdown: fast.end, countdown_start: fast.start }));
      return true;
    } catch (e) {
      logFailure('setCountdown', e);
      return false;
    }
  };
}

/** Ends the running fast now ("1") or at its planned end ("0"). */
export function stopCountdown(token: string, userId: Num, stopType: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = userActionUrl(
      [
        ['stopCountdown', '1'],
        ['stopType', stopType],
        ['userId', userId],
      ],
      token,
    );
    try {
      const outcome = await successOnly({ url }, LABEL);
      if (!outcome.ok) return false;
      dispatch(planAction(SET_COUNTDOWN, { countdown: 0, countdown_start: 0 }));
      return true;
    } catch (e) {
      logFailure('stopCountdown', e);
      return false;
    }
  };
}

/** Removes finished fast `cid` of day offset `day`; resolves with the reply, nothing when it failed. */
export function removeCountdown(token: string, userId: Num, day: Num, cid: Num): PlanThunk<unknown> {
  return async (dispatch) => {
    const url = userActionUrl(
      [
        ['removeCountdown', '1'],
        ['userId', userId],
        ['cid', cid],
        ['day', day],
      ],
      token,
    );
    try {
      const outcome = await successOnly({ url }, LABEL);
      if (!outcome.ok) return undefined;
      dispatch(planAction(UPDATE_COUNTDOWNS, { data: outcome.data, cid }));
      return outcome.data;
    } catch (e) {
      logAndReport('removeCountdown', token, url, e);
      return undefined;
    }
  };
}

/** Loads the finished fasts of day offset `day`. */
export function getCountdowns(token: string, userId: Num, day: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = userActionUrl(
      [
        ['getCountdowns', '1'],
        ['day', day],
        ['userId', userId],
      ],
      token,
      'ms',
    );
    try {
      const reply = await recordThenFail({ url }, LABEL);
      if (!Array.isArray(reply)) throw new Error('The reply holds no list of fasts');
      dispatch(planAction(GET_COUNTDOWNS, { countdowns: reply as CountdownEntry[] }));
      return true;
    } catch (e) {
      logFailure('getCountdowns', e);
      return false;
    }
  };
}
