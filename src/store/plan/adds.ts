import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { alertErrorFunc, sendError } from '@/core/errors/day';
import {
  asHeld,
  InvalidReplyError,
  recordThenApply,
  recordThenFail,
  recordThenRead,
  stamp,
  type QueryParams,
  type QueryValue,
} from '@/core/request';
import type { AppDispatch } from '@/store';
import { isDiaryEntry, sameValue, toNum, type DiaryEntry, type Num } from '@/store/records';

import {
  ADD_BARCODE,
  ADD_FOOD,
  ADD_MULTI_FOODS,
  ADD_MULTI_FOODS2,
  ADD_QUICK,
  bareAction,
  CHANGE_LM,
  CREATE_LM,
  planAction,
  UPDATE_CALORIES,
  type PlanThunk,
} from './actions';
import { DAY_CLOSED, isClosedDayRefusal, offerToReopen } from './closedDay';
import { APP_V, errorText, gatewayRequestUrl, safeUrl, TMZN, TZOFFSET, userRequestUrl, V } from './request';
import { trackEvent } from './track';
import type { AmountMap, DaysMap, NewFoodRequest, RecipeQuantities, WaterRule } from './types';

const LABEL = 'Error - catched';

/** A number the user typed, "1,5" included, as a number; anything else as given. */
function decimal(value: Num): Num {
  return typeof value === 'string' && Number.isFinite(toNum(value)) ? toNum(value) : value;
}

type AddName = 'addLm' | 'addMed' | 'addOwnRecipe' | 'addRecipes';

/** The days chosen in a multi-day map, in ascending order; empty when none is marked 1. */
export function chosenDays(days: DaysMap | undefined): string[] {
  if (!days || typeof days !== 'object') return [];
  return Object.keys(days)
    .filter((k) => sameValue(days[k], 1))
    .sort((a, b) => toNum(a) - toNum(b));
}

interface AddRequest {
  name: AddName;
  token: string;
  lng: string;
  mz: Num;
  day: Num;
  /** Query key and body key of the payload, and the payload itself. */
  queryKey: string;
  bodyKey: string;
  payload: unknown;
  days?: DaysMap;
  extraQuery?: QueryParams;
  /** Members of ADD_FOOD beside the entry, `mz` and the day. */
  extraPayload?: { waterOrLiquid?: Num; last_timestamp?: Num };
  retry: () => void;
}

/**
 * The add form shared by foods, medications, own recipes and recipes: a POST to "ep_rm" (or
 * "ep_rm_multi") with the payload both in the query and in the body, time stamp in fractional seconds.
 * Resolves to the server's answer, `DAY_CLOSED` when the day is closed (after saying so), or to nothing
 * when the add failed.
 */
async function addEntry(dispatch: AppDispatch, req: AddRequest, now: number): Promise<unknown> {
  const chosen = chosenDays(req.days);
  const multi = chosen.length > 0;
  const url = gatewayRequestUrl([
    V,
    TZOFFSET,
    TMZN,
    [req.queryKey, req.payload as QueryValue],
    ...(req.extraQuery ?? []),
    ...(multi ? ([['days', req.days]] as const) : []),
    ['i18n_lang', req.lng],
    ['a', multi ? 'ep_rm_multi' : 'ep_rm'],
    ['mz', req.mz],
    ['day', req.day],
    ['lng', req.lng],
    ['sid', req.token],
    ['tmstmp', stamp('fractional', now)],
  ]);
  // The entry belongs to the request's day (in the multi-day form: that day if chosen, else the first
  // chosen one); the reducer leaves the loaded day alone when it is another.
  const toDay = !multi || chosen.some((d) => sameValue(d, req.day)) ? req.day : chosen[0];
  let reply: unknown;
  try {
    reply = await recordThenFail<unknown>({ url, body: { a2: 'add', [req.bodyKey]: req.payload } }, LABEL);
  } catch (e) {
    if (isClosedDayRefusal(e)) {
      offerToReopen(dispatch, req.token, toDay, req.retry);
      return DAY_CLOSED;
    }
    if (e instanceof InvalidReplyError) notJson(req, e);
    else failurePath(req, url, e);
    return undefined;
  }
  try {
    if (req.name === 'addOwnRecipe' && sameValue(reply, -1)) {
      alertErrorFunc('addOwnRecipe', req.retry);
      void sendError(req.token, 'addOwnRecipe-responseData', JSON.stringify(reply));
      return -1;
    }
    // Only a stored entry is appended; a refusal such as 0 reaches the caller, not the day.
    if (isDiaryEntry(reply) || sameValue(reply, 0)) {
      dispatch(planAction(ADD_FOOD, { mahlzeit: reply as DiaryEntry, mz: req.mz, toDay, ...req.extraPayload }));
    }
    return reply;
  } catch (e) {
    failurePath(req, url, e);
    return undefined;
  }
}

