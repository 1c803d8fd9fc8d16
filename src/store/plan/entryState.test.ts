/*
 * Checks the actions on diary entries in two ways, with a recording fetch in place of the network.
 * A table first compares the exact request of each listed action: method, path, ordered query and
 * body. The later groups load a day into a real store, queue server answers and check the store,
 * the result and the error reports. Their main concern is order: some actions change the store
 * before the request and must undo it or reload the day on failure, others wait until the server
 * has agreed. The clock is frozen for each test, so time stamps can be compared literally.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { setOneOrigin } from '@/core/config';
import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import { timeZone } from '@/core/request';
import { rootReducer } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { placeholderDay, type Day, type DiaryEntry } from '@/store/records';
import { recordingFetch, type Answer } from '@/test/recordingFetch';

import { GET_DAY, planAction, type PlanThunk } from './actions';
import {
  acceptAll,
  acceptDeclineFromPlan,
  acceptFood,
  ateLm,
  ateMz,
  ateRecipe,
  ateRecipe2,
  blockRecipe,
  deleteFood,
  openCloseMz,
  sendNewTime,
  uneatRecipes,
} from './entryState';
import { trackEvent } from './track';

// Only the reporting functions are replaced, the rest of the module stays real. The logError mock
// returns a resolved promise, so code that awaits or chains it keeps working.
jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  logError: jest.fn(() => Promise.resolve()),
  restartApp: jest.fn(),
}));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));
jest.mock('@/core/diagnostic', () => ({ ...jest.requireActual('@/core/diagnostic'), diagnosticError: jest.fn() }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

/**
 * The 250 ms at the end make the two stamp forms tell apart: 1766745600250 in milliseconds,
 * 1766745600 in whole seconds.
 */
const NOW = 1766745600250;
const TOKEN = 'secret-token';
/**
 * Taken from the running machine's own time zone, so the expected queries hold wherever the tests
 * run. The uneatRecipes row uses TZ[1] alone, since that request carries no offset.
 */
const TZ: Array<[string, string]> = [
  ['tzoffset', String(timeZone.tzoffset)],
  ['defaultTmzn', timeZone.defaultTmzn],
];
const V: [string, string] = ['v', '2.27.3'];
const DE: Array<[string, string]> = [['i18n_lang', 'de']];
/**
 * Gateway requests close with the session token under sid and a stamp, in milliseconds unless 's'
 * is asked for, as the acceptFood row does.
 */
const END = (form: 'ms' | 's' = 'ms'): Array<[string, string]> => [
  ['sid', TOKEN],
  ['tmstmp', form === 'ms' ? String(NOW) : '1766745600'],
];
/**
 * Requests to the auth path name the token differently, as token instead of sid, and give the
 * stamp in seconds.
 */
const USER_END: Array<[string, string]> = [['token', TOKEN], ['app_v', '2.27.3'], ...TZ, ['tmstmp', '1766745600']];

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(() => setOneOrigin('https://api.example'));
// Clearing wipes the recorded calls of the module mocks but leaves their implementations, so a
// test can look at mock.calls[0] without seeing calls from an earlier one.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fetchMock = recordingFetch();
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

const q = { '17': { '1111': '55|0' } };

