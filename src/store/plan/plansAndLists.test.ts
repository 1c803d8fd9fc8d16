import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import { timeZone } from '@/core/request';
import type { Day, PlanGenerationError, PlannedRecipe } from '@/store/records';
import { makePlanStore, NOW, recordRequests, TOKEN } from '@/test/planStore';
import type { Answer } from '@/test/recordingFetch';

import { GET_WEEKLY_PLAN, planAction, type PlanThunk } from './actions';
import { checkChallenge, removeChallenge } from './challenges';
import { getCountdowns, removeCountdown, setCountdown, stopCountdown } from './fasting';
import { updateFirstSteps } from './firstSteps';
import { acceptFriend, acceptRecipe, declineFriend, requestFriend, sendFood, sendRecipe } from './friends';
import {
  addToShoppingList,
  deleteFoodState,
  fetchShoppingList,
  restoreFoodState,
  updateFoodState,
  updatePortions,
} from './shopping';
import { trackEvent } from './track';
import { fetchWeeklyPlan, newDailyPlan, newWeeklyPlan, PLAN_BUSY_SENTENCE } from './weeklyPlan';

jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  logError: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/diagnostic', () => ({ ...jest.requireActual('@/core/diagnostic'), diagnosticError: jest.fn() }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

const SECONDS = '1766745600';
const TZ: Array<[string, string]> = [
  ['tzoffset', String(timeZone.tzoffset)],
  ['defaultTmzn', timeZone.defaultTmzn],
];
const GW: Array<[string, string]> = [['v', '2.27.3'], ...TZ];
const GW_END = (form: 'ms' | 's'): Array<[string, string]> => [
  ['sid', TOKEN],
  ['tmstmp', form === 'ms' ? String(NOW) : SECONDS],
];
const USER_END = (form: 'ms' | 's' = 's'): Array<[string, string]> => [
  ['token', TOKEN],
  ['app_v', '2.27.3'],
  ...TZ,
  ['tmstmp', form === 'ms' ? String(NOW) : SECONDS],
];
const SHOP_END: Array<[string, string]> = [
  ['token', TOKEN],
  ['x', String(NOW)],
];
const GATEWAY = '/2.27.1/gateway.php';
const AUTH = '/api/2.27.1/auth/';
const SHOP = '/api/2.27.1/shoppinglist/';

const fetchRecorder = recordRequests();

const makeStore = makePlanStore;

// 20:00 local time on the day of NOW.
const START = new Date(2026, 11, 26, 20, 0, 0, 0);
const START_S = String(Math.round(START.getTime() / 1000));
const endAfter = (hours: number) => String(Math.round(START.getTime() / 1000) + hours * 3600);

