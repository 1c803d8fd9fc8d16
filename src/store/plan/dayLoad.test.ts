import { setOneOrigin } from '@/core/config';
import { logError, restartApp } from '@/core/errors';
import { alertErrorFunc, sendError } from '@/core/errors/day';
import { timeZone } from '@/core/request';
import { dayFromReply, placeholderDay } from '@/store/records';
import { recordingFetch, type Answer } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import type { PlanThunk } from './actions';
import { fetchDay, fetchDayDetails, fetchDayMinimal } from './dayLoad';
import { trackEvent } from './track';

jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  logError: jest.fn(() => Promise.resolve()),
  restartApp: jest.fn(),
}));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

const NOW = 1766745600250;
const TOKEN = 'secret-token';
let fetchMock: ReturnType<typeof recordingFetch>;
let consoleError: jest.SpyInstance;

beforeAll(() => setOneOrigin('https://api.example'));
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fetchMock = recordingFetch();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

const reply = { tmstmp: 1766703600, countdown_end: 0, gesamttagesumsatz: 2100, mahlzeiten: [[], [], [], [], [], []], mood: 2 };
const query = (i = 0) => Object.entries(fetchMock.requests[i].query);
const logTypes = () => (logError as jest.Mock).mock.calls.map((c) => c[0] as string);
const reportSources = () => (sendError as jest.Mock).mock.calls.map((c) => c[1] as string);
const events = () => (trackEvent as jest.Mock).mock.calls.map((c) => c[0] as string);
const retryOfAlert = () => (alertErrorFunc as jest.Mock).mock.calls[0][1] as () => void;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('requests', () => {
  const tz = [
    ['tzoffset', String(timeZone.tzoffset)],
    ['defaultTmzn', timeZone.defaultTmzn],
  ];

  test.each([
    [
      'fetchDay',
      () => fetchDay(42, TOKEN, '-1', 'en'),
      [
        ['v', '2.27.3'],
        ...tz,
        ['error', '0'],
        ['day', '-1'],
        ['minimal', '0'],
        ['platform', 'ios'],
        ['i18n_lang', 'en'],
        ['a', 'epsync'],
        ['type', ''],
        ['lng', 'en'],
        ['sid', TOKEN],
        ['tmstmp', String(NOW)],
      ],
    ],
    [
      'fetchDayMinimal',
      () => fetchDayMinimal(42, TOKEN, 2, 'de', 1),
      [
        ['v', '2.27.3'],
        ...tz,
        ['error', '1'],
        ['day', '2'],
        ['minimal', '1'],
        ['platform', 'ios'],
        ['i18n_lang', 'de'],
        ['a', 'epsync'],
        ['type', ''],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', String(NOW)],
      ],
    ],
    [
      'fetchDayDetails',
      () => fetchDayDetails(TOKEN, 'de', '0'),
      [
        ['v', '2.27.3'],
        ...tz,
        ['minimal', '1'],
        ['day', '0'],
        ['i18n_lang', 'de'],
        ['a', 'epsync_details'],
        ['type', ''],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', String(NOW)],
      ],
    ],
  ] as Array<[string, () => PlanThunk<unknown>, string[][]]>)(
    '%s sends its parameters in order, as a GET without body',
    async (_name, action, expected) => {
      fetchMock.answer({ body: { ...reply, day: 0 } });
      await makeTestStore().dispatch(action());
      expect(fetchMock.requests).toHaveLength(1);
      expect(fetchMock.last()).toMatchObject({ method: 'GET', path: '/2.27.1/gateway.php', body: undefined });
      expect(query()).toEqual(expected);
    },
  );
});

