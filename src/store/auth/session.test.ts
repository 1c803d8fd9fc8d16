// Login, sign-up and logout against a recording fetch: the exact requests and every failure path.
import { Alert } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { getErrorLogs } from '@/core/errors';
import { fillCount, t } from '@/core/i18n';
import { timeZone } from '@/core/request';
import { readSessionRecord, writeSessionRecord } from '@/core/session';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { recordingFetch, type Answer } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { LOGOUT, login, logout, signup, signup2 } from './actions';
import { initialUserRecord } from './initial';
import type { SurveyAnswers } from './types';

/**
 * Date.now is pinned to this value, so the timestamp and tmstmp parameters can be compared
 * exactly. The trailing 250 ms shows that these requests carry full milliseconds, not rounded
 * seconds.
 */
const NOW = 1766745600250;
/**
 * A distinctive text that JSON leaves unescaped. The leak checks below search serialized requests
 * and console calls for it, so a character that JSON escapes would let them pass wrongly.
 */
const PASSWORD = 'gurke-42-salat';

let fetchMock: ReturnType<typeof recordingFetch>;
let alert: jest.SpyInstance;
let errorLine: jest.SpyInstance;

beforeAll(() => setOneOrigin('https://web.example'));
// Every test gets a new fetch recorder and new spies, because the assertions count calls and index
// requests from 0. Calls left over from an earlier test would shift both.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // This is the fallback reply. Answers queued with answer() are used up one per request, and
  // later requests, such as an error report or the gateway registration, get this one.
  fetchMock = recordingFetch({ body: { ok: true } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Silences the failed-reply output and also collects it, since several tests inspect these calls
  // for the password or the session.
  errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedAnalytics();
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks have run. The code under test starts
 * signup2, logError and sendError without awaiting them, so their requests may not be recorded
 * until this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the parameters decoded, in URL order and with duplicates, so comparing with toEqual also
 * fixes the order in which they are sent.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];
/**
 * Joins whatever could leak a secret: the requests after the first and the console lines. The
 * first request is left out because it must carry the password.
 */
const everything = () => JSON.stringify([fetchMock.requests.slice(1), errorLine.mock.calls]);

/**
 * Numbers arrive as text, as in madetest "1", which login compares loosely with 1. The names are
 * the server's own: realname becomes name and gewicht becomes weight in the slice.
 */
const reply = {
  id: 1001,
  app_sid: 'fresh-session-token',
  madetest: '1',
  email: 'anna@mail.de',
  realname: 'Anna',
  gewicht: '78',
  lng: 'de',
  deviceLng: '',
  logins: '12',
  appDesign: '6',
  healthActivated: '',
  healthActivatedToken: '',
};

describe('login', () => {
  test('posts the credentials and signs in', async () => {
    fetchMock.answer({ body: reply });
    const store = makeTestStore();
    const result = await store.dispatch(login('anna@mail.de', PASSWORD));
    const req = fetchMock.requests[0];
    expect(req.method).toBe('POST');
    // The path holds 2.27.1 while the v parameter holds 2.27.3. They are separate values, and
    // raising the app version must not be assumed to move the path.
    expect(req.path).toBe('/api/2.27.1/auth/');
    expect(query(req.url)).toEqual([
      ['timestamp', String(NOW)],
      ['v', '2.27.3'],
    ]);
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' });
    // toEqual on objects ignores member order, so the order of the body is checked separately
    // through its keys.
    expect(Object.keys(req.body as object)).toEqual(['login', 'os', 'email', 'app_v', 'password']);
    expect(req.body).toEqual({ login: 1, os: 'ios', email: 'anna@mail.de', app_v: '2.27.3', password: PASSWORD });
    // The caller gets the server's reply as it came. The renamed values exist in the slice and in
    // the session record.
    expect(result).toEqual(reply);
    // The reply's deviceLng is empty, yet the slice must end up with "de", the same value as the
    // reply's lng.
    expect(store.getState().auth).toMatchObject({
      token: 'fresh-session-token',
      userId: 1001,
      name: 'Anna',
      weight: '78',
      deviceLng: 'de',
    });
    // authenticate starts the storage write without awaiting it, so this read also depends on the
    // write landing before the read is served.
    expect(await readSessionRecord()).toMatchObject({
      userId: 1001,
      token: 'fresh-session-token',
      name: 'Anna',
      logins: '12',
      lng: 'de',
      deviceLng: 'de',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives the answer, the value login resolves with, and the alert's title and message. A
  // known refusal code is tried before the error text: the 429 and 503 rows both carry an error
  // text, yet their own wording wins. With an error text alone, as in the 403 row, that text
  // becomes the title and errorLogin moves into the message.
  test.each<[string, Answer, unknown, [string, string?]]>([
    ['no account matched (id 0)', { body: { id: 0 } }, undefined, [t('errorLogin'), t('invalidCredentials')]],
    ['no id at all', { body: {} }, undefined, [t('errorLogin'), t('invalidCredentials')]],
    [
      'the account is not ready (madetest "0")',
      { body: { ...reply, id: 12, madetest: '0' } },
      '-1',
      [t('errorLogin'), undefined],
    ],
    [
      'a 403 with an error text',
      { status: 403, body: { error: 'Konto gesperrt' } },
      undefined,
      ['Konto gesperrt', t('errorLogin')],
    ],
    ['a 500 with an error page', { status: 500, text: '<html>Fehler</html>' }, undefined, [t('errorLogin'), t('unknownError')]],
    [
      'a 401 whose JSON has no error text',
      { status: 401, body: { message: 'x' } },
      undefined,
      [t('errorLogin'), t('unknownError')],
    ],
    [
      'a throttled login: the wait of its Retry-After',
      {
        status: 429,
        body: { error: 'Too many failed logins. Please wait 30 seconds and try again.', message: 'login_throttled' },
        headers: { 'content-type': 'application/json', 'retry-after': '30' },
      },
      undefined,
      [t('Auth.refusedTooManyTitle'), fillCount('Auth.refusedLoginThrottledDesc', 'COUNT', 30)],
    ],
    [
      'a busy server',
      { status: 503, body: { error: 'busy', message: 'The database is busy; try again shortly' } },
      undefined,
      [t('Auth.refusedBusyTitle'), t('Auth.refusedBusyDesc')],
    ],
    ['a success that is not JSON', { text: 'Service Unavailable' }, undefined, [t('errorLogin'), t('unknownError')]],
    ['no network', new TypeError('Network request failed'), undefined, [t('errorLogin'), t('unknownError')]],
  ])('%s: one alert, the result of the form, nothing signed in', async (_label, answer, result, [title, message]) => {
    // An older session is stored first so that the last check can tell a kept record from a
    // removed one. With empty storage, the null check would hold for every row.
    await writeSessionRecord({ userId: 12, token: 'older-session', lng: 'de' });
    fetchMock.answer(answer);
    const store = makeTestStore();
    // Even the row without network resolves, because login catches its own failures. The form can
    // rely on a value and needs no catch.
    await expect(store.dispatch(login('anna@mail.de', PASSWORD))).resolves.toBe(result);
    expect(alert).toHaveBeenCalledTimes(1);
    // Compares the title and message and ignores further arguments of the alert.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
    expect(store.getState().auth).toEqual(initialUserRecord);
    // Only an account that is not ready loses the stored session.
    expect((await readSessionRecord()) === null).toBe(result === '-1');
  });

  test('a refused login writes the failed reply without the password', async () => {
    fetchMock.answer({ status: 403, body: { error: 'Konto gesperrt' } });
    await makeTestStore().dispatch(login('anna@mail.de', PASSWORD));
    expect(errorLine).toHaveBeenCalledWith('Error - not catched', expect.objectContaining({ status: 403 }));
    expect(JSON.stringify(errorLine.mock.calls)).not.toContain(PASSWORD);
  });

  // A request that throws skips the refusal branch and ends in login's catch, which writes a local
  // log entry, sends an error report and shows the alert.
  test('a failed request is logged and reported, without the password', async () => {
    fetchMock.answer(new TypeError('Network request failed'));
    await makeTestStore().dispatch(login('anna@mail.de', PASSWORD));
    await flush();
    expect((await getErrorLogs()).map((e) => e.type)).toEqual(['login-responseData-catched-outer']);
    // Index 0 is the login itself, so the report is the second request. It exists only after the
    // flush, because sendError is not awaited.
    const report = fetchMock.requests[1];
    expect(new URL(report.url).searchParams.get('sendError')).toBe('1');
    expect(report.body).toEqual({ errorMessage: 'Network request failed', source: 'login-responseData' });
    expect(everything()).not.toContain(PASSWORD);
  });
});

/**
 * The ratings cover the cases that need a default: dayRating is 0, vitaminRating is empty and
 * foodRating is absent. The sign-up body below must carry 2, 1 and 3 for them. The push token is
 * distinctive so that the leak check can search for it.
 */
const answers: SurveyAnswers = {
  gender: 'w',
  age: 34,
  foodPref: { vegetarian: true },
  weight: 78,
  height: 168,
  sport: '1',
  activity: '2',
  weeklyWeightLoss: '0.5',
  goal: 68,
  specialty: { pregnant: false, pregnant_was: true },
  lng: 'de',
  app_test_vegetarisch: 1,
  dayRating: 0,
  vitaminRating: '',
  pushToken: 'push-device-1',
};

describe('signup', () => {
  // The address is typed with capitals and a trailing space and the name in lower case, so the
  // test can tell typed values from answered ones. The gateway must receive the answered ones, and
  // signup falls back to the typed ones only where the reply has none.
  test('registers on the gateway with the session, e-mail and name the server answered', async () => {
    fetchMock.answer({ body: { ...reply, email: 'anna.k@mail.de', realname: 'Anna K.' } });
    await makeTestStore().dispatch(signup('Anna.K@Mail.de ', PASSWORD, 'anna', answers));
    await flush();
    // The pass member is a fixed configuration value, the same for every account. The password the
    // user typed does not go to the gateway.
    expect(fetchMock.requests[1].body).toEqual({ reg: 1, email: 'anna.k@mail.de', pass: 'kvbm', name: 'Anna K.' });
    expect(fetchMock.requests[1].query.sid).toBe('fresh-session-token');
  });

  test('posts the survey with the device facts, then registers on the gateway and signs in', async () => {
    fetchMock.answer({ body: reply });
    const store = makeTestStore();
    const result = await store.dispatch(signup('anna@mail.de', PASSWORD, 'Anna', answers));
    await flush();
    // The order is fixed: the gateway registration needs the app_sid of the first reply as its
    // sid, so it cannot start before that reply is read.
    const [req, reg2] = fetchMock.requests;
    expect(req.method).toBe('POST');
    expect(query(req.url)).toEqual([['v', '2.27.3']]);
    const body = req.body as Record<string, unknown>;
    // The device facts sit between the signup flag and the credentials. Only the first ten keys
    // are compared here; the survey members after them are checked by value.
    expect(Object.keys(body).slice(0, 10)).toEqual([
      'signup',
      'brand',
      'model',
      'os',
      'platform',
      'isTablet',
      'email',
      'password',
      'name',
      'gender',
    ]);
    // startWeight copies the weight, 78. The specialty record goes out as given and again as flat
    // flags, where false becomes 0 and true becomes 1.
    expect(body).toMatchObject({
      signup: 1,
      platform: 'ios',
      isTablet: expect.any(Boolean),
      email: 'anna@mail.de',
      password: PASSWORD,
      name: 'Anna',
      weight: 78,
      startWeight: 78,
      specialty: { pregnant: false, pregnant_was: true },
      pregnant: 0,
      pregnant_was: 1,
      app_test_vegetarisch: 1,
      dayRating: 2,
      vitaminRating: 1,
      foodRating: 3,
    });
    // Fixes startWeight directly behind goal. If both were missing, indexOf would give -1 and the
    // expected value would be 0, so the check still fails.
    expect(Object.keys(body).indexOf('startWeight')).toBe(Object.keys(body).indexOf('goal') + 1);
    expect(reg2.path).toBe('/2.27.1/gateway.php');
    // signup2 sends "de" for both language parameters as constants; they do not follow the lng of
    // the survey answers.
    expect(query(reg2.url)).toEqual([
      ['v', '2.27.3'],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['lng', 'de'],
      ['i18n_lang', 'de'],
      ['a', 'reg2'],
      ['sid', 'fresh-session-token'],
      ['tmstmp', String(NOW)],
    ]);
    expect(reg2.body).toEqual({ reg: 1, email: 'anna@mail.de', pass: 'kvbm', name: 'Anna' });
    expect(result).toEqual(reply);
    expect(store.getState().auth).toMatchObject({ token: 'fresh-session-token', userId: 1001 });
    expect(recordedAnalytics().map((c) => c.name)).toEqual(['signed-up']);
  });

  // Each row ends with the expected message and code. Text that is not JSON is passed on whole
  // with a null code. A JSON string is unwrapped, and an object gives its error text as the
  // message. The code can differ from that text: the refused password shows a sentence but is
  // identified by the reply's message member.
  test.each<[string, Answer, number, string, string | null]>([
    ['the bare marker', { status: 409, text: 'EMAIL_EXISTS' }, 409, 'EMAIL_EXISTS', null],
    ['a JSON text', { status: 409, body: 'EMAIL_EXISTS' }, 409, 'EMAIL_EXISTS', 'EMAIL_EXISTS'],
    [
      'a JSON error reply',
      { status: 409, body: { error: 'EMAIL_EXISTS', message: 'EMAIL_EXISTS' } },
      409,
      'EMAIL_EXISTS',
      'EMAIL_EXISTS',
    ],
    ['a fake address', { status: 422, body: { error: 'FAKE_EMAIL' } }, 422, 'FAKE_EMAIL', 'FAKE_EMAIL'],
    [
      'a refused password',
      { status: 422, body: { error: 'Dieses Passwort ist zu verbreitet.', message: 'PASSWORD_TOO_COMMON' } },
      422,
      'Dieses Passwort ist zu verbreitet.',
      'PASSWORD_TOO_COMMON',
    ],
    ['an error page', { status: 502, text: '<html>Bad gateway</html>' }, 502, '<html>Bad gateway</html>', null],
  ])(
    'a refusal as %s resolves with its record and reports without the password',
    async (_label, answer, status, message, code) => {
      fetchMock.answer(answer);
      const store = makeTestStore();
      const result = await store.dispatch(signup('anna@mail.de', PASSWORD, 'Anna', answers));
      await flush();
      // A refusal is a resolved value, not a rejection, so the caller must look at its shape to
      // tell it from a login reply.
      expect(result).toEqual({
        status,
        statusText: 'Error',
        url: 'https://web.example/api/2.27.1/auth/?v=2.27.3',
        message,
        code,
      });
      expect(store.getState().auth.token).toBeNull();
      const report = fetchMock.requests[1];
      expect((report.body as { source: string }).source).toBe('signup-response-not-ok');
      expect(everything()).not.toContain(PASSWORD);
      // The report contains the request body as text. signup drops the password from it and masks
      // the push token first, and both checks cover that step.
      expect(everything()).not.toContain('push-device-1');
      // Unlike login, signup shows no alert itself. The caller gets the record and decides what to
      // display.
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // Both rows resolve with undefined but differ in the log: an id of 0 is a normal outcome and
  // writes nothing, while a body that cannot be parsed leaves one entry.
  test.each<[string, Answer, string[]]>([
    ['a reply without an account', { body: { id: 0 } }, []],
    ['a reply that is not JSON', { text: 'ok' }, ['signup-responseData-catched-outer']],
  ])('%s resolves with nothing', async (_label, answer, logged) => {
    fetchMock.answer(answer);
    const store = makeTestStore();
    await expect(store.dispatch(signup('anna@mail.de', PASSWORD, 'Anna', answers))).resolves.toBeUndefined();
    expect(store.getState().auth.token).toBeNull();
    expect((await getErrorLogs()).map((e) => e.type)).toEqual(logged);
  });

  // The sign-up request stands outside any try block, so a network error rejects. This is the one
  // outcome of signup that the caller must catch.
  test('a failed request reaches the caller', async () => {
    fetchMock.answer(new TypeError('Network request failed'));
    await expect(makeTestStore().dispatch(signup('anna@mail.de', PASSWORD, 'Anna', answers))).rejects.toThrow(
      'Network request failed',
    );
  });

  // The two answers are used in order, the first by the sign-up and the second by the gateway
  // call. signup2 catches its own failure, so the error becomes a log entry and the signed-in
  // state stays.
  test('a failed gateway registration leaves the new session alone', async () => {
    fetchMock.answer({ body: reply }, new TypeError('Network request failed'));
    const store = makeTestStore();
    await store.dispatch(signup('anna@mail.de', PASSWORD, 'Anna', answers));
    await flush();
    expect(store.getState().auth.token).toBe('fresh-session-token');
    expect((await getErrorLogs()).map((e) => e.type)).toEqual(['signup2-catched-outer']);
  });

  // The session travels in the sid parameter of the URL, and the failed-reply record includes the
  // URL. The token must therefore be masked before the record is written.
  test('signup2 refused writes the failed reply with the session masked', async () => {
    fetchMock.answer({ status: 500, text: 'nope' });
    await makeTestStore().dispatch(signup2('fresh-session-token', 'anna@mail.de', 'Anna'));
    expect(errorLine).toHaveBeenCalledWith('Error - not catched', expect.objectContaining({ status: 500 }));
    expect(JSON.stringify(errorLine.mock.calls)).not.toContain('fresh-session-token');
  });
});

describe('logout', () => {
  test('removes "userData", records the event and resets both slices', async () => {
    fetchMock.answer({ body: reply });
    const store = makeTestStore();
    // Taken before the login as the reference for the plan slice, which must return to exactly
    // this state.
    const emptyPlan = store.getState().plan;
    await store.dispatch(login('anna@mail.de', PASSWORD));
    // Calling logout() already removes the record and tracks the event, before anything is
    // dispatched. This call and the dispatched one below make the two events counted at the end;
    // the plain LOGOUT adds none.
    expect(logout()).toEqual({ type: LOGOUT });
    store.dispatch(logout());
    // The day module's logout is the same plain type.
    store.dispatch({ type: LOGOUT });
    expect(await readSessionRecord()).toBeNull();
    expect(store.getState().auth).toEqual(initialUserRecord);
    expect(store.getState().plan).toEqual(emptyPlan);
    expect(recordedAnalytics().filter((c) => c.name === 'logged out')).toHaveLength(2);
  });

  // Removing the record is a side effect of the action creator, not of the reducers. Code that
  // dispatches the bare type resets the slices but keeps the stored session.
  test('the plain LOGOUT alone leaves "userData" for the next start', async () => {
    await writeSessionRecord({ userId: 1001, token: 'kept-session' });
    const store = makeTestStore();
    store.dispatch({ type: LOGOUT });
    expect(await readSessionRecord()).toMatchObject({ token: 'kept-session' });
  });
});
