// Login, sign-up, logout and authenticate: opening and closing a session.
import { APP_VERSION, SIGNUP_GATEWAY_PASSWORD } from '@/core/config';
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { httpPost, parseJson, refusalCode, timeZone, writeFailedReply } from '@/core/request';
import { removeSessionRecord } from '@/core/session';
import { MASK, redact } from '@/core/utils/redact';
import { track } from '@/platform/analytics';
import { deviceFacts, platformName } from '@/platform/device';

import { clearRecipeDraft } from '../records/RecipeDraft';

import { AUTHENTICATE, LOGOUT } from './actionTypes';
import { showLoginAlert } from './alert';
import { signupBody } from './bodies';
import { sessionRecordOf, userValuesFromReply } from './mapping';
import { loginRefusalText, retryAfterSeconds } from './refusals';
import { type Thunk, ms, authUrl, gateway, caught, saveDataToStorage } from './request';
import type { LoginReply, SignupRefusal, SurveyAnswers, UserValues } from './types';
import { failureText, numberValue, sameValue } from './values';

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
        const refusal = loginRefusalText(refusalCode(reply.text), retryAfterSeconds(reply.headers));
        const error = serverErrorText(reply.text);
        if (refusal) showLoginAlert(refusal.title, refusal.message);
        else if (error) showLoginAlert(error, t('errorLogin'));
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
    const body = signupBody(email, password, name, answers, await deviceFacts());
    const reply = await httpPost(authUrl([['v', APP_VERSION]]), body);
    track('signed-up');
    if (!reply.ok) {
      const record = writeFailedReply(reply, 'Error - catched');
      void sendError(null, 'signup-response-not-ok', `${reply.text}-${JSON.stringify(reportableBody(body))}`);
      return {
        status: record.status,
        statusText: record.statusText,
        url: record.url,
        message: refusalMessage(reply.text),
        code: refusalCode(reply.text),
      };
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
  clearRecipeDraft();
  track('logged out');
  return { type: LOGOUT };
}
