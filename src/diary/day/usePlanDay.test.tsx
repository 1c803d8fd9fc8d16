/*
 * Runs the day screen's hook against a real test store and a replaced global fetch, and checks
 * which days it asks the server for and what it then shows. Each test sets up the backend first,
 * because mounting already sends requests, and afterEach puts the real fetch back. Two kinds of
 * request matter most: getOpenData, the light check on focus, and epsync, the load of a day. The
 * recorded epsync days are the main evidence for whether a reload happened.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { UPDATE_WATER } from '@/store/plan/actions';
import { makeTestStore } from '@/test/store';

import { fakeNavigation, testState } from './testFixtures';
import { DAY_PAGE, usePlanDay } from './usePlanDay';

// Just showAlert is replaced; the other exports of the module stay real.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

interface Reply {
  status?: number;
  body: unknown;
}

/** A fetch that answers per request and can hold a reply back until the test releases it. */
function fakeBackend(answer: (q: Record<string, string>, path: string) => Reply | Promise<Reply>) {
  // Filled before the answer is awaited, so a request whose reply is held back already counts as
  // sent.
  const requests: Record<string, string>[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const u = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const q = Object.fromEntries(u.searchParams.entries());
    requests.push(q);
    const { status = 200, body } = await answer(q, u.pathname);
    const text = JSON.stringify(body);
    return {
      ok: status < 300,
      status,
      statusText: 'OK',
      url: u.href,
      // text gives the JSON form and json the plain value, so a body of 'ok' reads as a quoted
      // string through text.
      text: async () => text,
      json: async () => body,
    } as Response;
  });
  return {
    requests,
    // The days asked for, in request order; the query string '-1' becomes the number -1.
    loads: () => requests.filter((q) => q.a === 'epsync').map((q) => Number(q.day)),
    restore: () => (global.fetch = original),
  };
}

/**
 * The stamp differs per day, for example 998 for day -2 and 1001 for day 1.
 */
const dayReply = (day: number, extra: Record<string, unknown> = {}) => ({
  tmstmp: 1000 + day,
  gesamttagesumsatz: 2100,
  gesamtkalorien: 0,
  steps: 4000,
  app_v: '2.27.3',
  mahlzeiten: [[], [], [], [], [], []],
  challenges: [],
  ...extra,
});
/**
 * Steps and energy equal those mount puts in the store, so the focus check finds no difference
 * unless a test overrides one of them.
 */
const openData = (extra: Record<string, unknown> = {}) => ({
  chat_count: 0,
  notis_count: 0,
  steps: 4000,
  gesamttagesumsatz: 2100,
  ...extra,
});

/**
 * The id matters: without one the hook takes the day for a placeholder and loads it on mount,
 * which would break the tests that expect no load.
 */
function mount({
  day = {},
  user = {},
  focused = true,
}: { day?: Record<string, unknown>; user?: Record<string, unknown>; focused?: boolean } = {}) {
  const store = makeTestStore(testState({ day: { id: 1000, gesamttagesumsatz: 2100, steps: 4000, ...day }, user }));
  const nav = fakeNavigation(focused);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePlanDay(nav.navigation), { wrapper });
  return { store, hook, ...nav };
}

const loadedDay = (store: ReturnType<typeof makeTestStore>) =>
  (store.getState().plan as unknown as { days: { day: unknown }[] }).days[0].day;

