import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import {
  httpGet,
  InvalidReplyError,
  parseJson,
  recordThenApply,
  recordThenFail,
  RequestFailedError,
  stamp,
  successOnly,
  writeFailedReply,
  type QueryParams,
} from '@/core/request';
import type { AppDispatch, GetState } from '@/store';
import { isDiaryEntry, sameValue, type DiaryEntry, type Num, type PlannedRecipe } from '@/store/records';

import {
  ACCEPT_DECLINE,
  ADD_FOOD,
  ATE_MEAL,
  ATE_MZ,
  bareAction,
  DELETE_FOOD,
  OPENCLOSE_MZ,
  planAction,
  UPDATE_TIME,
  type PlanThunk,
} from './actions';
import { fetchDay, isValidDayOffset } from './dayLoad';
import { APP_V, errorText, gatewayRequestUrl, safeUrl, TMZN, TZOFFSET, userRequestUrl, V } from './request';
import { trackEvent } from './track';
import type { WaterRule } from './types';

const LABEL = 'Error - catched';

/** Gateway requests of entry state carry the language fixed as "de". */
function gw(params: QueryParams, token: string, now: number, form: 'ms' | 'seconds' = 'ms'): string {
  return gatewayRequestUrl([...params, ['sid', token], ['tmstmp', stamp(form, now)]]);
}

function failurePath(name: string, token: string, url: string, e: unknown): void {
  const text = errorText(e);
  void logError(`${name}-catched-outer`, text);
  void sendError(token, safeUrl(url), text);
}

type Removal = 'refused' | 'gone' | 'unknown' | 'done';

/**
 * What the server did with a change the store already made: a success status is taken whatever the
 * body; a non-success status is a refusal, except "no such entry" (nothing to bring back); without an
 * answer (no connection) nobody knows.
 */
function outcomeOf(e: unknown): Removal {
  if (e instanceof InvalidReplyError && e.reply.ok) return 'done';
  if (e instanceof RequestFailedError) return e.record.status === 404 ? 'gone' : 'refused';
  return 'unknown';
}

/** Reloads the loaded day, so the list shows what the server holds after an unknown outcome. */
function reloadLoadedDay(dispatch: AppDispatch, getState: GetState): void {
  const { auth, plan } = getState();
  const day = plan.days[0]?.day;
  if (!auth.token || auth.userId == null || !isValidDayOffset(day)) return;
  void dispatch(fetchDay(auth.userId, auth.token, day, typeof auth.lng === 'string' ? auth.lng : 'en'));
}

function findEntry(getState: GetState, epid: Num): { entry: DiaryEntry; mz: number; index: number; day: Num } | null {
  const loaded = getState().plan.days[0];
  let hit: { entry: DiaryEntry; mz: number; index: number; day: Num } | null = null;
  (loaded.mahlzeiten ?? []).forEach((slot, mz) =>
    (Array.isArray(slot) ? slot : []).forEach((entry, index) => {
      if (sameValue(entry?.id, epid)) hit = { entry, mz, index, day: loaded.day };
    }),
  );
  return hit;
}

/**
 * Removes an entry, optionally never to be suggested again. The store drops it at once; when the
 * server refuses, the entry comes back in its old place, so a refused removal is not shown as done.
 */
