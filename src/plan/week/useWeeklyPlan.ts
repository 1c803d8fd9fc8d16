import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useInFront } from '@/core/screenFocus';
import { useColors } from '@/core/theme';
import { decimalOr, number } from '@/core/utils';
import { calcIt } from '@/domain/plan';
import { track } from '@/platform/analytics';
import { recording } from '@/platform/recording';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { completeTask, startStopPlan } from '@/store/auth/actions';
import { fetchDay, fetchWeeklyPlan } from '@/store/plan';
import type { PlannedRecipe } from '@/store/records';

import { printPlan } from './printPlan';
import type { WeeklyPlanModel, WeeklyPlanNavigation } from './types';
import { useWeekCards } from './useWeekCards';
import {
  bannerText,
  hintDecision,
  mealSummary,
  nextViewCount,
  repeatedRecipes,
  visibleDays,
  type HintId,
  type PlanScreenKind,
  type Week,
} from './weekRules';

export const HINT_DELAY_MS = 1500;
const TASK_WEEKLY_PLAN = 20;

const txt = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Everything both weekly plan screens show and do; `kind` picks their few differences. */
export function useWeeklyPlan(navigation: WeeklyPlanNavigation, kind: PlanScreenKind): WeeklyPlanModel {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useColors();
  const user = useAppSelector((s) => s.auth);
  const weeklyPlan = useAppSelector((s) => s.plan.weeklyPlan);
  const weeklyErrors = useAppSelector((s) => s.plan.weeklyPlan_error);

  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [currentWeek, setCurrentWeekState] = useState<Week>('first');
  const [startChoice, setStartChoice] = useState(false);
  const [tick, setTick] = useState(0);
  const [warningOn, setWarningOn] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [hint, setHint] = useState<HintId | null>(null);
  const inFront = useInFront(navigation);

  const mounted = useRef(true);
  const loadedRef = useRef(false);
  const weekRef = useRef<Week>('first');
  // The tab screen's figures use the diary day as it was when the screen opened.
  const openDay = useRef(store.getState().plan.days[0]);

  const session = () => {
    const a = store.getState().auth;
    return { userId: a.userId ?? 0, token: txt(a.token), lng: txt(a.lng) };
  };

  const calc = useCallback(
    (list?: readonly PlannedRecipe[]) => calcIt(list, kind === 'tab' ? openDay.current : store.getState().plan.days[0]),
    [kind, store],
  );
  const goalKcal = calc().goalKcal;

  const readWarning = useCallback(() => {
    storage
      .getItem('removeWarningRepetitive')
      .then((v) => {
        if (v !== '1' && mounted.current) setWarningOn(true);
      })
      .catch(() => undefined);
  }, []);

  const loadWeeklyPlan = useCallback(async () => {
    const { userId, token, lng } = session();
    if (mounted.current) setRefreshing(true);
    await dispatch(fetchWeeklyPlan(userId, token, lng, weekRef.current)).catch(() => 'failed');
    if (mounted.current) setRefreshing(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const refreshTick = useCallback(() => setTick(Date.now()), []);

  // Opening.
  useEffect(() => {
    mounted.current = true;
    const { userId, token, lng } = session();
    void completeTask(userId, token, lng, TASK_WEEKLY_PLAN);
    setRefreshing(true);
    readWarning();
    void dispatch(fetchWeeklyPlan(userId, token, lng, 'first'))
      .catch(() => 'failed')
      .then(() => {
        if (!mounted.current) return;
        loadedRef.current = true;
        setLoaded(true);
        setRefreshing(false);
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (txt(store.getState().auth.generatePlan) !== '0') {
      const goal = calc().goalKcal;
      storage
        .getItem('viewedWeeklyPlan')
        .then(async (stored) => {
          const views = nextViewCount(stored);
          await storage.setItem('viewedWeeklyPlan', String(views));
          if (!mounted.current) return;
          timer = setTimeout(() => {
            void Promise.all(
              ['mealPlanWarning', 'satisfaction_weeklyPlan', 'satisfaction_weeklyPlan2'].map((k) => storage.getItem(k)),
            )
              .then(([mealPlanWarning, satisfaction, satisfaction2]) => {
                if (!mounted.current) return;
                const id = hintDecision(kind, {
                  views,
                  regTime: store.getState().auth.regTime,
                  nowSeconds: Date.now() / 1000,
                  goalKcal: goal,
                  mealPlanWarning,
                  satisfaction,
                  satisfaction2,
                });
                if (id) setHint(id);
              })
              .catch(() => undefined);
          }, HINT_DELAY_MS);
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus reloads the week; blur reloads the diary day, so the diary shows what changed here.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (loadedRef.current) void loadWeeklyPlan();
    });
    const offBlur = navigation.addListener('blur', () => {
      const { userId, token, lng } = session();
      void dispatch(fetchDay(userId, token, store.getState().plan.days[0].day, lng)).catch(() => undefined);
    });
    return () => {
      offFocus();
      offBlur();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, loadWeeklyPlan]);

  useEffect(() => {
    if (!tick || !loadedRef.current) return;
    void loadWeeklyPlan();
    readWarning();
  }, [tick, loadWeeklyPlan, readWarning]);

  const setWeek = (w: Week) => {
    weekRef.current = w;
    setCurrentWeekState(w);
    refreshTick();
  };

  const { changeDate, alertAcceptAllMeals, alertHasNoPlan, alertDailyPlan, loadDayFunc, alertDeleteItem } = useWeekCards({
    navigation,
    session,
    setRefreshing,
    mounted,
    loadWeeklyPlan,
    refreshTick,
  });

  const startMealPlan = async (planKind: '1' | '2' | '3') => {
    const { userId, token } = session();
    const saved = await dispatch(startStopPlan(token, userId, planKind)).catch(() => ({ ok: false as const }));
    if (!saved.ok) return;
    track('MealPlanStarted', { type: planKind });
    await loadWeeklyPlan();
    refreshTick();
    if (mounted.current) setRefreshing(false);
  };

  const confirmStartPlan = (planKind: '1' | '2' | '3') => {
    showAlert(
      t(`Plan.alertStarPlanTitle${planKind}`),
      t(`Plan.alertStarPlanDesc${planKind}`),
      [
        {
          text: t(`Plan.alertStarPlanCTA_${planKind}`),
          onPress: () => {
            recording.logEvent('Meal plan started');
            void startMealPlan(planKind);
          },
        },
        { text: t('Plan.alertStarPlanCancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const hideRepetiveWarning = () => {
    setWarningOn(false);
    void storage.setItem('removeWarningRepetitive', '1').catch(() => undefined);
  };

  const openPlanSettingsWithNote = () => {
    showAlert(t('NewPlan.alertEditPlanSettings'));
    navigation.navigate('ProfilePlanSettings');
  };

  const printWeeklyPlan = useCallback(
    () => printPlan(session(), store.getState().plan.weeklyPlan, weekRef.current),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, weeklyPlan],
  );

  const days = visibleDays(weeklyPlan, currentWeek);
  const repeats = useMemo(() => (warningOn ? repeatedRecipes(weeklyPlan) : []), [warningOn, weeklyPlan]);
  const { count: mealCount } = mealSummary(user as unknown as Record<string, unknown>);
  const name = txt(user.name);

  return {
    kind,
    colors,
    user: user as unknown as Record<string, unknown>,
    generatePlan: txt(user.generatePlan),
    loaded,
    refreshing,
    currentWeek,
    setWeek,
    startChoice,
    showStartChoice: () => setStartChoice(true),
    confirmStartPlan,
    banner: bannerText(kind, user as unknown as Record<string, unknown>),
    days,
    weeklyPlan,
    weeklyErrors,
    repeats,
    detailsOpen,
    toggleDetails: () => setDetailsOpen((o) => !o),
    hideRepetiveWarning,
    openPlanSettingsWithNote,
    hint: inFront ? hint : null,
    closeHint: () => setHint(null),
    hintProps: {
      logins: user.logins,
      whyAreYouHere: txt(user.whyAreYouHere),
      token: txt(user.token),
      userId: user.userId as string | number | undefined,
      name: name.includes('anonym') ? '' : name,
      goalKcal: Math.round(goalKcal),
      mealCount,
      kgabnehmenprowoche: number(decimalOr(openDay.current?.kgabnehmenprowoche, 0)),
    },
    showFeedback: decimalOr(user.logins, 0) > 5 && decimalOr(user.logins, 0) < 15 && txt(user.app_explainer8) === '0',
    loadWeeklyPlan,
    printWeeklyPlan,
    navigation,
    cardProps: {
      changeDate,
      alertAcceptAllMeals,
      alertHasNoPlan,
      alertDailyPlan,
      loadDayFunc,
      calcIt: calc,
      alertDeleteItem,
      setUpdatePDF2: setTick,
    },
  };
}
