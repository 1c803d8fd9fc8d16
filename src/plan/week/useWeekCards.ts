// What the weekly plan's day cards ask of the screen: open a day, accept its meals, plan it anew, delete a meal.
import { useCallback, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { openDiaryDay } from '@/core/diaryDay';
import { t } from '@/core/i18n';
import { decimalOr } from '@/core/utils';
import { useAppDispatch, type RootState } from '@/store';
import { acceptAll, deleteFood, fetchDay, fetchDayMinimal, newDailyPlan, newWeeklyPlan } from '@/store/plan';
import type { PlannedRecipe } from '@/store/records';

import type { WeeklyPlanNavigation } from './types';

interface WeekCardsInput {
  navigation: WeeklyPlanNavigation;
  session: () => { userId: string | number; token: string; lng: string };
  setRefreshing: (refreshing: boolean) => void;
  mounted: RefObject<boolean>;
  loadWeeklyPlan: () => Promise<void>;
  refreshTick: () => void;
}

export function useWeekCards({ navigation, session, setRefreshing, mounted, loadWeeklyPlan, refreshTick }: WeekCardsInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const changeDate = useCallback(
    (day: number) => {
      const { userId, token, lng } = session();
      setRefreshing(true);
      void dispatch(fetchDayMinimal(userId, token, day, lng))
        .catch(() => undefined)
        .then(() => {
          if (mounted.current) setRefreshing(false);
          openDiaryDay(navigation);
        });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, navigation],
  );

  const alertAcceptAllMeals = useCallback(
    (day: number) => {
      showAlert(
        t('ShoppingList.alertAcceptAllTitle'),
        t('ShoppingList.alertAcceptAllDesc'),
        [
          {
            text: t('ShoppingList.alertAcceptAllCTA'),
            onPress: () => {
              const { userId, token } = session();
              void dispatch(acceptAll(token, userId, day))
                .catch(() => false)
                .then(refreshTick);
            },
          },
          { text: t('cancel'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, refreshTick],
  );

  const alertHasNoPlan = useCallback(() => {
    showAlert(t('ShoppingList.alertHasNoPlanTitle'), t('ShoppingList.alertHasNoPlanDesc'), [
      { text: t('ShoppingList.alertHasNoPlanCTA'), onPress: () => navigation.navigate('ProfilePlanSettings') },
      { text: t('ShoppingList.alertHasNoPlanCancel'), style: 'cancel' },
    ]);
  }, [navigation]);

  const sendNewDailyPlan = async (day: number) => {
    const { userId, token, lng } = session();
    setRefreshing(true);
    await dispatch(newDailyPlan(token, day, lng)).catch(() => false);
    if (decimalOr(store.getState().plan.days[0].day, Number.NaN) === day) {
      void dispatch(fetchDayMinimal(userId, token, day, lng)).catch(() => undefined);
    }
    await loadWeeklyPlan();
  };

  const sendNewWeeklyPlan = async () => {
    const { token, lng } = session();
    setRefreshing(true);
    // The week is planned from today whichever card asked.
    await dispatch(newWeeklyPlan(token, 0, lng)).catch(() => undefined);
    await loadWeeklyPlan();
  };

  const alertDailyPlan = useCallback(
    (day: number) => {
      showAlert(t('Plan.getNewPlanTitle'), t('Plan.getNewPlanDesc'), [
        { text: t('Plan.getNewPlanCTA'), onPress: () => void sendNewDailyPlan(day) },
        { text: t('Plan.getNewPlanCTAWeek'), onPress: () => void sendNewWeeklyPlan() },
        { text: t('Plan.getNewPlanCancel'), style: 'cancel' },
      ]);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const loadDayFunc = useCallback(
    (day: number) => {
      const { userId, token, lng } = session();
      void dispatch(fetchDay(userId, token, day, lng))
        .catch(() => undefined)
        .then(loadWeeklyPlan)
        .then(refreshTick);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, loadWeeklyPlan, refreshTick],
  );

  const alertDeleteItem = useCallback(
    (id: PlannedRecipe['id'], epTable: PlannedRecipe['ep_table']) => {
      showAlert(t('ShoppingList.alertDeleteItemTitle'), t('ShoppingList.alertDeleteItemDesc'), [
        {
          text: t('ShoppingList.alertDeleteItemCTA'),
          onPress: () => {
            const { token } = session();
            // The suggestion is found by its id; the day sent is always 0.
            void dispatch(deleteFood(token, 0, id, false, epTable ?? 0))
              .catch(() => false)
              .then(loadWeeklyPlan)
              .then(refreshTick);
          },
        },
        { text: t('ShoppingList.alertDeleteItemCancel'), style: 'cancel' },
      ]);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, loadWeeklyPlan, refreshTick],
  );

  return { changeDate, alertAcceptAllMeals, alertHasNoPlan, alertDailyPlan, loadDayFunc, alertDeleteItem };
}
