// Settings saved as one JSON post: small posts and the bulk saves of groups of settings.
import { APP_VERSION } from '@/core/config';
import { debugLine } from '@/core/diagnostic';
import {
  httpPost,
  parseJson,
  recordThenApply,
  recordThenFail,
  RequestFailedError,
  successOnly,
  timeZone,
  waitThenApply,
  writeFailedReply,
} from '@/core/request';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import {
  UPDATE_SETTINGS,
  UPDATE_PROFILE,
  UPDATE_PUSHS,
  UPDATE_BODY,
  UPDATE_WEIGHT,
  UPDATE_FAVS,
  UPDATE_DIET,
  UPDATE_TEST_LIGHT,
  UPDATE_FILTER,
  UPDATE_STARTING_WEIGHT,
  UPDATE_PLAN_SETTINGS,
  UPDATE_HIDINGS,
} from './actionTypes';
import {
  bodyBody,
  BODY_MEASURES,
  hidingsBody,
  planSettingsBody,
  pointDecimal,
  pushsBody,
  settingsBody,
  testLightBody,
  EXCLUSION_FLAGS,
  PLAN_SPECIALS,
} from './bodies';
import { sessionRecordOf } from './mapping';
import { type Thunk, appV, tz, ms, authUrl, gateway, recordUserId, caught, refused, savedOf, saveDataToStorage } from './request';
import type { AppSettings, BodyMeasurements, Hidings, PlanSettings, PushSettings, Saved, TestLight, Val } from './types';
import { failureText, sameValue } from './values';

// Small JSON posts.

/** The collapsed state of the diary's meal sections; the store does not change. */
export function updateCollapsed(token: string, collapsed: unknown): Thunk<Saved> {
  return async (_dispatch, getState) => {
    try {
      const url = authUrl([
        ['updateCollapsed', 1],
        ['token', token],
        ['userId', recordUserId(getState)],
        appV,
        ...tz(),
        ['tmstmp', ms()],
      ]);
      return savedOf(await waitThenApply({ url, body: { collapsed } }));
    } catch (e) {
      caught('updateCollapsed', e);
      return { ok: false, status: null };
    }
  };
}

/** Key of the time of the last weight entry. */
export const WEIGHT_UPDATE_KEY = 'WeightUpdate';

export function updateWeight(token: string, weight: Val, day: Val): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const now = ms();
      const url = authUrl([['token', token], ['userId', recordUserId(getState)], appV, ...tz(), ['tmstmp', now]]);
      const reply = await recordThenApply({ url, body: { updateWeight: 1, weight, day } }, 'Error - not catched');
      storage.setItem(WEIGHT_UPDATE_KEY, String(now)).catch((e: unknown) => caught('updateWeight-storage', e));
      track('updateWeight', { weight });
      dispatch({ type: UPDATE_WEIGHT, weight });
      return savedOf(reply);
    } catch (e) {
      caught('updateWeight', e);
      return { ok: false, status: null };
    }
  };
}

export function updateStartingWeight(token: string, _userId: Val, weight: Val): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const url = authUrl([['userId', recordUserId(getState)], ['token', token], appV, ...tz(), ['tmstmp', ms()]]);
      const reply = await recordThenApply({ url, body: { updateStartingWeight: 1, weight } }, 'Error - not catched');
      dispatch({ type: UPDATE_STARTING_WEIGHT, startWeight: weight });
      return savedOf(reply);
    } catch (e) {
      caught('updateStartingWeight', e);
      return { ok: false, status: null };
    }
  };
}

export function updateFilters(token: string, app_fltr: unknown): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const url = authUrl([
        ['token', token],
        ['userId', recordUserId(getState)],
        ['tmstmp', ms()],
      ]);
      const reply = await recordThenApply({ url, body: { updateFilter: 1, app_fltr } }, 'Error - not catched');
      dispatch({ type: UPDATE_FILTER, app_fltr: JSON.stringify(app_fltr) });
      return savedOf(reply);
    } catch (e) {
      debugLine('updateFilters', failureText(e));
      return { ok: false, status: null };
    }
  };
}

