/*
 * Checks the diary thunks that add, create and change foods, from the request they send to the
 * state they leave behind. The first table dispatches each thunk on a plain test store and
 * compares method, path, query and body. The later tests use a store with one loaded day and a
 * recorder for plain actions, so they can assert the resolved value, the dispatched actions and
 * the meal slots together. All tests share `fetchMock`, which is renewed before each one and hands
 * out its queued answers in order, one per request.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { setOneOrigin } from '@/core/config';
import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { alertErrorFunc, sendError } from '@/core/errors/day';
import { timeZone } from '@/core/request';
import { rootReducer } from '@/store';
import { placeholderDay, type DiaryEntry } from '@/store/records';
import { recordingFetch, type Answer } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { ADD_FOOD, GET_DAY, planAction } from './actions';
import type { PlanThunk } from './actions';
import {
  addBarcode,
  addLm,
  addMed,
  addMultiFoods,
  addMultiFoods2,
  addMultiFoodsNew,
  addOwnRecipe,
  addQuick,
  addRecipes,
  changeLm,
  createLm,
  updateCalories,
} from './adds';
import { trackEvent } from './track';

// `restartApp` is stubbed as well, so an error path that asks for a restart can't run the real one
// inside a test.
jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  logError: jest.fn(() => Promise.resolve()),
  restartApp: jest.fn(),
}));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));
jest.mock('@/core/diagnostic', () => ({ ...jest.requireActual('@/core/diagnostic'), diagnosticError: jest.fn() }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

const NOW = 1766745600250;
/**
 * `NOW` in seconds with the fraction kept: 1766745600250 / 1000 = 1766745600.25. `addQuick` and
 * the multi-food requests are stamped with the full milliseconds instead, so their rows use
 * `String(NOW)`.
 */
const SECONDS = '1766745600.25';
const TOKEN = 'secret-token';
/**
 * Read from the same `timeZone` object the requests are compared with, so the expected pairs hold
 * in whatever zone the tests run.
 */
const TZ: Array<[string, string]> = [
  ['tzoffset', String(timeZone.tzoffset)],
  ['defaultTmzn', timeZone.defaultTmzn],
];
const V: [string, string] = ['v', '2.27.3'];
const GW = '/2.27.1/gateway.php';
const AUTH = '/api/2.27.1/auth/';

let fetchMock: ReturnType<typeof recordingFetch>;
// Set once, before a thunk builds its URL. The assertions compare the path and not the host, so
// the origin itself isn't checked.
beforeAll(() => setOneOrigin('https://api.example'));
// `clearAllMocks` drops recorded calls but keeps the implementations, so `logError` and
// `sendError` still return promises. The fixed clock lets stamps be compared exactly, and a new
// recorder means that an answer left unused by one test can't reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fetchMock = recordingFetch();
});
// Undoes what `beforeEach` installed: the fetch recorder through its own `restore`, the fixed
// `Date.now` through `restoreAllMocks`.
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

/**
 * `addLm` sends this twice, as JSON text in the query and as an object in the body, so both
 * expectations build on the one value. `addRecipes` does the same with `q`.
 */
const lm = { '42': { '0': 150 } };
const q = { '0': { '103': { '1049': 100, '1257': 200, vari: 0, rezept_in_gramm: 0, port: 1 } } };
/**
 * The body of the food and drink rows of `createLm`. Its positional arguments 400, 60, 8, 14, 6,
 * 25 land in `kcal`, `carbs`, `protein`, `fett`, `fiber` and `einstueck`, in that order. The
 * supplement row spreads this object and overrides what differs, so a new field here changes all
 * three rows.
 */
const product = {
  name: 'Riegel',
  ean: '',
  img: '',
  kcal: 400,
  carbs: 60,
  protein: 8,
  fett: 14,
  fiber: 6,
  einstueck: 25,
  medUnitUnit: '',
  medUnit: '',
};
const matches = [{ text: '1 Apfel', activeElement: '0', 0: { id: 1269, wanted_menge: 1, wanted_einheit: 'stück' } }];

/**
 * `query` is a list of pairs so that the order of the parameters is compared too; `body` is left
 * out for a GET.
 */
