import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import { placeholderEpconf } from '@/store/records';
import { GATEWAY_START, makePlanStore, NOW, TOKEN, recordRequests, CARBS_LIMITS } from '@/test/planStore';
import type { Answer } from '@/test/recordingFetch';

import { planAction, UPDATE_WATER, type PlanThunk } from './actions';
import { fetchDay, fetchDayMinimal } from './dayLoad';
import {
  changeLimits,
  closeDay,
  openDay,
  resetNutriSettings,
  updateMood,
  updateNoteText,
  updateNoteType,
  updateWater,
  updateWater2,
} from './dayState';
import { trackEvent } from './track';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));
jest.mock('@/core/diagnostic', () => ({ ...jest.requireActual('@/core/diagnostic'), diagnosticError: jest.fn() }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

const [V, TZ, TMZN] = GATEWAY_START;
const DE_END: Array<[string, string]> = [
  ['i18n_lang', 'de'],
  ['lng', 'de'],
  ['sid', TOKEN],
  ['tmstmp', String(NOW)],
];
const USER_TAIL: Array<[string, string]> = [['app_v', '2.27.3'], TZ, TMZN];

const fetchMock = recordRequests();

const limits = CARBS_LIMITS;

const water = (action: string, amount: string): Array<[string, string]> => [
  [action, '1'],
  ['userId', '42'],
  ['day', '0'],
  ['amount', amount],
  ['token', TOKEN],
  ['tmstmp', String(NOW)],
  TMZN,
];

test.each<[string, () => PlanThunk<boolean>, string, string, Array<[string, string]>, unknown]>([
  [
    'updateWater2',
    () => updateWater2(TOKEN, 42, 0, 750),
    'GET',
    '/api/2.27.1/auth/',
    water('updateWaterAmount', '750'),
    undefined,
  ],
  ['updateWater', () => updateWater(TOKEN, 42, 0, 500), 'GET', '/api/2.27.1/auth/', water('updateWaterAmount', '500'), undefined],
  [
    'updateNoteText',
    () => updateNoteText(TOKEN, 0, 'Brot & Salat #2 = 100%'),
    'GET',
    '/2.27.1/gateway.php',
    [V, TZ, TMZN, ['a', 'tu2'], ['t', 'Brot & Salat #2 = 100%'], ['day', '0'], ...DE_END],
    undefined,
  ],
  [
    'updateNoteType',
    () => updateNoteType(TOKEN, -1, '3'),
    'GET',
    '/2.27.1/gateway.php',
    [V, TZ, TMZN, ['a', 'tu1'], ['t', '3'], ['day', '-1'], ...DE_END],
    undefined,
  ],
  [
    'updateMood',
    () => updateMood(42, TOKEN, 4, 0),
    'GET',
    '/api/2.27.1/auth/',
    [
      ['updateMood', '1'],
      ['userId', '42'],
      ['day', '0'],
      ['mood', '4'],
      ['token', TOKEN],
      ...USER_TAIL,
      ['tmstmp', '1766745600'],
    ],
    undefined,
  ],
  [
    'changeLimits',
    () => changeLimits(TOKEN, limits, { app_limits_carbs_max: '120' }, 0),
    'POST',
    '/2.27.1/gateway.php',
    [V, TZ, TMZN, ['a', 'saveCustomMakros4'], ['day', '0'], ...DE_END],
    limits,
  ],
  [
    'resetNutriSettings',
    () => resetNutriSettings(TOKEN, 42, 0),
    'GET',
    '/api/2.27.1/auth/',
    [['resetNutriSettings', '1'], ['userId', '42'], ['token', TOKEN], ['day', '0'], ...USER_TAIL, ['tmstmp', String(NOW)]],
    undefined,
  ],
  [
    'closeDay',
    () => closeDay(TOKEN, 0),
    'GET',
    '/2.27.1/gateway.php',
    [V, TZ, TMZN, ['a', 'ep_done'], ['day', '0'], ...DE_END],
    undefined,
  ],
  [
    'openDay',
    () => openDay(TOKEN, 0),
    'GET',
    '/2.27.1/gateway.php',
    [V, TZ, TMZN, ['a', 'ep_undone'], ['day', '0'], ...DE_END],
    undefined,
  ],
])('%s sends its request', async (_name, action, method, path, query, body) => {
  await makePlanStore().dispatch(action());
  const sent = fetchMock.last();
  expect({ method: sent.method, path: sent.path, query: Object.entries(sent.query), body: sent.body }).toEqual({
    method,
    path,
    query,
    body,
  });
});

test('a note with &, # and = travels percent-encoded and is kept as written', async () => {
  const store = makePlanStore();
  await store.dispatch(updateNoteText(TOKEN, 0, 'Brot & Salat #2 = 100%'));
  expect(fetchMock.last().url).toContain('t=Brot%20%26%20Salat%20%232%20%3D%20100%25&');
  expect(store.day().notiz_txt).toBe('Brot & Salat #2 = 100%');
  expect(trackEvent).toHaveBeenCalledWith('updateNoteText', { day: 0, note: 'Brot & Salat #2 = 100%' });
});

describe('water', () => {
  test('updateWater2 offline keeps the new amount, logs and reports', async () => {
    const store = makePlanStore({ wasser_ml: 250 });
    fetchMock.answer(new TypeError('Network request failed'));
    await expect(store.dispatch(updateWater2(TOKEN, 42, 0, '500'))).resolves.toBe(false);
    expect(store.day().wasser_ml).toBe(500);
    expect(logError).toHaveBeenCalledWith('updateWater2-catched-outer', 'Network request failed');
    expect(sendError).toHaveBeenCalledTimes(1);
  });

  test('quick taps go out one after another, so the last amount is the last to arrive', async () => {
    const store = makePlanStore({ wasser_ml: 0 });
    const recorded = global.fetch;
    const open: Array<() => void> = [];
    const sent: string[] = [];
    global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
      sent.push(new URL(input as string).searchParams.get('amount') ?? '');
      return new Promise<Response>((resolve) => open.push(() => resolve(recorded(input, init))));
    });
    const writes = [200, 400, 600].map((amount) => store.dispatch(updateWater2(TOKEN, 42, 0, amount)));
    expect(store.day().wasser_ml).toBe(600);
    // A reload of the day answers while the later writes still wait.
    store.dispatch(planAction(UPDATE_WATER, { amount: 200 }));
    for (const expected of [['200'], ['200', '400'], ['200', '400', '600']]) {
      await waitForCalls(() => sent.length === expected.length);
      expect(sent).toEqual(expected);
      open.shift()?.();
    }
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true]);
    await waitForCalls(() => store.day().wasser_ml === 600);
    global.fetch = recorded;
  });

  // A tap changes the day, which reloads it: the server may read that reload before the tap's write.
  describe.each([
    ['the full day', (day: number) => fetchDay(42, TOKEN, day, 'de') as PlanThunk<unknown>],
    ['the lighter day', (day: number) => fetchDayMinimal(42, TOKEN, day, 'de') as PlanThunk<unknown>],
  ])('a reload of %s beside a tap', (_name, load) => {
    const reply = (ml: number) => ({
      tmstmp: 1766703600,
      countdown_end: 0,
      gesamttagesumsatz: 2100,
      mahlzeiten: [[], [], [], [], [], []],
      wasser_ml: ml,
    });
    let held: Array<{ url: string; answer: (body: unknown, status?: number) => void }>;
    let recorded: typeof global.fetch;
    beforeEach(() => {
      held = [];
      recorded = global.fetch;
      global.fetch = jest.fn(
        (input: string | URL | Request) =>
          new Promise<Response>((resolve) =>
            held.push({
              url: input instanceof Request ? input.url : String(input),
              answer: (body, status = 200) =>
                resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })),
            }),
          ),
      );
    });
    afterEach(() => {
      global.fetch = recorded;
    });
    const request = (part: string) => held.find((h) => h.url.includes(part))!;

    test.each([
      ['the write lands first, the reload read before it', 200, 0, 200],
      ['the write is refused', 500, 0, 0],
    ])('%s', async (_case, writeStatus, served, shown) => {
      const store = makePlanStore({ wasser_ml: 0 });
      const write = store.dispatch(updateWater2(TOKEN, 42, 0, 200));
      const reload = store.dispatch(load(0));
      await waitForCalls(() => held.length === 2);
      request('updateWaterAmount').answer({ success: writeStatus === 200 }, writeStatus);
      await write;
      request('epsync').answer(reply(served));
      await reload;
      expect(store.day().wasser_ml).toBe(shown);
    });

    test('a reload sent after the write was stored shows what the server holds', async () => {
      const store = makePlanStore({ wasser_ml: 0 });
      const write = store.dispatch(updateWater2(TOKEN, 42, 0, 200));
      await waitForCalls(() => held.length === 1);
      held[0].answer({ success: true });
      await write;
      // Another device added a glass since.
      const reload = store.dispatch(load(0));
      await waitForCalls(() => held.length === 2);
      held[1].answer(reply(400));
      await reload;
      expect(store.day().wasser_ml).toBe(400);
    });
  });

  test('updateWater leaves the store alone', async () => {
    const store = makePlanStore({ wasser_ml: 250 });
    await store.dispatch(updateWater(TOKEN, 42, 0, 500));
    expect(store.types()).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('updateWater', { day: 0, amount: 500 });
  });
});

