import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '@/store';
import { makeInitialPlanState } from '@/store/plan';
import { recordRequests } from '@/test/planStore';

import { useDayModals, type DayModalsInput } from './useDayModals';

const fetchMock = recordRequests();

function setup(more: Partial<DayModalsInput> = {}) {
  const store = makeStore({
    auth: { token: 'tok-1', userId: 7, lng: 'en' },
    plan: { ...makeInitialPlanState(), days: [{ day: -1, wasser_ml: 0 }] },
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
