// Single settings of the user record, each saved with one request.
import { APP_VERSION } from '@/core/config';
import { timeZone } from '@/core/request';
import { track } from '@/platform/analytics';
import type { RootState } from '@/store/types';

import {
  UPDATE_POINTS,
  POINTS_BALANCE,
  UPDATE_COURSE,
  UPDATE_HIDDENS,
  UPDATE_VISIBILITY,
  UPDATE_WAITING_TASKS,
  UPDATE_DASHBOARD_HIDE,
  UPDATE_COURSE_QUIZ,
  UPDATE_PUSHS_WATER,
  UPDATE_PUSHS_MEALS,
  UPDATE_START_STOP_PLAN,
  UPDATE_AUTO_EATEN,
  UPDATE_LOGIN,
  UPDATE_SWIPING,
  UPDATE_EXPLAINER,
  UPDATE_HEALTH_STATUS,
  UPDATE_LAST_APP_VERSION,
  UPDATE_APP_COLOR,
  UPDATE_LM_RATING,
  UPDATE_SMILIE_RATING,
  UPDATE_IMPORTS,
  UPDATE_WATER_MODI,
  EXPLAINER_FIELDS,
} from './actionTypes';
import { sessionRecordOf } from './mapping';
import {
  type Thunk,
  appV,
  tz,
  ms,
  seconds,
  dayAhead,
  authUrl,
  gateway,
  recordUserId,
  saveDataToStorage,
  sendNow,
  waitApply,
  readOrFail,
} from './request';
import type { Saved, Val } from './types';
import { wholeNumber } from './values';

/**
 * The user id comes before the token here, as in updateDashboardHide and updateVisibility, while
 * the other creators that take both put the token first. Check the order when copying a call from
 * one to another.
 */
export function updateWaitingTasks(userId: Val, token: string, taskId: Val): Thunk {
  return (dispatch) =>
    sendNow(
      'updateWaitingTasks',
      () =>
        authUrl([['updateWaitingTasks', 1], ['userId', userId], ['taskId', taskId], ['token', token], appV, ['tmstmp', ms()]]),
      () => dispatch({ type: UPDATE_WAITING_TASKS, taskId }),
    );
}

// Only the answer to the latest booking sets the balance: an earlier one may arrive after it.
let pointsBooking = 0;

/** The balance an answer of "updatePoints" carries, granted or refused; null when it has none. */
export function answeredBalance(reply: { status: number; text: string }): number | null {
  // A 409 is read as well as a 200, so a refused booking can still correct the balance. With
  // another status the body is not even parsed: a 500 carrying {"points":5} gives null.
  if (reply.status !== 200 && reply.status !== 409) return null;
  // JSON.parse throws on an empty or malformed body; the catch turns that into null, so callers
  // have just one "no balance" case to handle.
  try {
    // The body "null" is valid JSON and parses to null, hence the optional chaining: it yields
    // undefined, which the type check below rejects.
    const points = (JSON.parse(reply.text) as { points?: unknown } | null)?.points;
    // Only a real, finite number passes. {"points":"120"} gives null because it is a string, and
    // {"points":1e999} gives null because it parses to Infinity. {"points":0} gives 0, a valid
    // balance, so callers have to compare with null instead of testing for truthiness.
    return typeof points === 'number' && Number.isFinite(points) ? points : null;
  } catch {
    return null;
  }
}

/**
 * Two actions can come from one booking: UPDATE_POINTS with the amount, category and direction,
 * and POINTS_BALANCE with the total the server answered. The direction travels apart from the
 * amount, as add=1 or add=0.
 */
export function updatePoints(token: string, userId: Val, add: boolean, points: Val, cat: string, details: string): Thunk {
  // The number is taken when the creator is called, not when the thunk is dispatched, so each
  // booking needs its own call. Dispatching one thunk twice would give both requests the same
  // number and defeat the check on late answers.
  const booking = ++pointsBooking;
  return (dispatch) =>
    sendNow(
      'updatePoints',
      () =>
        authUrl([
          ['updatePoints', 1],
          ['userId', userId],
          ['token', token],
          ['type', cat],
          ['points', points],
          ['details', details],
          ['add', add ? '1' : '0'],
          appV,
          ...tz(),
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_POINTS, add, cat, points }),
      (reply) => {
        const balance = answeredBalance(reply);
        // Bookings 1 and 2 leave the counter at 2, so an answer to 1 that comes in afterwards
        // fails the comparison and is dropped. This holds even if the answer to 2 carries no
        // balance: the older total is still not used.
        if (balance !== null && booking === pointsBooking) dispatch({ type: POINTS_BALANCE, points: balance });
      },
    );
}

/**
 * The points go only into the action; the request names just the quiz.
 */
