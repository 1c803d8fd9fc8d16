// Parts of one area's screen that another area draws: the app fills them in, so neither area imports
// the other and each stays in its own chunk.
import { createContext, useContext, type ComponentType } from 'react';

import type { Colors } from './theme';

/** What the day screen hands the day summary (M20). */
export interface DaySummarySlotProps {
  visible: boolean;
  hide: (visible: boolean) => void;
  setShowGoals: (show: boolean) => void;
  /** The loaded day and its goal record, as the day screen holds them. */
  dayRecord: object;
  calc: object;
  navigation: { navigate(route: string, params?: object): void };
  colors: Colors;
}

/** What the day screen hands its goal box (B4): the day's goal texts and the ways to change them. */
export interface GoalBoxSlotProps {
  goalKcal: number;
  goalTextKcal?: string;
  goalTextCarbs?: string;
  goalTextFiber?: string;
  goalTextProtein?: string;
  goalTextFat?: string;
  kcal?: string;
  gramm?: string;
  day: number;
  userId: number | string;
  token: string;
  epconf?: object;
  setLastTimestamp: (d: Date) => void;
  alertEditValue: (code: number) => void;
  setShowGoals: (update: (old: boolean) => boolean) => void;
  colors: Colors;
  navigation: { navigate(route: string, params?: object): void };
  loadDay: () => unknown;
  /** The user's design: it picks the box's variant. */
  appDesign?: unknown;
  /** The success screen's box: no hide link, no full nutrient list, always the first variant. */
  fromSuccess?: boolean;
  /** The host's confirm-and-reset of all goals; the first variant's reset button calls it. */
  alertResetNutriSettings?: () => void;
}

/** What the day screen hands the editor of one goal (M4). */
export interface GoalEditorSlotProps {
  editValue: number | string;
  setEditValue: (v: false) => void;
  currentAmount: string;
  currentMinValue: string;
  currentMaxValue: string;
  epconf?: object;
  token: string;
  day: number;
  setShowGoals: (show: boolean) => void;
  setLastTimestamp: (d: Date) => void;
  navigation: { navigate(route: string, params?: object): void };
  colors: Colors;
}

/** What the day container of designs 0 and 1 hands the screens beside its diary tab. */
export interface DayTabSceneProps {
  navigation: object;
  route: { key: string; name: string; params?: object };
  jumpTo(key: string): void;
}

/** The tabs beside the diary tab in designs 0 and 1, by tab key: rating, success, weight, goals, statistics. */
export type DayTabScenes = Readonly<
  Partial<Record<'Rating' | 'Success' | 'WeightSuccess' | 'Goals' | 'Stats', ComponentType<DayTabSceneProps>>>
>;

export interface AreaSlots {
  DaySummary?: ComponentType<DaySummarySlotProps>;
  /** The statistics tab drawn inside the earlier designs' rating screen; its host's header stays. */
  Stats?: ComponentType<{ embedded?: boolean }>;
  GoalBox?: ComponentType<GoalBoxSlotProps>;
  GoalEditor?: ComponentType<GoalEditorSlotProps>;
  DayTabScenes?: DayTabScenes;
}

export const AreaSlotsContext = createContext<AreaSlots>({});

export const useAreaSlots = () => useContext(AreaSlotsContext);
