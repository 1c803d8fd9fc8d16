import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { makeStore, type RootState } from '@/store';
import { makeInitialPlanState } from '@/store/plan';
import { recordRequests } from '@/test/planStore';

import { useDayModals, type DayModalsInput } from './useDayModals';

jest.mock('@/core/alerts', () => ({ ...jest.requireActual<object>('@/core/alerts'), showAlert: jest.fn() }));

const fetchMock = recordRequests();

function setup(more: Partial<DayModalsInput> = {}) {
  const store = makeStore({
    auth: { token: 'tok-1', userId: 7, lng: 'en' },
    plan: { ...makeInitialPlanState(), days: [{ day: -1, wasser_ml: 0, ...more.dayRecord }] },
  } as unknown as Partial<RootState>);
  const navigation = { navigate: jest.fn() };
  const input: DayModalsInput = {
    navigation,
    day: -1,
    dayRecord: {
      day: -1,
      mahlzeiten: [
        [
          { lmid: 5, name: 'Oats' },
          { lmid: 0, name: 'Soup' },
          { lmid: 8, name: 'Apple' },
        ],
        [],
        [],
        [],
        [],
        [],
      ],
    },
    user: { token: 'tok-1', userId: 7 },
    waterGoal: 2100,
    setLastTimestamp: jest.fn(),
    ...more,
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, navigation, ...renderHook(() => useDayModals(input), { wrapper }) };
}

test('hand-offs still waiting when the day screen goes are dropped', () => {
  jest.useFakeTimers();
  try {
    const { result, unmount } = setup();
    const early = jest.fn();
    const late = jest.fn();
    act(() => {
      result.current.later(100, early);
      result.current.later(500, late);
      jest.advanceTimersByTime(200);
    });
    expect(early).toHaveBeenCalled();
    unmount();
    jest.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('the water row records the day’s water goal on the shown day', async () => {
  fetchMock.answer({ body: { success: 1 } });
  const { result, store } = setup();
  await act(async () => {
    await result.current.drankWater();
  });
  expect(fetchMock.last().query).toMatchObject({ day: '-1' });
  expect(JSON.stringify(fetchMock.last().query)).toContain('2100');
  expect(store.getState().plan.days[0].wasser_ml).toBe(2100);
});

test('an own recipe starts from the meal time’s foods; modals not built yet open their stand-in', () => {
  const { result, navigation } = setup();
  expect(result.current.foodElements[0].map((e) => (e as { name: string }).name)).toEqual(['Oats', 'Apple']);
  act(() => void result.current.createRecipe(0));
  expect(navigation.navigate).toHaveBeenCalledWith('FoodAddRecipe', {
    ingredients: [
      { lmid: 5, name: 'Oats' },
      { lmid: 8, name: 'Apple' },
    ],
  });
  act(() => void result.current.pointsOrFunction('quickAdd'));
  expect(result.current.pending).toBe('QuickAddModal');
  act(() => result.current.closePending());
  // Breakfast is meal time "0": it still opens the entry-time modal.
  act(() => void result.current.setShowEditFoodTime('0'));
  expect(result.current.editFoodTimeMz).toBe('0');
  act(() => result.current.closeEditFoodTime());
  expect(result.current.editFoodTimeMz).toBeNull();
});

test('copying the day stores its offset', () => {
  const { result, store } = setup();
  act(() => void result.current.copyDay());
  expect(store.getState().plan.copy_day).toBe(-1);
});

describe('collapsing a meal time from the sheet', () => {
  beforeEach(async () => {
    for (const key of await storage.getAllKeys()) await storage.removeItem(key);
  });
  const flags = (store: ReturnType<typeof setup>['store']) => {
    const d = store.getState().plan.days[0] as unknown as Record<string, unknown>;
    return [0, 1, 2].map((mz) => Number(d[`mz_${mz}_closed`] ?? 0));
  };

  test('once the notice is seen, every collapse switches at once, also where the section would suggest its setting', async () => {
    fetchMock.answer({ body: { success: 1 } });
    await storage.setItem('hasSeenMzClosedAlert', 'true');
    // Two counted taps of the section before: its third would suggest the setting instead.
    await storage.setItem('mzCollapseCount', '2');
    const dayRecord = { day: -1, mz_0_closed: 0, mz_1_closed: 0, mz_2_closed: 0 };
    const { result, store } = setup({ dayRecord, user: { token: 'tok-1', userId: 7, logins: 3 } });
    for (const mz of [0, 1, 2]) await act(() => result.current.updateMzClosed(mz));
    expect(flags(store)).toEqual([1, 1, 1]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(await storage.getItem('mzCollapseCount')).toBe('2');
  });

  test.each([
    ['an open meal time, notice not seen', 0, true],
    ['a collapsed meal time, notice not seen', 1, false],
  ])('%s', async (_, closed, notice) => {
    fetchMock.answer({ body: { success: 1 } });
    const { result, store } = setup({ dayRecord: { day: -1, mz_1_closed: closed } });
    await act(() => result.current.updateMzClosed(1));
    if (notice) {
      const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
      expect(title).toBe(t('Plan.mzClosedAlertTitle'));
      expect(flags(store)[1]).toBe(0);
      await act(async () => buttons?.[0].onPress?.());
      await act(async () => undefined);
      expect(await storage.getItem('hasSeenMzClosedAlert')).toBe('true');
    } else expect(showAlert).not.toHaveBeenCalled();
    expect(flags(store)[1]).toBe(closed === 0 ? 1 : 0);
  });
});
