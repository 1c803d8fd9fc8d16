// Action types, plain action creators and the asynchronous actions of the user slice.
import { APP_VERSION, SIGNUP_GATEWAY_PASSWORD } from '@/core/config';
import { debugLine } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { alertErrorFunc, sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import {
  httpGet,
  httpPost,
  parseJson,
  pathUrl,
  recordThenApply,
  recordThenFail,
  recordThenRead,
  RequestFailedError,
  stamp,
  successOnly,
  timeZone,
  waitThenApply,
  writeFailedReply,
  type QueryParams,
  type QueryValue,
} from '@/core/request';
import { removeSessionRecord, writeSessionRecord, type SessionRecord } from '@/core/session';
import { MASK, redact } from '@/core/utils/redact';
import { track } from '@/platform/analytics';
import { deviceFacts, platformName } from '@/platform/device';
import { storage } from '@/platform/storage';
import type { AppDispatch, RootState } from '@/store';

import { showLoginAlert } from './alert';
import {
  bodyBody,
  BODY_MEASURES,
  hidingsBody,
  planSettingsBody,
  pointDecimal,
  pushsBody,
  settingsBody,
  signupBody,
  testLightBody,
  EXCLUSION_FLAGS,
  PLAN_SPECIALS,
} from './bodies';
import { sessionRecordOf, userValuesFromReply } from './mapping';
import type {
  AppSettings,
  BodyMeasurements,
  Hidings,
  LoginReply,
  PlanSettings,
  PushSettings,
  Saved,
  SignupRefusal,
  SurveyAnswers,
  TestLight,
  UserValues,
  Val,
} from './types';
import { failureText, numberValue, sameValue, wholeNumber } from './values';

// ---------------------------------------------------------------------------------------------
// Action types: each text equals its name.

export const AUTHENTICATE = 'AUTHENTICATE';
export const LOGOUT = 'LOGOUT';
export const SET_DID_TRY_AL = 'SET_DID_TRY_AL';
export const LOGGED_IN = 'LOGGED_IN';
export const UPDATE_INSTABUG = 'UPDATE_INSTABUG';
export const UPDATE_SCREENS = 'UPDATE_SCREENS';
export const UPDATE_TEST = 'UPDATE_TEST';
export const UPDATE_COLLAPSED = 'UPDATE_COLLAPSED';
export const UPDATE_NOTIS_COUNT = 'UPDATE_NOTIS_COUNT';
export const UPDATE_SETTINGS = 'UPDATE_SETTINGS';
export const UPDATE_POINTS = 'UPDATE_POINTS';
export const UPDATE_COURSE = 'UPDATE_COURSE';
export const UPDATE_PROFILE = 'UPDATE_PROFILE';
export const UPDATE_HIDDENS = 'UPDATE_HIDDENS';
export const UPDATE_VISIBILITY = 'UPDATE_VISIBILITY';
export const UPDATE_WAITING_TASKS = 'UPDATE_WAITING_TASKS';
export const UPDATE_DASHBOARD_HIDE = 'UPDATE_DASHBOARD_HIDE';
export const UPDATE_PUSHS = 'UPDATE_PUSHS';
export const UPDATE_COURSE_QUIZ = 'UPDATE_COURSE_QUIZ';
export const UPDATE_FEATURES = 'UPDATE_FEATURES';
export const UPDATE_PUSHS_WATER = 'UPDATE_PUSHS_WATER';
export const UPDATE_PUSHS_MEALS = 'UPDATE_PUSHS_MEALS';
export const UPDATE_START_STOP_PLAN = 'UPDATE_START_STOP_PLAN';
export const UPDATE_BODY = 'UPDATE_BODY';
export const UPDATE_WEIGHT = 'UPDATE_WEIGHT';
export const UPDATE_FAVS = 'UPDATE_FAVS';
export const UPDATE_DIET = 'UPDATE_DIET';
export const UPDATE_TEST_LIGHT = 'UPDATE_TEST_LIGHT';
export const UPDATE_FILTER = 'UPDATE_FILTER';
export const UPDATE_CHAT = 'UPDATE_CHAT';
export const UPDATE_AUTO_EATEN = 'UPDATE_AUTO_EATEN';
export const UPDATE_AVATAR = 'UPDATE_AVATAR';
export const UPDATE_LOGIN = 'UPDATE_LOGIN';
export const UPDATE_CHAT_NOTI_COUNT = 'UPDATE_CHAT_NOTI_COUNT';
export const UPDATE_STARTING_WEIGHT = 'UPDATE_STARTING_WEIGHT';
export const UPDATE_SWIPING = 'UPDATE_SWIPING';
export const UPDATE_EXPLAINER = 'UPDATE_EXPLAINER';
export const UPDATE_NOTI_COUNT = 'UPDATE_NOTI_COUNT';
export const UPDATE_HEALTH_STATUS = 'UPDATE_HEALTH_STATUS';
export const UPDATE_RECIPE_COUNT = 'UPDATE_RECIPE_COUNT';
export const UPDATE_CHAT_COUNT = 'UPDATE_CHAT_COUNT';
export const UPDATE_LAST_APP_VERSION = 'UPDATE_LAST_APP_VERSION';
export const UPDATE_APP_COLOR = 'UPDATE_APP_COLOR';
export const UPDATE_LM_RATING = 'UPDATE_LM_RATING';
export const UPDATE_PLAN_SETTINGS = 'UPDATE_PLAN_SETTINGS';
export const SET_COUNTDOWN = 'SET_COUNTDOWN';
export const UPDATE_COUNTDOWN = 'UPDATE_COUNTDOWN';
export const UPDATE_SMILIE_RATING = 'UPDATE_SMILIE_RATING';
export const UPDATE_IMPORTS = 'UPDATE_IMPORTS';
export const UPDATE_HIDINGS = 'UPDATE_HIDINGS';
export const UPDATE_WATER_MODI = 'UPDATE_WATER_MODI';

export const EXPLAINER_FIELDS = Array.from({ length: 20 }, (_, i) => `app_explainer${i + 1}` as const);
export type ExplainerField = (typeof EXPLAINER_FIELDS)[number];

// ---------------------------------------------------------------------------------------------
// Plain action creators.

export const setDidTryAL = () => ({ type: SET_DID_TRY_AL });
/** The chat was read: counts asked for before this moment are out of date. */
export const setChatsRead = () => {
  counterOrder.chat.applied = ++counterOrder.chat.sent;
  return { type: UPDATE_CHAT };
};
export const loggedIn = () => ({ type: LOGGED_IN });
export const updateInstabug = () => ({ type: UPDATE_INSTABUG });
export const updateRecipeCount = (ownRecipeCount: Val) => ({
  type: UPDATE_RECIPE_COUNT,
  ownRecipeCount,
  timestamp: Date.now(),
});

export type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

export function updateAvatar(avatar: string): Thunk {
  return (dispatch) => {
    try {
      dispatch({ type: UPDATE_AVATAR, avatar });
    } catch (e) {
      caught('updateAvatar', e);
    }
    return Promise.resolve();
  };
}

// ---------------------------------------------------------------------------------------------
// Shared pieces of the requests.

const appV = ['app_v', APP_VERSION] as const;
const tz = (): QueryParams => [
  ['tzoffset', timeZone.tzoffset],
  ['defaultTmzn', timeZone.defaultTmzn],
];
const ms = () => stamp('ms');
const seconds = () => stamp('seconds');
const dayAhead = () => stamp('dayAhead');

const authUrl = (params: QueryParams) => pathUrl('auth', params);
const gateway = (params: QueryParams) => pathUrl('gateway', params);

const recordUserId = (getState: () => RootState): QueryValue => getState().auth.userId ?? 0;

function caught(action: string, error: unknown): void {
  void logError(`${action}-catched-outer`, failureText(error));
}

function refused(error: unknown): Saved {
  return { ok: false, status: error instanceof RequestFailedError ? error.record.status : null };
}

const savedOf = (reply: { ok: boolean; status: number }): Saved =>
  reply.ok ? { ok: true } : { ok: false, status: reply.status };

/** Writes "userData" without waiting; a failed write is only logged. */
export function saveDataToStorage(record: SessionRecord): void {
  writeSessionRecord(record).catch((e: unknown) => caught('saveDataToStorage', e));
}

// ---------------------------------------------------------------------------------------------
// Login, sign-up and logout.

/** Stores the session record and puts the user's values into the slice. */
export function authenticate(values: UserValues): Thunk {
  return (dispatch) => {
    saveDataToStorage(sessionRecordOf(values));
    dispatch({ type: AUTHENTICATE, ...values });
    return Promise.resolve();
  };
}

function replyId(reply: unknown): number {
  if (typeof reply !== 'object' || reply === null) return 0;
  return numberValue((reply as LoginReply).id) ?? 0;
}

function serverErrorText(text: string): string | null {
  try {
    const parsed: unknown = JSON.parse(text);
    const error = typeof parsed === 'object' && parsed !== null ? (parsed as { error?: unknown }).error : undefined;
    return typeof error === 'string' && error !== '' ? error : null;
  } catch {
    return null;
  }
}

/** Resolves with the reply when signed in, "-1" when the account is not ready, nothing after an alert. */
export function login(email: string, password: string): Thunk<LoginReply | '-1' | undefined> {
  return async (dispatch) => {
    try {
      const url = authUrl([
        ['timestamp', ms()],
        ['v', APP_VERSION],
      ]);
      const reply = await httpPost(url, { login: 1, os: platformName(), email, app_v: APP_VERSION, password });
      if (!reply.ok) {
        writeFailedReply(reply, 'Error - not catched');
        const error = serverErrorText(reply.text);
        if (error) showLoginAlert(error, t('errorLogin'));
        else showLoginAlert(t('errorLogin'), t('unknownError'));
        return undefined;
      }
      const data = parseJson<LoginReply>(reply);
      if (replyId(data) <= 0) {
        showLoginAlert(t('errorLogin'), t('invalidCredentials'));
        return undefined;
      }
      if (!sameValue(data.madetest, 1)) {
        removeSessionRecord().catch((e: unknown) => caught('removeSessionRecord', e));
        showLoginAlert(t('errorLogin'));
        return '-1';
      }
      await dispatch(authenticate(userValuesFromReply(data)));
      return data;
    } catch (e) {
      void logError('login-responseData-catched-outer', failureText(e));
      void sendError(null, 'login-responseData', failureText(e));
      showLoginAlert(t('errorLogin'), t('unknownError'));
      return undefined;
    }
  };
}

// The refusal's `message` is the reply text; a JSON error reply ({"error":"EMAIL_EXISTS"}) or a JSON
// string ("EMAIL_EXISTS") is unwrapped so the sign-in screen can compare it with the bare marker.
function refusalMessage(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string') return parsed;
  } catch {
    return text;
  }
  return serverErrorText(text) ?? text;
}

