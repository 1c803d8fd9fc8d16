import type { Dispatch, RefObject, SetStateAction } from 'react';
import type { Animated, ScrollView } from 'react-native';

import type { Colors } from '@/core/theme';
import type { CalcResult } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';
import type { PagerHandle } from '@/platform/pager';

import type { BannerKind } from '../components/NotiTopBar';
import type { FastingHost } from '../fasting/useFastingHost';
import type { DayHints } from '../features/hints/useFirstUseHints';
import type { DayFeatures } from '../features/useDayFeatures';
import type { DayModalsState } from '../options';
import type { DayStories } from '../stories/useDayStories';

import type { DayBoxes } from './dayRules';
import type { DesignNumber } from './designRules';
import type { DayRecord, MealTimeView } from './records';
import type { Design1Model } from './useDesign1';
import type { Design2Model } from './useDesign2';
import type { Design5Model } from './useDesign5';
import type { EnergyCards } from './useEnergyCards';

// The records stay importable from here for the screen's other parts.
export type * from './records';

/** What every design of the day screen is drawn from. */
export interface PlanViewModel {
  /** The day's design; the section registries draw its members. */
  design: DesignNumber;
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
  /** The screen has loaded its day once. */
  loaded: boolean;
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
  scrollToTop: () => void;

  showCalendar: boolean;
  setShowCalendar: Dispatch<SetStateAction<boolean>>;
  setIsLoading: (loading: boolean) => void;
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

  /** The overview card's and the energy card's state and handlers. */
  energy: EnergyCards;
  /** The options sheet and the copy modal: open state and the handlers they call back into. */
  modals: DayModalsState;
  /** The fasting rows, the rating box and the colour modal: open state and operations. */
  fasting: FastingHost;

  showConfetti: boolean;
  /** The day summary (M20) and its setter; the goal editor opens after its "change goals". */
  showDaySummary: boolean;
  setShowDaySummary: (show: boolean) => void;
  setShowGoals: (show: boolean) => void;
  /** First state of the floating add menu. */
  showActionButton: boolean;
  /** The features grid, start features and closing the day; absent in designs that lack them. */
  features?: DayFeatures;
  /** The first-use hints and the questionnaire chosen for the day. */
  hints?: DayHints;
  /** The intro stories' row and the open story. */
  stories?: DayStories;
  /** What only the design-5 day reads. */
  design5?: Design5Model;
  /** What only the design-1 day reads. */
  design1?: Design1Model;
  /** What only the design-2 day reads. */
  design2?: Design2Model;
}