test('a limit patch naming only app_limits_carbs_max keeps every other key', async () => {
  const store = makePlanStore({ epconf: placeholderEpconf() });
  const reply = { success: 1 };
  fetchMock.answer({ body: reply });
  await store.dispatch(changeLimits(TOKEN, limits, { app_limits_carbs_max: '120' }, 0));
  expect(store.day().epconf).toEqual({ ...placeholderEpconf(), app_limits_carbs_max: '120' });
  expect(store.seen).toEqual([{ type: 'CHANGE_LIMITS', epconf: { app_limits_carbs_max: '120' }, resData: reply }]);
});

describe('closing and opening', () => {
  test.each<[string, () => PlanThunk<boolean>, unknown, Answer, unknown, boolean]>([
    ['closeDay on "0" closes', () => closeDay(TOKEN, 0), '0', { body: {} }, 1, true],
    ['closeDay on a closed day keeps it closed', () => closeDay(TOKEN, 0), '1', { body: {} }, 1, true],
    ['a refused closeDay leaves the day open', () => closeDay(TOKEN, 0), '0', { status: 500, text: '' }, '0', false],
    ['openDay opens', () => openDay(TOKEN, 0), '1', { body: {} }, 0, true],
    ['openDay on an open day keeps it open', () => openDay(TOKEN, 0), 0, { body: {} }, 0, true],
    ['a refused openDay leaves the day closed', () => openDay(TOKEN, 0), '1', { status: 500, text: '' }, '1', false],
  ])('%s', async (_name, action, before, answer, after, ok) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makePlanStore({ abgeschlossen: before as string });
    fetchMock.answer(answer);
    await expect(store.dispatch(action())).resolves.toBe(ok);
    expect(store.day().abgeschlossen).toBe(after);
    if (!ok) {
      expect(store.types()).toEqual([]);
      expect(sendError).toHaveBeenCalledTimes(1);
    }
  });
});