describe('fetchDay', () => {
  test('builds the day from the reply, stores it and resolves to it', async () => {
    const store = makeTestStore();
    fetchMock.answer({ body: reply });
    const result = await store.dispatch(fetchDay(42, TOKEN, -1, 'de'));
    const expected = dayFromReply(reply, -1);
    expect(result).toEqual([expected]);
    expect(store.getState().plan.days).toEqual([expected]);
    expect(trackEvent).toHaveBeenCalledWith('epsync', { day: -1 });
    expect(alertErrorFunc).not.toHaveBeenCalled();
  });

  test.each<[string, Answer, { logs: string[]; reports: string[]; alert: boolean; restart: boolean; events: string[] }]>([
    [
      'status 500',
      { status: 500, statusText: 'Internal Server Error', text: '<html>oops</html>' },
      {
        logs: ['fetchDay', 'fetchDay-catched-outer-Request failed with status 500'],
        reports: [`fetchDay-https://api.example/2.27.1/gateway.php`, 'https://api.example/2.27.1/gateway.php'],
        alert: true,
        restart: false,
        events: [],
      },
    ],
    [
      'a 200 that is not JSON',
      { status: 200, text: 'Fatal error in line 3' },
      { logs: ['fetchDay-catched'], reports: ['fetchDay-responseData'], alert: true, restart: false, events: ['epsync-error'] },
    ],
    [
      'JSON that is not a day',
      { status: 200, text: '"-1"' },
      { logs: ['fetchDay-catched'], reports: ['fetchDay-responseData'], alert: true, restart: false, events: ['epsync-error'] },
    ],
    [
      'no network',
      new TypeError('Network request failed'),
      {
        logs: ['fetchDay-catched-outer-Network request failed'],
        reports: ['https://api.example/2.27.1/gateway.php'],
        alert: false,
        restart: true,
        events: [],
      },
    ],
  ])('%s stores nothing and takes its path', async (_name, answer, expected) => {
    const store = makeTestStore();
    const before = store.getState().plan;
    fetchMock.answer(answer);
    await expect(store.dispatch(fetchDay(42, TOKEN, 0, 'de'))).resolves.toBeUndefined();
    expect(store.getState().plan).toBe(before);
    expect(logTypes()).toEqual(expected.logs);
    // Sources carry the URL with its session values masked.
    expect(reportSources().map((s) => s.split('?')[0])).toEqual(expected.reports);
    for (const source of reportSources()) expect(source).not.toContain(TOKEN);
    expect(alertErrorFunc).toHaveBeenCalledTimes(expected.alert ? 1 : 0);
    expect((restartApp as jest.Mock).mock.calls).toEqual(expected.restart ? [['fetchDayLoading']] : []);
    expect(events()).toEqual(expected.events);
  });

  test.each<[string, () => PlanThunk<unknown>]>([
    ['fetchDay', () => fetchDay(42, TOKEN, 0, 'de')],
    ['fetchDayMinimal', () => fetchDayMinimal(42, TOKEN, 0, 'de')],
  ])('the report of a refused %s names status, status text, headers and URL', async (_name, load) => {
    fetchMock.answer({ status: 503, statusText: 'Service Unavailable', text: 'busy', headers: { 'retry-after': '120' } });
    await makeTestStore().dispatch(load());
    const message = (sendError as jest.Mock).mock.calls[0][2] as string;
    expect(message).toMatch(/^503 Service Unavailable \{"retry-after":"120"\} https:\/\/api\.example\/2\.27\.1\/gateway\.php\?/);
    expect(message).not.toContain(TOKEN);
  });

  test('the report of a reply that is not JSON carries the body text', async () => {
    fetchMock.answer({ status: 200, text: 'Fatal error in line 3' });
    await makeTestStore().dispatch(fetchDay(42, TOKEN, 0, 'de'));
    expect((sendError as jest.Mock).mock.calls[0][2]).toMatch(/ - Fatal error in line 3$/);
  });

  test('the retry of the network-error alert loads again with the retry flag', async () => {
    const store = makeTestStore();
    fetchMock.answer({ status: 500, text: 'x' }, { body: reply });
    await store.dispatch(fetchDay(42, TOKEN, 0, 'de'));
    retryOfAlert()();
    await settle();
    expect(fetchMock.requests).toHaveLength(2);
    expect(fetchMock.requests[1].query.error).toBe('1');
    expect(store.getState().plan.days[0].id).toBe(reply.tmstmp);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a number', 'gestern'],
  ])('a day offset that is %s sends nothing and asks for a restart', async (_name, day) => {
    await expect(makeTestStore().dispatch(fetchDay(42, TOKEN, day as unknown as number, 'de'))).resolves.toBeUndefined();
    expect(fetchMock.requests).toHaveLength(0);
    expect(logError).toHaveBeenCalledWith('fetchDay-noDay', 42);
    expect(sendError).toHaveBeenCalledWith(TOKEN, 'fetchDay-noDay', 'noDay');
    expect(restartApp).toHaveBeenCalledWith('noDay');
  });
});

