import { logError } from '@/core/errors';
import { failedReplyRecord, httpGet, parseJson, stamp, type QueryParams } from '@/core/request';
import type { AppDispatch } from '@/store';
import { isDiaryEntry, sameValue, type DiaryEntry, type Num } from '@/store/records';

import { ADD_FOOD, COPYPASTE_MZ, COPYPASTE_SPORT, DELETE_FOOD, DELETE_MZ, planAction, type PlanThunk } from './actions';
import { logAndReport, readThenApply, sessionGatewayUrl, TMZN, TZOFFSET, userRequestUrl, V } from './request';
import { trackEvent } from './track';
import type { WaterRule } from './types';

/** The wire form of the move flag: "1" moves, anything else copies. */
const moveFlag = (move: unknown): string => (move === true || sameValue(move, 1) ? '1' : '0');

const fractional = (): readonly [string, number] => ['tmstmp', stamp('fractional')];

/** The gateway request of a paste: `move` (when the action has one) and the language around its own parameters. */
function pasteUrl(token: string, a: string, lng: string, params: QueryParams, move?: { move: unknown }): string {
  return sessionGatewayUrl(
    [
      V,
      TZOFFSET,
      TMZN,
      ['a', a],
      ...(move ? ([['move', moveFlag(move.move)]] as const) : []),
      ['i18n_lang', lng],
      ...params,
      ['lng', lng],
    ],
    token,
    fractional(),
  );
}

/**
 * Pastes one entry into slot `mz` of `toDay`. The server answers the new entry, or -2 when a move took
 * the entry to another day, which then leaves the loaded day.
 */
export function pasteMeal(
  token: string,
  lng: string,
  epid: Num,
  mz: Num,
  toDay: Num,
  waterOrLiquid?: WaterRule,
  move?: unknown,
): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const url = pasteUrl(
      token,
      'ep_copyfast2',
      lng,
      [
        ['ep_copyfast_day', '0'],
        ['ep_copyfast_mz', '0'],
        ['ep_copyfast_rid', epid],
        ['mz', mz],
        ['day', toDay],
      ],
      { move },
    );
    return readThenApply('pasteMeal', token, { url }, (reply) => {
      if (sameValue(reply, -2)) {
        dispatch(planAction(DELETE_FOOD, { epid, waterOrLiquid }));
        return;
      }
      if (!isDiaryEntry(reply) && !sameValue(reply, 0)) throw new Error('The pasted entry is missing from the reply');
      // A move within the loaded day: the entry leaves its old slot first, so it never shows twice.
      if (moveFlag(move) === '1' && isDiaryEntry(reply)) dispatch(planAction(DELETE_FOOD, { epid, waterOrLiquid }));
      dispatch(planAction(ADD_FOOD, { toDay, move, mahlzeit: reply as DiaryEntry | Num, mz, waterOrLiquid }));
      trackEvent('pasteMeal', { itemId: epid });
    });
  };
}

/** Pastes the entries of slot `fromMz` of `fromDay` into slot `toMz` of `toDay`; the screens reload the day after. */
export function pasteMz(
  token: string,
  lng: string,
  fromDay: Num,
  fromMz: Num,
  toDay: Num,
  toMz: Num,
  move?: unknown,
): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const url = pasteUrl(
      token,
      'ep_paste',
      lng,
      [
        ['fromday', fromDay],
        ['mz', fromMz],
        ['today', toDay],
        ['tomz', toMz],
      ],
      { move },
    );
    return readThenApply('pasteMz', token, { url }, (reply) => {
      dispatch(planAction(COPYPASTE_MZ, { data: reply }));
      trackEvent('pasteMz', { fromMz });
    });
  };
}

/** Pastes a copied activity (or a day's steps, `steps` above 0) into `toDay`. */
export function pasteSport(token: string, lng: string, sportId: Num, toDay: Num, steps: Num = 0): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const url = pasteUrl(token, 'ep_paste_sport', lng, [
      ['steps', steps],
      ['sportId', sportId],
      ['today', toDay],
    ]);
    return readThenApply('pasteSport', token, { url }, (reply) => {
      dispatch(planAction(COPYPASTE_SPORT, { data: reply }));
      trackEvent('pasteSport', { sportId });
    });
  };
}

/** Pastes a whole day: the same server action as a slot, naming no slot. */
export function pasteDay(token: string, lng: string, fromDay: Num, toDay: Num, move?: unknown): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const url = pasteUrl(
      token,
      'ep_paste',
      lng,
      [
        ['fromday', fromDay],
        ['today', toDay],
      ],
      { move },
    );
    return readThenApply('pasteDay', token, { url }, (reply) => {
      dispatch(planAction(COPYPASTE_MZ, { data: reply }));
      trackEvent('pasteDay', { fromDay, toDay });
    });
  };
}

/** Empties one meal slot of the loaded day. */
export function delete_mz(token: string, userId: Num, day: Num, mz: Num): PlanThunk<boolean> {
  return async (dispatch: AppDispatch) => {
    const url = userRequestUrl([
      ['deleteMz', '1'],
      ['userId', userId],
      TMZN,
      ['day', day],
      ['mz', mz],
      ['token', token],
      fractional(),
    ]);
    try {
      const reply = await httpGet(url);
      if (!reply.ok) {
        void logError('delete_mz-catched-outer', failedReplyRecord(reply));
        throw new Error(`Request failed with status ${reply.status}`);
      }
      parseJson(reply);
      dispatch(planAction(DELETE_MZ, { mz }));
      return true;
    } catch (e) {
      logAndReport('delete_mz', token, url, e);
      return false;
    }
  };
}