export function deleteFood(
  token: string,
  day: Num,
  epid: Num,
  neverAgain?: unknown,
  fromPlan?: Num,
  waterOrLiquid?: WaterRule,
): PlanThunk<boolean> {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const now = Date.now();
    // `fromPlan` 0 names a planned recipe: its id is of the plan's numbering, not of the diary's, so a
    // diary entry that happens to carry the same number stays.
    const planned = sameValue(fromPlan ?? 0, 0);
    const removed = planned ? undefined : findEntry(getState, epid);
    const removal = gw(
      [
        V,
        TZOFFSET,
        TMZN,
        ['day', day],
        ['fromPlan', fromPlan ?? 0],
        ['i18n_lang', 'de'],
        ['a', 'ep_remove'],
        ['rid', epid],
        ['lng', 'de'],
      ],
      token,
      now,
    );
    if (!planned) dispatch(planAction(DELETE_FOOD, { day, epid, waterOrLiquid }));
    try {
      if (neverAgain) {
        const never = gw(
          [V, TZOFFSET, TMZN, ['ne2', 'true'], ['i18n_lang', 'de'], ['a', 'ep_neveragain'], ['rid', epid], ['lng', 'de']],
          token,
          now,
        );
        await recordThenApply({ url: never }, LABEL);
      }
      await recordThenFail<unknown>({ url: removal }, LABEL);
      trackEvent('deleteFood', { day, foodId: epid });
      return true;
    } catch (e) {
      const outcome = outcomeOf(e);
      if (outcome === 'done') {
        trackEvent('deleteFood', { day, foodId: epid });
        return true;
      }
      failurePath('deleteFood', token, removal, e);
      if (outcome === 'unknown') reloadLoadedDay(dispatch, getState);
      else if (outcome === 'refused' && removed) {
        const { entry, mz, index, day: loadedDay } = removed;
        dispatch(planAction(ADD_FOOD, { mahlzeit: entry, mz, toDay: loadedDay, waterOrLiquid, at: index }));
      }
      return false;
    }
  };
}

export function blockRecipe(token: string, epid: Num): PlanThunk<boolean> {
  return async () => {
    const url = gw(
      [V, TZOFFSET, TMZN, ['ne2', 'true'], ['i18n_lang', 'de'], ['a', 'ep_neveragain'], ['epid', epid], ['lng', 'de']],
      token,
      Date.now(),
    );
    try {
      await recordThenFail<unknown>({ url }, LABEL);
      trackEvent('blockRecipe', { epid });
      return true;
    } catch (e) {
      failurePath('blockRecipe', token, url, e);
      return false;
    }
  };
}

/** Marks a food eaten, or not eaten when it is eaten now. */
export function ateLm(token: string, day: Num, epid: Num, mz: Num, gegessen: unknown): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gw(
      [
        V,
        TZOFFSET,
        TMZN,
        ['day', day],
        ['i18n_lang', 'de'],
        ...(sameValue(gegessen, 1) ? ([['ui', 'del']] as const) : []),
        ['a', 'epchg_mode'],
        ['field', 'gegessen'],
        ['mz', mz],
        ['rid', epid],
        ['lng', 'de'],
      ],
      token,
      Date.now(),
    );
    try {
      await recordThenFail<unknown>({ url }, LABEL);
      dispatch(planAction(ATE_MEAL, { epid }));
      trackEvent('ateLm', { epid });
      return true;
    } catch (e) {
      failurePath('ateLm', token, url, e);
      return false;
    }
  };
}

/** Marks a recipe not eaten; the store changes first and changes back when the server refuses. */
export function uneatRecipes(token: string, day: Num, epid: Num, mz: Num): PlanThunk<boolean> {
  return async (dispatch, getState) => {
    const url = gw(
      [
        V,
        TMZN,
        ['day', day],
        ['i18n_lang', 'de'],
        ['a', 'epchg_mode'],
        ['field', 'gegessen'],
        ['ui', 'del'],
        ['mz', mz],
        ['portionen', '1'],
        ['rid', epid],
        ['lng', 'de'],
      ],
      token,
      Date.now(),
    );
    dispatch(planAction(ATE_MEAL, { epid }));
    try {
      await recordThenFail<unknown>({ url }, LABEL);
      return true;
    } catch (e) {
      const outcome = outcomeOf(e);
      if (outcome === 'done') return true;
      failurePath('uneatRecipes', token, url, e);
      if (outcome === 'unknown') reloadLoadedDay(dispatch, getState);
      else if (outcome === 'refused') dispatch(planAction(ATE_MEAL, { epid }));
      return false;
    }
  };
}