test('two note saves of one day run one after another, so the later text is kept', async () => {
  const store = makePlanStore();
  const held: Array<() => void> = [];
  const sent: string[] = [];
  const original = global.fetch;
  global.fetch = jest.fn((url: string) => {
    sent.push(new URL(url).searchParams.get('t') ?? '');
    return new Promise<Response>((resolve) =>
      held.push(() => resolve({ ok: true, status: 200, statusText: 'OK', url, text: async () => '{}' } as unknown as Response)),
    );
  }) as unknown as typeof fetch;
  try {
    const first = store.dispatch(updateNoteText(TOKEN, 0, 'ab'));
    const second = store.dispatch(updateNoteText(TOKEN, 0, 'abc'));
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['ab']);
    held[0]();
    await first;
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['ab', 'abc']);
    held[1]();
    await second;
    expect(store.day().notiz_txt).toBe('abc');
  } finally {
    global.fetch = original;
  }
});

describe('mood and reset', () => {
  test('updateMood sets the mood only after a success; a refusal is only recorded', async () => {
    const store = makePlanStore({ mood: 0 });
    fetchMock.answer({ status: 500, text: '' }, { body: {} });
    await expect(store.dispatch(updateMood(42, TOKEN, '4', 0))).resolves.toBe(false);
    expect(store.day().mood).toBe(0);
    expect(diagnosticError).toHaveBeenCalledWith('Error - catched', expect.objectContaining({ status: 500 }));
    expect(logError).not.toHaveBeenCalled();
    expect(sendError).not.toHaveBeenCalled();
    await store.dispatch(updateMood(42, TOKEN, '4', 0));
    expect(store.day().mood).toBe(4);
  });

  test('a mood for today leaves another loaded day alone', async () => {
    const store = makePlanStore({ day: -1, mood: 2 });
    fetchMock.answer({ body: { success: 1 } });
    await expect(store.dispatch(updateMood(42, TOKEN, 4, 0))).resolves.toBe(true);
    expect(store.day().mood).toBe(2);
  });

  test('resetNutriSettings changes nothing in the store, whatever the answer', async () => {
    const store = makePlanStore();
    fetchMock.answer({ status: 500, text: '' }, { body: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.dispatch(resetNutriSettings(TOKEN, 42, 0))).resolves.toBe(false);
    await expect(store.dispatch(resetNutriSettings(TOKEN, 42, 0))).resolves.toBe(true);
    expect(store.types()).toEqual([]);
    expect(sendError).not.toHaveBeenCalled();
  });
});

/** Lets pending promise steps run until `done` holds. */
async function waitForCalls(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await Promise.resolve();
  expect(done()).toBe(true);
}