type Expected = { method: 'GET' | 'POST'; path: string; query: Array<[string, string]>; body?: unknown };

// The actions are wrapped in functions, so they are created after `beforeEach` has fixed the
// clock. Some rows pin a choice made from the arguments: `addOwnRecipe` with `{ '0': 0 }` stays a
// single-day `ep_rm`, while days marked 1 or '1' switch it to `ep_rm_multi` with a `days`
// parameter. `createLm` adds `getraenk` when its flag is true and goes to the other path with
// `insertMed` when it is 2. `changeLm` turns the decimal comma of '1,5' into '1.5'.
test.each<[string, () => PlanThunk<unknown>, Expected]>([
  [
    'addLm',
    () => addLm(TOKEN, 'en', 1, -1, lm, '1'),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['lm', JSON.stringify(lm)],
        ['i18n_lang', 'en'],
        ['a', 'ep_rm'],
        ['mz', '1'],
        ['day', '-1'],
        ['lng', 'en'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
      body: { a2: 'add', lm },
    },
  ],
  [
    'addMed',
    () => addMed(TOKEN, 'de', 5, 0, { '9001': { '1': 2 } }, 9001),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['med', '{"9001":{"1":2}}'],
        ['everyDay', '9001'],
        ['i18n_lang', 'de'],
        ['a', 'ep_rm'],
        ['mz', '5'],
        ['day', '0'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
      body: { a2: 'add', meds: { '9001': { '1': 2 } } },
    },
  ],
  [
    'addOwnRecipe',
    () => addOwnRecipe(TOKEN, 'de', 2, 0, ['7|2|0'], { '0': 0 }),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['addRe', '["7|2|0"]'],
        ['i18n_lang', 'de'],
        ['a', 'ep_rm'],
        ['mz', '2'],
        ['day', '0'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
      body: { a2: 'add', e: ['7|2|0'] },
    },
  ],
  [
    'addOwnRecipe on several days',
    () => addOwnRecipe(TOKEN, 'de', 2, 0, ['7|2'], { '0': 1, '1': '1', '2': 0 }),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['addRe', '["7|2"]'],
        ['days', '{"0":1,"1":"1","2":0}'],
        ['i18n_lang', 'de'],
        ['a', 'ep_rm_multi'],
        ['mz', '2'],
        ['day', '0'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
      body: { a2: 'add', e: ['7|2'] },
    },
  ],
  [
    'addRecipes',
    () => addRecipes(TOKEN, 'de', 1, 0, q),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['addRecipes', JSON.stringify(q)],
        ['i18n_lang', 'de'],
        ['a', 'ep_rm'],
        ['mz', '1'],
        ['day', '0'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
      body: { a2: 'add', q },
    },
  ],
  [
    'addQuick',
    () => addQuick(42, 'de', TOKEN, 'Kuchen, klein', '0', '12.5', 0, '4', 0, 3, 0),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['i18n_lang', 'de'],
        ['a', 'eigene_add'],
        ['xschnell', '1'],
        ['day', '0'],
        ['sid', TOKEN],
        ['lng', 'de'],
        ['x', String(NOW)],
      ],
      body: {
        name: 'Kuchen, klein',
        kcal: '0',
        carbs: '12.5',
        bild: '',
        eiweis: 0,
        fett: '4',
        fiber: 0,
        gewicht: '',
        menge: 1,
        mz: 3,
        arbeitsschritte: '',
      },
    },
  ],
  [
    'addBarcode',
    () => addBarcode(null, TOKEN, '4001234567890', 'ean13'),
    {
      method: 'GET',
      path: GW,
      query: [
        V,
        ...TZ,
        ['i18n_lang', 'de'],
        ['a', 'bc2lmid'],
        ['bc', '4001234567890'],
        ['bc_format', 'ean13'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
    },
  ],
  [
    'createLm for a food',
    () => createLm(TOKEN, 42, 'de', '', 'Riegel', '', 400, 60, 8, 14, 6, 25),
    {
      method: 'POST',
      path: GW,
      query: [V, ...TZ, ['i18n_lang', 'de'], ['a', 'vonuser'], ['s2', '1'], ['lng', 'de'], ['sid', TOKEN], ['tmstmp', SECONDS]],
      body: product,
    },
  ],
  [
    'createLm for a drink',
    () => createLm(TOKEN, 42, 'de', '', 'Riegel', '', 400, 60, 8, 14, 6, 25, true),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['i18n_lang', 'de'],
        ['getraenk', '1'],
        ['a', 'vonuser'],
        ['s2', '1'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
      body: product,
    },
  ],
  [
    'createLm for a supplement',
    () => createLm(TOKEN, 42, 'de', '', 'Eisen', '', 0, 0, 0, 0, 0, 50, 2, 2, '1', 'mg'),
    {
      method: 'POST',
      path: AUTH,
      query: [
        ['insertMed', '2'],
        ['userId', '42'],
        ['token', TOKEN],
        ['lng', 'de'],
        ['tmstmp', SECONDS],
      ],
      body: {
        ...product,
        name: 'Eisen',
        kcal: 0,
        carbs: 0,
        protein: 0,
        fett: 0,
        fiber: 0,
        einstueck: 50,
        medUnit: '1',
        medUnitUnit: 'mg',
      },
    },
  ],
  [
    'changeLm',
    () => changeLm(TOKEN, 'de', 17, '1,5', 1, 0, 0),
    {
      method: 'GET',
      path: GW,
      query: [
        V,
        ...TZ,
        ['day', '0'],
        ['i18n_lang', 'de'],
        ['rid', '17'],
        ['a', 'epchg_lm'],
        ['val', '1.5'],
        ['einheit', '1'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
    },
  ],
  [
    'updateCalories',
    () => updateCalories(TOKEN, 'de', 0, 'epc', '3|250'),
    {
      method: 'GET',
      path: GW,
      query: [
        V,
        ...TZ,
        ['i18n_lang', 'de'],
        ['field', 'epc'],
        ['a', 'epchg_set'],
        ['rr', '0'],
        ['val', '3|250'],
        ['day', '0'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', SECONDS],
      ],
    },
  ],
  [
    'addMultiFoods',
    () => addMultiFoods(TOKEN, 'de', '1 Apfel\n2 Eier'),
    {
      method: 'POST',
      path: GW,
      query: [V, ...TZ, ['i18n_lang', 'de'], ['a', 'multiAdd'], ['lng', 'de'], ['sid', TOKEN], ['tmstmp', String(NOW)]],
      body: { food: '1 Apfel\n2 Eier' },
    },
  ],
  [
    'addMultiFoodsNew',
    () => addMultiFoodsNew(TOKEN, 42, 'de', '1 Apfel\n2 Eier'),
    {
      method: 'POST',
      path: AUTH,
      query: [
        ['multiAdd', '1'],
        ['userId', '42'],
        ['token', TOKEN],
        ['lng', 'de'],
        ['app_v', '2.27.3'],
        ...TZ,
        ['tmstmp', String(NOW)],
      ],
      body: { food: '1 Apfel\n2 Eier' },
    },
  ],
  [
    'addMultiFoods2',
    () => addMultiFoods2(TOKEN, 0, 1, matches),
    {
      method: 'POST',
      path: GW,
      query: [
        V,
        ...TZ,
        ['i18n_lang', 'de'],
        ['day', '0'],
        ['mz', '1'],
        ['a', 'addMultiFood'],
        ['lng', 'de'],
        ['sid', TOKEN],
        ['tmstmp', String(NOW)],
      ],
      body: { food: matches },
    },
  ],
])('%s sends its request', async (_name, action, expected) => {
  // This reply need not suit each thunk: the request alone is judged here, and what the dispatch
  // resolves to is dropped.
  fetchMock.answer({ body: { id: 1 } });
  await makeTestStore().dispatch(action());
  expect(fetchMock.requests).toHaveLength(1);
  const sent = fetchMock.last();
  // `Object.entries` keeps the order in which the parameters were added, as none of the names is
  // an integer. A GET row has no `body`, so the default `undefined` applies and a GET that carried
  // a body would fail.
  expect({ method: sent.method, path: sent.path, query: Object.entries(sent.query), body: sent.body }).toEqual({
    body: undefined,
    ...expected,
  });
  if (expected.method === 'POST') expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
});

/**
 * The amount of 250 is what the water tests later expect in `wasser_ml`. `extra` is spread last,
 * so it can override any field, such as the name or the amount.
 */
const entry = (id: number, extra: Partial<DiaryEntry> = {}): DiaryEntry => ({
  id,
  name: 'Mineralwasser',
  lm_menge_ingramm: 250,
  zutaten: [{ kcal: 0, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }],
  ...extra,
});

/** A store that keeps every plain action it sees, with day `day` loaded. */
function loadedStore(day: number | string = 0) {
  const seen: Array<{ type: string; [key: string]: unknown }> = [];
  // The recorder is appended after the toolkit's default middleware, whose thunk step handles
  // functions itself. A dispatched thunk therefore never shows up in `seen`, just the plain
  // actions it sends. Each one is noted before the reducer runs.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }).concat(recorder) });
  // A day has to be loaded first, because the adds are checked against the meal slots of
  // `days[0]`. Passing another `day` changes which day an entry must name to land there.
  store.dispatch(planAction(GET_DAY, { data: [{ ...placeholderDay(), day, updated: 0 }] }));
  // Emptied in place, because the recorder and the returned `seen` share this one array; a new
  // array would cut that link. It drops the `GET_DAY` just sent, so tests see their own actions
  // alone.
  seen.length = 0;
  return Object.assign(store, { seen });
}
type TestStore = ReturnType<typeof loadedStore>;
/**
 * Reads the first loaded day whatever its number, so an entry filed under a day that isn't loaded
 * leaves the slot unchanged.
 */
const slot = (store: TestStore, mz: number) => store.getState().plan.days[0].mahlzeiten![mz];

describe('the four adds', () => {
  test('addLm appends the stored entry with the request time and the water rule', async () => {
    const store = loadedStore();
    fetchMock.answer({ body: entry(9) });
    await expect(store.dispatch(addLm(TOKEN, 'de', 4, 0, lm, -1))).resolves.toEqual(entry(9));
    // `last_timestamp` is the request time as a number of seconds, whereas the query carries it as
    // text. The entry goes into slot 4 unchanged, and its 250 grams appear as 250 in `wasser_ml`.
    expect(store.seen).toContainEqual({
      type: ADD_FOOD,
      mahlzeit: entry(9),
      mz: 4,
      toDay: 0,
      last_timestamp: 1766745600.25,
      waterOrLiquid: 0,
    });
    expect(slot(store, 4)).toEqual([entry(9)]);
    expect(store.getState().plan.days[0].wasser_ml).toBe(250);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  test('an entry added for another day than the loaded one stays out of it', async () => {
    const store = loadedStore(0);
    // The two answers go to the two adds in order. Entry 9 is for day -1 and stays out of loaded
    // day 0. Entry 10 names day 3, but its days map marks day 0 with 1 and day 3 with 0, so it
    // does land in the loaded day: the map decides, not the single day.
    fetchMock.answer({ body: entry(9) }, { body: entry(10) });
    await store.dispatch(addLm(TOKEN, 'de', 1, -1, lm));
    await store.dispatch(addRecipes(TOKEN, 'de', 1, 3, q, { '0': 1, '3': 0 }));
    expect(slot(store, 1)).toEqual([entry(10)]);
  });

  test.each<[string, () => PlanThunk<unknown>]>([
    ['addLm', () => addLm(TOKEN, 'de', 1, 0, lm)],
    ['addMed', () => addMed(TOKEN, 'de', 5, 0, lm, 0)],
    ['addOwnRecipe', () => addOwnRecipe(TOKEN, 'de', 1, 0, ['7|1'])],
    ['addRecipes', () => addRecipes(TOKEN, 'de', 1, 0, q)],
  ])('%s after a success, a 500, a reply that is not JSON and no network', async (name, action) => {
    const store = loadedStore();
    // The four answers feed four dispatches on the same store, so the order of the blocks below
    // must match this list. The last check then shows that the three failures added nothing to the
    // entry from the first.
    fetchMock.answer(
      { body: entry(9, { name: 'Apfel' }) },
      { status: 500, text: '<html>' },
      { text: 'Fatal error' },
      new TypeError('Network request failed'),
    );
    // The `addMed` row files its entry under meal 5, the other rows under meal 1.
    const slotOf = name === 'addMed' ? 5 : 1;

    await expect(store.dispatch(action())).resolves.toMatchObject({ id: 9 });
    expect(slot(store, slotOf)).toHaveLength(1);

    // The 500 resolves to `undefined` instead of rejecting, so a caller has to test the result. It
    // leaves both a diagnostic line and a log entry under the name of the thunk.
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    expect(diagnosticError).toHaveBeenCalledWith('Error - catched', expect.objectContaining({ status: 500 }));
    expect(logError).toHaveBeenLastCalledWith(`${name}-catched-outer`, expect.any(String));

    // Cleared so that the counts below belong to the third answer alone, the text that isn't JSON.
    jest.clearAllMocks();
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    // `addMed` differs from the other three: it raises no alert for an unreadable reply and passes
    // the raw text to `diagnosticError` instead. The event and the report to `sendError` are the
    // same for all four.
    const alerts = name === 'addMed' ? 0 : 1;
    expect(alertErrorFunc).toHaveBeenCalledTimes(alerts);
    if (alerts) expect((alertErrorFunc as jest.Mock).mock.calls[0][0]).toBe(name);
    if (name === 'addMed') expect(diagnosticError).toHaveBeenCalledWith('Fatal error');
    expect(trackEvent).toHaveBeenCalledWith(`${name}-error`, expect.objectContaining({ day: 0 }));
    // The report ends with the raw reply after a dash, so the server's own text survives even
    // though it couldn't be parsed.
    expect(sendError).toHaveBeenCalledWith(TOKEN, `${name}-responseData`, expect.stringMatching(/ - Fatal error$/));

    jest.clearAllMocks();
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    // Being offline raises no alert in any of the four. It is logged by each, but `addOwnRecipe`
    // alone also sends a report.
    expect(alertErrorFunc).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(`${name}-catched-outer`, 'Network request failed');
    expect(sendError).toHaveBeenCalledTimes(name === 'addOwnRecipe' ? 1 : 0);

    expect(slot(store, slotOf)).toHaveLength(1);
  });

  test('an own recipe refused with -1 is not added, the user gets the alert with its retry', async () => {
    const store = loadedStore();
    // '-1' is valid JSON, so this is a parsed refusal and not an unreadable reply. The second
    // answer waits for the retry.
    fetchMock.answer({ text: '-1' }, { body: entry(9) });
    await expect(store.dispatch(addOwnRecipe(TOKEN, 'de', 1, 0, ['7|1']))).resolves.toBe(-1);
    expect(slot(store, 1)).toEqual([]);
    expect(sendError).toHaveBeenCalledWith(TOKEN, 'addOwnRecipe-responseData', '-1');
    const [name, retry] = (alertErrorFunc as jest.Mock).mock.calls[0] as [string, () => void];
    expect(name).toBe('addOwnRecipe');
    // The retry returns nothing to await, so the zero timeout gives its promise chain a turn to
    // finish before the store is read. The second request and the stored entry prove that it
    // repeats the add.
    retry();
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchMock.requests).toHaveLength(2);
    expect(slot(store, 1)).toEqual([entry(9)]);
  });

  test('an answer that is not an entry is not appended but reaches the caller', async () => {
    const store = loadedStore();
    // The first answer is a falsy number and the second an object without an entry's fields. Both
    // come back to the caller as they are, so a resolved value alone doesn't mean that something
    // was added.
    fetchMock.answer({ body: 0 }, { body: { error: 'day_closed' } });
    await expect(store.dispatch(addLm(TOKEN, 'de', 1, 0, lm))).resolves.toBe(0);
    await expect(store.dispatch(addLm(TOKEN, 'de', 1, 0, lm))).resolves.toEqual({ error: 'day_closed' });
    expect(slot(store, 1)).toEqual([]);
  });
});

describe('the other members', () => {
  // The last column is the one action type expected, or null when no plain action may be sent. It
  // isn't tied to success: a refused `addQuick` resolves to false and a failed `addMultiFoods` to
  // `undefined`, yet both still dispatch. `changeLm` dispatches nothing when its answer lacks an
  // entry, even with a success status, and resolves to false. `createLm` returns the new id
  // without an action for a food, but sends `CREATE_LM` for a medication even after a 500.
  test.each<[string, () => PlanThunk<unknown>, Answer, unknown, string | null]>([
    ['addQuick accepted', () => addQuick(42, 'de', TOKEN, 'x', 1, 1, 1, 1, 1, 0, 0), { body: {} }, true, 'ADD_QUICK'],
    [
      'addQuick refused still reloads the day',
      () => addQuick(42, 'de', TOKEN, 'x', 1, 1, 1, 1, 1, 0, 0),
      { status: 409, text: '{}' },
      false,
      'ADD_QUICK',
    ],
    ['addBarcode of an unknown code', () => addBarcode(null, TOKEN, '1', 'ean13'), { text: '-1' }, -1, 'ADD_BARCODE'],
    [
      'createLm answers the new id',
      () => createLm(TOKEN, 42, 'de', '', 'x', '', 1, 1, 1, 1, 1, 0),
      { body: 1000001 },
      1000001,
      null,
    ],
    [
      'createLm of a medication',
      () => createLm(TOKEN, 42, 'de', '', 'x', '', 0, 0, 0, 0, 0, 1, 2, 1),
      { status: 500, text: '' },
      false,
      'CREATE_LM',
    ],
    ['changeLm refused', () => changeLm(TOKEN, 'de', 17, 2, 0, 0, 0), { status: 409, text: '{}' }, false, null],
    ['changeLm without an entry in the answer', () => changeLm(TOKEN, 'de', 17, 2, 0, 0, 0), { body: { ok: 1 } }, false, null],
    ['updateCalories', () => updateCalories(TOKEN, 'de', 0, 'eigenekcal', 2500), { body: {} }, true, 'UPDATE_CALORIES'],
    [
      'addMultiFoods dispatches even on a failure',
      () => addMultiFoods(TOKEN, 'de', 'a\nb'),
      { status: 500, text: 'x' },
      undefined,
      'ADD_MULTI_FOODS',
    ],
    [
      'addMultiFoods answers the matches',
      () => addMultiFoods(TOKEN, 'de', 'a\nb'),
      { body: matches },
      matches,
      'ADD_MULTI_FOODS',
    ],
    ['addMultiFoods2', () => addMultiFoods2(TOKEN, 0, 1, matches), { body: {} }, true, 'ADD_MULTI_FOODS2'],
  ])('%s', async (_name, action, answer, resolved, type) => {
    const store = loadedStore();
    fetchMock.answer(answer);
    await expect(store.dispatch(action())).resolves.toEqual(resolved);
    // The whole list is compared, so a second or unexpected action fails the row as much as a
    // missing one.
    expect(store.seen.filter((a) => typeof a === 'object' && 'type' in a).map((a) => a.type)).toEqual(type ? [type] : []);
  });

  test('changeLm replaces the entry and sets the water of a drink', async () => {
    const store = loadedStore();
    // `changedWater` arrives as text and holds the day's new water, not a difference: `wasser_ml`
    // goes from 250 to 500, where adding would give 750.
    fetchMock.answer({ body: entry(9) }, { body: { ...entry(9, { lm_menge_ingramm: 500 }), changedWater: '500' } });
    await store.dispatch(addLm(TOKEN, 'de', 4, 0, lm));
    // The call names entry 9 but not its meal, so the entry in slot 4 is found by its id and
    // replaced there.
    await expect(store.dispatch(changeLm(TOKEN, 'de', 9, 500, 2, 0, 0))).resolves.toBe(true);
    expect(slot(store, 4)[0].lm_menge_ingramm).toBe(500);
    expect(store.getState().plan.days[0].wasser_ml).toBe(500);
    expect(trackEvent).toHaveBeenCalledWith('changeLm', { epid: 9, amount: 500, unit: 2 });
  });
});
