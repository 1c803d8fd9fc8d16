import { act, fireEvent, screen } from '@testing-library/react-native';

import { ready, t } from '@/core/i18n';
import { makeStore, type RootState } from '@/store';
import { copy_day, copy_sport, makeInitialPlanState } from '@/store/plan';
import { recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { PlanOptions } from './PlanOptions';
import type { PlanOptionsProps } from './types';

const fetchMock = recordRequests();

beforeAll(async () => {
  await ready;
});

function storeWith(user: Record<string, unknown> = {}, day: Record<string, unknown> = {}) {
  return makeStore({
    auth: { token: 'tok-1', userId: 7, lng: 'en', ...user },
    plan: { ...makeInitialPlanState(), days: [{ day: 0, friends: [], ...day }] },
  } as unknown as Partial<RootState>);
}

function props(more: Partial<PlanOptionsProps> = {}): PlanOptionsProps & { steps: number[] } {
  const steps: number[] = [];
  return {
    steps,
    showOptions: 1,
    setShowOptions: jest.fn(),
    day: 0,
    closed: 0,
    allFoodElements: [[{ id: 1 }], [], [], [], [], []],
    foodElements: [[], [], [], [], []],
    mz_0_closed: 1,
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
    currentMz: { current: 3 },
    pointsOrFunction: jest.fn(),
    setShowMultiAdd: jest.fn(),
    setQuickAdd: jest.fn(),
    setShowEditFoodTime: jest.fn(),
    setShowCopy: jest.fn(),
    navigation: { navigate: jest.fn() },
    // Runs each hand-off at once and notes its delay.
    later: jest.fn((ms: number, step: () => void) => {
      steps.push(ms);
      step();
    }),
    colors: { backgroundText: '#000', primary: '#00f' },
    ...more,
  };
}

const flush = () => act(async () => undefined);

describe('the collapse row follows the day’s flag alone', () => {
  test.each([0, 1])('defaultCollapsed %i, flag 1: the name and the collapse text', (defaultCollapsed) => {
    renderWithProviders(<PlanOptions {...props()} />, { store: storeWith({ defaultCollapsed, lng: 'de' }) });
    expect(screen.getByText(t('PlanOptions.breakfast') + t('PlanOptions.collapse'))).toBeTruthy();
  });
});

describe('rows and their hand-offs', () => {
  test('copying the meal time closes, stores it, opens the copy modal after 100 ms and empties the other buffers', async () => {
    const store = storeWith();
    await store.dispatch(copy_day(0));
    const p = props();
    const { rerender } = renderWithProviders(<PlanOptions {...p} showOptions={7} />, { store });
    expect(screen.getByTestId('options-pasteDay')).toBeTruthy();
    rerender(<PlanOptions {...p} />);
    fireEvent.press(screen.getByTestId('options-copy'));
    await flush();
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
    expect(store.getState().plan.copy_mz).toEqual({ day: 0, mz: 0 });
    expect(p.steps).toEqual([100]);
    expect(p.setShowCopy).toHaveBeenCalledWith(true);
    rerender(<PlanOptions {...p} showOptions={7} />);
    expect(screen.queryByTestId('options-pasteDay')).toBeNull();
    rerender(<PlanOptions {...p} showOptions={9} />);
    expect(screen.queryByTestId('options-pasteSport')).toBeNull();
  });

  test('the water row calls drankWater and leaves the sheet open', () => {
    const p = props({ showOptions: 10 });
    renderWithProviders(<PlanOptions {...p} />, { store: storeWith() });
    fireEvent.press(screen.getByText(t('PlanFoodItem.drunk')));
    expect(p.drankWater).toHaveBeenCalledTimes(1);
    expect(p.setShowOptions).not.toHaveBeenCalled();
  });

  test.each([
    ['byImage', 'byImage'],
    ['byDescription', 'byDescription'],
    ['quickFood', 'quickAdd'],
  ])('the %s tile closes, sets the meal time and hands over after 500 ms', (tile, kind) => {
    const p = props({ showOptions: 3 });
    renderWithProviders(<PlanOptions {...p} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId(`options-${tile}`));
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
    expect(p.currentMz.current).toBe(2);
    expect(p.steps).toEqual([500]);
    expect(p.pointsOrFunction).toHaveBeenCalledWith(kind);
  });

  test('the breakfast time row hands "0" over after 200 ms', () => {
    const p = props();
    renderWithProviders(<PlanOptions {...p} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('options-changeTime'));
    expect(p.steps).toEqual([200]);
    expect(p.setShowEditFoodTime).toHaveBeenCalledWith('0');
  });

  test('deleting waits for the server, then closes after 100 ms', async () => {
    fetchMock.answer({ body: { success: 1, count: 1 } });
    const p = props();
    const store = storeWith({}, { mahlzeiten: [[{ epid: 1 }], [], [], [], [], []] });
    renderWithProviders(<PlanOptions {...p} />, { store });
    fireEvent.press(screen.getByTestId('options-deleteMz'));
    expect(p.setShowOptions).not.toHaveBeenCalled();
    await flush();
    expect(fetchMock.last().query).toMatchObject({ deleteMz: '1', day: '0', mz: '0' });
    expect(p.steps).toEqual([100]);
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
  });

  test('pasting the copied day sends a copy, closes at once and reloads once the paste is done', async () => {
    fetchMock.answer({ body: { success: 1, count: 2 } });
    const store = storeWith({}, { day: -1 });
    await store.dispatch(copy_day(0));
    const p = props({ showOptions: 7, day: -1 });
    renderWithProviders(<PlanOptions {...p} />, { store });
    fireEvent.press(screen.getByTestId('options-pasteDay'));
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
    expect(p.loadDay).not.toHaveBeenCalled();
    await flush();
    expect(fetchMock.last().query).toMatchObject({ a: 'ep_paste', fromday: '0', today: '-1', move: '0' });
    expect(p.loadDay).toHaveBeenCalled();
  });

  test('a failed activity paste still reloads the day', async () => {
    fetchMock.answer({ status: 409, text: '{"error":"day_closed"}' });
    const store = storeWith();
    await store.dispatch(copy_sport({ id: 12, name: 'Run', steps: 0 }));
    const p = props({ showOptions: 9 });
    renderWithProviders(<PlanOptions {...p} />, { store });
    fireEvent.press(screen.getByText(t('PlanOptions.pasteSport').replace('%SPORT%', 'Run')));
    await flush();
    expect(fetchMock.last().query).toMatchObject({ a: 'ep_paste_sport', sportId: '12', today: '0', steps: '0' });
    expect(p.loadDay).toHaveBeenCalled();
  });

  test('the backdrop and cancel close without any action', () => {
    const p = props();
    renderWithProviders(<PlanOptions {...p} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('options-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('options-cancel'));
    expect(p.setShowOptions).toHaveBeenCalledTimes(2);
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
    expect(fetchMock.last()).toBeUndefined();
    expect(p.later).not.toHaveBeenCalled();
  });

  test('connecting a tracker flips the details, closes and leaves for the health screen', () => {
    const p = props({ showOptions: 12 });
    renderWithProviders(<PlanOptions {...p} />, { store: storeWith({ healthActivated: '' }) });
    fireEvent.press(screen.getByTestId('options-connect'));
    expect(p.setShowTotals).toHaveBeenCalledTimes(1);
    expect(p.setShowOptions).toHaveBeenCalledWith(false);
    expect(p.navigation.navigate).toHaveBeenCalledWith('ProfileHealth');
  });
});