describe('fetchDayMinimal and fetchDayDetails', () => {
  test('the minimal load refreshes the loaded day in place of replacing it', async () => {
    const store = makeTestStore();
    fetchMock.answer({ body: { ...reply, mood: 1 } }, { body: { day: 0, id: 5, countdown_end: 77, wasser_ml: 500, mood: 4 } });
    await store.dispatch(fetchDay(42, TOKEN, 0, 'de'));
    const minimal = await store.dispatch(fetchDayMinimal(42, TOKEN, 0, 'de'));
    expect(minimal).toEqual({ day: 0, id: 5, countdown_end: 77, wasser_ml: 500, mood: 4 });
    expect(store.getState().plan.days[0]).toMatchObject({
      id: 5,
      countdown: 77,
      wasser_ml: 500,
      mood: 1,
      gesamttagesumsatz: 2100,
    });
    expect(events()).toEqual(['epsync', 'epsync-minimal']);
  });

  test('its retry carries the flag 0', async () => {
    fetchMock.answer({ status: 503, text: '' }, { body: reply });
    await makeTestStore().dispatch(fetchDayMinimal(42, TOKEN, 0, 'de', 1));
    retryOfAlert()();
    await settle();
    expect(fetchMock.requests.map((r) => r.query.error)).toEqual(['1', '0']);
  });

  test.each([
    [
      'fetchDayMinimal, status 500',
      () => fetchDayMinimal(42, TOKEN, 0, 'de'),
      { status: 500, text: '' },
      ['fetchDay-minimal', 'fetchDay-minimal-catched-outer'],
      1,
      false,
    ],
    [
      'fetchDayMinimal, no network',
      () => fetchDayMinimal(42, TOKEN, 0, 'de'),
      new TypeError('offline'),
      ['fetchDay-minimal-catched-outer'],
      0,
      true,
    ],
    [
      'fetchDayMinimal, not JSON',
      () => fetchDayMinimal(42, TOKEN, 0, 'de'),
      { text: '<' },
      ['fetchDay-minimal-catched'],
      1,
      false,
    ],
    [
      'fetchDayDetails, status 500',
      () => fetchDayDetails(TOKEN, 'de', 0),
      { status: 500, text: '' },
      ['fetchDayDetails', 'fetchDayDetails-catched-outer'],
      1,
      false,
    ],
    [
      'fetchDayDetails, no network',
      () => fetchDayDetails(TOKEN, 'de', 0),
      new TypeError('offline'),
      ['fetchDayDetails-catched-outer'],
      1,
      true,
    ],
    ['fetchDayDetails, not JSON', () => fetchDayDetails(TOKEN, 'de', 0), { text: '<' }, ['fetchDayDetails-catched'], 1, false],
  ])('%s', async (_name, action, answer: Answer, logs, reports, restart) => {
    const store = makeTestStore();
    const before = store.getState().plan;
    fetchMock.answer(answer);
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    expect(store.getState().plan).toBe(before);
    expect(logTypes()).toEqual(logs);
    expect(sendError).toHaveBeenCalledTimes(reports);
    expect(restartApp).toHaveBeenCalledTimes(restart ? 1 : 0);
    expect(alertErrorFunc).toHaveBeenCalledTimes(restart ? 0 : 1);
  });

  test('details are copied only into the day they were asked for', async () => {
    const store = makeTestStore();
    fetchMock.answer({ body: { gesamtkalorien: 1200 } }, { body: { gesamtkalorien: 900 } });
    await store.dispatch(fetchDayDetails(TOKEN, 'de', -3));
    expect(store.getState().plan.days[0].gesamtkalorien).toBe(placeholderDay().gesamtkalorien);
    await store.dispatch(fetchDayDetails(TOKEN, 'de', '0'));
    expect(store.getState().plan.days[0].gesamtkalorien).toBe(900);
  });
});