// Each row holds a function that builds the action, so nothing is created before the clock and
// fetch are set up. The query is a list of pairs because toEqual ignores key order in objects but
// not in arrays, and the parameter order is part of what is checked. In the sendNewTime row the
// date's 250 ms must survive as a fraction of a second, giving 1798284615.25.
test.each<[string, () => PlanThunk<unknown>, 'GET' | 'POST', string, Array<[string, string]>, unknown]>([
  [
    'deleteFood',
    () => deleteFood(TOKEN, 0, 17, false, 1, 0),
    'GET',
    '/2.27.1/gateway.php',
    [V, ...TZ, ['day', '0'], ['fromPlan', '1'], ...DE, ['a', 'ep_remove'], ['rid', '17'], ['lng', 'de'], ...END()],
    undefined,
  ],
  [
    'deleteFood without fromPlan',
    () => deleteFood(TOKEN, 0, 17),
    'GET',
    '/2.27.1/gateway.php',
    [V, ...TZ, ['day', '0'], ['fromPlan', '0'], ...DE, ['a', 'ep_remove'], ['rid', '17'], ['lng', 'de'], ...END()],
    undefined,
  ],
  [
    'blockRecipe',
    () => blockRecipe(TOKEN, 17),
    'GET',
    '/2.27.1/gateway.php',
    [V, ...TZ, ['ne2', 'true'], ...DE, ['a', 'ep_neveragain'], ['epid', '17'], ['lng', 'de'], ...END()],
    undefined,
  ],
  [
    'ateLm of an eaten food',
    () => ateLm(TOKEN, 0, 17, 1, '1'),
    'GET',
    '/2.27.1/gateway.php',
    [
      V,
      ...TZ,
      ['day', '0'],
      ...DE,
      ['ui', 'del'],
      ['a', 'epchg_mode'],
      ['field', 'gegessen'],
      ['mz', '1'],
      ['rid', '17'],
      ['lng', 'de'],
      ...END(),
    ],
    undefined,
  ],
  [
    'ateLm of a planned food',
    () => ateLm(TOKEN, 0, 17, 1, 0),
    'GET',
    '/2.27.1/gateway.php',
    [
      V,
      ...TZ,
      ['day', '0'],
      ...DE,
      ['a', 'epchg_mode'],
      ['field', 'gegessen'],
      ['mz', '1'],
      ['rid', '17'],
      ['lng', 'de'],
      ...END(),
    ],
    undefined,
  ],
  [
    'uneatRecipes',
    () => uneatRecipes(TOKEN, 0, 17, 2),
    'GET',
    '/2.27.1/gateway.php',
    [
      V,
      TZ[1],
      ['day', '0'],
      ...DE,
      ['a', 'epchg_mode'],
      ['field', 'gegessen'],
      ['ui', 'del'],
      ['mz', '2'],
      ['portionen', '1'],
      ['rid', '17'],
      ['lng', 'de'],
      ...END(),
    ],
    undefined,
  ],
  [
    'ateRecipe',
    () => ateRecipe(TOKEN, 0, 17, 2, 2, null, 0),
    'GET',
    '/2.27.1/gateway.php',
    [
      V,
      ...TZ,
      ['day', '0'],
      ['alseigene', '0'],
      ...DE,
      ['a', 'epchg_mode'],
      ['field', 'gegessen'],
      ['mz', '2'],
      ['portionen', '2'],
      ['rid', '17'],
      ['lng', 'de'],
      ...END(),
    ],
    undefined,
  ],
  [
    'ateRecipe2',
    () => ateRecipe2(TOKEN, 0, 17, 2, 2, q, true, 1),
    'POST',
    '/2.27.1/gateway.php',
    [
      V,
      ...TZ,
      ['day', '0'],
      ...DE,
      ['a', 'epchg_mode'],
      ['alseigene', '1'],
      ['field', 'gegessen'],
      ['n', '1'],
      ['mz', '2'],
      ['rid', '17'],
      ['portionen', '2'],
      ['lng', 'de'],
      ...END(),
    ],
    { q },
  ],
  [
    'ateMz',
    () => ateMz(TOKEN, 0, 1),
    'GET',
    '/2.27.1/gateway.php',
    [V, ...TZ, ['day', '0'], ...DE, ['a', 'ep_mz_done'], ['mz', '1'], ['lng', 'de'], ...END()],
    undefined,
  ],
  [
    'openCloseMz',
    () => openCloseMz(TOKEN, 0, 3),
    'GET',
    '/2.27.1/gateway.php',
    [V, ...TZ, ['day', '0'], ...DE, ['a', 'openCloseMz'], ['mz', '3'], ['lng', 'de'], ...END()],
    undefined,
  ],
  [
    'acceptFood',
    () => acceptFood(TOKEN, 55, -1),
    'GET',
    '/2.27.1/gateway.php',
    [V, ...TZ, ['a', 'fr_req_appr'], ['id', '55'], ['day', '-1'], ...END('s')],
    undefined,
  ],
  [
    'acceptDeclineFromPlan',
    () => acceptDeclineFromPlan(TOKEN, 42, 0, 1, 'en', 11, 1, true),
    'GET',
    '/api/2.27.1/auth/',
    [['acceptDeclineFromPlan', '1'], ['userId', '42'], ['day', '0'], ['lng', 'en'], ['epid', '11'], ['accept', '1'], ...USER_END],
    undefined,
  ],
  [
    'acceptAll',
    () => acceptAll(TOKEN, 42, 1),
    'GET',
    '/api/2.27.1/auth/',
    [['acceptAll', '1'], ['userId', '42'], ['day', '1'], ...USER_END],
    undefined,
  ],
  [
    'sendNewTime',
    () => sendNewTime(TOKEN, 42, 0, 2, new Date(Date.UTC(2026, 11, 26, 11, 30, 15, 250))),
    'GET',
    '/api/2.27.1/auth/',
    [['sendNewTime', '1'], ['userId', '42'], ['mz', '2'], ['day', '0'], ['newTime', '1798284615.25'], ...USER_END],
    undefined,
  ],
])('%s sends its request', async (_name, action, method, path, query, body) => {
  // One body serves all rows: it has an id for actions that expect an entry, and mahlzeit and
  // dailyPlan for the plan acceptance. The outcome is not looked at here, just the last request
  // sent.
  fetchMock.answer({ body: { id: 17, mahlzeit: { id: 5 }, dailyPlan: [] } });
  await makeStore().dispatch(action());
  const sent = fetchMock.last();
  expect({ method: sent.method, path: sent.path, query: Object.entries(sent.query), body: sent.body }).toEqual({
    method,
    path,
    query,
    body,
  });
});

