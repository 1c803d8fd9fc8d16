// The shopping list: loading it, adding items by hand, line states and portions.
import {
  httpGet,
  parseJson,
  pathUrl,
  recordThenApply,
  recordThenFail,
  RequestFailedError,
  stamp,
  timeZone,
  writeFailedReply,
  type QueryParams,
} from '@/core/request';
import { sameValue, toNum, type Num, type ShoppingMap } from '@/store/records';

import { bareAction, GET_SHOPINGLIST, planAction, UPDATE_FOODSTATE, UPDATE_PORTIONS, type PlanThunk } from './actions';
import { logFailure, reportUnreadable } from './failure';
import { gatewayRequestUrl, TMZN, TZOFFSET, userRequestUrl, V, APP_V } from './request';
import { trackEvent } from './track';

const LABEL = 'Error - catched';

function shoppingUrl(params: QueryParams, token: string): string {
  return pathUrl('shoppinglist', [...params, ['token', token], ['x', stamp('ms')]]);
}

/** "2" a single food, "3" an item added by hand, "1" an ingredient of a recipe. */
export function lineVariant(lmSingle: Num, lmid: Num): '1' | '2' | '3' {
  if (!sameValue(lmSingle, 1)) return '1';
  return toNum(lmid) > 0 ? '2' : '3';
}

function isShoppingMap(value: unknown): value is ShoppingMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loads the list of the next 14 days, or 30 with `month` "true"; it replaces the list in the store.
 * `isCurrent` lets a caller drop a reply that a newer load has overtaken.
 */
export function fetchShoppingList(
  _userId: Num,
  token: string,
  lng: string,
  month: 'true' | 'false' | boolean,
  isCurrent: () => boolean = () => true,
): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['a', 'einkaufsliste_sync'],
      ['month', String(month)],
      ['i18n_lang', lng],
      ['timeZone', timeZone.defaultTmzn],
      ['type', ''],
      ['lng', lng],
      ['sid', token],
      ['tmstmp', stamp('ms')],
    ]);
    try {
      const reply = await recordThenFail({ url }, LABEL);
      // An empty list may come as [] rather than {}.
      const data = Array.isArray(reply) && reply.length === 0 ? {} : reply;
      if (!isShoppingMap(data)) throw new Error('The reply holds no shopping list');
      if (isCurrent()) dispatch(planAction(GET_SHOPINGLIST, { data }));
      return true;
    } catch (e) {
      logFailure('fetchShoppingList', e);
      return false;
    }
  };
}

/** Adds an item by hand to day offset `day` (0 to 6); the screens load the list again afterwards. */
export function addToShoppingList(token: string, name: string, day: Num): PlanThunk<boolean> {
  return async () => {
    const url = userRequestUrl([
      ['addToShoppingList', '1'],
      ['name', name],
      ['day', day],
      ['token', token],
      APP_V,
      TZOFFSET,
      TMZN,
      ['tmstmp', stamp('ms')],
    ]);
    try {
      const { ok } = await recordThenApply({ url }, 'Error - not catched');
      return ok;
    } catch (e) {
      logFailure('addToShoppingList', e);
      return false;
    }
  };
}

/**
 * Sets the state of a line ("0" open, "2" bought). `id` is the line's recipe entry, or the ids of
 * merged lines joined by "|"; `lmSingle` "1" marks a single food or an item added by hand.
 */
export function updateFoodState(token: string, id: Num, lmid: Num, state: Num, lmSingle: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = shoppingUrl(
      [
        ['updateFoodState', lineVariant(lmSingle, lmid)],
        ['id', id],
        ['lmid', lmid],
        ['state', state],
      ],
      token,
    );
    try {
      const reply = await httpGet(url);
      if (!reply.ok) throw new RequestFailedError(writeFailedReply(reply, LABEL));
      try {
        parseJson(reply);
      } catch (e) {
        trackEvent('updateFoodState-error', { lmSingle, lmid, state });
        reportUnreadable(token, 'updateFoodState-responseData', e, reply.text, 'updateFoodState-responseData-sendError');
        return false;
      }
      dispatch(planAction(UPDATE_FOODSTATE, { id, lmid, state }));
      trackEvent('updateFoodState', { lmSingle, lmid, state });
      return true;
    } catch (e) {
      logFailure('updateFoodState', e);
      return false;
    }
  };
}

/** Removes a line from the list; the screens offer to restore it. */
export function deleteFoodState(token: string, lineId: Num, id: Num, lmid: Num, state: Num, lmSingle: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const variant = lineVariant(lmSingle, lmid);
    const params: QueryParams =
      variant === '3'
        ? [
            ['deleteFoodState', variant],
            ['shoppinglistid', lineId],
            ['id', id],
            ['state', state],
            ['lmSingle', lmid],
          ]
        : [
            ['deleteFoodState', variant],
            ['id', id],
            ['lmid', lmid],
            ['state', state],
          ];
    const url = shoppingUrl(params, token);
    try {
      await recordThenFail({ url }, LABEL);
      dispatch(planAction(UPDATE_FOODSTATE, { id, lmid, state }));
      return true;
    } catch (e) {
      logFailure('deleteFoodState', e);
      return false;
    }
  };
}

export function restoreFoodState(
  token: string,
  shoppinglistid: Num,
  id: Num,
  appep_rezeptid: Num,
  lmid: Num,
  state: Num,
): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = shoppingUrl(
      [
        ['restoreFoodState', '1'],
        ['shoppinglistid', shoppinglistid],
        ['id', id],
        ['appep_rezeptid', appep_rezeptid],
        ['lmid', lmid],
        ['state', state],
      ],
      token,
    );
    try {
      await recordThenFail({ url }, LABEL);
      dispatch(planAction(UPDATE_FOODSTATE, { id, lmid, state }));
      return true;
    } catch (e) {
      logFailure('restoreFoodState', e);
      return false;
    }
  };
}

/** The portions of a planned recipe to shop for. */
export function updatePortions(token: string, id: Num, portions: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = shoppingUrl(
      [
        ['updatePortions', '1'],
        ['id', id],
        ['portions', portions],
      ],
      token,
    );
    try {
      await recordThenFail({ url }, LABEL);
      dispatch(bareAction(UPDATE_PORTIONS));
      trackEvent('updatePortions', { id, portions });
      return true;
    } catch (e) {
      logFailure('updatePortions', e);
      return false;
    }
  };
}
