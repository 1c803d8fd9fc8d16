/*
 * Tests the options sheet of the earlier designs with a real store, recorded requests and mocked
 * screen callbacks. The sheet code in showOptions picks what is shown: 3 is used for the meal time
 * with index 2, 7 for the whole day and 10 for the water rows. The tests press rows by test ID,
 * let pending promises finish, then compare requests and callbacks. The 'early' member changes the
 * screen's own flags, while 'design5' hands the meal time to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ready, t } from '@/core/i18n';
import { makeStore, type RootState } from '@/store';
import { copy_item, copy_mz, makeInitialPlanState } from '@/store/plan';
import { recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { EarlierPlanOptions } from './EarlierPlanOptions';
import type { EarlierPlanOptionsProps } from './useEarlierPlanOptions';

/**
 * Replies are used in the order they are queued, which matters for the test that makes three
 * requests in a row.
 */
const fetchMock = recordRequests();

beforeAll(async () => {
  await ready;
});

/**
 * The overrides go into the auth part, where the new-meals test puts its generatePlan and
 * appDesign values. Day 0 is the one loaded day.
 */
function storeWith(user: Record<string, unknown> = {}) {
  return makeStore({
    auth: { token: 'tok-1', userId: 7, lng: 'en', waterOrLiquid: '1', ...user },
    plan: { ...makeInitialPlanState(), days: [{ day: 0, friends: [], mahlzeiten: [[], [], [], [], [], []] }] },
  } as unknown as Partial<RootState>);
}

/**
 * The defaults open the sheet with code 3 on an open day 0. The mock for later runs its step at
 * once and ignores the delay, so no test has to wait or use fake timers.
 */
function props(more: Partial<EarlierPlanOptionsProps> = {}): EarlierPlanOptionsProps {
  return {
    member: 'early',
    showOptions: 3,
    setShowOptions: jest.fn(),
    day: 0,
    closed: 0,
    foodElements: [[], [], [], [], []],
    mz_2_closed: 0,
    setMz_2_closed: jest.fn(),
    setClosed: jest.fn(),
    setClosing: jest.fn(),
    setIsLoadingPlan: jest.fn(),
    showTotals: false,
    setShowTotals: jest.fn(),
    loadDay: jest.fn(),
    setLastTimestamp: jest.fn(),
    copyDay: jest.fn(),
    sendCloseDay: jest.fn(),
    sendOpenDay: jest.fn(),
    drankWater: jest.fn(),
    createRecipe: jest.fn(),
    updateMzClosed: jest.fn(),
    setShowEditFoodTime: jest.fn(),
    setShowCopy: jest.fn(),
    navigation: { navigate: jest.fn() },
    later: jest.fn((_ms: number, step: () => void) => step()),
    colors: { backgroundText: '#000', primary: '#00f' },
    ...more,
  };
}

/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * expectation.
 */
const flush = () => act(async () => undefined);
/**
 * Gives the query parameters of all requests so far, oldest first, for checking their order;
 * last() would show just the final one.
 */
const requested = () => (global.fetch as unknown as jest.Mock).mock.calls.map((c) => new URL(String(c[0])).searchParams);

describe('pastes', () => {
  test('a copied entry goes into the sheet’s meal time as a copy, and the screen redraws', async () => {
    fetchMock.answer({ body: { epid: 90, lmid: 1, name: 'Oats', zutaten: [] } });
    const store = storeWith();
    await store.dispatch(copy_item({ id: 51, name: 'Oats' }));
    const p = props();
    renderWithProviders(<EarlierPlanOptions {...p} />, { store });
    fireEvent.press(screen.getByTestId('options-pasteMeal'));
    // Checked before the flush on purpose: the sheet closes at the press and does not wait for the
    // reply.
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
    await flush();
    // The copied entry's ID 51 is sent with mz 2, which is sheet code 3 minus 1, and move 0
    // because this sheet pastes a copy.
    expect(fetchMock.last().query).toMatchObject({ a: 'ep_copyfast2', ep_copyfast_rid: '51', mz: '2', day: '0', move: '0' });
    expect(p.setLastTimestamp).toHaveBeenCalled();
  });

  test('a copied meal time is pasted from its day into this one, then the day reloads', async () => {
    fetchMock.answer({ body: { success: 1 } });
    const store = storeWith();
    await store.dispatch(copy_mz(1));
    // The meal time was copied on day 0 and the sheet is open on day -1, so source and target
    // differ in the query: from day 0, meal 1 to day -1, meal 2.
    const p = props({ day: -1 });
    renderWithProviders(<EarlierPlanOptions {...p} />, { store });
    fireEvent.press(screen.getByTestId('options-pasteMz'));
    await flush();
    expect(fetchMock.last().query).toMatchObject({ a: 'ep_paste', fromday: '0', mz: '1', today: '-1', tomz: '2', move: '0' });
    expect(p.loadDay).toHaveBeenCalled();
  });
});