/** The request body as it may appear in a report: no password, no push token, secrets masked. */
function reportableBody(body: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...body };
  delete rest.password;
  if (rest.pushToken !== undefined && rest.pushToken !== null && rest.pushToken !== '') rest.pushToken = MASK;
  return redact(rest);
}

/**
 * Creates the account. Resolves with the reply when created, the failed-reply record when refused,
 * nothing when the reply names no account; a failed request rejects (the caller handles it).
 */
export function signup(
  email: string,
  password: string,
  name: string,
  answers: SurveyAnswers,
): Thunk<LoginReply | SignupRefusal | undefined> {
  return async (dispatch) => {
    const body = signupBody(email, password, name, answers, deviceFacts());
    const reply = await httpPost(authUrl([['v', APP_VERSION]]), body);
    track('signed-up');
    if (!reply.ok) {
      const record = writeFailedReply(reply, 'Error - catched');
      void sendError(null, 'signup-response-not-ok', `${reply.text}-${JSON.stringify(reportableBody(body))}`);
      return { status: record.status, statusText: record.statusText, url: record.url, message: refusalMessage(reply.text) };
    }
    let data: LoginReply;
    try {
      data = parseJson<LoginReply>(reply);
    } catch (e) {
      void logError('signup-responseData-catched-outer', failureText(e));
      void sendError(null, 'signup-responseData', failureText(e));
      return undefined;
    }
    if (replyId(data) <= 0) return undefined;
    void dispatch(signup2(String(data.app_sid ?? ''), String(data.email ?? email), String(data.realname ?? name)));
    await dispatch(authenticate(userValuesFromReply(data)));
    return data;
  };
}

