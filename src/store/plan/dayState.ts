import { logError } from '@/core/errors';
import { recordThenApply, stamp, successOnly, type QueryParams } from '@/core/request';
import type { AppDispatch, GetState } from '@/store';
import type { CustomMacrosBody, Epconf, Num } from '@/store/records';

import {
  ADD_NOTE_DAYTYPE,
  ADD_NOTE_TEXT,
  CHANGE_LIMITS,
  planAction,
  UPDATE_DAYSTATE,
  UPDATE_MOOD,
  UPDATE_WATER,
  type PlanThunk,
} from './actions';
import {
  errorText,
  logAndReport,
  readThenApply,
  sessionGatewayUrl,
  TMZN,
  TZOFFSET,
  userDefaultsTail,
  userRequestUrl,
  V,
} from './request';
import { trackEvent } from './track';

const LABEL = 'Error - catched';

/** Gateway requests of the day state carry the language fixed as "de" and the time in milliseconds. */
function dayStateUrl(token: string, params: QueryParams): string {
  return sessionGatewayUrl([V, TZOFFSET, TMZN, ...params, ['i18n_lang', 'de'], ['lng', 'de']], token, ['tmstmp', stamp('ms')]);
}

function waterUrl(token: string, userId: Num, day: Num, amount: Num): string {
  return userRequestUrl([
    ['updateWaterAmount', '1'],
    ['userId', userId],
    ['day', day],
    ['amount', amount],
    ['token', token],
    ['tmstmp', stamp('ms')],
    TMZN,
  ]);
}

/** The day's new water total; the store shows it at once and keeps it when the request fails. */
export function updateWater2(token: string, userId: Num, day: Num, amount: Num): PlanThunk<boolean> {
  return (dispatch: AppDispatch, getState: GetState) => {
    dispatch(planAction(UPDATE_WATER, { amount }));
    // Each write carries an absolute amount: sent one after another, the server keeps the last tap.
    const key = String(day);
    const tap: WaterTap = { amount };
    lastTaps.set(key, tap);
    const before = waterWrites.get(key) ?? Promise.resolve(true);
    const mine = before.then(() =>
      readThenApply('updateWater2', token, { url: waterUrl(token, userId, day, amount) }, () =>
        trackEvent('updateWater2', { day, amount }),
      ),
    );
    waterWrites.set(key, mine);
    void mine.then((ok) => {
      if (lastTaps.get(key) === tap) {
        if (ok) tap.settled = ++moment;
        else lastTaps.delete(key);
      }
      if (waterWrites.get(key) !== mine) return;
      waterWrites.delete(key);
      // A reload of the day while writes were waiting read an older amount; the last tap is what the server holds now.
      const loaded = getState().plan.days[0] as { day?: Num; wasser_ml?: Num } | undefined;
      if (ok && loaded && String(loaded.day) === key && Number(loaded.wasser_ml) !== Number(amount)) {
        dispatch(planAction(UPDATE_WATER, { amount }));
      }
    });
    return mine;
  };
}

/** The last water write of each day still on its way. */
const waterWrites = new Map<string, Promise<boolean>>();

interface WaterTap {
  amount: Num;
  /** When its write was stored; unset while on its way. */
  settled?: number;
}

/** The latest water tap of each day whose write was not refused. */
const lastTaps = new Map<string, WaterTap>();
let moment = 0;

/** Marks a day load as sent, for `waterAfterLoad`. */
export function dayLoadSent(): number {
  return ++moment;
}

/**
 * The water a day reply must show when the server may have read it before the day's last tap was
 * stored (the reload a tap itself sets off, or one sent just before): that tap's amount.
 */
export function waterAfterLoad(day: Num, sent: number): Num | undefined {
  const tap = lastTaps.get(String(day));
  if (!tap) return undefined;
  return tap.settled === undefined || tap.settled > sent ? tap.amount : undefined;
}

/** The same request, leaving the store alone. */
export function updateWater(token: string, userId: Num, day: Num, amount: Num): PlanThunk<boolean> {
  return () =>
    readThenApply('updateWater', token, { url: waterUrl(token, userId, day, amount) }, () =>
      trackEvent('updateWater', { day, amount }),
    );
}

const noteSaves = new Map<string, Promise<boolean>>();

/** One day's note saves run one after another, so the later text is the one the server and the store keep. */
function inTurn(day: Num, save: () => Promise<boolean>): Promise<boolean> {
  const key = String(day);
  const next = (noteSaves.get(key) ?? Promise.resolve(true)).then(save, save);
  noteSaves.set(key, next);
  const done = () => {
    if (noteSaves.get(key) === next) noteSaves.delete(key);
  };
  next.then(done, done);
  return next;
}

