import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Colors } from '@/core/theme';
import type { PlanGenerationError, PlannedRecipe } from '@/store/records';

import type { DayWrapperProps } from '../day/DayWrapper';

import type { HintId, PlanScreenKind, Week } from './weekRules';

export type WeeklyPlanNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'setOptions' | 'dispatch'> & {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
};

/** What both weekly plan views are drawn from. */
export interface WeeklyPlanModel {
  kind: PlanScreenKind;
  colors: Colors;
  user: Record<string, unknown>;
  generatePlan: string;
  loaded: boolean;
  refreshing: boolean;
  currentWeek: Week;
  setWeek: (week: Week) => void;
  startChoice: boolean;
  showStartChoice: () => void;
  confirmStartPlan: (kind: '1' | '2' | '3') => void;
  banner: string | null;
  days: number[];
  weeklyPlan: PlannedRecipe[][];
  weeklyErrors: PlanGenerationError[];
  repeats: Array<{ rid: string; count: number; name: string }>;
  detailsOpen: boolean;
  toggleDetails: () => void;
  hideRepetiveWarning: () => void;
  openPlanSettingsWithNote: () => void;
  hint: HintId | null;
  closeHint: () => void;
  hintProps: {
    logins?: string | number;
    whyAreYouHere: string;
    token: string;
    userId?: string | number;
    name: string;
    goalKcal: number;
    mealCount: number;
    kgabnehmenprowoche: string;
  };
  showFeedback: boolean;
  loadWeeklyPlan: () => Promise<void>;
  printWeeklyPlan: () => Promise<void>;
  navigation: WeeklyPlanNavigation;
  cardProps: Pick<
    DayWrapperProps,
    | 'changeDate'
    | 'alertAcceptAllMeals'
    | 'alertHasNoPlan'
    | 'alertDailyPlan'
    | 'loadDayFunc'
    | 'calcIt'
    | 'alertDeleteItem'
    | 'setUpdatePDF2'
  >;
}
