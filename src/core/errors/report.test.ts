import http from 'node:http';

import { Alert } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { writeSessionRecord } from '@/core/session';
import { recordingFetch } from '@/test/recordingFetch';

// Tests start the backend in-process; the app itself never imports it.

import { listErrorReports } from '../../../backend/src/db/errors';
import { startTestBackend, type TestBackend } from '../../../backend/src/testing';

import * as day from './day';
import { restartApp } from './index';
import { REPORT_WAIT_MS } from './report';
import * as user from './user';

jest.mock('expo-secure-store', () => require('@/platform/secureStore/testing').fakeSecureStoreModule());
jest.mock('@/platform/restart', () => ({ reloadApp: jest.fn(() => Promise.resolve(true)) }));

// The app project's fetch is a stub; these tests talk to the real backend over node's http.
function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init?.method ?? 'GET', headers: init?.headers as http.OutgoingHttpHeaders },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            url,
            text: () => Promise.resolve(text),
          } as unknown as Response),
        );
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  });
}

const sendOf = { user: user.sendError, day: day.sendError };

describe('sendError against the backend', () => {
  let backend: TestBackend;
  const realFetch = global.fetch;
  beforeEach(async () => {
    backend = await startTestBackend({ log: false });
    setOneOrigin(backend.url);
    global.fetch = nodeFetch;
  });
  afterEach(async () => {
    global.fetch = realFetch;
    await backend.close();
  });

  test.each(['user', 'day'] as const)('%s copy: the report is stored under the session user, secrets masked', async (copy) => {
    const sendError = sendOf[copy];
    const { userId, token } = await backend.login();
    await writeSessionRecord({ userId, token });
    await sendError('ignored', `https://h/2.27.1/gateway.php?a=epsync&sid=${token}`, { step: 'x', token });
    expect(listErrorReports(backend.db)).toEqual([
      expect.objectContaining({
        user_id: userId,
        source: 'https://h/2.27.1/gateway.php?a=epsync&sid=***',
        message: '{"step":"x","token":"***"}',
        app_v: '2.27.3',
      }),
    ]);
  });

  test('without a session record the user copy reports as "0"/"0" and the day copy sends nothing', async () => {
    await user.sendError(null, 'signup-responseData', 'Network request failed');
    await day.sendError(null, 'fetchDay', 'Network request failed');
    expect(listErrorReports(backend.db)).toEqual([
      expect.objectContaining({ user_id: null, source: 'signup-responseData', message: '"Network request failed"' }),
    ]);
  });

  test.each(['user', 'day'] as const)('%s copy: no connection resolves at once, without the wait', async (copy) => {
    const sendError = sendOf[copy];
    await writeSessionRecord({ userId: 1, token: 't' });
    // A refused connection, as fetch reports it; a closed test server's port could be taken by another suite.
    const refused = recordingFetch();
    refused.answer(new TypeError('Network request failed'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expect(sendError(null, 'x', 'y')).resolves.toBeUndefined();
      expect(jest.getTimerCount()).toBe(0);
      expect(refused.requests).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      refused.restore();
    }
  });
});

describe('sendError answered with a non-success status', () => {
  let fetchMock: ReturnType<typeof recordingFetch>;
  beforeEach(async () => {
    setOneOrigin('https://web.example');
    fetchMock = recordingFetch();
    await writeSessionRecord({ userId: 7, token: 'tok' });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    fetchMock.restore();
  });

  test.each(['user', 'day'] as const)('%s copy: one attempt, resolved after the 5000 ms wait, never repeated', async (copy) => {
    const sendError = sendOf[copy];
    fetchMock.answer({ status: 500, text: '<html>oops</html>' });
    let done = false;
    const report = sendError(null, 'src', 'msg').then(() => (done = true));
    await jest.advanceTimersByTimeAsync(REPORT_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await report;
    expect(done).toBe(true);
    expect(fetchMock.requests).toHaveLength(1);
    const sent = fetchMock.last();
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ errorMessage: 'msg', source: 'src' });
    expect(Object.keys(sent.query)).toEqual(['sendError', 'token', 'userId', 'app_v', 'tzoffset', 'defaultTmzn', 'tmstmp']);
    expect(sent.query).toMatchObject({ sendError: '1', token: 'tok', userId: '7', app_v: '2.27.3' });
  });
});

describe('alertErrorFunc and restartApp', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const buttonsOf = (call: number) => alert.mock.calls[call][2] as Array<{ text: string; onPress?: () => void; style?: string }>;

  const alertOf = { user: user.alertErrorFunc, day: day.alertErrorFunc };

  test.each([
    ['user', 'updateToken', 'Network error'],
    ['day', 'fetchDay', 'Network error'],
    ['day', 'fetchDayMinimal', 'Network error'],
    ['day', 'addLm', 'The food could not be added'],
    ['day', 'addRecipes', 'The recipes could not be added'],
  ] as const)('%s copy shows the network alert for %s', (copy, name, title) => {
    const retry = jest.fn();
    alertOf[copy](name, retry);
    expect(alert).toHaveBeenCalledTimes(1);
    const [shownTitle, message, , options] = alert.mock.calls[0];
    expect([shownTitle, message, options]).toEqual([
      title,
      'We could not reach the server. Please check your internet connection and try again.',
      { cancelable: false },
    ]);
    const [cta, cancel] = buttonsOf(0);
    expect([cta.text, cancel.text, cancel.style]).toEqual(['Try again', 'Cancel', 'cancel']);
    cta.onPress?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['user', 'fetchDay'],
    ['day', 'sendSteps'],
    ['day', 'updateToken'],
    ['day', 'constructor'],
  ] as const)('%s copy shows nothing for %s', (copy, name) => {
    alertOf[copy](name, jest.fn());
    expect(alert).not.toHaveBeenCalled();
  });

  test('restartApp builds its four keys from the reason and restarts through the platform layer', () => {
    const { reloadApp } = jest.requireMock<{ reloadApp: jest.Mock }>('@/platform/restart');
    restartApp('fetchDayLoading');
    const [title, message, , options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Your day could not be loaded',
      'Loading the diary failed. Restarting the app usually helps.',
      { cancelable: false },
    ]);
    const [cta, cancel] = buttonsOf(0);
    expect([cta.text, cancel.text, cancel.style]).toEqual(['Restart', 'Not now', undefined]);
    cancel.onPress?.();
    expect(reloadApp).not.toHaveBeenCalled();
    cta.onPress?.();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
