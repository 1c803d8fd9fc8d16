/*
 * Joins the store's user and day records with the screen's own state and returns a model for the
 * list and a header for the bar above it. useDayLoad comes first and supplies loadDay, setDay and
 * the session and alive refs that the effects and later hooks rely on. Changes of day go through
 * setDay, and refreshed data comes back through the store, which renders the hook again.
 * Differences between designs come from the rules argument, and the design hooks run on each
 * render whatever the design, because React needs a fixed hook order.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { useColors } from '@/core/theme';
import { abnahmeToday, activityLevel, calcHandler, eveningFlag, streakNumber, waterGoal, int, num, same } from '@/domain/day';
import type { PagerHandle } from '@/platform/pager';
import { reloadApp } from '@/platform/restart';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateVisibility } from '@/store/auth/actions';

import type { BannerKind } from '../components/NotiTopBar';
import { useChallengeBanners } from '../components/useChallengeBanners';
import { useFastingHost } from '../fasting/useFastingHost';
import { useFirstUseHints } from '../features/hints/useFirstUseHints';
import { useDayFeatures } from '../features/useDayFeatures';
import { useHealthImport } from '../health/useHealthImport';
import { useDayModals } from '../options';
import { useDayStories } from '../stories/useDayStories';

import { dayBoxes, mealTimes } from './dayRules';
import {
  DAY_DESIGN_RULES,
  closeTheDay5,
  isEvening,
  streakLabel,
  weightFromMeals,
  type DayDesignRules,
  type DesignNumber,
} from './designRules';
import { selectDay, selectUser } from './selectors';
import type { PlanViewModel } from './types';
import { useDayLoad, useFocusCheck, useLentDay, usePageSwipe } from './useDayLoad';
import { useDesign1 } from './useDesign1';
import { useDesign2 } from './useDesign2';
import { useDesign5 } from './useDesign5';
import { useEnergyCards } from './useEnergyCards';

/** The day sits on the middle of three pages, so a swipe either way reaches a neighbour day. */
export const DAY_PAGE = 1;

/** Taken once, when the screen's code is first loaded; it changes only with a restart. */
const EVENING = eveningFlag();
/**
 * Kept as a time, not a flag, because the hour it is compared with comes from the design's rules,
 * which are not known at load.
 */
const LOADED_AT = new Date();

/**
 * Narrowed to the calls the day screen makes, so a small fake can stand in for it. addListener
 * returns the function that removes the listener.
 */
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
  design: DesignNumber;
  /** Design 1's weekly-plan button; not while the whole day is hidden. */
  showWeeklyPlan: boolean;
  /** The streak with "day" or "days", as design 5 writes it. */
  streakLabel: string;
  /** The loaded day's streak record, for design 4's streak button. */
  korrekteTage: unknown;
}

/**
 * Undefined, null, an empty string and zero all mean that the day carries no change stamp.
 */
const isStamp = (updated: unknown) => updated !== undefined && updated !== null && updated !== '' && !same(updated, 0);

interface HeaderInput {
  day: number;
  showCalendar: boolean;
  onTitlePress: () => void;
  onRefresh: () => void;
  streak: number;
  user: ReturnType<typeof selectUser>;
  dayRecord: ReturnType<typeof selectDay>;
  rules: DayDesignRules;
  swipe: number;
}

/**
 * Pure mapping without state, so the header is always built from the same render's values as the
 * model.
 */
function planHeader({
  day,
  showCalendar,
  onTitlePress,
  onRefresh,
  streak,
  user,
  dayRecord,
  rules,
  swipe,
}: HeaderInput): PlanHeaderModel {
  const lng = user.lng;
  // Menu, statistics and weekly plan are shown unless their flag is 1. Help needs the language
  // 'de'; beyond that, design 1 and the earlier designs show it always, the others just with swipe
  // setting 0 or 1, so setting 2 hides it in design 6.
  return {
    day,
    showCalendar,
    onTitlePress,
    showMenu: !same(user.showWaiting, 1),
    showHelp: lng === 'de' && (rules.design === 1 || rules.earlier !== undefined || swipe === 0 || swipe === 1),
    showStats: !same(user.showStats, '1') && !same(user.showStats, 1),
    streak,
    chatCount: user.app_chat_count,
    notisCount: user.app_notis_count,
    appColor: user.app_color,
    swipeEnabled: user.swipeEnabled,
    lng,
    onRefresh,
    design: rules.design,
    showWeeklyPlan: !same(user.allDayHide, 1),
    streakLabel: streakLabel(dayRecord.korrekteTage),
    korrekteTage: dayRecord.korrekteTage,
  };
}