test.each<[string, () => PlanThunk<unknown>, string, Array<[string, string]>]>([
  [
    'newDailyPlan',
    () => newDailyPlan(TOKEN, 2, 'en'),
    GATEWAY,
    [...GW, ['a', 'ep_reset_day'], ['day', '2'], ['i18n_lang', 'en'], ['lng', 'en'], ...GW_END('ms')],
  ],
  [
    'newWeeklyPlan',
    () => newWeeklyPlan(TOKEN, 0, 'de'),
    GATEWAY,
    [...GW, ['a', 'ep_reset'], ['day', '0'], ['i18n_lang', 'de'], ['lng', 'de'], ...GW_END('ms')],
  ],
  [
    'fetchWeeklyPlan, without tzoffset',
    () => fetchWeeklyPlan(42, TOKEN, 'de', 'next'),
    AUTH,
    [
      ['getWeeklyPlan', '1'],
      ['lng', 'de'],
      ['app_v', '2.27.3'],
      TZ[1],
      ['currentWeek', 'next'],
      ['userId', '42'],
      ['token', TOKEN],
      ['x', String(NOW)],
    ],
  ],
  [
    'fetchShoppingList, without the user id',
    () => fetchShoppingList(42, TOKEN, 'en', 'true'),
    GATEWAY,
    [
      ...GW,
      ['a', 'einkaufsliste_sync'],
      ['month', 'true'],
      ['i18n_lang', 'en'],
      ['timeZone', timeZone.defaultTmzn],
      ['type', ''],
      ['lng', 'en'],
      ...GW_END('ms'),
    ],
  ],
  [
    'addToShoppingList, without the user id',
    () => addToShoppingList(TOKEN, '2 Zitronen', 3),
    AUTH,
    [['addToShoppingList', '1'], ['name', '2 Zitronen'], ['day', '3'], ...USER_END('ms')],
  ],
  [
    'restoreFoodState',
    () => restoreFoodState(TOKEN, 7, 8, '12|15', 1031, '0'),
    SHOP,
    [
      ['restoreFoodState', '1'],
      ['shoppinglistid', '7'],
      ['id', '8'],
      ['appep_rezeptid', '12|15'],
      ['lmid', '1031'],
      ['state', '0'],
      ...SHOP_END,
    ],
  ],
  [
    'updatePortions',
    () => updatePortions(TOKEN, 12, 4),
    SHOP,
    [['updatePortions', '1'], ['id', '12'], ['portions', '4'], ...SHOP_END],
  ],
  [
    'requestFriend',
    () => requestFriend(TOKEN, 'b@x.de'),
    GATEWAY,
    [...GW, ['a', 'fr_email_req'], ['fr', 'b@x.de'], ...GW_END('s')],
  ],
  ['acceptFriend', () => acceptFriend(TOKEN, 1002), GATEWAY, [...GW, ['a', 'fr_email_appr'], ['fr', '1002'], ...GW_END('s')]],
  ['declineFriend', () => declineFriend(TOKEN, 1002), GATEWAY, [...GW, ['a', 'fr_email_decl'], ['fr', '1002'], ...GW_END('s')]],
  [
    'sendFood of the whole day has no mz',
    () => sendFood(TOKEN, 1002, -1, '-1'),
    GATEWAY,
    [...GW, ['a', 'fr_send_day'], ['day', '-1'], ['fr', '1002'], ...GW_END('s')],
  ],
  [
    'sendFood of a meal',
    () => sendFood(TOKEN, 1002, 0, 2),
    GATEWAY,
    [...GW, ['a', 'fr_send_mz'], ['day', '0'], ['mz', '2'], ['fr', '1002'], ...GW_END('s')],
  ],
  [
    'sendRecipe',
    () => sendRecipe(TOKEN, 1002, 77),
    GATEWAY,
    [...GW, ['a', 'fr_send_recipe'], ['recipeId', '77'], ['friendId', '1002'], ...GW_END('s')],
  ],
  ['acceptRecipe', () => acceptRecipe(TOKEN, 5), GATEWAY, [...GW, ['a', 'fr_accept_recipe'], ['reqId', '5'], ...GW_END('s')]],
  [
    'checkChallenge',
    () => checkChallenge(TOKEN, 42, 'de', 1766703600, 9, 1),
    AUTH,
    [
      ['checkChallenge', '1'],
      ['userId', '42'],
      ['dayTmstmp', '1766703600'],
      ['challengeId', '9'],
      ['lng', 'de'],
      ['success', '1'],
      ...USER_END(),
    ],
  ],
  [
    'removeChallenge sends no language',
    () => removeChallenge(TOKEN, 42, 'de', 0, 9),
    AUTH,
    [['deleteChallenge', '1'], ['userId', '42'], ['challengeId', '9'], ['day', '0'], ...USER_END()],
  ],
  [
    'setCountdown of 16 hours from 20:00',
    () => setCountdown(TOKEN, 42, '16', '0', 0, START),
    AUTH,
    [
      ['setCountdown2', '1'],
      ['userId', '42'],
      ['everyDay', '0'],
      ['token', TOKEN],
      ['hours', '16'],
      ['timestamp_start', START_S],
      ['timestamp_end', endAfter(16)],
      ['minutes', '0'],
      ['app_v', '2.27.3'],
      ...TZ,
      ['tmstmp', SECONDS],
    ],
  ],
  [
    'setCountdown of 16.5 hours ends 17 hours later and sends the hours as given',
    () => setCountdown(TOKEN, 42, '16.5', '0', 1, START),
    AUTH,
    [
      ['setCountdown2', '1'],
      ['userId', '42'],
      ['everyDay', '1'],
      ['token', TOKEN],
      ['hours', '16.5'],
      ['timestamp_start', START_S],
      ['timestamp_end', endAfter(17)],
      ['minutes', '0'],
      ['app_v', '2.27.3'],
      ...TZ,
      ['tmstmp', SECONDS],
    ],
  ],
  [
    'stopCountdown',
    () => stopCountdown(TOKEN, 42, '1'),
    AUTH,
    [['stopCountdown', '1'], ['stopType', '1'], ['userId', '42'], ...USER_END()],
  ],
  [
    'removeCountdown',
    () => removeCountdown(TOKEN, 42, -1, 31),
    AUTH,
    [['removeCountdown', '1'], ['userId', '42'], ['cid', '31'], ['day', '-1'], ...USER_END()],
  ],
  [
    'getCountdowns, time stamp in milliseconds',
    () => getCountdowns(TOKEN, 42, 0),
    AUTH,
    [['getCountdowns', '1'], ['day', '0'], ['userId', '42'], ...USER_END('ms')],
  ],
])('%s sends its request', async (_name, action, path, query) => {
  fetchRecorder.answer({ body: [] });
  await makeStore().dispatch(action());
  const sent = fetchRecorder.last();
  expect({ method: sent.method, path: sent.path, query: Object.entries(sent.query) }).toEqual({ method: 'GET', path, query });
});