/** The second registration of a new account on the gateway; its reply is not used. */
export function signup2(sid: string, email: string, name: string): Thunk {
  return async () => {
    try {
      const url = gateway([
        ['v', APP_VERSION],
        ['defaultTmzn', timeZone.defaultTmzn],
        ['lng', 'de'],
        ['i18n_lang', 'de'],
        ['a', 'reg2'],
        ['sid', sid],
        ['tmstmp', ms()],
      ]);
      const reply = await httpPost(url, { reg: 1, email, pass: SIGNUP_GATEWAY_PASSWORD, name });
      if (!reply.ok) writeFailedReply(reply, 'Error - not catched');
    } catch (e) {
      caught('signup2', e);
    }
  };
}

/** Closes the session: removes "userData" and resets the user and plan slices. */
export function logout() {
  removeSessionRecord().catch((e: unknown) => caught('removeSessionRecord', e));
  track('logged out');
  return { type: LOGOUT };
}

// ---------------------------------------------------------------------------------------------
// Single settings: sent and applied at once (the reply is never looked at).

function sendNow(action: string, build: () => string, apply: () => void): Promise<void> {
  try {
    httpGet(build()).catch(() => undefined);
    apply();
  } catch (e) {
    caught(action, e);
  }
  return Promise.resolve();
}