export function updateCourseQuiz(token: string, userId: Val, quizId: Val, points: Val): Thunk {
  return (dispatch) =>
    sendNow(
      'updateCourseQuiz',
      () =>
        authUrl([
          ['updateCourseQuiz', 1],
          ['userId', userId],
          ['token', token],
          ['quizId', quizId],
          appV,
          ...tz(),
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_COURSE_QUIZ, quizId, points }),
    );
}

export function updateDashboardHide(userId: Val, token: string, dashboardHide: Val): Thunk {
  return (dispatch) =>
    sendNow(
      'updateDashboardHide',
      () =>
        authUrl([
          ['updateDashboardHide', 1],
          ['userId', userId],
          ['token', token],
          ['dashboardHide', dashboardHide],
          appV,
          ...tz(),
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_DASHBOARD_HIDE, dashboardHide }),
    );
}

/**
 * The index is for the store alone. The request identifies the place in the course by lessonId and
 * stepId.
 */
export function updateCourse(token: string, userId: Val, lng: string, stepId: Val, index: number, lessonId: Val): Thunk {
  return (dispatch) =>
    sendNow(
      'updateCourse',
      () =>
        authUrl([
          ['updateCourse', 1],
          ['userId', userId],
          ['lng', lng],
          ['token', token],
          ['lessonId', lessonId],
          ['stepId', stepId],
          appV,
          ...tz(),
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_COURSE, index, stepId, lessonId }),
    );
}

/** A new health link; the record and "userData" follow only a link the server took. */
export function updateHealthStatus(token: string, healthActivated: Val, healthActivatedToken: string): Thunk<Saved> {
  // This request goes through gateway, not authUrl: the token travels as sid, the action is named
  // in the a parameter, and no user id is sent.
  return (dispatch, getState) =>
    readOrFail(
      'updateHealthStatus',
      () =>
        gateway([
          ['v', APP_VERSION],
          ['defaultTmzn', timeZone.defaultTmzn],
          ['i18n_lang', 'de'],
          ['health', healthActivated],
          ['healthToken', healthActivatedToken],
          ['a', 'update_health_status'],
          ['lng', 'de'],
          ['x', ms()],
          ['sid', token],
        ]),
      () => {
        // The state is read inside the callback, so changes made before the answer came are
        // included. It is taken before the dispatch, and the two new values are laid over it, so
        // the stored record carries them whatever the reducer does with the action.
        const before = getState().auth;
        dispatch({ type: UPDATE_HEALTH_STATUS, healthActivated, healthActivatedToken });
        track('updateHealthStatus', { status: healthActivated });
        saveDataToStorage(sessionRecordOf({ ...before, healthActivated, healthActivatedToken }));
      },
    );
}

/** A link the server made itself (a cloud service): the record and "userData" take what it answered. */
export function applyHealthLink(healthActivated: string, healthActivatedToken: string): Thunk {
  return (dispatch, getState) => {
    // The dispatch has to stay ahead of the save: the record is built from getState, and would
    // otherwise hold the previous link.
    dispatch({ type: UPDATE_HEALTH_STATUS, healthActivated, healthActivatedToken });
    track('updateHealthStatus', { status: healthActivated });
    saveDataToStorage(sessionRecordOf(getState().auth));
    // No request is made here; the resolved promise only satisfies the Thunk type.
    return Promise.resolve();
  };
}

export function updateModifikator(token: string, userId: Val, ml_trinken_modifikator: Val): Thunk<Saved> {
  // The apply callback given to waitApply does nothing on purpose. The action depends on the
  // outcome, so it is dispatched after the wait, once saved.ok is known.
  return async (dispatch) => {
    const saved = await waitApply(
      'updateModifikator',
      () =>
        authUrl([
          ['updateModifikator', 1],
          ['userId', userId],
          ['token', token],
          ['ml_trinken_modifikator', ml_trinken_modifikator],
          appV,
          ...tz(),
          ['tmstmp', ms()],
        ]),
      () => undefined,
    );
    // A refused step would make the water buttons count with a glass the server does not know.
    if (saved.ok) dispatch({ type: UPDATE_WATER_MODI, ml_trinken_modifikator });
    // The result is handed back in both cases, so the caller can tell a refused step from a saved
    // one.
    return saved;
  };
}

/** Counts one more login: the given count read as a whole number (empty = 0) plus one. */
export function updateLogin(token: string, userId: Val, logins: Val | null | undefined): Thunk<Saved> {
  return (dispatch) => {
    // The sum is formed once and used for both the request and the action, so the two cannot
    // differ. A given count of 4 sends and records 5; null sends and records 1.
    const count = (wholeNumber(logins) ?? 0) + 1;
    // There is no updateLogin flag in this query, unlike the other requests here; loginCount
    // carries the new total.
    return waitApply(
      'updateLogin',
      () => authUrl([['userId', userId], ['token', token], appV, ...tz(), ['loginCount', count], ['tmstmp', ms()]]),
      () => dispatch({ type: UPDATE_LOGIN, logins: count }),
    );
  };
}

