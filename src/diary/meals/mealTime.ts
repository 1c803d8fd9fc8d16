// What a meal-time section derives from its inputs on every redraw.
import { t } from '@/core/i18n';
import { toNum } from '@/store/records';

import type { AreaCode, MealTotals } from './types';

const AREA_CODES: readonly AreaCode[] = ['breakfast', 'lunch', 'dinner', 'snacks', 'drinks'];

export function areaCode(mz: unknown): AreaCode {
  const n = toNum(mz);
  return Number.isInteger(n) && n >= 0 && n < 5 ? AREA_CODES[n] : 'meds';
}

/** The user's own name of meal time 0 to 4 when it is a non-empty text; false otherwise. */
export function ownMealName(user: Record<string, unknown>, mz: unknown): string | false {
  const n = toNum(mz);
  if (!(Number.isInteger(n) && n >= 0 && n < 5)) return false;
  const name = user[`mealName${n}`];
  return typeof name === 'string' && name.trim() !== '' ? name : false;
}

const NUTRIENTS = ['kcal', 'carbs', 'protein', 'fat', 'fiber'] as const;

/** The five per-meal totals of the day computation for meal time 0 to 4; zeros for any other. */
export function mealTotals(totals: Record<string, unknown>, mz: unknown): MealTotals {
  const n = toNum(mz);
  const out: MealTotals = { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 };
  if (!(Number.isInteger(n) && n >= 0 && n < 5)) return out;
  for (const k of NUTRIENTS) {
    const v = toNum(totals[`${k}Mahlzeiten${n}Total`]);
    out[k] = Number.isFinite(v) ? v : 0;
  }
  return out;
}

function flag(value: unknown): 0 | 1 | null {
  const n = toNum(value);
  return n === 0 || n === 1 ? n : null;
}

/** Totals line: two or more entries, or one while the meal time is not flagged 1. */
export function showMacros(count: number, mz_closed: unknown): boolean {
  if (count >= 2) return true;
  return count === 1 && flag(mz_closed) !== 1;
}

export type SectionBody = 'none' | 'collapsed' | 'rows';

/** Equal flags show the collapsed view, different ones the rows; anything else, and no entries, nothing. */
export function sectionBody(count: number, mz_closed: unknown, defaultCollapsed: unknown): SectionBody {
  if (count === 0) return 'none';
  const closed = flag(mz_closed);
  const dflt = flag(defaultCollapsed);
  if (closed === null || dflt === null) return 'none';
  return closed === dflt ? 'collapsed' : 'rows';
}

/** The options sheet of a meal time: 1 to 5 for meal times 0 to 4, 9 (activities) otherwise. */
export function optionsCode(mz: unknown): number {
  const n = toNum(mz);
  return Number.isInteger(n) && n >= 0 && n < 5 ? n + 1 : 9;
}

/** One decimal, a half rounding up, written with a comma in every language, as the meal totals are fixed: 12.34 → "12,3", 5 → "5,0". */
export function oneDecimal(value: number): string {
  const v = Number.isFinite(value) ? value : 0;
  const rounded = Math.round(Number((v * 10).toPrecision(12))) / 10;
  return (rounded === 0 ? 0 : rounded).toFixed(1).replace('.', ',');
}

export function totalsLine(x: MealTotals): string {
  return (
    `${oneDecimal(x.kcal)} kcal - ${oneDecimal(x.carbs)} g ${t('RecipeDetails.carbs')} - ` +
    `${oneDecimal(x.fiber)} g ${t('RecipeDetails.fiber')} - ${oneDecimal(x.protein)} g ${t('Plan.protein')} - ` +
    `${oneDecimal(x.fat)} g ${t('Plan.fat')}`
  );
}