export function updateWaitingTasks(userId: Val, token: string, taskId: Val): Thunk {
  return (dispatch) =>
    sendNow(
      'updateWaitingTasks',
      () =>
        authUrl([['updateWaitingTasks', 1], ['userId', userId], ['taskId', taskId], ['token', token], appV, ['tmstmp', ms()]]),
      () => dispatch({ type: UPDATE_WAITING_TASKS, taskId }),
    );
}

export function updatePoints(token: string, userId: Val, add: boolean, points: Val, cat: string, details: string): Thunk {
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
    );
}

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

export function updateHealthStatus(token: string, healthActivated: Val, healthActivatedToken: string): Thunk {
  return (dispatch, getState) =>
    sendNow(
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
        const before = getState().auth;
        dispatch({ type: UPDATE_HEALTH_STATUS, healthActivated, healthActivatedToken });
        track('updateHealthStatus', { status: healthActivated });
        saveDataToStorage(sessionRecordOf({ ...before, healthActivated, healthActivatedToken }));
      },
    );
}

// ---------------------------------------------------------------------------------------------
// Single settings: awaited, applied whatever the status. They resolve with whether the server took it.

async function waitApply(action: string, build: () => string, apply: () => void): Promise<Saved> {
  try {
    const reply = await waitThenApply({ url: build() });
    apply();
    return savedOf(reply);
  } catch (e) {
    caught(action, e);
    return { ok: false, status: null };
  }
}

export function updateModifikator(token: string, userId: Val, ml_trinken_modifikator: Val): Thunk<Saved> {
  return (dispatch) =>
    waitApply(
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
      () => dispatch({ type: UPDATE_WATER_MODI, ml_trinken_modifikator }),
    );
}