function notJson(req: AddRequest, e: InvalidReplyError): void {
  const text = errorText(e);
  const message = `${text} - ${e.reply.text}`;
  const lm = { day: req.day, lm: req.payload };
  switch (req.name) {
    case 'addLm':
      alertErrorFunc('addLm', req.retry);
      trackEvent('addLm-error', lm);
      break;
    case 'addMed':
      diagnosticError(e.reply.text);
      trackEvent('addMed-error', lm);
      break;
    case 'addOwnRecipe':
      trackEvent('addOwnRecipe-error', lm);
      alertErrorFunc('addOwnRecipe', req.retry);
      break;
    case 'addRecipes':
      void logError('addRecipes-responseData', text);
      alertErrorFunc('addRecipes', req.retry);
      trackEvent('addRecipes-error', lm);
      break;
  }
  void sendError(req.token, `${req.name}-responseData`, message);
}

function failurePath(req: AddRequest, url: string, e: unknown): void {
  const text = errorText(e);
  void logError(`${req.name}-catched-outer`, text);
  if (req.name === 'addOwnRecipe') void sendError(req.token, safeUrl(url), text);
}

/** Adds a food: `lm` is {food id: {unit code: amount}}. */
export function addLm(
  token: string,
  lng: string,
  mz: Num,
  day: Num,
  lm: AmountMap,
  waterOrLiquid?: WaterRule,
): PlanThunk<unknown> {
  return (dispatch) => {
    const now = Date.now();
    const rule = waterOrLiquid !== undefined && toNum(waterOrLiquid) >= 0 ? waterOrLiquid : 0;
    return addEntry(
      dispatch,
      {
        name: 'addLm',
        token,
        lng,
        mz,
        day,
        queryKey: 'lm',
        bodyKey: 'lm',
        payload: lm,
        // The same seconds value goes into the request and into the entry's time.
        extraPayload: { last_timestamp: stamp('fractional', now), waterOrLiquid: rule },
        retry: () => void dispatch(addLm(token, lng, mz, day, lm, waterOrLiquid)),
      },
      now,
    );
  };
}

/** Adds a medication or supplement; `everyDay` is its id when it is taken every day, else 0. */
export function addMed(token: string, lng: string, mz: Num, day: Num, meds: AmountMap, everyDay: Num = 0): PlanThunk<unknown> {
  return (dispatch) =>
    addEntry(
      dispatch,
      {
        name: 'addMed',
        token,
        lng,
        mz,
        day,
        queryKey: 'med',
        bodyKey: 'meds',
        payload: meds,
        extraQuery: [['everyDay', everyDay]],
        retry: () => void dispatch(addMed(token, lng, mz, day, meds, everyDay)),
      },
      Date.now(),
    );
}

/** Adds an own recipe: `e` holds one text "id|portions" (the food-add screen appends "|grams"). */
export function addOwnRecipe(token: string, lng: string, mz: Num, day: Num, e: string[], days?: DaysMap): PlanThunk<unknown> {
  return (dispatch) =>
    addEntry(
      dispatch,
      {
        name: 'addOwnRecipe',
        token,
        lng,
        mz,
        day,
        queryKey: 'addRe',
        bodyKey: 'e',
        payload: e,
        days,
        retry: () => void dispatch(addOwnRecipe(token, lng, mz, day, e, days)),
      },
      Date.now(),
    );
}

/** Adds a catalogue recipe with the ingredient amounts of the chosen quantity. */
export function addRecipes(
  token: string,
  lng: string,
  mz: Num,
  day: Num,
  q: RecipeQuantities,
  days?: DaysMap,
): PlanThunk<unknown> {
  return (dispatch) =>
    addEntry(
      dispatch,
      {
        name: 'addRecipes',
        token,
        lng,
        mz,
        day,
        queryKey: 'addRecipes',
        bodyKey: 'q',
        payload: q,
        days,
        retry: () => void dispatch(addRecipes(token, lng, mz, day, q, days)),
      },
      Date.now(),
    );
}

