import type { Colors } from '@/core/theme';
import type { RowNavigation } from '@/kit/editFood';
import type { DiaryEntry, Num } from '@/store/records';

/** The area a headline heads; the design-6 day list uses the six meal-time codes. */
export type AreaCode =
  | 'breakfast'
  | 'lunch'
  | 'dinner'
  | 'snacks'
  | 'drinks'
  | 'meds'
  | 'sports'
  | 'notes'
  | 'diets'
  | 'countdown'
  | 'challenges'
  | 'friends'
  | 'videoElements';

export interface MealTotals {
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
}

/**
 * Inputs of one meal-time section. The day screen spreads its whole day computation in as well; the
 * section reads only the per-meal totals (`kcalMahlzeiten0Total` … `fiberMahlzeiten4Total`).
 */
export interface DaytimeItemProps {
  mz: number;
  /** The day design whose entry rows the section draws; the current rows when absent. */
  design?: number;
  mahlzeiten: readonly DiaryEntry[] | null | undefined;
  mz_closed: Num | undefined;
  defaultCollapsed: Num | undefined;
  day: Num;
  last?: boolean;
  colors?: Colors;
  navigation: RowNavigation;
  loadDay: (reason?: string) => unknown;
  setShowOptions: (code: number) => void;
  setShowCopy: (open: boolean) => void;
  setLastTimestamp: (time: Date) => void;
  lastTimestamp?: unknown;
  [total: `${'kcal' | 'carbs' | 'protein' | 'fat' | 'fiber'}Mahlzeiten${number}Total`]: unknown;
  /** Further results of the day computation that the section does not read. */
  [other: string]: unknown;
}