describe('shopping-list line states', () => {
  test.each<[string, () => PlanThunk<unknown>, Array<[string, string]>]>([
    [
      'a single food is variant 2',
      () => updateFoodState(TOKEN, 8, 12, '2', '1'),
      [['updateFoodState', '2'], ['id', '8'], ['lmid', '12'], ['state', '2'], ...SHOP_END],
    ],
    [
      'an item added by hand is variant 3',
      () => updateFoodState(TOKEN, 8, 0, '2', '1'),
      [['updateFoodState', '3'], ['id', '8'], ['lmid', '0'], ['state', '2'], ...SHOP_END],
    ],
    [
      'an ingredient is variant 1',
      () => updateFoodState(TOKEN, 8, 12, '2', '0'),
      [['updateFoodState', '1'], ['id', '8'], ['lmid', '12'], ['state', '2'], ...SHOP_END],
    ],
    [
      'removing an item added by hand names the line and sends the lmid as lmSingle',
      () => deleteFoodState(TOKEN, 31, 8, -5, '0', '1'),
      [['deleteFoodState', '3'], ['shoppinglistid', '31'], ['id', '8'], ['state', '0'], ['lmSingle', '-5'], ...SHOP_END],
    ],
    [
      'removing an ingredient',
      () => deleteFoodState(TOKEN, 31, 8, 12, '0', '0'),
      [['deleteFoodState', '1'], ['id', '8'], ['lmid', '12'], ['state', '0'], ...SHOP_END],
    ],
  ])('%s', async (_name, action, query) => {
    await makeStore().dispatch(action());
    expect(Object.entries(fetchRecorder.last().query)).toEqual(query);
  });

  test('merged lines go out as one percent-encoded id', async () => {
    await makeStore().dispatch(updateFoodState(TOKEN, '12|15', 1031, '2', '0'));
    expect(fetchRecorder.last().url).toContain('id=12%7C15&');
  });

  test('an unreadable state reply is reported with its text, session masked and cut to 2 KB', async () => {
    fetchRecorder.answer({ text: `<b>Fatal</b> in https://x.example/a?sid=${TOKEN}&x=1 ${'y'.repeat(5000)}` });
    await expect(makeStore().dispatch(updateFoodState(TOKEN, 8, 12, '2', '1'))).resolves.toBe(false);
    expect(trackEvent).toHaveBeenCalledWith('updateFoodState-error', { lmSingle: '1', lmid: 12, state: '2' });
    const [, source, message] = jest.mocked(sendError).mock.calls[0] as [unknown, string, string];
    expect(source).toBe('updateFoodState-responseData');
    expect(message).not.toContain(TOKEN);
    expect(message.length).toBeLessThan(2300);
  });
});