/** A quick line of energy and macros, sent as the caller holds them. Resolves to whether the server accepted it. */
export function addQuick(
  _userId: Num,
  lng: string,
  token: string,
  name: string,
  kcal: Num,
  carbs: Num,
  protein: Num,
  fat: Num,
  fiber: Num,
  mz: Num,
  day: Num,
  picture?: string,
): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['i18n_lang', lng],
      ['a', 'eigene_add'],
      ['xschnell', '1'],
      ['day', day],
      ['sid', token],
      ['lng', lng],
      ['x', stamp('ms')],
    ]);
    const body = {
      name,
      kcal: asHeld(kcal),
      carbs: asHeld(carbs),
      bild: picture ?? '',
      eiweis: asHeld(protein),
      fett: asHeld(fat),
      fiber: asHeld(fiber),
      gewicht: '',
      menge: 1,
      mz,
      arbeitsschritte: '',
    };
    try {
      const { ok } = await recordThenApply({ url, body }, LABEL);
      dispatch(planAction(ADD_QUICK, { data: [] }));
      if (ok) trackEvent('addQuick');
      return ok;
    } catch (e) {
      void logError('addQuick-catched-outer', errorText(e));
      return false;
    }
  };
}

/** Looks up a barcode; resolves to the food record, -1 for an unknown code, nothing on failure. */
export function addBarcode(_unused: unknown, token: string, barcode: string, format: string): PlanThunk<unknown> {
  return async (dispatch) => {
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['i18n_lang', 'de'],
      ['a', 'bc2lmid'],
      ['bc', barcode],
      ['bc_format', format],
      ['lng', 'de'],
      ['sid', token],
      ['tmstmp', stamp('fractional')],
    ]);
    try {
      const reply = await recordThenFail<unknown>({ url }, LABEL);
      dispatch(planAction(ADD_BARCODE, { data: reply }));
      trackEvent('addBarcode', { barcode });
      return reply;
    } catch (e) {
      void logError('addBarcode-catched-outer', errorText(e));
      return undefined;
    }
  };
}

/** The kind of a new product: absent, false or 0 a food, true or 1 a drink, 2 a medication or supplement. */
export type NewProductKind = boolean | 0 | 1 | 2 | undefined;

/**
 * Creates an own food or drink (resolves to its new id) or an own medication (resolves to whether the
 * server accepted it).
 */
export function createLm(
  token: string,
  userId: Num,
  lng: string,
  ean: string,
  name: string,
  img: string | false,
  kcal: Num,
  carbs: Num,
  protein: Num,
  fett: Num,
  fiber: Num,
  einstueck: Num,
  kind?: NewProductKind,
  medType?: Num,
  medUnit?: Num,
  medUnitUnit?: string,
): PlanThunk<unknown> {
  return async (dispatch) => {
    const now = Date.now();
    const body: NewFoodRequest = {
      name,
      ean: ean ?? '',
      img: img === false ? false : (img ?? ''),
      kcal: decimal(kcal),
      carbs: decimal(carbs),
      protein: decimal(protein),
      fett: decimal(fett),
      fiber: decimal(fiber),
      einstueck: decimal(einstueck),
      medUnitUnit: medUnitUnit ?? '',
      medUnit: medUnit ?? '',
    };
    const kindNum = kind === true ? 1 : kind === false || kind === undefined ? 0 : Number(kind);
    if (kindNum >= 2) {
      const url = userRequestUrl([
        ['insertMed', medType ?? 1],
        ['userId', userId],
        ['token', token],
        ['lng', lng],
        ['tmstmp', stamp('fractional', now)],
      ]);
      try {
        const { ok } = await recordThenApply({ url, body }, LABEL);
        dispatch(bareAction(CREATE_LM));
        return ok;
      } catch (e) {
        void logError('createLm-catched-outer', errorText(e));
        return false;
      }
    }
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['i18n_lang', lng],
      ...(kindNum === 1 ? ([['getraenk', '1']] as const) : []),
      ['a', 'vonuser'],
      ['s2', '1'],
      ['lng', lng],
      ['sid', token],
      ['tmstmp', stamp('fractional', now)],
    ]);
    try {
      const reply = await recordThenFail<unknown>({ url, body }, LABEL);
      trackEvent('createLm', { name });
      return reply;
    } catch (e) {
      void logError('createLm-catched-outer', errorText(e));
      return undefined;
    }
  };
}