describe('overlapping loads', () => {
  // A fetch whose replies are released by the test, in any order.
  function deferredFetch() {
    const pending: Array<{ day: string; release: (body: unknown) => void }> = [];
    const original = global.fetch;
    global.fetch = jest.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          const day = new URL(url).searchParams.get('day') ?? '';
          pending.push({
            day,
            release: (body) =>
              resolve({
                ok: true,
                status: 200,
                statusText: 'OK',
                url,
                text: async () => JSON.stringify(body),
              } as unknown as Response),
          });
        }),
    ) as unknown as typeof fetch;
    return { pending, restore: () => (global.fetch = original) };
  }

  test('a late reply for yesterday never replaces today', async () => {
    fetchMock.restore();
    const d = deferredFetch();
    try {
      const store = makeTestStore();
      const yesterday = store.dispatch(fetchDay(42, TOKEN, -1, 'de'));
      const today = store.dispatch(fetchDay(42, TOKEN, 0, 'de'));
      d.pending[1].release({ ...reply, tmstmp: 200 });
      await expect(today).resolves.toHaveLength(1);
      d.pending[0].release({ ...reply, tmstmp: 100 });
      await expect(yesterday).resolves.toBeUndefined();
      expect(store.getState().plan.days[0]).toMatchObject({ day: 0, id: 200 });
    } finally {
      d.restore();
    }
  });

  test('of two loads of the same day the later one wins, and a minimal refresh of another day drops an older full load', async () => {
    fetchMock.restore();
    const d = deferredFetch();
    try {
      const store = makeTestStore();
      const first = store.dispatch(fetchDay(42, TOKEN, 0, 'de'));
      const second = store.dispatch(fetchDay(42, TOKEN, 0, 'de'));
      d.pending[1].release({ ...reply, tmstmp: 2 });
      d.pending[0].release({ ...reply, tmstmp: 1 });
      await Promise.all([first, second]);
      expect(store.getState().plan.days[0].id).toBe(2);

      const full = store.dispatch(fetchDay(42, TOKEN, 3, 'de'));
      const minimal = store.dispatch(fetchDayMinimal(42, TOKEN, 4, 'de'));
      d.pending[3].release({ day: 4, id: 40 });
      d.pending[2].release({ ...reply, tmstmp: 30 });
      await Promise.all([full, minimal]);
      expect(store.getState().plan.days[0]).toMatchObject({ day: 4, id: 40 });
    } finally {
      d.restore();
    }
  });

  test('a superseded load that fails offers no retry', async () => {
    fetchMock.restore();
    const d = deferredFetch();
    try {
      const store = makeTestStore();
      const old = store.dispatch(fetchDay(42, TOKEN, -1, 'de'));
      const now = store.dispatch(fetchDay(42, TOKEN, 0, 'de'));
      d.pending[1].release(reply);
      await now;
      d.pending[0].release('not a day');
      await old;
      expect(alertErrorFunc).not.toHaveBeenCalled();
      expect(store.getState().plan.days[0].day).toBe(0);
    } finally {
      d.restore();
    }
  });
});

test('no failure reaches the console with the session token', async () => {
  fetchMock.answer({ status: 500, text: 'err' });
  await makeTestStore().dispatch(fetchDay(42, TOKEN, 0, 'de'));
  expect(JSON.stringify(consoleError.mock.calls)).not.toContain(TOKEN);
  expect(JSON.stringify((logError as jest.Mock).mock.calls)).not.toContain(TOKEN);
});