describe('designs 1 to 4 keep the screen’s own state', () => {
  test('collapse sets the screen’s flag, then flips it on the server', async () => {
    fetchMock.answer({ body: { success: 1 } });
    const p = props();
    renderWithProviders(<EarlierPlanOptions {...p} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('options-collapse'));
    await flush();
    // The flag was 0, so the screen's setter gets 1. The screen's updateMzClosed stays unused
    // here, as the sheet sends the openCloseMz request itself.
    expect(p.setMz_2_closed).toHaveBeenCalledWith(1);
    expect(p.updateMzClosed).not.toHaveBeenCalled();
    expect(fetchMock.last().query).toMatchObject({ a: 'openCloseMz', day: '0', mz: '2' });
  });

  // Columns: name, current closed value, row to press, value expected next, and whether setClosing
  // is expected. Closing goes from 0 to 1 and calls setClosing once; reopening goes from 1 to 0
  // without it.
  test.each([
    ['closing', 0, 'options-closeDay', 1, true],
    ['reopening', 1, 'options-openDay', 0, false],
  ])('%s the day sets the closed state first', (_, closed, id, next, closing) => {
    const p = props({ showOptions: 7, closed });
    renderWithProviders(<EarlierPlanOptions {...p} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId(id));
    expect(p.setClosed).toHaveBeenCalledWith(next);
    expect(p.setClosing).toHaveBeenCalledTimes(closing ? 1 : 0);
    expect(closing ? p.sendCloseDay : p.sendOpenDay).toHaveBeenCalled();
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
  });

  test('new meals for the day: the alert, then plan, week and day one after another, the spinner around them', async () => {
    // One reply for each step, in the order plan reset, week, day.
    fetchMock.answer({ body: { success: 1 } }, { body: { weeklyPlan: [] } }, { body: [{ day: 0 }] });
    // The mocked alert shows nothing but records its buttons, so the test can press one by calling
    // its onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const p = props({ showOptions: 7 });
    renderWithProviders(<EarlierPlanOptions {...p} />, { store: storeWith({ generatePlan: '3', appDesign: 1 }) });
    fireEvent.press(screen.getByTestId('options-newMeals'));
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
    // Until the alert is confirmed no request may go out, since the first one resets the day.
    expect(fetchMock.last()).toBeUndefined();
    const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe(t('Plan.getNewPlanTitle'));
    expect(buttons.map((b) => b.text)).toEqual([t('Plan.getNewPlanCTA'), t('Plan.getNewPlanCancel')]);
    act(() => buttons[0].onPress?.());
    // Flushed twice because the three requests wait for one another, and one round may not reach
    // the end of the chain.
    await flush();
    await flush();
    // The week request has no "a" parameter and is recognised by its getWeeklyPlan key; "?" marks
    // a request that has neither.
    const steps = requested().map((q) => q.get('a') ?? (q.has('getWeeklyPlan') ? 'getWeeklyPlan' : '?'));
    expect(steps.slice(0, 3)).toEqual(['ep_reset_day', 'getWeeklyPlan', 'epsync']);
    // Exactly one switch on and one off, so the spinner stays on between the steps and does not
    // remain after them.
    expect((p.setIsLoadingPlan as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });
});

describe('design 5', () => {
  test('the collapse row hands the meal time to the screen; the water row closes the sheet', () => {
    const p = props({ member: 'design5' });
    const { rerender } = renderWithProviders(<EarlierPlanOptions {...p} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('options-collapse'));
    expect(p.updateMzClosed).toHaveBeenCalledWith(2);
    expect(p.setMz_2_closed).not.toHaveBeenCalled();
    // The same mocks are passed again with another sheet code, so their counts continue: the two
    // calls of setShowOptions expected at the end cover both presses.
    rerender(<EarlierPlanOptions {...p} showOptions={10} />);
    fireEvent.press(screen.getByTestId('options-drunk'));
    expect(p.drankWater).toHaveBeenCalledTimes(1);
    expect(p.setShowOptions).toHaveBeenCalledTimes(2);
  });
});
