import type { RefObject } from 'react';
import type { Animated, ScrollView } from 'react-native';

import type { Colors } from '@/core/theme';
import type { PagerHandle } from '@/platform/pager';

import type { CalcDayInput, CalcResult, NutrientLine } from '../calc/calcHandler';
import type { ChallengeLike } from '../components/challengeCheck';
import type { NavigationLike } from '../components/navigation';
import type { BannerKind } from '../components/NotiTopBar';

import type { DayBoxes } from './dayRules';

/** One diary entry as the day screen reads it; the records keep the server's value forms. */
export interface DiaryEntryView {
  id?: unknown;
  name?: unknown;
  gegessen?: unknown;
  lmid?: unknown;
  zutaten?: readonly NutrientLine[] | null;
}

/** The members of the loaded day (`days[0]`) this family reads. */
export interface DayRecord extends CalcDayInput {
  day?: unknown;
  id?: unknown;
  updated?: unknown;
  app_v?: unknown;
  abgeschlossen?: unknown;
  countdown?: unknown;
  countdowns?: readonly unknown[] | null;
  notiz_txt?: unknown;
  notiz_type?: unknown;
  steps?: unknown;
  wasser_ml?: unknown;
  tweakedGesamtUmsatz?: unknown;
  aktivitaetslevelid?: unknown;
  korrekteTage?: unknown;
  challenges?: readonly ChallengeLike[] | null;
  friends?: readonly unknown[] | null;
  mahlzeiten?: readonly (readonly DiaryEntryView[] | null | undefined)[] | null;
  mz_0_closed?: unknown;
  mz_1_closed?: unknown;
  mz_2_closed?: unknown;
  mz_3_closed?: unknown;
  mz_4_closed?: unknown;
  mz_5_closed?: unknown;
}

/** The members of the user record this family reads. */
export interface UserRecord {
  userId?: unknown;
  token?: string | null;
  name?: unknown;
  email?: unknown;
  lng?: unknown;
  logins?: unknown;
  weight?: unknown;
  ml_trinken_goal?: unknown;
  appDesign?: unknown;
  app_color?: unknown;
  swipeEnabled?: unknown;
  showWaiting?: unknown;
  showStats?: unknown;
  dayStreakOption?: unknown;
  smilieRating?: unknown;
  app_chat_count?: unknown;
  app_notis_count?: unknown;
  app_explainer7?: unknown;
  allDayHide?: unknown;
  showBreakfast?: unknown;
  showLunch?: unknown;
  showDinner?: unknown;
  showSnacks?: unknown;
  showDrinks?: unknown;
  medsHide?: unknown;
  waterHide?: unknown;
  activitiesHide?: unknown;
  challengesHide?: unknown;
  app_explainer10?: unknown;
  friendsHide?: unknown;
  countdownHide?: unknown;
  defaultCollapsed?: unknown;
  showActionButton?: unknown;
  app_unit_weight?: unknown;
  mealName0?: unknown;
  mealName1?: unknown;
  mealName2?: unknown;
  mealName3?: unknown;
  mealName4?: unknown;
}

/** One meal-time section of the day (slot `mz` of `mahlzeiten`). */
export interface MealTimeView {
  mz: number;
  entries: readonly DiaryEntryView[];
  closed: unknown;
  /** Set on the last section only. */
  last?: boolean;
}

/** What every design of the day screen is drawn from. */
export interface PlanViewModel {
  colors: Colors;
  navigation: NavigationLike;
  token: string | null;
  lng: unknown;
  /** Offset of the shown day; header and list always show this one. */
  day: number;
  dayRecord: DayRecord;
  calc: CalcResult;
  /** Which boxes of the day are shown. */
  boxes: DayBoxes;
  waterGoal: number;
  abnahmeToday: number;
  abnahmeToday_kcal: number;
  level: string;
  streak: number;

  /** The full-screen spinner in place of the pager. */
  spinner: boolean;
  isLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  loadDay: (reason?: string) => Promise<void>;

  pagerRef: RefObject<PagerHandle | null>;
  swipeEnabled: boolean;
  onPageSelected: (index: number) => void;
  scrollRef: RefObject<ScrollView | null>;
  scrollY: Animated.Value;

  showCalendar: boolean;
  setDay: (offset: number) => Promise<void>;

  onAnonymWarning: () => void;
  banner: BannerKind | false;
  setBanner: (kind: BannerKind | false) => void;
  chatCount: unknown;
  notisCount: unknown;
  onUpdateApp: () => void;
  onRestart: () => void;

  mealTimes: MealTimeView[];
  /** The user's own names of meal times 0 to 4; empty means the standard name. */
  mealNames: unknown[];
  defaultCollapsed: unknown;
  lastTimestamp: Date;
  setLastTimestamp: (d: Date) => void;
  onHideFriends: () => void;
  onAddFriends: () => void;

  showConfetti: boolean;
  /** First state of the floating add menu. */
  showActionButton: boolean;
}
