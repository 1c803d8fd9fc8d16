/*
 * Drives useFirstUseHints and useDayFeatures through renderHook, with alerts and error logging
 * mocked and the clock faked, while hint keys and hidden-tile flags go through the storage module
 * itself. Promises and timers move separately: settle() lets pending storage reads finish without
 * advancing the clock, and only advanceTimersByTimeAsync ends a welcome wait. A hint test
 * therefore settles, advances, and settles again before it looks at the result. The grid tests
 * wrap the hook in a store Provider and act through the returned callbacks, then check the tiles
 * or the mocks. Storage is emptied before each test, because a key left by one would suppress
 * hints or tiles in the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { logError, sendCohortPing } from '@/core/errors';
import { storage } from '@/platform/storage';
import { makeStore, type RootState } from '@/store';
import { makeInitialPlanState } from '@/store/plan';

import type { DayRecord } from '../day/records';

import { useFirstUseHints, WELCOME_WAIT_MS, type FirstUseHintsInput } from './hints/useFirstUseHints';
import { useDayFeatures, type DayFeaturesInput } from './useDayFeatures';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
// The real module is spread in first, so its other exports keep working; the two replaced
// functions return promises because the hook discards their result with `void` and must not wait
// on a network.
jest.mock('@/core/errors', () => ({
  ...jest.requireActual<object>('@/core/errors'),
  sendCohortPing: jest.fn(() => Promise.resolve()),
  logError: jest.fn(() => Promise.resolve()),
}));

/**
 * Milliseconds, as Date.now() gives them; the faked clock starts here, so the hints' age
 * calculations come out the same on each run.
 */
const NOW = 1_766_745_600_000;
/**
 * Unix seconds, a minute further back than the whole days, so a test never sits exactly on a day
 * boundary: ago(3) is 1766745600 - 259200 - 60 = 1766486340.
 */
const ago = (days: number) => NOW / 1000 - days * 86400 - 60;
/**
 * Fills the first of six meal lists with n foods, so breakfast(4) has lmid 100 to 103 and the
 * other five stay empty.
 */
const breakfast = (n: number) =>
  [Array.from({ length: n }, (_, i) => ({ lmid: 100 + i })), [], [], [], [], []] as DayRecord['mahlzeiten'];

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so the mocked ping and
  // log still return promises.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  for (const key of await storage.getAllKeys()) await storage.removeItem(key);
});
afterEach(() => jest.useRealTimers());

/**
 * Thirty rounds give a chain of several awaits room to finish inside act. Fake timers stay where
 * they are, so a hint that waits is still waiting afterwards.
 */
async function settle() {
  for (let i = 0; i < 30; i++) await act(() => Promise.resolve());
}

describe('first-use hints', () => {
  // The given user is spread last and overrides the defaults; a row's lastLogin wins, while
  // regTime, token and userId are filled in when it names none.
  const hints = (user: FirstUseHintsInput['user'], dayRecord: DayRecord) =>
    renderHook((p: FirstUseHintsInput) => useFirstUseHints(p), {
      initialProps: {
        user: { regTime: ago(0), token: 'tok', userId: 7, ...user },
        dayRecord,
        goalKcal: 1800,
        showDaySummary: false,
      },
    });

  // The first and third rows share 9999 and differ in the days away: the welcome hint is chosen
  // before the computed-day check, so it still appears, while the other hints are held back.
  test.each([
    ['a day not computed, user away 3 days', ago(3), 9999, 'WelcomeBack'],
    ['away 51 days', ago(51), 2000, 'vieleTageWeg'],
    ['a day not computed, not away', ago(1), 9999, false],
    ['a first login', null, 2000, 'erstesFoodAdded'],
  ])('%s', async (_, lastLogin, gesamttagesumsatz, shown) => {
    const { result } = hints({ logins: 1, lastLogin }, { gesamttagesumsatz, mahlzeiten: breakfast(1), updated: 0 });
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(WELCOME_WAIT_MS));
    // The timer's callback only starts the storage read; the hint is set when that read resolves,
    // which needs a second round of promises.
    await settle();
    expect(result.current.specialModal).toBe(shown);
    expect(result.current.showTourModal).toBe(shown !== false);
  });

  // This hint has its own flag, so the tour modal stays closed. The '0' in storage is the mark
  // that a later choice reads.
  test('4 breakfast foods open the create-recipe hint once and mark it "0"', async () => {
    const { result } = hints({ logins: 1 }, { gesamttagesumsatz: 2000, mahlzeiten: breakfast(4) });
    await settle();
    expect(result.current.showOwnRecipesTour).toBe(true);
    expect(result.current.showTourModal).toBe(false);
    expect(await storage.getItem('showCreateRecipe')).toBe('0');
  });

  test('a newer run drops the welcome wait of an older one, and leaving the screen drops every wait', async () => {
    const { result, rerender, unmount } = hints({ logins: 1, lastLogin: ago(3) }, { gesamttagesumsatz: 2000, updated: 0 });
    const user = { logins: 1, lastLogin: ago(3), regTime: ago(0) };
    rerender({ user, dayRecord: { gesamttagesumsatz: 2000, updated: 5 }, goalKcal: 1800, showDaySummary: false });
    // The spy is set after both runs have started their timers and before the clock moves, so it
    // sees exactly the reads that the expired waits make.
    const getItem = jest.spyOn(storage, 'getItem');
    await act(() => jest.advanceTimersByTimeAsync(WELCOME_WAIT_MS));
    await settle();
    // Two runs waited, only the newer one read its key.
    expect(getItem.mock.calls.filter(([k]) => k === 'WelcomeBack')).toHaveLength(1);
    expect(result.current.specialModal).toBe('WelcomeBack');
    // A third run starts a wait and the unmount clears its timer, so the count of 'WelcomeBack'
    // reads stays at 1 after the clock moves again.
    rerender({ user, dayRecord: { gesamttagesumsatz: 2000, updated: 6 }, goalKcal: 1800, showDaySummary: false });
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(WELCOME_WAIT_MS));
    expect(getItem.mock.calls.filter(([k]) => k === 'WelcomeBack')).toHaveLength(1);
  });

  // The ping stands outside the check for an open summary, so it goes out even though no hint is
  // chosen.
  test('an empty login counter sends the cohort ping with the session; an open day summary holds the hints back', async () => {
    const { result } = renderHook(() =>
      useFirstUseHints({
        user: { logins: '', token: 'tok', userId: 7, regTime: ago(0) },
        dayRecord: { gesamttagesumsatz: 2000, mahlzeiten: breakfast(1) },
        goalKcal: 1800,
        showDaySummary: true,
      }),
    );
    await settle();
    expect(result.current.showTourModal).toBe(false);
    // The pattern also pins the order of the query parameters; only the timestamp is left open, as
    // a run of digits.
    expect(jest.mocked(sendCohortPing).mock.calls[0][0]).toMatch(
      /api\/2\.27\.1\/auth\/\?cohort=5&app_v=2\.27\.3&token=tok&userid=7&tmstmp=\d+$/,
    );
  });
});