/** Counts one more login: the given count read as a whole number (empty = 0) plus one. */
export function updateLogin(token: string, userId: Val, logins: Val | null | undefined): Thunk<Saved> {
  return (dispatch) => {
    const count = (wholeNumber(logins) ?? 0) + 1;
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

function valueFlag(action: string, value: Val, token: string, getState: () => RootState): string {
  return authUrl([[action, value], ['token', token], ['userId', recordUserId(getState)], appV, ...tz(), ['tmstmp', ms()]]);
}

/** A setting whose query flag carries its value; the record takes the value once the request completed. */
function flagSetting(action: string, type: string, field: string) {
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
export const updateAppColor = flagSetting('updateAppColor', UPDATE_APP_COLOR, 'app_color');

export function updateImports(
  token: string,
  importer_steps: Val,
  importer_calories: Val,
  importer_weight: Val,
  importer_type: Val,
): Thunk<Saved> {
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
        saveDataToStorage(sessionRecordOf(getState().auth));
      },
    );
}

// ---------------------------------------------------------------------------------------------
// Single settings that are refused as a whole: nothing changes unless the server took them.

async function readOrFail<T>(action: string, build: () => string, apply: (data: T) => void): Promise<Saved> {
  try {
    const data = await recordThenFail<T>({ url: build() }, 'Error - not catched');
    apply(data);
    return { ok: true };
  } catch (e) {
    caught(action, e);
    return refused(e);
  }
}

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
        if (!Array.isArray(data)) throw new TypeError('updateHiddens: the reply is not a list');
        dispatch({ type: UPDATE_HIDDENS, data: data.map(String) });
      },
    );
}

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
        for (const field of EXPLAINER_FIELDS) flags[field] = data?.[field];
        dispatch({ type: UPDATE_EXPLAINER, ...flags });
      },
    );
}

// ---------------------------------------------------------------------------------------------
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
      dispatch({ type: UPDATE_FAVS, app_fav: JSON.stringify(newFavs) });
      return savedOf(reply);
    } catch (e) {
      debugLine('updateFavlists', failureText(e));
      return { ok: false, status: null };
    }
  };
}

const PROFILE_REFUSALS = ['EMAIL_EXISTS', 'EMAIL_NOT_VALID'];