/**
 * The default is an eaten drink of 200 g, so removing one from a day with 400 ml of water must
 * leave 200.
 */
const entry = (id: number, extra: Partial<DiaryEntry> = {}): DiaryEntry => ({
  id,
  name: 'Wasser',
  gegessen: 1,
  lm_menge_ingramm: 200,
  zutaten: [{ kcal: 0, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }],
  ...extra,
});

/**
 * Builds the store from the real root reducer and loads one day into it through GET_DAY, the way a
 * day reply would enter. The given fields override the placeholder day.
 */
function makeStore(day: Partial<Day> = {}) {
  const seen: Array<{ type: string; [key: string]: unknown }> = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { auth: { ...freshUserRecord(), token: TOKEN, userId: 5, lng: 'de' } },
    // The recorder is added after the default middleware, so thunks have already been handled and
    // it sees plain actions only.
    middleware: (d) => d({ serializableCheck: false }).concat(recorder),
  });
  store.dispatch(planAction(GET_DAY, { data: [{ ...placeholderDay(), day: 0, updated: 0, ...day }] }));
  // Forgets the GET_DAY above, so types() lists just what the test itself dispatches. The array is
  // emptied in place because the recorder and types() share it.
  seen.length = 0;
  return Object.assign(store, { seen, types: () => seen.map((a) => a.type) });
}
const withDrink = () => makeStore({ wasser_ml: 400, mahlzeiten: [[], [], [], [], [entry(17)], []] });
/**
 * Slot 4 is where the drinks are put by withDrink and twoDrinks.
 */
const drinks = (store: ReturnType<typeof makeStore>) => store.getState().plan.days[0].mahlzeiten![4];