describe('weekly plan', () => {
  const plan: { data: PlannedRecipe[][]; error: PlanGenerationError[] } = {
    data: [[{ id: 1, name: 'Porridge' }], [], [], [], [], [], []],
    error: [{}, { '1': 2 }, {}, {}, {}, {}, {}],
  };

  test('a reply fills the plan and its errors', async () => {
    const store = makeStore();
    fetchRecorder.answer({ body: plan });
    await expect(store.dispatch(fetchWeeklyPlan(42, TOKEN, 'de', 'first'))).resolves.toBe('loaded');
    expect(store.getState().plan.weeklyPlan).toEqual(plan.data);
    expect(store.getState().plan.weeklyPlan_error).toEqual(plan.error);
    expect(trackEvent).toHaveBeenCalledWith('fetchWeeklyPlan');
  });

  test('a reply of a load that a newer one superseded is dropped', async () => {
    const store = makeStore();
    const next = { data: [...plan.data, [{ id: 8, name: 'Curry' }], [{ id: 9, name: 'Salat' }]], error: [] };
    fetchRecorder.answer({ body: plan }, { body: next });
    const first = store.dispatch(fetchWeeklyPlan(42, TOKEN, 'de', 'first'));
    const later = store.dispatch(fetchWeeklyPlan(42, TOKEN, 'de', 'next'));
    await expect(first).resolves.toBe('superseded');
    await expect(later).resolves.toBe('loaded');
    expect(store.getState().plan.weeklyPlan).toEqual(next.data);
  });

  test('the busy sentence keeps the old plan and reports nothing', async () => {
    const store = makeStore();
    store.dispatch(planAction(GET_WEEKLY_PLAN, { data: plan.data, errorData: plan.error }));
    store.seen.length = 0;
    fetchRecorder.answer({ body: PLAN_BUSY_SENTENCE });
    await expect(store.dispatch(fetchWeeklyPlan(42, TOKEN, 'de', 'first'))).resolves.toBe('busy');
    expect(store.seen).toEqual([]);
    expect(store.getState().plan.weeklyPlan).toEqual(plan.data);
    expect(sendError).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  test('an unreadable reply is reported with its body cut to 2 KB and the session masked', async () => {
    const store = makeStore();
    fetchRecorder.answer({ text: `Warning: {"token":"${TOKEN}"} ${'x'.repeat(10_000)}` });
    await expect(store.dispatch(fetchWeeklyPlan(42, TOKEN, 'de', 'first'))).resolves.toBe('failed');
    expect(store.seen).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('fetchWeeklyPlan-error');
    const [, source, message] = jest.mocked(sendError).mock.calls[0] as [unknown, string, string];
    expect(source).toBe('fetchWeeklyPlan-responseData');
    expect(message).toContain(' - Warning: {"token":"***"}');
    expect(message).not.toContain(TOKEN);
    expect(message.length).toBeLessThan(2048 + 200);
  });

  test('generating resolves with the reply; a refusal is logged and reported and resolves with nothing', async () => {
    fetchRecorder.answer({ body: { success: 1, goalKcal: 1700 } }, { status: 409, text: '{"error":"busy"}' });
    const store = makeStore();
    await expect(store.dispatch(newWeeklyPlan(TOKEN, 0, 'de'))).resolves.toEqual({ success: 1, goalKcal: 1700 });
    expect(store.seen).toEqual([{ type: 'NEW_PLAN_WEEK', day: 0 }]);
    await expect(store.dispatch(newWeeklyPlan(TOKEN, 0, 'de'))).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('newWeeklyPlan-catched-outer', expect.any(String));
    expect(jest.mocked(sendError).mock.calls[0][1]).toContain('a=ep_reset&');
  });

  test('a refused request only logs', async () => {
    fetchRecorder.answer({ status: 500, text: 'oops' });
    await expect(makeStore().dispatch(fetchWeeklyPlan(42, TOKEN, 'de', 'first'))).resolves.toBe('failed');
    expect(logError).toHaveBeenCalledWith('fetchWeeklyPlan-catched-outer', expect.any(String));
    expect(sendError).not.toHaveBeenCalled();
  });
});

test('fetchShoppingList replaces the whole list; an empty list may come as []', async () => {
  const store = makeStore();
  fetchRecorder.answer({ body: { '5.3.2027': { r: [], lm: [] } } }, { body: [] });
  await store.dispatch(fetchShoppingList(42, TOKEN, 'de', 'false'));
  expect(Object.keys(store.getState().plan.shoppinglist)).toEqual(['5.3.2027']);
  await store.dispatch(fetchShoppingList(42, TOKEN, 'de', 'false'));
  expect(store.getState().plan.shoppinglist).toEqual({});
});

describe('friend actions resolve to whether the server took the request', () => {
  test.each<[string, Answer, boolean, boolean]>([
    ['taken', { body: { success: 1 } }, true, false],
    ['refused', { status: 404, text: '{"error":"not_found"}' }, false, false],
    ['no network', new TypeError('Network request failed'), false, true],
  ])('%s', async (_name, answer, result, reported) => {
    fetchRecorder.answer(answer);
    await expect(makeStore().dispatch(requestFriend(TOKEN, 'b@x.de'))).resolves.toBe(result);
    expect(jest.mocked(trackEvent).mock.calls.length > 0).toBe(result);
    expect(jest.mocked(sendError).mock.calls.length > 0).toBe(reported);
  });

  test('acceptRecipe records its event before the reply is read', async () => {
    fetchRecorder.answer({ text: 'not json' });
    await expect(makeStore().dispatch(acceptRecipe(TOKEN, 5))).resolves.toBe(false);
    expect(trackEvent).toHaveBeenCalledWith('acceptRecipe', { reqId: 5 });
  });
});

describe('challenges', () => {
  const before = [{ challengeId: '9', success: '0', tmstmp: 1766703600 }];
  const after = [{ challengeId: '9', success: '1', tmstmp: 1766703600, currentStreak: 3 }];

  test('a mark replaces the day list; the event comes before the dispatch', async () => {
    const store = makeStore({ challenges: before });
    const order: string[] = [];
    jest.mocked(trackEvent).mockImplementation((name) => void order.push(name));
    store.subscribe(() => order.push('dispatch'));
    fetchRecorder.answer({ body: after });
    await expect(store.dispatch(checkChallenge(TOKEN, 42, 'de', 1766703600, 9, 1))).resolves.toBe(true);
    expect(store.getState().plan.days[0].challenges).toEqual(after);
    expect(order).toEqual(['checkChallenge', 'dispatch']);
  });

  test.each<[string, Answer, boolean]>([
    ['a refusal', { status: 500, text: 'no' }, false],
    ['a reply that is no list', { body: { error: 'x' } }, true],
  ])('%s changes nothing', async (_name, answer, reported) => {
    const store = makeStore({ challenges: before });
    fetchRecorder.answer(answer);
    await expect(store.dispatch(checkChallenge(TOKEN, 42, 'de', 1766703600, 9, 1))).resolves.toBe(false);
    expect(store.getState().plan.days[0].challenges).toEqual(before);
    expect(store.seen).toEqual([]);
    expect(jest.mocked(sendError).mock.calls.length > 0).toBe(reported);
  });
});

describe('fasting', () => {
  test('a start dispatches its window and a stop clears both times', async () => {
    const store = makeStore();
    await store.dispatch(setCountdown(TOKEN, 42, '16.5', '0', 0, START));
    expect(store.getState().plan.days[0]).toMatchObject({ countdown_start: Number(START_S), countdown: Number(endAfter(17)) });
    await store.dispatch(stopCountdown(TOKEN, 42, '0'));
    expect(store.getState().plan.days[0]).toMatchObject({ countdown_start: 0, countdown: 0 });
  });

  test('removing a fast drops it and resolves with the reply; a refusal resolves with nothing', async () => {
    const store = makeStore({ countdowns: [{ id: 31 }, { id: 32 }] });
    fetchRecorder.answer({ body: { success: 1 } }, { status: 404, text: '{}' });
    await expect(store.dispatch(removeCountdown(TOKEN, 42, 0, 31))).resolves.toEqual({ success: 1 });
    expect(store.getState().plan.days[0].countdowns).toEqual([{ id: 32 }]);
    await expect(store.dispatch(removeCountdown(TOKEN, 42, 0, 32))).resolves.toBeUndefined();
    expect(store.getState().plan.days[0].countdowns).toEqual([{ id: 32 }]);
  });
});

test.each<[string, Partial<Day>, string]>([
  ['a mark "1" sends value "0"', { toDo3: '1' }, '0'],
  ['a mark "0" sends value "1"', { toDo3: '0' }, '1'],
  ['no mark sends value "1"', { toDo3: undefined }, '1'],
])('updateFirstSteps: %s and stores it', async (_name, day, value) => {
  const store = makeStore(day);
  await store.dispatch(updateFirstSteps(TOKEN, 42, 3));
  expect(Object.entries(fetchRecorder.last().query)).toEqual([
    ['updateFirstSteps', '1'],
    ['userId', '42'],
    ['taskId', '3'],
    ['value', value],
    ...USER_END(),
  ]);
  expect(store.getState().plan.days[0].toDo3).toBe(value);
});
