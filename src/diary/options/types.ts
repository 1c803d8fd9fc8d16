import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';

import type { HandOff } from './sheet';

/** Runs a step after a delay; the day screen owns the timer and clears it when it goes. */
export type Later = (ms: number, step: () => void) => void;

export type SheetCode = number | string | false;

export interface PlanOptionsProps {
  showOptions: SheetCode;
  setShowOptions: (code: SheetCode) => void;
  day: number;
  closed: unknown;
  allFoodElements: readonly (readonly unknown[] | null | undefined)[] | null | undefined;
  foodElements: readonly (readonly unknown[] | null | undefined)[];
  mz_0_closed?: unknown;
  mz_1_closed?: unknown;
  mz_2_closed?: unknown;
  mz_3_closed?: unknown;
  mz_4_closed?: unknown;
  showTotals: boolean;
  setShowTotals: Dispatch<SetStateAction<boolean>>;
  loadDay: (reason?: string) => unknown;
  setLastTimestamp: (time: Date) => void;
  copyDay: () => unknown;
  sendCloseDay: () => unknown;
  sendOpenDay: () => unknown;
  drankWater: () => unknown;
  createRecipe: (mz: number) => unknown;
  updateMzClosed: (mz: number) => unknown;
  currentMz: MutableRefObject<number>;
  pointsOrFunction: (kind: HandOff) => unknown;
  setShowMultiAdd: (open: boolean) => unknown;
  setQuickAdd: (open: boolean) => unknown;
  setShowEditFoodTime: (mz: string) => unknown;
  setShowCopy: (open: boolean) => unknown;
  navigation: NavigationLike;
  later: Later;
  colors: Pick<Colors, 'backgroundText' | 'primary'>;
}

export interface CopyModalProps {
  show: boolean;
  setShow: (open: boolean) => void;
  /** Offset of the shown day; the target starts on it. */
  day: number;
  token: string;
  userId: unknown;
  lng: string;
  waterOrLiquid: unknown;
  /** Reloads the day with the given offset. */
  loadDay: (offset: number) => unknown;
  setLastTimestamp: (time: Date) => void;
  mealNames: readonly unknown[];
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'backgroundText' | 'backgroundText2'>;
}