describe('deleteFood', () => {
  test('drops the entry before the request; never-again goes first, with the same time stamp', async () => {
    const store = withDrink();
    let removedWhenSent = false;
    // The answer is a function that runs when the first request goes out, so it captures whether
    // the entry had already left the store by then. The second answer belongs to the removal.
    fetchMock.answer(() => ((removedWhenSent = drinks(store).length === 0), { body: {} }), { body: { success: 1 } });
    await expect(store.dispatch(deleteFood(TOKEN, 0, 17, true, 1, 0))).resolves.toBe(true);
    expect(removedWhenSent).toBe(true);
    expect(fetchMock.requests.map((r) => [r.query.a, r.query.rid, r.query.tmstmp])).toEqual([
      ['ep_neveragain', '17', String(NOW)],
      ['ep_remove', '17', String(NOW)],
    ]);
    expect(store.getState().plan.days[0].wasser_ml).toBe(200);
    expect(trackEvent).toHaveBeenCalledWith('deleteFood', { day: 0, foodId: 17 });
  });

  // With 17 ahead of 18, an undone removal can be told from a mere re-adding: the order must be
  // 17, 18 again, not 18, 17.
  const twoDrinks = () => makeStore({ wasser_ml: 400, mahlzeiten: [[], [], [], [], [entry(17), entry(18)], []] });
  // A reload of the day shows up as a request with a=epsync; its day and session token are
  // returned for comparison.
  const reloads = () => fetchMock.requests.filter((r) => r.query.a === 'epsync').map((r) => [r.query.day, r.query.sid]);

  // Both cases send the same id and differ in fromPlan. Without it the request says 0, and the
  // store must not touch the diary entry that happens to have the same number.
  test.each<[string, number | undefined, number[]]>([
    ['a diary entry (fromPlan 1) leaves the loaded day at once', 1, [18]],
    ['a planned recipe (no fromPlan) of the same number leaves the diary entry alone', undefined, [17, 18]],
  ])('%s', async (_name, fromPlan, left) => {
    const store = twoDrinks();
    fetchMock.answer({ body: { success: 1 } });
    await expect(store.dispatch(deleteFood(TOKEN, 0, 17, false, fromPlan))).resolves.toBe(true);
    expect(drinks(store).map((e) => e.id)).toEqual(left);
    expect(fetchMock.requests.map((r) => [r.query.a, r.query.rid, r.query.fromPlan])).toEqual([
      ['ep_remove', '17', String(fromPlan ?? 0)],
    ]);
  });

  // The columns after the answer are the resolved result, the ids left, the water and the reloads.
  // A 409 proves the entry still exists, so the removal is undone. A 404 resolves to false as
  // well, but the entry is gone either way and is not restored. Without a connection nobody knows
  // whether the server acted, so the day is requested again.
  test.each<[string, Answer, boolean, number[], number, string[][]]>([
    [
      'refused: the entry and its water come back in their old place',
      { status: 409, text: '{"error":"day_closed"}' },
      false,
      [17, 18],
      400,
      [],
    ],
    ['a success with a body that is no JSON: it stays gone', { status: 200, text: 'OK' }, true, [18], 200, []],
    ['no such entry on the server: it stays gone', { status: 404, text: '{}' }, false, [18], 200, []],
    [
      'no connection: the day is reloaded from the server',
      new TypeError('Network request failed'),
      false,
      [18],
      200,
      [['0', TOKEN]],
    ],
  ])('%s', async (_name, answer, done, left, water, reloaded) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = twoDrinks();
    // The second answer is for the reload in the last case; it fails too, so the store keeps the
    // removal with entry 18 and 200 ml.
    fetchMock.answer(answer, { body: { error: 'offline' }, status: 503 });
    await expect(store.dispatch(deleteFood(TOKEN, 0, 17, false, 1, 0))).resolves.toBe(done);
    expect(drinks(store).map((e) => e.id)).toEqual(left);
    expect(store.getState().plan.days[0].wasser_ml).toBe(water);
    expect(reloads()).toEqual(reloaded);
    // The remaining checks concern failures: they are logged and reported, and a success has
    // neither.
    if (done) return;
    expect(logError).toHaveBeenCalledWith('deleteFood-catched-outer', expect.any(String));
    // The second argument of the report is the request address, in which the session token must
    // appear as stars.
    expect((sendError as jest.Mock).mock.calls[0][1]).toMatch(
      /^https:\/\/api\.example\/2\.27\.1\/gateway\.php\?.*a=ep_remove.*sid=\*\*\*/,
    );
  });
});

