import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { lendDayHost } from '@/core/dayHost';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { maskUrl } from '@/core/utils';
import type { PagerHandle } from '@/platform/pager';
import { reloadApp } from '@/platform/restart';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { getOpenData, updateSwiper, updateVisibility } from '@/store/auth/actions';
import { fetchDay } from '@/store/plan/dayLoad';

import { abnahmeToday, activityLevel, calcHandler, eveningFlag, streakNumber, waterGoal } from '../calc/calcHandler';
import { int, num, same } from '../calc/numbers';
import type { BannerKind } from '../components/NotiTopBar';
import { useChallengeBanners } from '../components/useChallengeBanners';
import { useFastingHost } from '../fasting/useFastingHost';
import { useDayModals } from '../options';

import { dayBoxes, mealTimes } from './dayRules';
import { focusDecision } from './focusCheck';
import { selectDay, selectUser } from './selectors';
import type { PlanViewModel } from './types';
import { useEnergyCards } from './useEnergyCards';

/** The day sits on the middle of three pages, so a swipe either way reaches a neighbour day. */
export const DAY_PAGE = 1;

/** Taken once, when the screen's code is first loaded; it changes only with a restart. */
const EVENING = eveningFlag();

export type PlanNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'setOptions' | 'isFocused' | 'dispatch'> & {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

export interface PlanHeaderModel {
  day: number;
  showCalendar: boolean;
  onTitlePress: () => void;
  showMenu: boolean;
  showHelp: boolean;
  showStats: boolean;
  streak: number;
  chatCount: unknown;
  notisCount: unknown;
  appColor: unknown;
  swipeEnabled: unknown;
  lng: unknown;
  onRefresh: () => void;
}

const isStamp = (updated: unknown) => updated !== undefined && updated !== null && updated !== '' && !same(updated, 0);

/** State, derived values and handlers of the design-6 day screen. */
export function usePlanDay(navigation: PlanNavigation): { model: PlanViewModel; header: PlanHeaderModel } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useColors();
  const user = useAppSelector(selectUser);
  const dayRecord = useAppSelector(selectDay);
  const day = int(dayRecord.day);

  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [showCalendar, setShowCalendar] = useState(false);
  const [lastTimestamp, setLastTimestamp] = useState(() => new Date());
  const [banner, setBanner] = useState<BannerKind | false>(false);
  const [showDaySummary, setShowDaySummary] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const pagerRef = useRef<PagerHandle>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);
  const loadedRef = useRef(false);
  // The day the user asked for last; reloads go there even while a switch is still loading.
  const target = useRef(day);
  const switchSeq = useRef(0);
  const switching = useRef(false);
  const session = useRef({ userId: user.userId, token: user.token, lng: user.lng });
  session.current = { userId: user.userId, token: user.token, lng: user.lng };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A day loaded by someone else (start-up, a child) becomes the target when no switch is running.
  useEffect(() => {
    if (!switching.current) target.current = day;
  }, [day]);

  const load = useCallback(
    (offset: number) => {
      const { userId, token, lng } = session.current;
      if (!token) return Promise.resolve(undefined);
      return dispatch(fetchDay(userId as number, token, offset, typeof lng === 'string' ? lng : 'en'));
    },
    [dispatch],
  );

  const loadDay = useCallback(
    async (_reason?: string) => {
      await load(target.current);
    },
    [load],
  );

  const setDay = useCallback(
    async (offset: number) => {
      const seq = ++switchSeq.current;
      switching.current = true;
      target.current = offset;
      setIsLoading(true);
      try {
        await load(offset);
      } finally {
        if (seq === switchSeq.current) {
          switching.current = false;
          // A failed load leaves the old day: the target follows what is shown.
          target.current = int(selectDay(store.getState()).day);
          if (alive.current) {
            setIsLoading(false);
            pagerRef.current?.setPage(DAY_PAGE);
          }
        }
      }
    },
    [load, store],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadDay('refresh').finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [loadDay]);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  // Focus check: unread banners, and a reload of today when the server's steps or energy moved on.
  const focusCheck = useRef<() => Promise<void>>(() => Promise.resolve());
  focusCheck.current = async () => {
    const token = session.current.token;
    if (!token) return;
    try {
      const reply = await dispatch(getOpenData(token));
      if (!alive.current) return;
      const decision = focusDecision(reply, selectDay(store.getState()));
      if (decision.banner) setBanner(decision.banner);
      if (decision.reload) await loadDay('getOpenData');
    } catch (e) {
      // The failure text may carry the request address, and with it the session token.
      console.error('getOpenData-error', maskUrl(e instanceof Error ? e.message : String(e)));
    }
  };
  useEffect(() => {
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      void focusCheck.current();
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // A change stamped on the loaded day is refreshed from the server; the first run marks the screen loaded.
  const updated = dayRecord.updated;
  useEffect(() => {
    if (!loadedRef.current) {
      loadedRef.current = true;
      setLoaded(true);
      return;
    }
    if (!isStamp(updated)) return;
    void loadDay('update').then(() => {
      if (alive.current) setLastTimestamp(new Date());
    });
  }, [updated, loadDay]);

  const countdown = num(dayRecord.countdown);
  useEffect(() => {
    if (countdown > 0) scrollToTop();
  }, [countdown, scrollToTop]);

  useEffect(() => {
    scrollToTop();
  }, [day, scrollToTop]);

  // Once: the stored calendar choice; and the day itself when nothing has loaded it yet.
  const placeholder = dayRecord.id === undefined;
  const initial = useRef({ placeholder, loadDay });
  useEffect(() => {
    let live = true;
    storage
      .getItem('showCalendar')
      .then((v) => {
        if (live && v !== null && same(v, 1)) setShowCalendar(true);
      })
      .catch(() => undefined);
    if (initial.current.placeholder) void initial.current.loadDay('mount');
    return () => {
      live = false;
    };
  }, []);

  const challengeBanner = useCallback((kind: BannerKind) => setBanner(kind), []);
  const showConfetti = useChallengeBanners({ loaded, day, challenges: dayRecord.challenges, setBanner: challengeBanner });

  const swipe = num(user.swipeEnabled);
  const onPageSelected = useCallback(
    (index: number) => {
      if (swipe === 0 || index === DAY_PAGE) return;
      const next = target.current + (index > DAY_PAGE ? 1 : -1);
      if (swipe === 2) {
        const { userId, token } = session.current;
        const choose = (value: number) => () => {
          if (token) void dispatch(updateSwiper(token, userId as number, value));
        };
        showAlert(
          t('Plan.alertDayChangedTitle'),
          t('Plan.alertDayChangedDesc'),
          [
            { text: t('Plan.alertDayChangedCTA1'), onPress: choose(0) },
            { text: t('Plan.alertDayChangedCTA2'), onPress: choose(1) },
            { text: t('Plan.alertDayChangedCancel'), style: 'cancel' },
          ],
          { cancelable: true },
        );
      }
      void setDay(next);
    },
    [swipe, setDay, dispatch],
  );

  const onTitlePress = useCallback(() => {
    if (showCalendar && day !== 0) {
      void setDay(0);
      return;
    }
    scrollToTop();
    setShowCalendar((shown) => !shown);
  }, [showCalendar, day, setDay, scrollToTop]);

  const calc = useMemo(() => calcHandler(dayRecord), [dayRecord]);
  const boxes = dayBoxes({ day, dayRecord, user, calc, refreshing, loaded, evening: EVENING });
  const { abnahmeToday: grams, abnahmeToday_kcal } = abnahmeToday(dayRecord);
  const streak = streakNumber(dayRecord.korrekteTage, user.dayStreakOption);
  const lng = user.lng;
  const energy = useEnergyCards({ navigation, loadDay, setLastTimestamp, day, dayRecord, user });
  const fasting = useFastingHost({ navigation, day, dayRecord, user, loadDay });
  const modals = useDayModals({ navigation, day, dayRecord, user, waterGoal: waterGoal(user), setLastTimestamp });

  // App links open their screens with this day's state, read when a link arrives.
  const lent = useRef({ day, loadDay, abnahmeToday: grams, abnahmeToday_kcal });
  lent.current = { day, loadDay, abnahmeToday: grams, abnahmeToday_kcal };
  useEffect(
    () =>
      lendDayHost(() => ({
        ...lent.current,
        setLastTimestamp,
        isFocused: () => navigation.isFocused(),
        navigate: (route, params) => navigation.navigate(route, params),
      })),
    [navigation],
  );

  const model: PlanViewModel = {
    colors,
    navigation,
    token: user.token ?? null,
    lng,
    day,
    dayRecord,
    calc,
    boxes,
    waterGoal: waterGoal(user),
    loaded,
    abnahmeToday: grams,
    abnahmeToday_kcal,
    level: activityLevel(dayRecord),
    streak,

    spinner: refreshing && !isLoading && swipe !== 0,
    isLoading,
    refreshing,
    onRefresh,
    loadDay,

    pagerRef,
    swipeEnabled: swipe !== 0,
    onPageSelected,
    scrollRef,
    scrollY,
    scrollToTop,

    showCalendar,
    setShowCalendar,
    setIsLoading,
    setDay,

    onAnonymWarning: () => navigation.navigate('ProfileEdit'),
    banner,
    setBanner,
    chatCount: user.app_chat_count,
    notisCount: user.app_notis_count,
    onUpdateApp: () => void reloadApp(),
    onRestart: () => void reloadApp(),
    mealTimes: mealTimes(dayRecord, user),
    mealNames: [user.mealName0, user.mealName1, user.mealName2, user.mealName3, user.mealName4],
    defaultCollapsed: user.defaultCollapsed,
    lastTimestamp,
    setLastTimestamp,
    onHideFriends: () => {
      const { userId, token } = session.current;
      if (token) void dispatch(updateVisibility(userId as number, token, 'friendsHide', 1));
    },
    onAddFriends: () => navigation.navigate('Friends'),

    // The steps entry is the day's own modal.
    energy: { ...energy, setShowSteps: fasting.setShowSteps },
    modals,
    fasting,
    showConfetti,
    showDaySummary,
    setShowDaySummary,
    setShowGoals: energy.setShowGoals,
    showActionButton: same(user.showActionButton, '1') || same(user.showActionButton, 1),
  };

  const header: PlanHeaderModel = {
    day,
    showCalendar,
    onTitlePress,
    showMenu: !same(user.showWaiting, 1),
    showHelp: lng === 'de' && (swipe === 0 || swipe === 1),
    showStats: !same(user.showStats, '1') && !same(user.showStats, 1),
    streak,
    chatCount: user.app_chat_count,
    notisCount: user.app_notis_count,
    appColor: user.app_color,
    swipeEnabled: user.swipeEnabled,
    lng,
    onRefresh,
  };

  return { model, header };
}