export function ateRecipe(
  token: string,
  day: Num,
  epid: Num,
  mz: Num,
  portions: Num,
  _unused: unknown,
  asOwn: Num,
): PlanThunk<boolean> {
  return async () => {
    const url = gw(
      [
        V,
        TZOFFSET,
        TMZN,
        ['day', day],
        ['alseigene', asOwn],
        ['i18n_lang', 'de'],
        ['a', 'epchg_mode'],
        ['field', 'gegessen'],
        ['mz', mz],
        ['portionen', portions],
        ['rid', epid],
        ['lng', 'de'],
      ],
      token,
      Date.now(),
    );
    try {
      await recordThenFail<unknown>({ url }, LABEL);
      trackEvent('ateRecipe', { epid });
      return true;
    } catch (e) {
      failurePath('ateRecipe', token, url, e);
      return false;
    }
  };
}

/** Marks a recipe eaten with the amounts of `q` ({entry id: {food id: "amount|unit"}}); the reply replaces the entry. */
export function ateRecipe2(
  token: string,
  day: Num,
  epid: Num,
  mz: Num,
  portions: Num,
  q: Record<string, Record<string, string>>,
  change: unknown,
  asOwn: Num,
): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gw(
      [
        V,
        TZOFFSET,
        TMZN,
        ['day', day],
        ['i18n_lang', 'de'],
        ['a', 'epchg_mode'],
        ['alseigene', asOwn],
        ['field', 'gegessen'],
        ...(change ? ([['n', '1']] as const) : []),
        ['mz', mz],
        ['rid', epid],
        ['portionen', portions],
        ['lng', 'de'],
      ],
      token,
      Date.now(),
    );
    try {
      const reply = await recordThenFail<unknown>({ url, body: { q } }, LABEL);
      if (!isDiaryEntry(reply)) throw new Error('The changed recipe entry is missing from the reply');
      dispatch(planAction(ATE_MEAL, { recipe: reply, epid }));
      trackEvent('ateRecipe2', { epid });
      return true;
    } catch (e) {
      failurePath('ateRecipe2', token, url, e);
      return false;
    }
  };
}

/** Marks every entry of a meal time eaten. */
export function ateMz(token: string, day: Num, mz: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gw(
      [V, TZOFFSET, TMZN, ['day', day], ['i18n_lang', 'de'], ['a', 'ep_mz_done'], ['mz', mz], ['lng', 'de']],
      token,
      Date.now(),
    );
    try {
      await recordThenFail<unknown>({ url }, LABEL);
      dispatch(planAction(ATE_MZ, { day, mz }));
      trackEvent('ateMz');
      return true;
    } catch (e) {
      failurePath('ateMz', token, url, e);
      return false;
    }
  };
}

/** Collapses or expands a meal time; the store follows whatever the server answers. */
export function openCloseMz(token: string, day: Num, mz: Num, _unused?: unknown): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gw(
      [V, TZOFFSET, TMZN, ['day', day], ['i18n_lang', 'de'], ['a', 'openCloseMz'], ['mz', mz], ['lng', 'de']],
      token,
      Date.now(),
    );
    try {
      const { ok } = await recordThenApply({ url }, LABEL);
      dispatch(planAction(OPENCLOSE_MZ, { day, mz }));
      if (ok) trackEvent('openCloseMz', { mz });
      return ok;
    } catch (e) {
      failurePath('openCloseMz', token, url, e);
      return false;
    }
  };
}

/** Accepts food that a friend shared. */
export function acceptFood(token: string, requestId: Num, day: Num): PlanThunk<boolean> {
  return async () => {
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['a', 'fr_req_appr'],
      ['id', requestId],
      ['day', day],
      ['sid', token],
      ['tmstmp', stamp('seconds')],
    ]);
    try {
      const outcome = await successOnly<unknown>({ url }, LABEL);
      return outcome.ok;
    } catch (e) {
      const text = errorText(e);
      void sendError(token, safeUrl(url), text);
      void logError('acceptFood-catched-outer', text);
      return false;
    }
  };
}

