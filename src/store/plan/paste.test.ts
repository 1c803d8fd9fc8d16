import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import { timeZone } from '@/core/request';
import type { DiaryEntry } from '@/store/records';
import { GATEWAY_START, makePlanStore, recordRequests, TOKEN } from '@/test/planStore';
import type { Answer } from '@/test/recordingFetch';

import { copy_item, type PlanThunk } from './actions';
import { delete_mz, pasteDay, pasteMeal, pasteMz, pasteSport } from './paste';
import { trackEvent } from './track';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

const GW = GATEWAY_START;
const END: Array<[string, string]> = [
  ['sid', TOKEN],
  ['tmstmp', '1766745600.25'],
];

const fetchMock = recordRequests();
beforeEach(() => void jest.spyOn(console, 'error').mockImplementation(() => undefined));

const entry = (id: number, extra: Partial<DiaryEntry> = {}): DiaryEntry => ({
  id,
  name: 'Haferflocken',
  gegessen: 1,
  lm_menge_ingramm: 80,
  zutaten: [{ kcal: 296, carbs: 47, eiweis: 11, fett: 5.6, fiber: 8 }],
  ...extra,
});
const lunchDay = () => makePlanStore({ day: 0, mahlzeiten: [[], [entry(17)], [], [], [], []] });

test.each<[string, () => PlanThunk<boolean>, string, Array<[string, string]>]>([
  [
    'pasteMeal as a copy',
    () => pasteMeal(TOKEN, 'en', 17, 2, 1, 0),
    '/2.27.1/gateway.php',
    [
      ...GW,
      ['a', 'ep_copyfast2'],
      ['move', '0'],
      ['i18n_lang', 'en'],
      ['ep_copyfast_day', '0'],
      ['ep_copyfast_mz', '0'],
      ['ep_copyfast_rid', '17'],
      ['mz', '2'],
      ['day', '1'],
      ['lng', 'en'],
      ...END,
    ],
  ],
  [
    'pasteMz as a move',
    () => pasteMz(TOKEN, 'de', -1, 1, 0, 2, true),
    '/2.27.1/gateway.php',
    [
      ...GW,
      ['a', 'ep_paste'],
      ['move', '1'],
      ['i18n_lang', 'de'],
      ['fromday', '-1'],
      ['mz', '1'],
      ['today', '0'],
      ['tomz', '2'],
      ['lng', 'de'],
      ...END,
    ],
  ],
  [
    'pasteSport',
    () => pasteSport(TOKEN, 'de', 55, 1, 8000),
    '/2.27.1/gateway.php',
    [
      ...GW,
      ['a', 'ep_paste_sport'],
      ['i18n_lang', 'de'],
      ['steps', '8000'],
      ['sportId', '55'],
      ['today', '1'],
      ['lng', 'de'],
      ...END,
    ],
  ],
  [
    'pasteDay names no slot',
    () => pasteDay(TOKEN, 'de', -1, 0),
    '/2.27.1/gateway.php',
    [...GW, ['a', 'ep_paste'], ['move', '0'], ['i18n_lang', 'de'], ['fromday', '-1'], ['today', '0'], ['lng', 'de'], ...END],
  ],
  [
    'delete_mz',
    () => delete_mz(TOKEN, 42, 0, 3),
    '/api/2.27.1/auth/',
    [
      ['deleteMz', '1'],
      ['userId', '42'],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['day', '0'],
      ['mz', '3'],
      ['token', TOKEN],
      ['tmstmp', '1766745600.25'],
    ],
  ],
])('%s sends its request', async (_name, action, path, query) => {
  await lunchDay().dispatch(action());
  const sent = fetchMock.last();
  expect({ method: sent.method, path: sent.path, query: Object.entries(sent.query) }).toEqual({ method: 'GET', path, query });
});

