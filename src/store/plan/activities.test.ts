/*
 * Runs the activity thunks against a plan store with a recording fetch mock in place of the
 * network, then checks the request sent, the resulting day and the side reports. The table
 * compares path and query for each action; the tests below it queue a reply where one matters,
 * dispatch, and read the day back. Error logging, reporting and event tracking are mocks, so a
 * test can tell which channel a failure takes. A reply has to be queued before the dispatch that
 * consumes it, and the expected time stamps assume a clock standing at `NOW`.
 */
import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';
import { timeZone } from '@/core/request';
import type { ActivityEntry } from '@/store/records';
import { GATEWAY_START, makePlanStore, NOW, TOKEN, recordRequests } from '@/test/planStore';

import type { PlanThunk } from './actions';
import { changeActivity, deleteActivity, sendActivity, sendCalories, sendSportsCalories, sendSteps } from './activities';
import { trackEvent } from './track';

// Spreading the real module keeps its other exports working while `logError` is swapped. The stub
// returns a promise like an async logger would, which `changeActivity` starts with `void` and
// doesn't await.
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));
jest.mock('@/core/diagnostic', () => ({ ...jest.requireActual('@/core/diagnostic'), diagnosticError: jest.fn() }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

const X: [string, string] = ['x', String(NOW)];
const [V, TZ, TMZN] = GATEWAY_START;

const fetchMock = recordRequests();

/**
 * `kcal` is text here, which lets the totals below prove that energy is added as a number: '200'
 * plus 300 must give 500, not '200300'.
 */
const walk: ActivityEntry = { id: 5, aktId: '1', m: 60, name: 'Gehen', kcal: '200', tmstmp: 1766700000, bild: 'walking' };
const withWalk = () => makePlanStore({ akt: [walk], kcalsportundco: '200', gesamttagesumsatz: 2200, steps: '0' });
/**
 * Lines are reduced to their ids in list order, so one comparison covers both which lines exist
 * and where a new one lands.
 */
const figures = (store: ReturnType<typeof withWalk>) => {
  const d = store.day();
  return { steps: d.steps, sport: d.kcalsportundco, total: d.gesamttagesumsatz, akt: (d.akt ?? []).map((a) => a.id) };
};

// Rows with the gateway path expect the token as `sid`, rows with the `/api/` path expect it as
// `token`. Numbers passed to the actions are expected as text, 300 as '300', because query values
// are text.
test.each<[string, () => PlanThunk<boolean>, string, Array<[string, string]>]>([
  [
    'sendActivity',
    () => sendActivity(TOKEN, 0, 'en', 5, 300, 45),
    '/2.27.1/gateway.php',
    [
      V,
      TMZN,
      ['a', 'akt_add2'],
      ['i18n_lang', 'en'],
      ['day', '0'],
      ['aktId', '5'],
      ['kcal', '300'],
      ['m', '45'],
      ['lng', 'en'],
      ['sid', TOKEN],
      X,
    ],
  ],
  [
    'sendSportsCalories without a log id',
    () => sendSportsCalories(TOKEN, 42, 'de', 0, '30 min. Laufen', 280),
    '/api/2.27.1/auth/',
    [
      ['sendSportsCalories', '1'],
      ['userId', '42'],
      ['day', '0'],
      ['logId', ''],
      ['name', '30 min. Laufen'],
      ['kcal', '280'],
      ['lng', 'de'],
      ['token', TOKEN],
      ['tmstmp', String(NOW)],
      TMZN,
    ],
  ],
  [
    'sendSteps without energy',
    () => sendSteps(TOKEN, 0, 8000),
    '/2.27.1/gateway.php',
    [
      V,
      TZ,
      TMZN,
      ['a', 'akt_add_steps'],
      ['i18n_lang', 'de'],
      ['day', '0'],
      ['stepsCalories', '0'],
      ['steps', '8000'],
      ['lng', 'de'],
      ['sid', TOKEN],
      X,
    ],
  ],
  [
    'sendCalories',
    () => sendCalories(TOKEN, 0, 250, 0, '0', 2200, 0),
    '/2.27.1/gateway.php',
    [
      V,
      TZ,
      TMZN,
      ['method3_kcal', '0'],
      ['eigene', '0'],
      ['total', '2200'],
      TMZN,
      ['i18n_lang', 'de'],
      ['day', '0'],
      ['aktId', '666'],
      ['kcal', '250'],
      ['inactivekcal', '0'],
      ['m', '1'],
      ['sid', TOKEN],
      ['a', 'akt_add_health'],
      ['lng', 'de'],
      X,
    ],
  ],
  [
    'changeActivity',
    () => changeActivity(TOKEN, 42, 0, walk, 90, 300),
    '/api/2.27.1/auth/',
    [
      ['changeActivity', '1'],
      ['userId', '42'],
      ['day', '0'],
      ['token', TOKEN],
      ['activityId', '5'],
      ['kcalOld', '200'],
      ['kcal', '300'],
      ['amount', '90'],
      ['app_v', '2.27.3'],
      ['tzoffset', String(timeZone.tzoffset)],
      TMZN,
      ['tmstmp', String(NOW)],
    ],
  ],
  [
    'deleteActivity',
    () => deleteActivity(TOKEN, 0, 5),
    '/2.27.1/gateway.php',
    [V, TZ, TMZN, ['a', 'akt_del'], ['day', '0'], ['id', '5'], ['sid', TOKEN], ['tmstmp', '1766745600.25']],
  ],
])('%s sends its request', async (_name, action, path, query) => {
  // One reply has to suit all rows: `sendActivity` and `sendSportsCalories` need an activity
  // entry, `sendCalories` needs an `akt` array, and the others need no particular shape.
  fetchMock.answer({ body: { id: 9, kcal: 1, akt: [] } });
  await withWalk().dispatch(action());
  const sent = fetchMock.last();
  // Every pair in the order sent, a key that comes twice included.
  expect({ path: sent.path, query: [...new URL(sent.url).searchParams.entries()] }).toEqual({ path, query });
});

describe('steps', () => {
  // With energy 0 the sport figure stays the text '200', which shows it wasn't recalculated. With
  // 120 it becomes the number 200 + 120 = 320, and the total 2200 + 120 = 2320. The first reply
  // has no id, which does no harm because `sendSteps` asks for an activity line only when the
  // energy isn't 0.
  test.each<[string, number, unknown, ReturnType<typeof figures>, string[]]>([
    [
      'with no energy only the steps change',
      0,
      { steps: 8000, kcal: 0 },
      { steps: 8000, sport: '200', total: 2200, akt: [5] },
      ['SEND_STEPS'],
    ],
    [
      'with 120 kcal the line is appended and both totals rise',
      120,
      { id: 6, aktId: '667', kcal: 120, name: '8.000 Schritte' },
      { steps: 8000, sport: 320, total: 2320, akt: [5, 6] },
      ['SEND_STEPS'],
    ],
    ['answered -1 nothing changes', 120, -1, { steps: '0', sport: '200', total: 2200, akt: [5] }, []],
  ])('%s', async (_name, energy, answer, expected, types) => {
    const store = withWalk();
    fetchMock.answer({ body: answer });
    // -1 counts as a handled answer: the thunk resolves to true and the event is recorded,
    // although no action reached the store.
    await expect(store.dispatch(sendSteps(TOKEN, 0, 8000, energy))).resolves.toBe(true);
    expect(figures(store)).toEqual(expected);
    expect(store.types()).toEqual(types);
    expect(trackEvent).toHaveBeenCalledWith('sendSteps', { steps: 8000 });
  });
});

describe('booking activities', () => {
  test('sendActivity appends the line and raises both totals', async () => {
    const store = withWalk();
    fetchMock.answer({ body: { id: 7, aktId: '5', m: 45, name: 'Jogging', kcal: 300 } });
    await store.dispatch(sendActivity(TOKEN, 0, 'en', 5, 300, 45));
    expect(figures(store)).toMatchObject({ sport: 500, total: 2500, akt: [5, 7] });
    expect(trackEvent).toHaveBeenCalledWith('sendActivity', { aktId: 5, minutes: 45 });
  });

  test('sendSportsCalories answered -1 books nothing but records its event', async () => {
    const store = withWalk();
    fetchMock.answer({ body: -1 });
    await expect(store.dispatch(sendSportsCalories(TOKEN, 42, 'de', 0, 'Tanzen', 200, 'log-1'))).resolves.toBe(true);
    expect(store.types()).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('sendSportsCalories', { name: 'Tanzen', kcal: 200 });
  });

  test('sendCalories takes the whole energy state of the reply', async () => {
    const store = withWalk();
    const health = { id: 8, aktId: '666', kcal: 250, name: 'Health' };
    // These figures already include the 250 booked, so they replace the day's values instead of
    // being added to them. They arrive as text and are stored as numbers, while `steps`, which the
    // reply lacks, keeps its '0'.
    fetchMock.answer({ body: { eigenekcal: '0', gesamttagesumsatz: '2450', kcalsportundco: '450', akt: [walk, health] } });
    await store.dispatch(sendCalories(TOKEN, 0, 250, 0, 0, 2200, 0));
    expect(figures(store)).toEqual({ steps: '0', sport: 450, total: 2450, akt: [5, 8] });
  });
});

describe('changing and deleting', () => {
  test('changeActivity moves the changed line to the end with its new energy', async () => {
    // A second line is needed to see the move to the end. The totals shift by new minus old
    // energy: 250 - 200 + 300 = 350 and 2250 - 200 + 300 = 2350.
    const store = makePlanStore({ akt: [walk, { id: 6, kcal: 50 }], kcalsportundco: 250, gesamttagesumsatz: 2250 });
    await store.dispatch(changeActivity(TOKEN, 42, 0, walk, 90, 300));
    expect(store.day().akt).toEqual([
      { id: 6, kcal: 50 },
      { ...walk, kcal: 300, m: 90 },
    ]);
    expect([store.day().kcalsportundco, store.day().gesamttagesumsatz]).toEqual([350, 2350]);
  });

  test('changeActivity answered with a 500 changes nothing and reports nothing', async () => {
    const store = withWalk();
    fetchMock.answer({ status: 500, text: 'oops' });
    // A 500 is not an exception here: `successOnly` hands back an outcome that isn't ok, and the
    // thunk returns false before its dispatch. The `catch` with `logError` is not reached, so the
    // diagnostic line is the trace that remains.
    await expect(store.dispatch(changeActivity(TOKEN, 42, 0, walk, 90, 300))).resolves.toBe(false);
    expect(store.types()).toEqual([]);
    expect(diagnosticError).toHaveBeenCalledWith('Error - catched', expect.objectContaining({ status: 500 }));
    expect(logError).not.toHaveBeenCalled();
    expect(sendError).not.toHaveBeenCalled();
  });

  test('deleteActivity offline removes the line at once, then logs and reports', async () => {
    const store = withWalk();
    let goneWhenSent = false;
    // The function runs when the request goes out, so it sees the store at that moment and can
    // prove that the line was removed before the server was asked.
    fetchMock.answer(() => {
      goneWhenSent = store.day().akt!.length === 0;
      return new TypeError('Network request failed');
    });
    await expect(store.dispatch(deleteActivity(TOKEN, 0, 5))).resolves.toBe(false);
    expect(goneWhenSent).toBe(true);
    // The failed request doesn't bring the line back: sport stays at 200 - 200 = 0 and the total
    // at 2200 - 200 = 2000.
    expect(figures(store)).toMatchObject({ sport: 0, total: 2000, akt: [] });
    expect(logError).toHaveBeenCalledWith('deleteActivity-catched-outer', 'Network request failed');
    // The second argument is the reported text, in which the session token has to appear masked as
    // `***`.
    expect((sendError as jest.Mock).mock.calls[0][1]).toMatch(/a=akt_del.*sid=\*\*\*/);
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