describe('first-use hints, design 5', () => {
  // No row holds for a user of 40 logins registered today.
  const user = { logins: 40, regTime: ago(0), lastLogin: ago(0), token: 'tok', userId: 7 };
  // `extra` comes last, so a test can replace any default, the user and the open summary included.
  const props = (loaded: boolean, extra: Partial<FirstUseHintsInput> = {}): FirstUseHintsInput => ({
    user,
    dayRecord: { gesamttagesumsatz: 2000, mahlzeiten: breakfast(1), updated: 0 },
    goalKcal: 1800,
    showDaySummary: false,
    design: 5,
    loaded,
    ...extra,
  });

  test('when no row holds, the design hint follows after the wait, unless the device has it; a change of loaded runs again', async () => {
    const { result, rerender } = renderHook((p: FirstUseHintsInput) => useFirstUseHints(p), { initialProps: props(false) });
    await settle();
    // The wait starts once the choice has resolved, with the clock still at its start, so 1499 ms
    // shows nothing and the next millisecond completes the 1500.
    await act(() => jest.advanceTimersByTimeAsync(WELCOME_WAIT_MS - 1));
    expect(result.current.showTourModal).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(result.current.specialModal).toBe('oldDesign5');
    // Closing clears only the visible flag; specialModal keeps 'oldDesign5', which is why the
    // later check still finds that name.
    act(() => result.current.setShowTourModal(false));
    await storage.setItem('oldDesign5', '0');
    rerender(props(false, { user: { ...user, logins: 2 } }));
    await settle();
    // The user alone starts no run; the screen's loaded flag does.
    expect(result.current.specialModal).toBe('oldDesign5');
    // The new run reads the user from the hook's latest ref, so it sees logins 2 although that
    // change came with an earlier render. This hint needs no wait, so settling is enough.
    rerender(props(true, { user: { ...user, logins: 2 } }));
    await settle();
    expect(result.current.specialModal).toBe('erstesFoodAdded');
  });

  test('an open day summary does not hold the choice back, and the ping goes out quietly', async () => {
    const { result } = renderHook(() => useFirstUseHints(props(true, { showDaySummary: true, user: { ...user, logins: '' } })));
    await settle();
    expect(result.current.specialModal).toBe('erstesFoodAdded');
    // The second argument is the quiet flag, true only for design 5.
    expect(jest.mocked(sendCohortPing).mock.calls[0][1]).toBe(true);
  });

  test('a failing device read ends the run without a log entry', async () => {
    const read = jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    const { result } = renderHook(() => useFirstUseHints(props(true)));
    await settle();
    // The clock is moved as well, so a hint left waiting would have had its chance to appear.
    await act(() => jest.advanceTimersByTimeAsync(WELCOME_WAIT_MS));
    await settle();
    // Restored ahead of the assertions, so a failing one cannot leave later tests with a storage
    // that rejects.
    read.mockRestore();
    expect(result.current.showTourModal).toBe(false);
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('features grid', () => {
  // The returned mocks are the ones built here. A test that replaces one through `more` must keep
  // its own reference to check it.
  function setup(more: Partial<DayFeaturesInput> = {}) {
    const store = makeStore({
      auth: { token: 'tok', userId: 7, lng: 'de' },
      plan: { ...makeInitialPlanState(), days: [{ day: 0 }] },
    } as unknown as Partial<RootState>);
    const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
    const modals = { pointsOrFunction: jest.fn(), setShowMultiAdd: jest.fn(), copyDay: jest.fn() };
    const fasting = { openFasting: jest.fn(), setShowSteps: jest.fn(), setShowNotesArea: jest.fn() };
    const input: DayFeaturesInput = {
      navigation,
      startFeature: undefined,
      day: 0,
      dayRecord: { day: 0, abgeschlossen: 0, countdown: 0 },
      user: { token: 'tok', userId: 7, notesHide: 0 },
      modals,
      fasting,
      loadDay: jest.fn(() => Promise.resolve()),
      setLastTimestamp: jest.fn(),
      ...more,
    };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook((p: DayFeaturesInput) => useDayFeatures(p), { wrapper, initialProps: input });
    return { navigation, modals, fasting, input, ...hook };
  }
  // Searches all three groups and gives undefined for a tile that is hidden or does not apply to
  // the day.
  const tile = (r: { current: ReturnType<typeof useDayFeatures> }, id: string) => r.current.tiles.flat().find((t) => t.id === id);

  test('a confirmed hide takes the tile away at once and keeps it away for the next read', async () => {
    const { result } = setup();
    act(() => result.current.toggleGrid());
    await settle();
    act(() => result.current.onLongPress(tile(result, 'fasting')!));
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    // The first button is the confirming one. The tile is gone before any promise settles, so the
    // screen does not depend on the write having finished.
    act(() => buttons?.[0].onPress?.());
    expect(tile(result, 'fasting')).toBeUndefined();
    await settle();
    expect(await storage.getItem('hideSpecialFeatureCountdown')).toBe('1');
    // A second hook starts with no tile hidden and learns the flag only from the read that
    // toggleGrid starts.
    const again = setup();
    act(() => again.result.current.toggleGrid());
    await settle();
    expect(tile(again.result, 'fasting')).toBeUndefined();
    expect(tile(again.result, 'copyDay')).toBeDefined();
  });

  test.each(['byImage', 'byDescription', 'importRecipeByURL', 'importRecipeByImage'])(
    '%s has no flag, so no hide alert',
    (id) => {
      const { result } = setup();
      act(() => result.current.onLongPress(tile(result, id)!));
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  test('a start feature opens once and is taken off the route, so the same shortcut works again', () => {
    const { result, rerender, input, modals, fasting, navigation } = setup({ startFeature: 'MultiAddModal' });
    expect(modals.setShowMultiAdd).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'SET_PARAMS', payload: { params: { startFeature: undefined } } }),
    );
    // The navigation mock changes no props, so this render plays the cleared parameter. Without it
    // the value would stay the same and the effect would not run a second time.
    rerender({ ...input, startFeature: undefined });
    rerender({ ...input, startFeature: 'MultiAddModal' });
    expect(modals.setShowMultiAdd).toHaveBeenCalledTimes(2);
    rerender({ ...input, startFeature: 'FastingModal' });
    expect(fasting.openFasting).toHaveBeenCalledTimes(1);
    rerender({ ...input, startFeature: 'StepsModal' });
    expect(fasting.setShowSteps).toHaveBeenCalledWith(true);
    // Barcode calls no opener; the hook only records the name for its caller.
    rerender({ ...input, startFeature: 'BarcodeModal' });
    expect(result.current.pending).toBe('BarcodeModal');
  });

  test('the note tile opens the day note and closes the grid', () => {
    const { result, fasting } = setup();
    act(() => result.current.toggleGrid());
    act(() => result.current.onTile(tile(result, 'note')!));
    expect(fasting.setShowNotesArea).toHaveBeenCalledWith(true);
    expect(result.current.pending).toBeNull();
    expect(result.current.showSpecialFeatures).toBe(false);
  });

  test('the weight tile opens its screen and closes the grid; the web-page import keeps it open', () => {
    const { result, navigation } = setup();
    act(() => result.current.toggleGrid());
    act(() => result.current.onTile(tile(result, 'importRecipeByURL')!));
    // Unlike a feature tile, this one navigates directly and carries the importer to open in its
    // params.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FoodAddRecipe', { startFeature: 'RecipeImporterModal' });
    expect(result.current.showSpecialFeatures).toBe(true);
    act(() => result.current.onTile(tile(result, 'weight')!));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileWeight', undefined);
    expect(result.current.showSpecialFeatures).toBe(false);
  });
});
