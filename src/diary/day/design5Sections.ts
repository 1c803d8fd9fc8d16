// How the design-5 day draws its meal times: headline, collapsed totals or rows. Pure.
import { same } from '@/domain/day';
import type { DiaryEntry } from '@/store/records';

import { areaCode, mealTotals } from '../meals/mealTime';
import type { AreaCode, MealTotals } from '../meals/types';

import type { MealTimeView } from './records';

export interface Section5 {
  mz: number;
  code: AreaCode;
  entries: readonly DiaryEntry[];
  /** What the headline gets; medications have no totals, no flag and no collapse. */
  head: { hasItems: boolean; showMacros: boolean; mz_closed: unknown; last?: boolean; totals: MealTotals } | null;
  /** The collapsed totals line in place of the rows. */
  collapsed: boolean;
  /** The last row closes the block (the last drink without medications, the last medication). */
  rowsClose: boolean;
}

/**
 * Meal times 0 to 4 and the medications as the design-5 day shows them. A meal time is collapsed
 * exactly when its day flag is "1" and it has entries; medications head themselves only with entries.
 */
export function design5Sections(times: readonly MealTimeView[], calc: Record<string, unknown>): Section5[] {
  const meds = times.find((s) => s.mz === 5);
  const medsEmpty = !meds || meds.entries.length === 0;
  return times.map(({ mz, entries, closed }) => {
    const list = entries as readonly DiaryEntry[];
    if (mz === 5) {
      return {
        mz,
        code: 'meds',
        entries: list,
        head: list.length > 0 ? { hasItems: true, showMacros: false, mz_closed: undefined, totals: mealTotals(calc, 5) } : null,
        collapsed: false,
        rowsClose: true,
      };
    }
    const flagged = same(closed, 1) || same(closed, '1');
    return {
      mz,
      code: areaCode(mz),
      entries: list,
      head: {
        hasItems: list.length > 0,
        showMacros: list.length > 1,
        mz_closed: closed,
        // Snacks never close the block; drinks do while no medication follows.
        ...(mz === 3 ? { last: false } : mz === 4 ? { last: medsEmpty } : {}),
        totals: mealTotals(calc, mz),
      },
      collapsed: flagged && list.length > 0,
      rowsClose: mz === 4 && medsEmpty,
    };
  });
}
