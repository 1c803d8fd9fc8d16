/*
 * Runs the day hook with design 5's rules against a fake backend and checks the calendar marks,
 * the title and help button, swiping, today's weight figure, the daily fast and the change of
 * date. Each test supplies an answer function that turns a request's query into a reply, often
 * falling back to the shared `answer`, and then inspects the recorded queries beside the hook's
 * model and the store. `mount` sets up the store, the navigation and the hook. Foreground events
 * are sent by calling the captured AppState listeners, and `reloadApp` is mocked so that no test
 * restarts anything.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { reloadApp } from '@/platform/restart';
import { storage } from '@/platform/storage';
import { makeTestStore } from '@/test/store';

import { DAY_DESIGN_RULES } from './designRules';
import { fakeNavigation, testState } from './testFixtures';
import { usePlanDay } from './usePlanDay';

jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
jest.mock('@/platform/restart', () => ({ reloadApp: jest.fn(async () => true) }));
const alert = jest.mocked(showAlert);

type Answer = (
  q: Record<string, string>,
) => { status?: number; body: unknown; raw?: string } | Promise<{ status?: number; body: unknown }>;

function fakeBackend(answer: Answer) {
  const requests: Record<string, string>[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const u = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const q = Object.fromEntries(u.searchParams.entries());
    // Recorded before the answer is awaited, so a request whose reply is held back already counts.
    requests.push(q);
    const reply = await answer(q);
    // `raw` goes out as it is, which lets a test send a body that is not JSON; anything else is
    // serialised.
    const text = 'raw' in reply && typeof reply.raw === 'string' ? reply.raw : JSON.stringify(reply.body);
    const status = reply.status ?? 200;
    return { ok: status < 300, status, statusText: 'OK', url: u.href, text: async () => text } as Response;
  });
  return {
    requests,
    // Query keys keep the order they have in the URL, so a test can compare the order as well as
    // the names. When no request matches, the list is empty.
    keysOf: (a: string) => Object.keys(requests.find((q) => q.a === a) ?? {}),
    // Day offsets in the order they were asked for: 0 is today and -1 the day before.
    loads: () => requests.filter((q) => q.a === 'epsync').map((q) => Number(q.day)),
    restarts: () => requests.filter((q) => q.restartCountdown),
    restore: () => (global.fetch = original),
  };
}

/**
 * The timestamp follows the offset, for example 999 for day -1, so replies for different days
 * differ. `extra` is spread last and wins over the defaults.
 */
const dayReply = (day: number, extra: Record<string, unknown> = {}) => ({
  tmstmp: 1000 + day,
  gesamttagesumsatz: 2100,
  app_v: '2.27.3',
  mahlzeiten: [[], [], [], [], [], []],
  challenges: [],
  ...extra,
});

function mount({ day = {}, user = {} }: { day?: Record<string, unknown>; user?: Record<string, unknown> } = {}) {
  const store = makeTestStore(testState({ day: { id: 1000, gesamttagesumsatz: 2100, ...day }, user: { appDesign: 5, ...user } }));
  const nav = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePlanDay(nav.navigation, undefined, DAY_DESIGN_RULES[5]), { wrapper });
  return { store, hook, ...nav };
}

const answer: Answer = (q) => ({
  body: q.a === 'getCalendar2' ? { '2026-06-09': '#21a25b' } : q.getOpenData ? {} : dayReply(Number(q.day)),
});

// The foreground events of the app, as the hook's listener hears them.
let appStates: ((s: string) => void)[] = [];
beforeEach(() => {
  appStates = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l) => {
    appStates.push(l as (s: string) => void);
    return { remove: jest.fn() };
  });
});

