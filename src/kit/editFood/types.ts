import type { Colors } from '@/core/theme';
import type { DiaryEntry, Num } from '@/store/records';

import type { FoodRecord } from './editUnits';

/** What the rows need of a navigator: open a route, and go back for the planned-meal editor. */
export interface RowNavigation {
  navigate(name: string, params?: object): void;
  goBack?(): void;
}

/** The kinds of line the design-6 day list draws, in the order they are tested. */
export type DayRowKind =
  | 'waterDummy'
  | 'waterBox'
  | 'calorieLine'
  | 'meds'
  | 'countdown'
  | 'challenge'
  | 'challengeUserItem'
  | 'friends'
  | 'userItem'
  | 'food'
  | 'recipe'
  | 'olderRecipe'
  | 'olderOwnRecipe'
  | 'olderFood';

export type LmData = FoodRecord | '' | null | undefined;

export interface KindFlags {
  waterDummy?: boolean;
  waterBox?: boolean;
  bmr?: boolean;
  total?: boolean;
  activity?: boolean;
  activity2?: boolean;
  sport?: boolean;
  pregnant?: boolean;
  pregnant2?: boolean;
  meds?: boolean;
  countdown?: boolean;
  challenge?: boolean;
  challengeUserItem?: boolean;
  friends?: boolean;
  userItem?: boolean;
}

/** Single values of the older input form; its callers pass `item` as well. */
export interface OlderFormInputs {
  rid?: Num;
  epid?: Num;
  title?: string;
  source?: string;
  portionen?: Num;
  kcal?: Num;
  carbs?: Num;
  protein?: Num;
  fat?: Num;
  fiber?: Num;
  gegessen?: Num;
  note?: string;
  slug?: string;
  rvid?: Num;
  manuell?: Num;
  lmid?: Num;
  epEinheit?: Num;
  epMenge?: Num;
}

export interface PlanFoodItemProps extends KindFlags, OlderFormInputs {
  item?: DiaryEntry;
  colors?: Colors;
  navigation?: RowNavigation;
  loadDay?: (reason?: string) => unknown;
  setLastTimestamp?: (time: Date) => void;
  day?: Num;
  mz?: Num;
  last?: boolean;

  ateItem?: (epid: Num, gegessen: Num | undefined, mz: Num | undefined) => Promise<unknown> | void;
  deleteItem?: (epid: Num, neverAgain?: 'true') => unknown;
  copyItem?: (epid?: Num, name?: string) => unknown;
  editItem?: (lmid?: Num) => unknown;
  uneatRecipe?: (epid?: Num, mz?: Num) => unknown;
  lmData?: LmData;
  autoEaten?: Num;
  token?: string | null;
  userId?: Num | null;

  /** Water box. */
  waterGoal?: Num;
  water?: Num;
  loaded?: boolean;
  unit?: unknown;
  ml_trinken_modifikator?: unknown;
  /** The challenge row's challenge id. */
  id?: Num;
  /** The day screen's challenge check: day time, challenge id, success 0 or 1. */
  editChallenge?: (tmstmp: Num, challengeId: Num, success: Num) => unknown;

  /** Passed by callers, not read by the entry rows. */
  lastTimestamp?: unknown;
  updated?: unknown;
  setWater?: unknown;
  count?: unknown;
}