export function updateNoteText(token: string, day: Num, note: string): PlanThunk<boolean> {
  return (dispatch: AppDispatch) =>
    inTurn(day, () =>
      readThenApply(
        'updateNoteText',
        token,
        {
          url: dayStateUrl(token, [
            ['a', 'tu2'],
            ['t', note],
            ['day', day],
          ]),
        },
        () => {
          dispatch(planAction(ADD_NOTE_TEXT, { day, note }));
          trackEvent('updateNoteText', { day, note });
        },
      ),
    );
}

/** Day type: 1 cheat day, 2 holiday, 3 illness, 4 other; 0 or empty for none. */
export function updateNoteType(token: string, day: Num, note_type: Num): PlanThunk<boolean> {
  return (dispatch: AppDispatch) =>
    readThenApply(
      'updateNoteType',
      token,
      {
        url: dayStateUrl(token, [
          ['a', 'tu1'],
          ['t', note_type],
          ['day', day],
        ]),
      },
      () => {
        dispatch(planAction(ADD_NOTE_DAYTYPE, { day, note_type }));
        trackEvent('updateNoteType', { day, note_type });
      },
    );
}

/** Mood 1 to 5 of a day; the user id comes first here. Failures are logged, not reported. The store's loaded day changes only when it is that day. */
export function updateMood(userId: Num, token: string, mood: Num, day: Num): PlanThunk<boolean> {
  return async (dispatch: AppDispatch) => {
    const url = userRequestUrl([
      ['updateMood', '1'],
      ['userId', userId],
      ['day', day],
      ['mood', mood],
      ['token', token],
      ...userDefaultsTail('seconds'),
    ]);
    try {
      const outcome = await successOnly<unknown>({ url }, LABEL);
      if (!outcome.ok) return false;
      dispatch(planAction(UPDATE_MOOD, { mood, day }));
      return true;
    } catch (e) {
      void logError('updateMood-catched-outer', errorText(e));
      return false;
    }
  };
}

/** Own nutrient limits: `limits` goes to the server unchanged, `epconf` holds the changed keys of the day's block. */
export function changeLimits(token: string, limits: CustomMacrosBody, epconf: Epconf, day: Num): PlanThunk<boolean> {
  return (dispatch: AppDispatch) =>
    readThenApply(
      'changeLimits',
      token,
      {
        url: dayStateUrl(token, [
          ['a', 'saveCustomMakros4'],
          ['day', day],
        ]),
        body: limits,
      },
      (resData) => dispatch(planAction(CHANGE_LIMITS, { epconf, resData })),
    );
}

/** Removes the own limits; the callers reload the day afterwards. */
export function resetNutriSettings(token: string, userId: Num, day: Num): PlanThunk<boolean> {
  return async () => {
    const url = userRequestUrl([
      ['resetNutriSettings', '1'],
      ['userId', userId],
      ['token', token],
      ['day', day],
      ...userDefaultsTail('ms'),
    ]);
    try {
      return (await recordThenApply({ url }, LABEL)).ok;
    } catch (e) {
      logAndReport('resetNutriSettings', token, url, e);
      return false;
    }
  };
}

/** Closes the day; the store shows it closed only once the server took it. */
export function closeDay(token: string, day: Num): PlanThunk<boolean> {
  return async (dispatch: AppDispatch) => {
    const url = dayStateUrl(token, [
      ['a', 'ep_done'],
      ['day', day],
    ]);
    try {
      const { ok, status } = await recordThenApply({ url }, LABEL);
      if (!ok) throw new Error(`Request failed with status ${status}`);
      dispatch(planAction(UPDATE_DAYSTATE, { day, abgeschlossen: 1 }));
      trackEvent('closeDay', { day });
      return true;
    } catch (e) {
      logAndReport('closeDay', token, url, e);
      return false;
    }
  };
}

export function openDay(token: string, day: Num): PlanThunk<boolean> {
  return (dispatch: AppDispatch) =>
    readThenApply(
      'openDay',
      token,
      {
        url: dayStateUrl(token, [
          ['a', 'ep_undone'],
          ['day', day],
        ]),
      },
      () => {
        dispatch(planAction(UPDATE_DAYSTATE, { day, abgeschlossen: 0 }));
        trackEvent('openDay', { day });
      },
    );
}