describe('pasteMeal', () => {
  test.each<[string, () => PlanThunk<boolean>, Answer, Array<Array<string | number>>, string[], boolean]>([
    [
      'a copy into the loaded day appends the answer',
      () => pasteMeal(TOKEN, 'de', 17, 2, 0),
      { body: entry(90) },
      [[17], [90]],
      ['ADD_FOOD'],
      true,
    ],
    [
      'answered -2 the entry leaves the loaded day',
      () => pasteMeal(TOKEN, 'de', 17, 2, 1, 0, 1),
      { body: -2 },
      [[], []],
      ['DELETE_FOOD'],
      false,
    ],
    [
      'answered "-2" as text as well',
      () => pasteMeal(TOKEN, 'de', 17, 2, 1, 0, 1),
      { text: '"-2"' },
      [[], []],
      ['DELETE_FOOD'],
      false,
    ],
    ['answered 0 nothing is added', () => pasteMeal(TOKEN, 'de', 17, 2, 0), { body: 0 }, [[17], []], ['ADD_FOOD'], true],
    [
      'into another day the loaded day stays',
      () => pasteMeal(TOKEN, 'de', 17, 2, 1),
      { body: entry(90) },
      [[17], []],
      ['ADD_FOOD'],
      true,
    ],
    [
      'a move within the loaded day takes the entry out of its old slot first',
      () => pasteMeal(TOKEN, 'de', 17, 2, 0, 0, 1),
      { body: entry(17) },
      [[], [17]],
      ['DELETE_FOOD', 'ADD_FOOD'],
      true,
    ],
  ])('%s', async (_name, action, answer, slots, types, tracked) => {
    const store = lunchDay();
    fetchMock.answer(answer);
    await expect(store.dispatch(action())).resolves.toBe(true);
    const meals = store.day().mahlzeiten!;
    expect([meals[1], meals[2]].map((s) => s.map((e) => e.id))).toEqual(slots);
    expect(store.types()).toEqual(types);
    if (tracked) expect(trackEvent).toHaveBeenCalledWith('pasteMeal', { itemId: 17 });
    else expect(trackEvent).not.toHaveBeenCalled();
  });

  test('an answer that is neither an entry nor a marker adds nothing and is reported', async () => {
    const store = lunchDay();
    fetchMock.answer({ body: { ok: 1 } });
    await expect(store.dispatch(pasteMeal(TOKEN, 'de', 17, 2, 0))).resolves.toBe(false);
    expect(store.types()).toEqual([]);
    expect(logError).toHaveBeenCalledWith('pasteMeal-catched-outer', 'The pasted entry is missing from the reply');
  });

  test('a moved drink takes its water along', async () => {
    const store = makePlanStore({
      day: 0,
      wasser_ml: 500,
      mahlzeiten: [
        [],
        [],
        [],
        [],
        [entry(30, { name: 'Wasser', lm_menge_ingramm: 300, zutaten: [{ kcal: 0, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }] })],
        [],
      ],
    });
    fetchMock.answer({ body: -2 });
    await store.dispatch(pasteMeal(TOKEN, 'de', 30, 4, 1, 0, 1));
    expect(store.day().wasser_ml).toBe(200);
  });
});

describe('slot, day and activity pastes', () => {
  test.each<[string, () => PlanThunk<boolean>, string]>([
    ['pasteMz', () => pasteMz(TOKEN, 'de', -1, 1, 0, 2), 'COPYPASTE_MZ'],
    ['pasteDay', () => pasteDay(TOKEN, 'de', -1, 0), 'COPYPASTE_MZ'],
    ['pasteSport', () => pasteSport(TOKEN, 'de', 55, 0, 0), 'COPYPASTE_SPORT'],
  ])('%s only stamps the loaded day and leaves the copy buffer', async (_name, action, type) => {
    const store = lunchDay();
    await store.dispatch(copy_item({ id: 17, name: 'Haferflocken' }));
    const before = store.getState().plan;
    fetchMock.answer({ body: { success: 1, count: 1 } });
    await store.dispatch(action());
    const after = store.getState().plan;
    expect(store.types()).toEqual(['COPY_ITEM', type]);
    expect(after.days[0].updated).toBeGreaterThan(0);
    expect({ ...after.days[0], updated: 0 }).toEqual({ ...before.days[0], updated: 0 });
    expect(after.copy_item).toEqual({ id: 17, name: 'Haferflocken' });
  });

  test('a refused pasteMz dispatches nothing, logs and reports once', async () => {
    const store = lunchDay();
    fetchMock.answer({ status: 500, text: '<html>' });
    await expect(store.dispatch(pasteMz(TOKEN, 'de', -1, 1, 0, 2))).resolves.toBe(false);
    expect(store.types()).toEqual([]);
    expect(logError).toHaveBeenCalledWith('pasteMz-catched-outer', expect.any(String));
    expect(sendError).toHaveBeenCalledTimes(1);
    expect((sendError as jest.Mock).mock.calls[0][1]).toMatch(/a=ep_paste.*sid=\*\*\*/);
  });

  test('a report that cannot start is logged too', async () => {
    (sendError as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fetchMock.answer(new TypeError('Network request failed'));
    await lunchDay().dispatch(pasteDay(TOKEN, 'de', -1, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(logError).toHaveBeenCalledWith('pasteDay-catched-outer-sendError', 'Network request failed');
  });
});

describe('delete_mz', () => {
  test('empties the slot', async () => {
    const store = lunchDay();
    await expect(store.dispatch(delete_mz(TOKEN, 42, 0, 1))).resolves.toBe(true);
    expect(store.day().mahlzeiten![1]).toEqual([]);
  });

  test('a refusal keeps the slot, logs its status and the failure, and reports once', async () => {
    const store = lunchDay();
    fetchMock.answer({ status: 409, text: '{"error":"day_closed"}' });
    await expect(store.dispatch(delete_mz(TOKEN, 42, 0, 1))).resolves.toBe(false);
    expect(store.day().mahlzeiten![1]).toHaveLength(1);
    expect((logError as jest.Mock).mock.calls).toEqual([
      ['delete_mz-catched-outer', expect.objectContaining({ status: 409, message: '{"error":"day_closed"}' })],
      ['delete_mz-catched-outer', 'Request failed with status 409'],
    ]);
    expect(sendError).toHaveBeenCalledTimes(1);
  });
});