export function resetAccount(token: string, userId: Val, day: Val): Thunk<Saved> {
  return (dispatch) =>
    waitApply(
      'resetAccount',
      () => authUrl([['resetAccount', 1], ['userId', userId], ['token', token], appV, ...tz(), ['day', day], ['tmstmp', ms()]]),
      () => dispatch({ type: UPDATE_LOGIN }),
    );
}

export function autoEaten(token: string, userId: Val, eaten: Val): Thunk<Saved> {
  return (dispatch) =>
    waitApply(
      'autoEaten',
      () => authUrl([['autoEaten', 1], ['userId', userId], ['eaten', eaten], ['token', token], appV, ...tz(), ['tmstmp', ms()]]),
      () => dispatch({ type: UPDATE_AUTO_EATEN, eaten }),
    );
}

/** The three water reminder times (ms time stamps whose local time of day counts). */
export function updateWater(token: string, water1: Val, water2: Val, water3: Val): Thunk<Saved> {
  // The user id is not a parameter: recordUserId takes it from the store when the address is
  // built. All three times are sent and dispatched together, so changing one means passing the
  // other two again.
  return (dispatch, getState) =>
    waitApply(
      'updateWater',
      () =>
        authUrl([
          ['updateWater', 1],
          ['token', token],
          ['userId', recordUserId(getState)],
          appV,
          ...tz(),
          ['water1', water1],
          ['water2', water2],
          ['water3', water3],
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_PUSHS_WATER, water1, water2, water3 }),
    );
}

/**
 * Works like updateWater: the three meal values form one set, and the user id comes from the
 * store.
 */
export function updateMeals(token: string, meal1: Val, meal2: Val, meal3: Val): Thunk<Saved> {
  return (dispatch, getState) =>
    waitApply(
      'updateMeals',
      () =>
        authUrl([
          ['updateMeals', 1],
          ['token', token],
          ['userId', recordUserId(getState)],
          appV,
          ...tz(),
          ['meal1', meal1],
          ['meal2', meal2],
          ['meal3', meal3],
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_PUSHS_MEALS, meal1, meal2, meal3 }),
    );
}

/** The version whose new-feature notice was closed; it goes out as `app_v` too. */
export function updateLastAppV(token: string, app_v: string): Thunk<Saved> {
  // The newAppVersion flag carries the version itself instead of 1, and the shared appV entry is
  // left out because app_v is set from the argument.
  return (dispatch, getState) =>
    waitApply(
      'updateLastAppV',
      () =>
        authUrl([
          ['newAppVersion', app_v],
          ['userId', recordUserId(getState)],
          ['token', token],
          ['app_v', app_v],
          ...tz(),
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_LAST_APP_VERSION, app_v }),
    );
}

/**
 * The action name becomes the query key and the setting its value: "updateLmRating" with 4 gives
 * the pair updateLmRating and 4, where other requests send 1 and put the value in a separate
 * parameter.
 */
function valueFlag(action: string, value: Val, token: string, getState: () => RootState): string {
  return authUrl([[action, value], ['token', token], ['userId', recordUserId(getState)], appV, ...tz(), ['tmstmp', ms()]]);
}

/** A setting whose query flag carries its value; the record takes the value once the request completed. */
function flagSetting(action: string, type: string, field: string) {
  // The field string becomes a computed key of the action. updateLmRating(token, 4) ends in an
  // action with lm_rating: 4. Since type and field are plain strings, the compiler does not notice
  // a misspelt one.
  return (token: string, value: Val): Thunk<Saved> =>
    (dispatch, getState) =>
      waitApply(
        action,
        () => valueFlag(action, value, token, getState),
        () => dispatch({ type, [field]: value }),
      );
}

export const updateLmRating = flagSetting('updateLmRating', UPDATE_LM_RATING, 'lm_rating');

export const updateSmilieRating = flagSetting('updateSmilieRating', UPDATE_SMILIE_RATING, 'smilieRating');

// Quick picks can be answered out of order: only the newest pick's answer sets the colour.
let colorPick = 0;
/**
 * Built by hand instead of with flagSetting, because the action here depends on a check at the
 * time of the answer.
 */
export function updateAppColor(token: string, value: Val): Thunk<Saved> {
  const pick = ++colorPick;
  return (dispatch, getState) =>
    waitApply(
      'updateAppColor',
      () => valueFlag('updateAppColor', value, token, getState),
      () => {
        // After picks 1 and 2 the counter is 2, so the answer to pick 1 no longer changes the
        // colour, even if pick 2 fails later. Only the dispatch is skipped; the caller of pick 1
        // still gets its result.
        if (pick === colorPick) dispatch({ type: UPDATE_APP_COLOR, app_color: value });
      },
    );
}