export function updateFavlists(token: string, userId: Val, newFavs: Record<string, unknown>): Thunk<Saved> {
  return async (dispatch) => {
    try {
      const url = authUrl([['userId', userId], ['token', token], appV, ...tz(), ['tmstmp', ms()]]);
      const reply = await recordThenApply({ url, body: { updateFavs: 1, newFavs } }, 'Error - not catched');
      // A refused save keeps the lists the server still has.
      if (reply.ok) dispatch({ type: UPDATE_FAVS, app_fav: JSON.stringify(newFavs) });
      return savedOf(reply);
    } catch (e) {
      debugLine('updateFavlists', failureText(e));
      return { ok: false, status: null };
    }
  };
}

const PROFILE_REFUSALS = ['EMAIL_EXISTS', 'EMAIL_NOT_VALID'];

/**
 * Resolves with the server's reply whenever it was read; -1, "EMAIL_EXISTS" and "EMAIL_NOT_VALID" change nothing.
 * A new address needs the current `password` (a wrong or missing one is the -1).
 */
export function updateProfile(token: string, userId: Val, name: string, email: string, password?: string): Thunk<unknown> {
  return async (dispatch) => {
    try {
      const url = authUrl([
        ['token', token],
        ['userId', userId],
        ['tmstmp', ms()],
      ]);
      const outcome = await successOnly(
        { url, body: password === undefined ? { updateProfile: 1, name, email } : { updateProfile: 1, name, email, password } },
        'Error - catched',
      );
      if (!outcome.ok) return undefined;
      const data = outcome.data;
      if (sameValue(data, -1) || (typeof data === 'string' && PROFILE_REFUSALS.includes(data))) return data;
      dispatch({ type: UPDATE_PROFILE, name, email });
      return data;
    } catch (e) {
      debugLine('updateProfile', failureText(e));
      return undefined;
    }
  };
}

// Bulk saves.

export function updatePlanSettings(token: string, settings: PlanSettings): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const url = authUrl([
        ['token', token],
        ['userId', recordUserId(getState)],
        ['tmstmp', ms()],
        ['defaultTmzn', timeZone.defaultTmzn],
        ['tzoffset', timeZone.tzoffset],
      ]);
      const data = await recordThenFail<Record<string, unknown>>(
        { url, body: planSettingsBody(settings) },
        'Error - not catched',
      );
      track('updatePlanSettings');
      const fields = [
        'foodPref',
        ...EXCLUSION_FLAGS.map(([flag]) => flag),
        'whitelist',
        'blacklist',
        ...[0, 1, 2, 3].flatMap((n) => [`app_wannessen_${n}_selecta`, `app_wannessen_${n}_vorschlagen`]),
        ...PLAN_SPECIALS,
      ];
      const payload: Record<string, unknown> = {};
      for (const field of fields) payload[field] = data?.[field];
      dispatch({ type: UPDATE_PLAN_SETTINGS, ...payload });
      return { ok: true };
    } catch (e) {
      caught('updatePlanSettings', e);
      return refused(e);
    }
  };
}

export function updateTestLight(token: string, values: TestLight): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const body = testLightBody(values);
      const url = authUrl([
        ['token', token],
        ['userId', recordUserId(getState)],
        ['tmstmp', ms()],
        ['defaultTmzn', timeZone.defaultTmzn],
        ['tzoffset', timeZone.tzoffset],
      ]);
      const reply = await httpPost(url, body);
      const failed = reply.ok ? null : writeFailedReply(reply, 'Error - not catched');
      track('updateTestLight');
      if (failed) throw new RequestFailedError(failed);
      const data = parseJson<Record<string, unknown>>(reply);
      const loss = data.app_kgabnehmenprowoche;
      if (typeof loss !== 'string') throw new TypeError('updateTestLight: app_kgabnehmenprowoche is not a text');
      dispatch({
        type: UPDATE_TEST_LIGHT,
        age: data.alter,
        gender: data.geschlecht,
        weight: data.gewicht,
        height: data.groesse,
        activity: data.aktivitaetslevelid,
        goal: data.zielgewicht,
        onboardingGoal: data.onboardingGoal,
        stepsGoal: data.stepsGoal,
        activityGoal: data.activityGoal,
        app_unit_weight: data.app_unit_weight,
        app_unit_height: data.app_unit_height,
        weeklyWeightLoss: pointDecimal(loss),
        specialty: data.specialty,
        pregnant: data.pregnant,
        pregnant_was: data.pregnant_was,
      });
      return { ok: true };
    } catch (e) {
      caught('updateTestLight', e);
      return refused(e);
    }
  };
}