describe('day screen state', () => {
  let backend: ReturnType<typeof fakeBackend>;
  afterEach(() => backend.restore());

  // The last column says whether a reload follows. Changed steps on day -1 cause none, while on
  // day 0 a change in either figure does, also when it arrives as a string such as '5200' against
  // 4000.
  test.each([
    ['a past day, steps changed on the server', -1, openData({ steps: 9000 }), false],
    ['today, steps and energy unchanged', 0, openData(), false],
    ['today, steps changed', 0, openData({ steps: '5200' }), true],
    ['today, energy need changed', 0, openData({ gesamttagesumsatz: '2300' }), true],
  ])('focus on %s (day %i)', async (_name, day, reply, reloads) => {
    backend = fakeBackend((q) => (q.getOpenData ? { body: reply } : { body: dayReply(Number(q.day)) }));
    mount({ day: { day } });
    await waitFor(() => expect(backend.requests.some((q) => q.getOpenData === '1')).toBe(true));
    // Lets a reload that follows the check get started; without this flush an empty list could
    // pass too early.
    await act(async () => undefined);
    expect(backend.loads()).toEqual(reloads ? [day] : []);
  });

  test('unread chat and notifications show the chat banner; each new focus asks again', async () => {
    // Both counts are above zero, so this also fixes that chat wins over notifications.
    backend = fakeBackend((q) => ({ body: q.getOpenData ? openData({ chat_count: '2', notis_count: 5 }) : dayReply(0) }));
    const { hook, emit } = mount();
    await waitFor(() => expect(hook.result.current.model.banner).toBe('chat'));
    act(() => emit('blur'));
    act(() => emit('focus'));
    await waitFor(() => expect(backend.requests.filter((q) => q.getOpenData).length).toBe(2));
  });

  test('a screen that opens on the placeholder day loads the day itself', async () => {
    backend = fakeBackend((q) => ({ body: q.getOpenData ? openData() : dayReply(Number(q.day)) }));
    // Built by hand because mount would put in an id. The energy figure alone does not make the
    // day count as loaded.
    const store = makeTestStore(testState({ day: { day: '0', gesamttagesumsatz: 9999 } }));
    const nav = fakeNavigation();
    renderHook(() => usePlanDay(nav.navigation), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    await waitFor(() => expect(backend.loads()).toEqual([0]));
  });

  test('a change stamped on the loaded day is refreshed from the server', async () => {
    backend = fakeBackend((q) => ({ body: q.getOpenData ? openData() : dayReply(Number(q.day)) }));
    const { store } = mount();
    // The update effect skips its first run, so the mount has to settle before the change is
    // dispatched.
    await act(async () => undefined);
    act(() => {
      store.dispatch({ type: UPDATE_WATER, amount: 500 });
    });
    await waitFor(() => expect(backend.loads()).toEqual([0]));
  });

  describe('swiping', () => {
    // DAY_PAGE is 1, so page 2 asks for day 1, page 0 for day -1, and page 1 is the current day
    // and loads nothing. With setting 0 a swipe loads nothing; with 2 it loads and also asks.
    test.each([
      [0, DAY_PAGE + 1, []],
      [1, DAY_PAGE + 1, [1]],
      [1, DAY_PAGE - 1, [-1]],
      [1, DAY_PAGE, []],
      [2, DAY_PAGE - 1, [-1]],
    ])('swipeEnabled %i, page %i loads %j', async (swipeEnabled, page, loads) => {
      // The mock is shared by the whole file, so calls from earlier tests would otherwise be
      // counted here.
      alert.mockClear();
      backend = fakeBackend((q) => ({ body: q.getOpenData ? openData() : dayReply(Number(q.day)) }));
      const { hook } = mount({ user: { swipeEnabled } });
      await act(async () => hook.result.current.model.onPageSelected(page));
      expect(backend.loads()).toEqual(loads);
      expect(alert).toHaveBeenCalledTimes(swipeEnabled === 2 ? 1 : 0);
    });

    test('the always-ask setting asks and switches at once; its answers store the setting', async () => {
      alert.mockClear();
      backend = fakeBackend((q) => ({ body: q.getOpenData ? openData() : q.updateSwiper ? 'ok' : dayReply(Number(q.day)) }));
      const { hook, store } = mount({ user: { swipeEnabled: 2 } });
      await act(async () => hook.result.current.model.onPageSelected(DAY_PAGE + 1));
      expect(loadedDay(store)).toBe(1);
      // The buttons are the third argument of showAlert.
      const buttons = alert.mock.calls[0][2]!;
      expect(buttons.map((b) => b.style)).toEqual([undefined, undefined, 'cancel']);
      await act(async () => buttons[0].onPress?.());
      // The first answer stores 0, which turns swiping off; the values are strings because they
      // are read from the query.
      expect(backend.requests.find((q) => q.updateSwiper)).toMatchObject({ updateSwiper: '1', swipeEnabled: '0' });
    });
  });

  test('a load for a day the user has already left is dropped: header and list stay on the newer day', async () => {
    // The promise executor runs at once, so the release function is set before it is needed.
    let releaseYesterday!: () => void;
    const yesterdayHeld = new Promise<void>((r) => (releaseYesterday = r));
    backend = fakeBackend(async (q) => {
      if (q.getOpenData) return { body: openData() };
      if (q.day === '-1') await yesterdayHeld;
      return { body: dayReply(Number(q.day)) };
    });
    const { hook, store } = mount({ user: { swipeEnabled: 1 } });
    let first!: Promise<void>;
    // Starts the load without awaiting it: its reply is held until releaseYesterday runs, so
    // awaiting here would never end.
    act(() => {
      first = hook.result.current.model.setDay(-1);
    });
    await act(async () => hook.result.current.model.setDay(-2));
    expect(loadedDay(store)).toBe(-2);
    // The reply for day -1 now arrives last and must change neither the store nor the header, nor
    // leave the loading flag on.
    releaseYesterday();
    await act(async () => first);
    expect(loadedDay(store)).toBe(-2);
    expect(hook.result.current.model.day).toBe(-2);
    expect(hook.result.current.header.day).toBe(-2);
    expect(hook.result.current.model.isLoading).toBe(false);
  });

  test('the title shows the calendar; on a past day with the calendar shown it returns to today', async () => {
    backend = fakeBackend((q) => ({ body: q.getOpenData ? openData() : dayReply(Number(q.day)) }));
    const { hook, store } = mount({ day: { day: -3 } });
    await act(async () => undefined);
    expect(hook.result.current.header.showCalendar).toBe(false);
    act(() => hook.result.current.header.onTitlePress());
    expect(hook.result.current.header.showCalendar).toBe(true);
    // The second press goes to day 0 and leaves the calendar open instead of closing it.
    await act(async () => hook.result.current.header.onTitlePress());
    expect(backend.loads()).toEqual([0]);
    expect(loadedDay(store)).toBe(0);
    expect(hook.result.current.header.showCalendar).toBe(true);
  });

  test('derived values of the loaded day and the user record', async () => {
    backend = fakeBackend(() => ({ body: openData() }));
    const { hook } = mount({
      day: { gesamttagesumsatz: 2100, gesamtkalorien: 2500, korrekteTage: { inFolge: 4, anzahlPerfekterTage: 9 } },
      user: { weight: 72.5, ml_trinken_goal: 0, dayStreakOption: '1' },
    });
    await act(async () => undefined);
    // A drinking goal of 0 is not taken as the goal: 2175 is 30 times the weight of 72.5. The -400
    // is 2100 minus 2500, so eating above the need comes out negative. With the option at '1' the
    // streak is 9, from anzahlPerfekterTage, not the 4 in inFolge.
    expect(hook.result.current.model).toMatchObject({ waterGoal: 2175, abnahmeToday: -57, abnahmeToday_kcal: -400, streak: 9 });
  });
});