export function updateImports(
  token: string,
  importer_steps: Val,
  importer_calories: Val,
  importer_weight: Val,
  importer_type: Val,
): Thunk<Saved> {
  // The query uses the short names steps, calories, weight and type, while the action keeps the
  // importer_ names. The prefix also keeps importer_type from clashing with the action's own type.
  return (dispatch, getState) =>
    waitApply(
      'updateImports',
      () =>
        authUrl([
          ['updateImports', 1],
          ['token', token],
          ['userId', recordUserId(getState)],
          ['steps', importer_steps],
          ['calories', importer_calories],
          ['weight', importer_weight],
          ['type', importer_type],
          appV,
          ...tz(),
          ['tmstmp', ms()],
        ]),
      () => {
        dispatch({ type: UPDATE_IMPORTS, importer_steps, importer_calories, importer_weight, importer_type });
        // Read after the dispatch, so that the stored record includes the importer values just
        // set.
        saveDataToStorage(sessionRecordOf(getState().auth));
      },
    );
}

/**
 * generatePlan is sent under the name status, and the time stamp under x instead of tmstmp.
 */
export function startStopPlan(token: string, userId: Val, generatePlan: Val): Thunk<Saved> {
  return (dispatch) =>
    readOrFail(
      'startStopPlan',
      () =>
        authUrl([
          ['startStopPlan', 1],
          ['userId', userId],
          ['status', generatePlan],
          ['token', token],
          ['x', ms()],
        ]),
      () => dispatch({ type: UPDATE_START_STOP_PLAN, generatePlan }),
    );
}

/** Marks a hint as closed; the reply is the user's list of closed hints. */
export function updateHiddens(token: string, userId: Val, type: string): Thunk<Saved> {
  return (dispatch) =>
    readOrFail<unknown>(
      'updateHiddens',
      () =>
        authUrl([
          ['updateHiddens', 1],
          ['token', token],
          ['userId', userId],
          ['type', type],
          ['tmstmp', seconds()],
        ]),
      (data) => {
        // Throwing here comes before the dispatch, so a reply such as null or {} leaves the
        // recorded hints as they were. An empty list passes and is dispatched as an empty list.
        if (!Array.isArray(data)) throw new TypeError('updateHiddens: the reply is not a list');
        // The entries are turned into strings, so [3, "a"] becomes ["3", "a"]. The action carries
        // the server's list alone; the type passed in is not added to it.
        dispatch({ type: UPDATE_HIDDENS, data: data.map(String) });
      },
    );
}

/**
 * One request serves several areas: area says which one is meant, and both it and the value go
 * into the action.
 */
export function updateVisibility(userId: Val, token: string, area: string, value: Val): Thunk<Saved> {
  return (dispatch) =>
    readOrFail(
      'updateVisibility',
      () =>
        authUrl([
          ['updateVisibility', 1],
          ['token', token],
          ['userId', userId],
          ['area', area],
          ['value', value],
          ['tmstmp', seconds()],
        ]),
      () => dispatch({ type: UPDATE_VISIBILITY, area, value }),
    );
}

export function updateSwiper(token: string, userId: Val, swipeEnabled: Val): Thunk<Saved> {
  return (dispatch) =>
    readOrFail(
      'updateSwiper',
      () =>
        authUrl([
          ['updateSwiper', 1],
          ['token', token],
          ['userId', userId],
          ['swipeEnabled', swipeEnabled],
          appV,
          ...tz(),
          ['tmstmp', dayAhead()],
        ]),
      () => dispatch({ type: UPDATE_SWIPING, swipeEnabled }),
    );
}

/** Marks one of the twenty one-time explainers as seen; the reply carries all twenty flags. */
export function updateExplainer(token: string, explainer: Val): Thunk<Saved> {
  // The explainer is the value of the updateExplainer flag itself, so there is no separate
  // parameter for it.
  return (dispatch, getState) =>
    readOrFail<Record<string, unknown>>(
      'updateExplainer',
      () =>
        authUrl([
          ['updateExplainer', explainer],
          ['token', token],
          ['userId', recordUserId(getState)],
          appV,
          ...tz(),
          ['tmstmp', dayAhead()],
        ]),
      (data) => {
        const flags: Record<string, unknown> = {};
        // Only the listed fields are copied, so other keys of the reply never reach the action. A
        // field the reply lacks is still set, as undefined, and a null reply makes all of them
        // undefined.
        for (const field of EXPLAINER_FIELDS) flags[field] = data?.[field];
        // The flags are spread after type, so a flag named type would replace the action's type;
        // keep that name out of EXPLAINER_FIELDS.
        dispatch({ type: UPDATE_EXPLAINER, ...flags });
      },
    );
}