/** Changes amount and unit of an entry; resolves to whether the server accepted it. */
export function changeLm(
  token: string,
  lng: string,
  epid: Num,
  amount: Num,
  unit: Num,
  day: Num,
  waterOrLiquid?: WaterRule,
): PlanThunk<boolean> {
  return async (dispatch) => {
    // Amounts typed by the user may carry a comma decimal.
    const value = decimal(amount);
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['day', day],
      ['i18n_lang', lng],
      ['rid', epid],
      ['a', 'epchg_lm'],
      ['val', value],
      ['einheit', unit],
      ['lng', lng],
      ['sid', token],
      ['tmstmp', stamp('fractional')],
    ]);
    try {
      const reply = await recordThenFail<unknown>({ url }, LABEL);
      if (!isDiaryEntry(reply)) throw new Error('The changed entry is missing from the reply');
      dispatch(planAction(CHANGE_LM, { newData: reply, epid, waterOrLiquid }));
      trackEvent('changeLm', { epid, amount: value, unit });
      return true;
    } catch (e) {
      void logError('changeLm-catched-outer', errorText(e));
      return false;
    }
  };
}

/** Sets the day's energy figures: field "epc" ("level|sport kcal") or "eigenekcal". */
export function updateCalories(token: string, lng: string, day: Num, field: string, value: Num): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['i18n_lang', lng],
      ['field', field],
      ['a', 'epchg_set'],
      ['rr', '0'],
      ['val', value],
      ['day', day],
      ['lng', lng],
      ['sid', token],
      ['tmstmp', stamp('fractional')],
    ]);
    try {
      const reply = await recordThenFail<unknown>({ url }, LABEL);
      dispatch(planAction(UPDATE_CALORIES, { data: reply }));
      return true;
    } catch (e) {
      void logError('updateCalories-catched-outer', errorText(e));
      return false;
    }
  };
}

async function multiAdd(
  dispatch: AppDispatch,
  name: 'addMultiFoods' | 'addMultiFoodsNew',
  token: string,
  url: string,
  food: string,
): Promise<unknown> {
  let dispatched = false;
  const once = () => {
    if (!dispatched) dispatch(bareAction(ADD_MULTI_FOODS));
    dispatched = true;
  };
  try {
    const reply = await recordThenRead<unknown>({ url, body: { food } }, LABEL).catch((e: unknown) => {
      if (e instanceof InvalidReplyError) once();
      throw e;
    });
    once();
    if (!reply.ok) throw new Error(`Request failed with status ${reply.status}`);
    trackEvent('addMultiFoods', { food });
    return reply.data;
  } catch (e) {
    const text = errorText(e);
    void logError(`${name}-catched-outer`, text);
    void sendError(token, safeUrl(url), text);
    return undefined;
  }
}

/** Matches a free text of foods, one a line, against the catalogue; resolves to the match list. */
export function addMultiFoods(token: string, lng: string, food: string): PlanThunk<unknown> {
  return (dispatch) => {
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['i18n_lang', lng],
      ['a', 'multiAdd'],
      ['lng', lng],
      ['sid', token],
      ['tmstmp', stamp('ms')],
    ]);
    return multiAdd(dispatch, 'addMultiFoods', token, url, food);
  };
}

export function addMultiFoodsNew(token: string, userId: Num, lng: string, food: string): PlanThunk<unknown> {
  return (dispatch) => {
    const url = userRequestUrl([
      ['multiAdd', '1'],
      ['userId', userId],
      ['token', token],
      ['lng', lng],
      APP_V,
      TZOFFSET,
      TMZN,
      ['tmstmp', stamp('ms')],
    ]);
    return multiAdd(dispatch, 'addMultiFoodsNew', token, url, food);
  };
}

/** Sends the confirmed match list back; resolves to whether the server accepted it. */
export function addMultiFoods2(token: string, day: Num, mz: Num, food: unknown[]): PlanThunk<boolean> {
  return async (dispatch) => {
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['i18n_lang', 'de'],
      ['day', day],
      ['mz', mz],
      ['a', 'addMultiFood'],
      ['lng', 'de'],
      ['sid', token],
      ['tmstmp', stamp('ms')],
    ]);
    try {
      const { ok } = await recordThenApply({ url, body: { food } }, LABEL);
      dispatch(bareAction(ADD_MULTI_FOODS2));
      if (ok) trackEvent('addMultiFoods2', { day, food });
      return ok;
    } catch (e) {
      const text = errorText(e);
      void logError('addMultiFoods2-catched-outer', text);
      void sendError(token, safeUrl(url), text);
      return false;
    }
  };
}