describe('design-5 day state', () => {
  let backend: ReturnType<typeof fakeBackend>;
  afterEach(() => backend.restore());

  test('the marks come from getCalendar2 with the query in its order', async () => {
    backend = fakeBackend(answer);
    const { hook } = mount();
    await waitFor(() =>
      expect(hook.result.current.model.design5?.markedDates).toEqual([{ date: '2026-06-09', color: '#21a25b' }]),
    );
    expect(backend.keysOf('getCalendar2')).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'a', 'lng', 'x', 'sid']);
  });

  test.each([
    ['a failed status with a non-JSON body', { status: 500, body: null, raw: '<html>' }],
    ['a reply that is no mark table', { body: ['x'] }],
  ])('%s keeps the marks and logs without the session', async (_name, reply) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend = fakeBackend((q) => (q.a === 'getCalendar2' ? reply : answer(q)));
    const { hook } = mount({ user: { token: 'secret-tok' } });
    // The marks are expected to stay empty, so there is no change to wait for; a short real delay
    // gives the reply time to be handled.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(hook.result.current.model.design5?.markedDates).toEqual([]);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-tok');
    error.mockRestore();
  });

  // Both rows end in a single load of day 0: on today the title reloads it, and from day -3 it
  // goes back to it.
  test.each([
    [0, 'reload', [0]],
    [-3, 'today', [0]],
  ])('the title on day %i: %s', async (day, _what, loads) => {
    backend = fakeBackend(answer);
    const { hook, store } = mount({ day: { day } });
    await act(async () => undefined);
    // Loads made while mounting are cut off by this count, so only those caused by the press are
    // compared.
    const before = backend.loads().length;
    await act(async () => hook.result.current.header.onTitlePress());
    expect(backend.loads().slice(before)).toEqual(loads);
    expect((store.getState().plan as unknown as { days: { day: unknown }[] }).days[0].day).toBe(0);
    expect(hook.result.current.header.showCalendar).toBe(false);
  });

  test.each([
    [{ swipeEnabled: 2 }, false],
    [{ lng: 'en', swipeEnabled: 0 }, false],
    [{ lng: 'de', swipeEnabled: 1 }, true],
  ])('help button for %p: %p', async (user, shown) => {
    backend = fakeBackend(answer);
    const { hook } = mount({ user: { lng: 'de', ...user } });
    expect(hook.result.current.header.showHelp).toBe(shown);
    // The button is checked on the first render; this lets work started by the mount settle before
    // the backend is restored.
    await act(async () => undefined);
  });

  test('swipeEnabled 2: the day has switched when the alert asks; cancel keeps it', async () => {
    // The mock is shared by the whole file, so earlier calls are cleared to make `mock.calls[0]`
    // this test's alert.
    alert.mockClear();
    let loadsAtAlert: number[] = [];
    backend = fakeBackend(answer);
    alert.mockImplementation(() => {
      // Copies the loads at the moment the alert opens. Reading them afterwards could not show
      // that the day was requested before the question.
      loadsAtAlert = backend.loads();
    });
    const { hook, store } = mount({ user: { swipeEnabled: 2 } });
    await act(async () => hook.result.current.model.onPageSelected(2));
    // The list holds every load since mounting, so this also shows that the mount itself loaded no
    // day.
    expect(loadsAtAlert).toEqual([-1]);
    // The third argument of `showAlert` is the list of buttons; pressing one here stands in for
    // the user's choice.
    const cancel = alert.mock.calls[0][2]!.find((b) => b.style === 'cancel');
    act(() => cancel?.onPress?.());
    expect((store.getState().plan as unknown as { days: { day: unknown }[] }).days[0].day).toBe(-1);
    expect(backend.requests.some((q) => q.updateSwiper)).toBe(false);
  });

  // With empty meal times 2100 - 0 leaves 2100 kcal, and the expected 300 is a seventh of that.
  // The day total would give 2100 - 2500 = -400, so the two sources cannot be confused.
  test('weight today reads the meal times, not the day total', async () => {
    backend = fakeBackend(answer);
    const { hook } = mount({ day: { gesamtkalorien: 2500 } });
    await act(async () => undefined);
    // Nothing in the meal times: the whole need is left, where the day total would give a gain.
    expect(hook.result.current.model).toMatchObject({ abnahmeToday: 300, abnahmeToday_kcal: 2100 });
  });

  test('a due daily fast restarts once, also when focus and the load ask together', async () => {
    // Local midnight in seconds, less 86400, so the fast began the day before and with its length
    // of one hour is long over.
    const start = Math.floor(new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000) - 86400;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    backend = fakeBackend(async (q) => {
      if (q.restartCountdown) {
        // The first restart stays unanswered while both focus events fire, so a second request
        // could be stopped only by a guard on the one under way.
        await held;
        return { body: { success: true, data: { countdown_start: 1, countdown: 2 } } };
      }
      return answer(q);
    });
    const { emit } = mount({
      day: { day: 0, countdowns: [] },
      user: { countdown_everyDay: 1, countdown_start: start, countdown: 0, countdown_hours: 1, countdown_minutes: 0 },
    });
    await act(async () => undefined);
    act(() => emit('focus'));
    act(() => emit('focus'));
    expect(backend.restarts()).toHaveLength(1);
    // Lets the held reply through, so the pending restart finishes before the test ends.
    release();
    await act(async () => undefined);
  });

  test('back in the foreground on a new date the app restarts; on the same date nothing', async () => {
    backend = fakeBackend(answer);
    // The hook has to mount at 23:50 on 10 June for the later times to count as the same date or a
    // new one.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 23, 50), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      mount();
      const come = (at: Date) => {
        jest.setSystemTime(at);
        appStates.forEach((l) => l('background'));
        appStates.forEach((l) => l('active'));
      };
      // Five minutes later on the same date: coming back is not enough to cause a restart.
      come(new Date(2026, 5, 10, 23, 55));
      expect(reloadApp).not.toHaveBeenCalled();
      come(new Date(2026, 5, 11, 0, 10));
      // Checked with no await in between, so the restart has to be requested directly in the
      // foreground listener.
      expect(reloadApp).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a new date in a build that cannot restart itself loads today in place of the day shown', async () => {
    backend = fakeBackend(answer);
    // Only the next call resolves to false, meaning that no restart took place; after that the
    // mock answers true again.
    jest.mocked(reloadApp).mockResolvedValueOnce(false);
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 23, 50), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { hook } = mount({ day: { day: 3 } });
      await act(async () => undefined);
      jest.setSystemTime(new Date(2026, 5, 11, 0, 10));
      appStates.forEach((l) => l('background'));
      appStates.forEach((l) => l('active'));
      await waitFor(() => expect(hook.result.current.model.day).toBe(0));
      // Neither the mount nor the return loaded day 3; the one request is for today.
      expect(backend.loads()).toEqual([0]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a strip closed by a user with 6 logins opens again at the next day change', async () => {
    backend = fakeBackend(answer);
    const { hook } = mount({ user: { logins: 6 } });
    await waitFor(() => expect(hook.result.current.model.design5?.calendarShown).toBe(true));
    act(() => hook.result.current.model.design5?.toggleCalendar());
    expect(hook.result.current.model.design5?.calendarShown).toBe(false);
    // The day change is what opens the strip again, although the user closed it just before.
    await act(async () => hook.result.current.model.setDay(-1));
    await waitFor(() => expect(hook.result.current.model.design5?.calendarShown).toBe(true));
    // The open state is also written to storage, as the string '1'.
    expect(await storage.getItem('showCalendar')).toBe('1');
  });
});