describe('eaten marks', () => {
  // The same action runs twice, with a 500 first and a success after it. The mark stays 1 after
  // the failure, which shows that this action waits for the server, unlike uneatRecipes below.
  test('ateLm toggles the mark only after the server took it', async () => {
    const store = withDrink();
    fetchMock.answer({ status: 500, text: '' }, { body: {} });
    await expect(store.dispatch(ateLm(TOKEN, 0, 17, 4, 1))).resolves.toBe(false);
    expect(drinks(store)[0].gegessen).toBe(1);
    expect(diagnosticError).toHaveBeenCalledWith('Error - catched', expect.objectContaining({ status: 500 }));
    await expect(store.dispatch(ateLm(TOKEN, 0, 17, 4, 1))).resolves.toBe(true);
    expect(drinks(store)[0].gegessen).toBe(0);
    expect(trackEvent).toHaveBeenCalledWith('ateLm', { epid: 17 });
  });

  // The last two columns are the mark afterwards and the number of reloads. A refusal puts the
  // mark back to 1, an empty body with status 200 still counts as success, and a lost connection
  // leaves 0 and asks for the day once.
  test.each<[string, Answer, boolean, number, number]>([
    ['refused: the mark changes back', { status: 409, text: '{}' }, false, 1, 0],
    ['a success with a body that is no JSON: the change stays', { status: 200, text: '' }, true, 0, 0],
    ['no connection: the day is reloaded', new TypeError('Network request failed'), false, 0, 1],
  ])('uneatRecipes changes the store first; %s', async (_name, answer, done, mark, reloads) => {
    const store = withDrink();
    let markWhenSent: unknown;
    // Reads the mark at the moment of sending and then passes on the row's answer. The 503 that
    // follows is for the reload, which therefore changes nothing in the store.
    fetchMock.answer(() => ((markWhenSent = drinks(store)[0].gegessen), answer instanceof Error ? answer : (answer as never)), {
      status: 503,
      text: '',
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.dispatch(uneatRecipes(TOKEN, 0, 17, 4))).resolves.toBe(done);
    expect(markWhenSent).toBe(0);
    expect(drinks(store)[0].gegessen).toBe(mark);
    expect(fetchMock.requests.filter((r) => r.query.a === 'epsync')).toHaveLength(reloads);
  });

  // The second answer has status 200 but no entry in it, so the action resolves to false and the
  // entry from the first answer stays.
  test('ateRecipe2 replaces the entry with the answer, and an answer without one changes nothing', async () => {
    const store = withDrink();
    fetchMock.answer({ body: entry(17, { name: 'Neu', gegessen: 1 }) }, { body: { ok: 1 } });
    await expect(store.dispatch(ateRecipe2(TOKEN, 0, 17, 4, 1, q, false, 0))).resolves.toBe(true);
    expect(drinks(store)[0].name).toBe('Neu');
    await expect(store.dispatch(ateRecipe2(TOKEN, 0, 17, 4, 1, q, false, 0))).resolves.toBe(false);
    expect(drinks(store)[0].name).toBe('Neu');
    // Two dispatches and a single recorded action: the answer without an entry never reached the
    // reducer.
    expect(store.types()).toEqual(['ATE_MEAL']);
  });

  // The two actions get one answer each, in order: success for ateMz, a 500 for openCloseMz. The
  // meal time closes in the store all the same, although the result is false and no event is
  // tracked.
  test('ateMz marks the meal time; openCloseMz follows whatever the server answers', async () => {
    const store = withDrink();
    fetchMock.answer({ body: {} }, { status: 500, text: '' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(ateMz(TOKEN, 0, 4));
    await expect(store.dispatch(openCloseMz(TOKEN, 0, 4))).resolves.toBe(false);
    expect(store.types()).toEqual(['ATE_MZ', 'OPENCLOSE_MZ']);
    expect(store.getState().plan.days[0].mz_4_closed).toBe(1);
    expect(trackEvent).toHaveBeenCalledWith('ateMz');
    expect(trackEvent).not.toHaveBeenCalledWith('openCloseMz', expect.anything());
  });
});

describe('plan acceptance', () => {
  // Two open suggestions in different meal slots, so a test can address one by its epid and slot.
  const plan = [
    { id: 11, mahlzeit: 1 },
    { id: 12, mahlzeit: 2 },
  ];

  // The fourth argument, 1, is the meal slot, and the returned entry must land in mahlzeiten[1].
  // The action resolves to the parsed answer as a whole, not just to the entry.
  test('accepting appends the server entry and takes the new plan', async () => {
    const store = makeStore({ dailyPlan: plan });
    const answer = { mahlzeit: entry(300, { name: 'Linsensuppe' }), dailyPlan: [{ ...plan[0], accepted: 1 }, plan[1]] };
    fetchMock.answer({ body: answer });
    await expect(store.dispatch(acceptDeclineFromPlan(TOKEN, 42, 0, 1, 'de', 11, 1, true))).resolves.toEqual(answer);
    expect(store.getState().plan.days[0].mahlzeiten![1]).toEqual([answer.mahlzeit]);
    expect(trackEvent).toHaveBeenCalledWith('acceptDeclineFromPlan', { epid: 11, accept: 1 });
  });

  // The columns are the answer, the resolved value and whether it is reported. The bare answer 2
  // must come back as text, not as the number JSON parsing would give. A 500 resolves to undefined
  // without the reports that unreadable text sets off.
  test.each<[string, Answer, unknown, boolean]>([
    ['the answer "2" is the text "2"', { text: '2' }, '2', false],
    ['a JSON answer is parsed', { body: { ok: 1 } }, { ok: 1 }, false],
    ['an answer that is not JSON is reported', { text: 'Warning: x' }, undefined, true],
    ['a refusal resolves to nothing', { status: 500, text: '' }, undefined, false],
  ])('declining marks the suggestion at once; %s', async (_name, answer, resolved, reported) => {
    const store = makeStore({ dailyPlan: plan });
    let markedWhenSent = false;
    fetchMock.answer((req) => {
      // Taken while the request is being sent: suggestion 12 must already be marked deleted, and
      // the request must say accept=0.
      markedWhenSent = store.getState().plan.days[0].dailyPlan![1].deleted === 1 && req.query.accept === '0';
      return answer as { text: string };
    });
    await expect(store.dispatch(acceptDeclineFromPlan(TOKEN, 42, 0, 2, 'de', 12, 0, true))).resolves.toEqual(resolved);
    expect(markedWhenSent).toBe(true);
    // The mark holds for all four answers, the 500 included; declining is not undone when the
    // server refuses.
    expect(store.getState().plan.days[0].dailyPlan![1].deleted).toBe(1);
    if (reported) {
      expect(diagnosticError).toHaveBeenCalledWith('Warning: x');
      expect(trackEvent).toHaveBeenCalledWith('acceptDeclineFromPlan-error', { day: 0, epid: 12 });
      // The raw answer is appended to the end of the report, so the unreadable text can be seen
      // there.
      expect(sendError).toHaveBeenCalledWith(
        TOKEN,
        'acceptDeclineFromPlan-responseData',
        expect.stringMatching(/ - Warning: x$/),
      );
    }
  });

  // The answer does hold a dailyPlan, but without mahlzeit even that is not taken over: no action
  // is dispatched and the result is undefined.
  test('an accept answered without an entry appends nothing', async () => {
    const store = makeStore({ dailyPlan: plan });
    fetchMock.answer({ body: { dailyPlan: [] } });
    await expect(store.dispatch(acceptDeclineFromPlan(TOKEN, 42, 0, 1, 'de', 11, 1, true))).resolves.toBeUndefined();
    expect(store.types()).toEqual([]);
  });
});

describe('requests without a reply to read', () => {
  // The last column lists the store actions expected. sendNewTime changes the store only after a
  // success, while acceptAll dispatches nothing even when accepted.
  test.each<[string, () => PlanThunk<boolean>, Answer, boolean, string[]]>([
    ['sendNewTime accepted', () => sendNewTime(TOKEN, 42, 0, 1, new Date(NOW)), { body: {} }, true, ['UPDATE_TIME']],
    ['sendNewTime refused', () => sendNewTime(TOKEN, 42, 0, 1, new Date(NOW)), { status: 400, text: '' }, false, []],
    ['acceptAll accepted', () => acceptAll(TOKEN, 42, 0), { body: {} }, true, []],
    ['acceptFood refused', () => acceptFood(TOKEN, 5, 0), { status: 404, text: '{}' }, false, []],
  ])('%s', async (_name, action, answer, ok, types) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore();
    fetchMock.answer(answer);
    await expect(store.dispatch(action())).resolves.toBe(ok);
    expect(store.types()).toEqual(types);
  });

  test('acceptFood reports a failed request before it logs it', async () => {
    fetchMock.answer(new TypeError('Network request failed'));
    await makeStore().dispatch(acceptFood(TOKEN, 5, 0));
    // Jest numbers calls across all mocks with one running counter, so the numbers of two
    // different mocks can be compared to prove which was called first.
    expect((sendError as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (logError as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(logError).toHaveBeenCalledWith('acceptFood-catched-outer', 'Network request failed');
  });
});