export interface AcceptReply {
  mahlzeit: DiaryEntry;
  dailyPlan: PlannedRecipe[];
}

/** Accepts (1) or declines (0) a recipe the daily plan suggested; resolves to the server's answer. */
export function acceptDeclineFromPlan(
  token: string,
  userId: Num,
  day: Num,
  mz: Num,
  lng: string,
  epid: Num,
  accept: Num,
  hasDailyPlan: unknown,
): PlanThunk<unknown> {
  return async (dispatch) => {
    const url = userRequestUrl([
      ['acceptDeclineFromPlan', '1'],
      ['userId', userId],
      ['day', day],
      ['lng', lng],
      ['epid', epid],
      ['accept', accept],
      ['token', token],
      APP_V,
      TZOFFSET,
      TMZN,
      ['tmstmp', stamp('seconds')],
    ]);
    const declining = sameValue(accept, 0);
    if (declining) dispatch(planAction(ACCEPT_DECLINE, { epid, day, hasDailyPlan, accept, mz }));
    let text = '';
    try {
      const reply = await httpGet(url);
      if (!reply.ok) {
        writeFailedReply(reply, LABEL);
        return undefined;
      }
      text = reply.text;
      if (declining && (text === '1' || text === '2')) {
        trackEvent('acceptDeclineFromPlan', { epid, accept });
        return text;
      }
      let parsed: unknown;
      try {
        parsed = parseJson(reply);
        if (!declining && !isAcceptReply(parsed)) throw new Error('The accepted entry is missing from the reply');
      } catch (e) {
        diagnosticError(text);
        trackEvent('acceptDeclineFromPlan-error', { day, epid });
        void sendError(token, 'acceptDeclineFromPlan-responseData', `${errorText(e)} - ${text}`);
        return undefined;
      }
      trackEvent('acceptDeclineFromPlan', { epid, accept });
      if (!declining && isAcceptReply(parsed)) {
        dispatch(
          planAction(ACCEPT_DECLINE, {
            epid,
            accept,
            mz,
            hasDailyPlan,
            day,
            mahlzeit: parsed.mahlzeit,
            dailyPlan: parsed.dailyPlan,
          }),
        );
      }
      return parsed;
    } catch (e) {
      failurePath('acceptDeclineFromPlan', token, url, e);
      return undefined;
    }
  };
}

function isAcceptReply(value: unknown): value is AcceptReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    isDiaryEntry((value as { mahlzeit?: unknown }).mahlzeit) &&
    Array.isArray((value as { dailyPlan?: unknown }).dailyPlan)
  );
}

/** Accepts every suggestion of a plan day. */
export function acceptAll(token: string, userId: Num, day: Num): PlanThunk<boolean> {
  return async () => {
    const url = userRequestUrl([
      ['acceptAll', '1'],
      ['userId', userId],
      ['day', day],
      ['token', token],
      APP_V,
      TZOFFSET,
      TMZN,
      ['tmstmp', stamp('seconds')],
    ]);
    try {
      const { ok } = await recordThenApply({ url }, LABEL);
      if (ok) trackEvent('acceptAll', { userId });
      return ok;
    } catch (e) {
      failurePath('acceptAll', token, url, e);
      return false;
    }
  };
}

/** Sets the clock time of a meal time on a day. */
export function sendNewTime(token: string, userId: Num, day: Num, mz: Num, newTime: Date): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = userRequestUrl([
      ['sendNewTime', '1'],
      ['userId', userId],
      ['mz', mz],
      ['day', day],
      ['newTime', newTime.getTime() / 1000],
      ['token', token],
      APP_V,
      TZOFFSET,
      TMZN,
      ['tmstmp', stamp('seconds')],
    ]);
    try {
      const { ok } = await recordThenApply({ url }, LABEL);
      if (!ok) return false;
      dispatch(bareAction(UPDATE_TIME));
      trackEvent('sendNewTime', { mz });
      return true;
    } catch (e) {
      failurePath('sendNewTime', token, url, e);
      return false;
    }
  };
}