/** State, derived values and handlers of the day screen; `rules` holds what its design does differently. */
export function usePlanDay(
  navigation: PlanNavigation,
  startFeature?: unknown,
  rules: DayDesignRules = DAY_DESIGN_RULES[6],
): { model: PlanViewModel; header: PlanHeaderModel } {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const user = useAppSelector(selectUser);
  const dayRecord = useAppSelector(selectDay);
  const day = int(dayRecord.day);

  const [loaded, setLoaded] = useState(false);
  const [showCalendar, setShowCalendar] = useState(false);
  const [lastTimestamp, setLastTimestamp] = useState(() => new Date());
  const [banner, setBanner] = useState<BannerKind | false>(false);
  const [showDaySummary, setShowDaySummary] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const pagerRef = useRef<PagerHandle>(null);
  // useRef keeps the first value for the life of the screen, so an animation bound to it survives
  // each render.
  const scrollY = useRef(new Animated.Value(0)).current;
  const updateRan = useRef(false);
  const { alive, session, target, isLoading, setIsLoading, refreshing, onRefresh, loadDay, setDay } = useDayLoad({
    user,
    day,
    dayPage: rules.dayPage,
    pagerRef,
  });

  // Does nothing while the scroll view is not mounted, so the effects below may call it at any
  // time.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  useFocusCheck({ navigation, session, alive, earlier: Boolean(rules.earlier), loadDay, setBanner });

  // The screen is loaded once its first render is committed, and marked so before that render is
  // painted: drawn first without them, the boxes it gates (the first steps) pushed the day's rows down.
  useLayoutEffect(() => setLoaded(true), []);

  // A change stamped on the loaded day is refreshed from the server; not on the first run.
  const updated = dayRecord.updated;
  // The first run is just the mount and is remembered in updateRan. loadDay is a dependency too:
  // if its identity changed, this would run again with the old stamp and load once more, so it has
  // to stay stable.
  useEffect(() => {
    if (!updateRan.current) {
      updateRan.current = true;
      return;
    }
    if (!rules.reloadOnUpdate || !isStamp(updated)) return;
    void loadDay('update').then(() => {
      // The reply can come after the screen has gone; alive keeps the state from being set then.
      if (alive.current) setLastTimestamp(new Date());
    });
  }, [updated, loadDay, rules.reloadOnUpdate, alive]);

  // Design 5 keeps its countdown on the user, the other designs on the day record.
  const countdown = num(rules.design === 5 ? user.countdown : dayRecord.countdown);
  // Runs on mount and when the end value changes. A countdown that drops to 0 leaves the scroll
  // position alone.
  useEffect(() => {
    if (countdown > 0) scrollToTop();
  }, [countdown, scrollToTop]);

  useEffect(() => {
    scrollToTop();
  }, [day, scrollToTop]);

  // Once: the stored calendar choice; and the day itself when nothing has loaded it yet.
  const placeholder = dayRecord.id === undefined;
  // Holds the values of the first render, so the effect with no dependencies neither runs again
  // nor loads a second time when the record gets its id.
  const initial = useRef({ placeholder, loadDay, storedCalendar: rules.calendar === 'stored' });
  useEffect(() => {
    let live = true;
    if (initial.current.storedCalendar)
      storage
        .getItem('showCalendar')
        .then((v) => {
          // A stored 1 opens the calendar; a missing or different value leaves the state as it is.
          // live drops an answer that arrives after unmount.
          if (live && v !== null && same(v, 1)) setShowCalendar(true);
        })
        .catch(() => undefined);
    if (initial.current.placeholder) void initial.current.loadDay('mount');
    return () => {
      live = false;
    };
  }, []);

  // Narrows the setter to real banner kinds, so the challenge hook cannot clear a banner, and
  // keeps one identity across renders.
  const challengeBanner = useCallback((kind: BannerKind) => setBanner(kind), []);
  const showConfetti = useChallengeBanners({ loaded, day, challenges: dayRecord.challenges, setBanner: challengeBanner });

  const swipe = num(user.swipeEnabled);
  const onPageSelected = usePageSwipe({ swipe, rules, target, session, setDay });

  const earlierDesign = rules.earlier !== undefined;
  const onTitlePress = useCallback(() => {
    // Through the day setter, so the header and the list always name the same day.
    if (rules.design === 1) {
      // Design 1 goes to today on each press, also when today is already showing.
      void setDay(0);
      return;
    }
    if (rules.design === 5 || earlierDesign) {
      // On today these designs load the day again; on another day they go to today. Neither case
      // touches showCalendar.
      if (day === 0) void loadDay();
      else void setDay(0);
      return;
    }
    // The remaining designs go to today just when the calendar is open on another day. On day -3
    // the first press therefore opens the calendar and the second goes to day 0 with it still
    // open.
    if (showCalendar && day !== 0) {
      void setDay(0);
      return;
    }
    scrollToTop();
    setShowCalendar((shown) => !shown);
  }, [showCalendar, day, setDay, scrollToTop, loadDay, rules.design, earlierDesign]);

  // Recalculated when the record's identity changes, so the store has to replace the day record,
  // not alter it in place.
  const calc = useMemo(() => calcHandler(dayRecord), [dayRecord]);
  // Design 5 and the earlier designs use their own evening hour; the others share the flag taken
  // at load.
  const evening = rules.design === 5 || rules.earlier ? isEvening(LOADED_AT, rules.eveningHour) : EVENING;
  const sharedBoxes = dayBoxes({ day, dayRecord, user, calc, refreshing, loaded, evening });
  // Design 5 takes the shared boxes and replaces one entry, closeTheDay, with its own rule.
  const boxes = rules.design === 5 ? { ...sharedBoxes, closeTheDay: closeTheDay5(dayRecord, day, evening) } : sharedBoxes;
  // With 'meals' the figures come from the day's energy need and the calculated meal total,
  // otherwise from the day record alone. Both branches give grams and kilocalories under the same
  // names.
  const { abnahmeToday: grams, abnahmeToday_kcal } =
    rules.weightFrom === 'meals'
      ? weightFromMeals(dayRecord.gesamttagesumsatz, calc.kcalMahlzeitenTotal)
      : abnahmeToday(dayRecord);
  const streak = streakNumber(dayRecord.korrekteTage, user.dayStreakOption);
  const lng = user.lng;
  const energy = useEnergyCards({ navigation, loadDay, setLastTimestamp, day, dayRecord, user });
  const fasting = useFastingHost({ navigation, day, dayRecord, user, loadDay });
  useHealthImport({ day, loaded, dayRecord, user, loadDay, setLastTimestamp });
  // Has to come before the design hooks, which take setShowCopy from it, and before
  // useDayFeatures, which takes the whole object.
  const modals = useDayModals({ navigation, day, dayRecord, user, waterGoal: waterGoal(user), setLastTimestamp });
  const design5 = useDesign5(rules, {
    navigation,
    day,
    dayRecord,
    user,
    loaded,
    loadDay,
    calc,
    setShowCopy: modals.setShowCopy,
    setLastTimestamp,
  });
  // Receives a flag instead of being called conditionally, since skipping a hook would break
  // React's hook order.
  const design1 = useDesign1(rules.design === 1, {
    day,
    dayRecord,
    user,
    goalKcal: calc.goalKcal,
    setDay,
    loadDay,
    navigation,
    setShowCopy: modals.setShowCopy,
    setLastTimestamp,
  });
  // rules.earlier is undefined outside the earlier designs, and the hook is called all the same.
  const design2 = useDesign2(rules.earlier, {
    design: rules.design,
    navigation,
    day,
    dayRecord,
    user,
    loaded,
    evening,
    abnahmeToday: grams,
    loadDay,
    setLastTimestamp,
    setShowCopy: modals.setShowCopy,
    // Closing the day opens the summary, and the same flag is passed to the first-use hints below.
    onClosed: () => setShowDaySummary(true),
  });
  // Takes modals and fasting, so it has to follow both.
  const features = useDayFeatures({
    navigation,
    startFeature,
    day,
    dayRecord,
    user,
    modals,
    fasting,
    loadDay,
    setLastTimestamp,
  });
  const stories = useDayStories(user, dayRecord);
  // Design 5 is passed as itself and each other design as 6.
  const hints = useFirstUseHints({
    user,
    dayRecord,
    goalKcal: calc.goalKcal,
    showDaySummary,
    design: rules.design === 5 ? 5 : 6,
    loaded,
  });

  // Gets the same grams and kilocalories as the model, so a screen that uses the lent day sees the
  // figures shown here.
  useLentDay({ navigation, day, loadDay, abnahmeToday: grams, abnahmeToday_kcal, setLastTimestamp });

  // A new object on each render, so a child cannot use the identity of the model to skip its own.
  // The spinner needs a refresh with no load in progress and a swipe setting other than 0, so it
  // does not appear beside the loading state.
  const model: PlanViewModel = {
    design: rules.design,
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
      // Read from the ref at the press, so the current session is used even by a handler from an
      // older render. Without a token nothing is sent.
      const { userId, token } = session.current;
      if (token) void dispatch(updateVisibility(userId as number, token, 'friendsHide', 1));
    },
    onAddFriends: () => navigation.navigate('Friends'),

    // The steps entry is the day's own modal.
    energy: { ...energy, setShowSteps: fasting.setShowSteps },
    // The sheet opens its features through the same opener as the grid.
    modals: { ...modals, pointsOrFunction: features.pointsOrFunction },
    fasting,
    showConfetti,
    showDaySummary,
    setShowDaySummary,
    setShowGoals: energy.setShowGoals,
    showActionButton: same(user.showActionButton, '1') || same(user.showActionButton, 1),
    features,
    hints,
    stories,
    design5,
    design1,
    design2,
  };

  const header = planHeader({ day, showCalendar, onTitlePress, onRefresh, streak, user, dayRecord, rules, swipe });

  return { model, header };
}