export function updateSettings(token: string, settings: AppSettings): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const url = authUrl([
        ['token', token],
        ['userId', recordUserId(getState)],
        ['tmstmp', ms()],
      ]);
      const reply = await httpPost(url, settingsBody(settings));
      if (!reply.ok) throw new RequestFailedError(writeFailedReply(reply, 'Error - not catched'));
      track('updateSettings');
      saveDataToStorage(sessionRecordOf({ ...getState().auth, lng: settings.lng, deviceLng: settings.deviceLng }));
      const payload: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(settingsBody(settings))) if (key !== 'updateSettings') payload[key] = value;
      dispatch({ type: UPDATE_SETTINGS, ...payload });
      return { ok: true };
    } catch (e) {
      caught('updateSettings', e);
      return refused(e);
    }
  };
}

export function updateHidings(token: string, hidings: Hidings): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const url = authUrl([
        ['token', token],
        ['userId', recordUserId(getState)],
        ['tmstmp', ms()],
      ]);
      // Only what the server took is merged: a refused group (or design) stays the screen's to send again.
      const reply = await recordThenApply({ url, body: hidingsBody(hidings) }, 'Error - not catched');
      if (!reply.ok) return savedOf(reply);
      track('updateHidings');
      dispatch({ type: UPDATE_HIDINGS, ...hidings });
      return { ok: true };
    } catch (e) {
      caught('updateHidings', e);
      return { ok: false, status: null };
    }
  };
}

export function updatePushs(token: string, pushes: PushSettings): Thunk<Saved> {
  return async (dispatch, getState) => {
    try {
      const body = pushsBody(pushes);
      const url = authUrl([
        ['token', token],
        ['userId', recordUserId(getState)],
        ['tmstmp', ms()],
      ]);
      const reply = await recordThenApply({ url, body }, 'Error - not catched');
      const payload: Record<string, unknown> = { ...body };
      delete payload.updatePushs;
      dispatch({ type: UPDATE_PUSHS, ...payload });
      return savedOf(reply);
    } catch (e) {
      caught('updatePushs', e);
      return { ok: false, status: null };
    }
  };
}

export function updateBody(token: string, userId: Val, measures: BodyMeasurements): Thunk<Saved> {
  return async (dispatch) => {
    try {
      const url = authUrl([['userId', userId], ['token', token], appV, ...tz(), ['tmstmp', ms()]]);
      const reply = await recordThenApply({ url, body: bodyBody(measures) }, 'Error - not catched');
      const dk_currentValues: Record<string, unknown> = {};
      for (const key of BODY_MEASURES) dk_currentValues[key] = measures[key];
      dispatch({ type: UPDATE_BODY, weight: measures.gewicht, dk_currentValues });
      return savedOf(reply);
    } catch (e) {
      caught('updateBody', e);
      return { ok: false, status: null };
    }
  };
}

/** The macro ranges the gateway stores with a newly chosen diet. */
export const DEFAULT_DIET_MACROS = {
  kcal_active: false,
  kcal_min: 0,
  kcal_max: 0,
  carbs_active: true,
  carbs_min: 18,
  carbs_max: 33,
  fett_active: true,
  fett_min: 4,
  fett_max: 13,
  protein_active: true,
  protein_min: 44,
  protein_max: 88,
} as const;

export function updateDiet(token: string, userId: Val, app_diet_type: Val): Thunk<Saved> {
  return async (dispatch) => {
    try {
      const url = gateway([
        ['v', APP_VERSION],
        ['defaultTmzn', timeZone.defaultTmzn],
        ['lng', 'de'],
        ['i18n_lang', 'de'],
        ['a', 'saveCustomMakros3'],
        ['userId', userId],
        ['p', DEFAULT_DIET_MACROS],
        ['dietid', app_diet_type],
        ['sid', token],
        ['tmstmp', ms()],
      ]);
      await recordThenFail({ url }, 'Error - catched');
      dispatch({ type: UPDATE_DIET, app_diet_type });
      return { ok: true };
    } catch (e) {
      debugLine('updateDiet', failureText(e));
      return refused(e);
    }
  };
}