/** Resolves with the server's reply whenever it was read; -1, "EMAIL_EXISTS" and "EMAIL_NOT_VALID" change nothing. */
export function updateProfile(token: string, userId: Val, name: string, email: string): Thunk<unknown> {
  return async (dispatch) => {
    try {
      const url = authUrl([
        ['token', token],
        ['userId', userId],
        ['tmstmp', ms()],
      ]);
      const outcome = await successOnly({ url, body: { updateProfile: 1, name, email } }, 'Error - catched');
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

// ---------------------------------------------------------------------------------------------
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
      const reply = await recordThenApply({ url, body: hidingsBody(hidings) }, 'Error - not catched');
      track('updateHidings');
      dispatch({ type: UPDATE_HIDINGS, ...hidings });
      return savedOf(reply);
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

// ---------------------------------------------------------------------------------------------
// Push token.

/** The push token is a device secret: it is masked in the failed-reply record like the session token. */
function maskPushToken(text: string, pushToken: string): string {
  let out = text.replace(/([?&]pushToken=)[^&#\s"']*/g, `$1${MASK}`);
  if (pushToken.length >= 4) {
    for (const form of [pushToken, encodeURIComponent(pushToken)]) out = out.split(form).join(MASK);
  }
  return out;
}

export function updateToken(userId: Val, token: string, os: string, pushToken: string): Thunk<Saved> {
  return async (dispatch) => {
    try {
      const params: QueryParams =
        os === 'huawei'
          ? [
              ['updatePushToken', 1],
              ['hms', 1],
              ['token', token],
              ['os', os],
              ['userId', userId],
              ['pushToken', pushToken],
              ['tmstmp', ms()],
            ]
          : [
              ['updatePushToken', 1],
              ['userId', userId],
              ['token', token],
              ['os', os],
              ['pushToken', pushToken],
              ['tmstmp', ms()],
            ];
      const reply = await httpGet(authUrl(params));
      if (!reply.ok) {
        const record = writeFailedReply(
          { ...reply, url: maskPushToken(reply.url, pushToken), text: maskPushToken(reply.text, pushToken) },
          'Error - not catched',
        );
        alertErrorFunc('updateToken', () => void dispatch(updateToken(userId, token, os, pushToken)));
        throw new RequestFailedError(record);
      }
      parseJson(reply);
      return { ok: true };
    } catch (e) {
      caught('updateToken', e);
      return refused(e);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Unread counters.

// Counter requests overlap (the day screens start two at once, screens poll); a reply only counts
// when no request sent after it has been applied already, so a late answer cannot bring back an
// older count.
const counterOrder = { chat: { sent: 0, applied: 0 }, notis: { sent: 0, applied: 0 } };
type Counter = keyof typeof counterOrder;
const ticket = (counter: Counter) => ++counterOrder[counter].sent;
function current(counter: Counter, mine: number): boolean {
  if (mine < counterOrder[counter].applied) return false;
  counterOrder[counter].applied = mine;
  return true;
}

async function readCount<T>(action: string, build: () => string, apply: (data: T) => unknown): Promise<unknown> {
  try {
    const outcome = await successOnly<T>({ url: build() }, 'Error - catched');
    return outcome.ok ? apply(outcome.data) : undefined;
  } catch (e) {
    caught(action, e);
    return undefined;
  }
}

export function getOpenData(token: string): Thunk<Record<string, unknown> | undefined> {
  return async (dispatch, getState) => {
    const [chat, notis] = [ticket('chat'), ticket('notis')];
    return (await readCount<Record<string, unknown>>(
      'getOpenData',
      () => authUrl([['getOpenData', 1], ['userId', recordUserId(getState)], ['token', token], appV, ...tz(), ['tmstmp', ms()]]),
      (data) => {
        const chat_count = wholeNumber(data?.chat_count);
        const notis_count = wholeNumber(data?.notis_count);
        const [chatNow, notisNow] = [current('chat', chat), current('notis', notis)];
        if (chatNow && notisNow) dispatch({ type: UPDATE_CHAT_NOTI_COUNT, chat_count, notis_count });
        else if (chatNow) dispatch({ type: UPDATE_CHAT_COUNT, chat_count });
        else if (notisNow) dispatch({ type: UPDATE_NOTI_COUNT, count: notis_count });
        return data;
      },
    )) as Record<string, unknown> | undefined;
  };
}

export function getOpenChats(token: string): Thunk<number | null | undefined> {
  return async (dispatch, getState) => {
    const mine = ticket('chat');
    return (await readCount<unknown>(
      'getOpenChats',
      () => authUrl([['getOpenChats', 1], ['token', token], ['userId', recordUserId(getState)], appV, ...tz(), ['tmstmp', ms()]]),
      (data) => {
        const chat_count = wholeNumber(data);
        if (current('chat', mine)) dispatch({ type: UPDATE_CHAT_COUNT, chat_count });
        return chat_count;
      },
    )) as number | null | undefined;
  };
}

export function getOpenNotis(token: string, _unused?: unknown): Thunk<number | null | undefined> {
  return async (dispatch, getState) => {
    const mine = ticket('notis');
    return (await readCount<unknown>(
      'getOpenNotis',
      () => authUrl([['getOpenNotis', 1], ['userId', recordUserId(getState)], ['token', token], appV, ...tz(), ['tmstmp', ms()]]),
      (data) => {
        const count = wholeNumber(data);
        if (current('notis', mine)) dispatch({ type: UPDATE_NOTI_COUNT, count });
        return count;
      },
    )) as number | null | undefined;
  };
}

/** Deletes a notification ("delete") or marks it read; the reply is the new unread count, or -1. */
export function updateNotiCount(mode: string, id: Val, token: string): Thunk<Saved> {
  return async (dispatch) => {
    const mine = ticket('notis');
    try {
      const url = gateway([
        ['v', APP_VERSION],
        ['defaultTmzn', timeZone.defaultTmzn],
        ['i18n_lang', 'de'],
        mode === 'delete' ? ['nid', id] : ['id', id],
        ['a', mode === 'delete' ? 'notis_del' : 'notis_set_read'],
        ['lng', 'de'],
        ['x', ms()],
        ['sid', token],
      ]);
      const { data, ok, status } = await recordThenRead<unknown>({ url }, 'Error - not catched');
      if (sameValue(data, -1)) return { ok: false, status };
      if (current('notis', mine)) dispatch({ type: UPDATE_NOTI_COUNT, count: data });
      return ok ? { ok: true } : { ok: false, status };
    } catch (e) {
      caught('updateNotiCount', e);
      return refused(e);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Fasting countdown.

async function countdownRequest<T>(action: string, build: () => string, apply: (data: T) => void): Promise<Saved> {
  try {
    const outcome = await successOnly<T>({ url: build() }, 'Error - catched');
    if (!outcome.ok) return { ok: false, status: outcome.status };
    apply(outcome.data);
    return { ok: true };
  } catch (e) {
    caught(action, e);
    return { ok: false, status: null };
  }
}

/** Starts a fast now; hours and minutes go out as given and count rounded to whole numbers. */
export function setCountdown(token: string, _userId: Val, hours: Val, minutes: Val, everyDay: Val): Thunk<Saved> {
  return (dispatch, getState) => {
    const start = seconds();
    const end = start + Math.round(numberValue(hours) ?? 0) * 3600 + Math.round(numberValue(minutes) ?? 0) * 60;
    return countdownRequest(
      'setCountdown',
      () =>
        authUrl([
          ['setCountdown', 1],
          ['userId', recordUserId(getState)],
          ['everyDay', everyDay],
          ['token', token],
          ['hours', hours],
          ['minutes', minutes],
          appV,
          ...tz(),
          ['tmstmp', start],
        ]),
      () => dispatch({ type: SET_COUNTDOWN, countdown: end, countdown_start: start }),
    );
  };
}

export function restartCountdown(
  token: string,
  userId: Val,
  hours: Val,
  minutes: Val,
  countdown_start: number,
  countdown: number,
): Thunk<Saved> {
  return (dispatch) =>
    countdownRequest(
      'restartCountdown',
      () =>
        authUrl([
          ['restartCountdown', 1],
          ['userId', userId],
          ['start', countdown_start],
          ['end', countdown],
          ['hours', hours],
          ['minutes', minutes],
          ['token', token],
          appV,
          ...tz(),
          ['tmstmp', seconds()],
        ]),
      () => dispatch({ type: SET_COUNTDOWN, countdown, countdown_start }),
    );
}

/** Moves the running fast; resolves with the server's reply, nothing when refused. */
export function updateCountdown(token: string, userId: Val, startDate: Date | number, endDate: Date | number): Thunk<unknown> {
  return async (dispatch) => {
    const start = stamp('fractional', typeof startDate === 'number' ? startDate : startDate.getTime());
    const end = stamp('fractional', typeof endDate === 'number' ? endDate : endDate.getTime());
    let result: unknown;
    await countdownRequest<unknown>(
      'updateCountdown',
      () =>
        authUrl([
          ['updateCountdown', 1],
          ['userId', userId],
          ['token', token],
          ['start', start],
          ['end', end],
          appV,
          ...tz(),
          ['tmstmp', seconds()],
        ]),
      (data) => {
        dispatch({ type: UPDATE_COUNTDOWN, countdown_start: start, countdown: end });
        result = data;
      },
    );
    return result;
  };
}

/** Ends the running fast: stopType "1" now, "0" at its planned end. */
export function stopCountdown(token: string, userId: Val, stopType: Val): Thunk<Saved> {
  return (dispatch) =>
    countdownRequest(
      'stopCountdown',
      () =>
        authUrl([
          ['stopCountdown', 1],
          ['stopType', stopType],
          ['userId', userId],
          ['token', token],
          appV,
          ...tz(),
          ['tmstmp', seconds()],
        ]),
      () => dispatch({ type: SET_COUNTDOWN, countdown: 0 }),
    );
}

// ---------------------------------------------------------------------------------------------
// Usage: a feature opened. Counted on the server and in the record at once.

export function trackFeatures(userId: Val, token: string, featureName: string): Thunk {
  return (dispatch) =>
    sendNow(
      'trackFeatures',
      () =>
        authUrl([
          ['trackFeatures', 1],
          ['userId', userId],
          ['featureName', featureName],
          ['token', token],
          appV,
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_FEATURES, featureName }),
    );
}
