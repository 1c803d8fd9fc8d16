// Dividing the day's energy goal among fat, carbohydrates, fibre and protein in percent.
import { parseDecimal } from '@/core/utils';
import type { CustomMacrosBody, Epconf } from '@/store/records';

import { roundHalfUp } from '../energyNeed';

import type { BuiltLimits } from './limitSet';

export const SHARES = ['fat', 'carbs', 'fiber', 'protein'] as const;
export type Share = (typeof SHARES)[number];
export type Split = Record<Share, string>;

export const START_SPLIT: Split = { fat: '50', carbs: '10', fiber: '10', protein: '30' };
export const SPLIT_KEY = 'nutriPercentage';

const KCAL_PER_GRAM: Record<Share, number> = { carbs: 3.991, fiber: 1.863, fat: 9.034, protein: 3.991 };

/** A share's percentage: a comma reads as a point, empty counts as 0, anything else is NaN. */
export const percentOf = (text: string): number => (text.trim() === '' ? 0 : parseDecimal(text));

/** Grams of a share; 0 while its field is no number. */
export function gramsOf(goalKcal: number, share: Share, text: string): number {
  const p = percentOf(text);
  return Number.isFinite(p) ? roundHalfUp((goalKcal * p) / 100 / KCAL_PER_GRAM[share]) : 0;
}

export type SplitCheck =
  { kind: 'ok' } | { kind: 'incomplete' } | { kind: 'notANumber' } | { kind: 'over' | 'under'; sum: string };

/** The four shares must add up to 100; decimal fractions that miss it only by rounding still do. */
export function checkSplit(split: Split): SplitCheck {
  if (SHARES.some((s) => split[s].trim() === '')) return { kind: 'incomplete' };
  const values = SHARES.map((s) => percentOf(split[s]));
  if (values.some((v) => !Number.isFinite(v) || v < 0)) return { kind: 'notANumber' };
  const sum = values.reduce((a, b) => a + b, 0);
  if (Math.abs(sum - 100) < 1e-9) return { kind: 'ok' };
  return { kind: sum > 100 ? 'over' : 'under', sum: String(Math.round(sum * 100) / 100) };
}

/** The four maxima with the energy limit off; the patch is a new object over the day's limit set. */
export function buildSplit(goalKcal: number, split: Split, epconf: Epconf): BuiltLimits {
  const max = (s: Share) => {
    const g = gramsOf(goalKcal, s, split[s]);
    return g > 0 ? g : -1;
  };
  const body: CustomMacrosBody = {
    kcal_active: 0,
    kcal_min: 0,
    kcal_max: goalKcal,
    carbs_active: 1,
    carbs_min: -1,
    carbs_max: max('carbs'),
    fett_active: 1,
    fett_min: -1,
    fett_max: max('fat'),
    protein_active: 1,
    protein_min: -1,
    protein_max: max('protein'),
    fiber_active: 1,
    fiber_min: -1,
    fiber_max: max('fiber'),
    app_lowcarb_type: 4,
  };
  const patch: Epconf = {
    ...epconf,
    app_lowcarb_type: 4,
    app_limits_kcal_active: 0,
    app_limits_kcal_min: '0',
    app_limits_kcal_max: goalKcal,
  };
  for (const [group, share] of [
    ['carbs', 'carbs'],
    ['fiber', 'fiber'],
    ['protein', 'protein'],
    ['fett', 'fat'],
  ] as const) {
    patch[`app_limits_${group}_active`] = 1;
    patch[`app_limits_${group}_min`] = 0;
    patch[`app_limits_${group}_max`] = max(share);
  }
  return { body, patch };
}

/** The stored split when it is an object of exactly four members, else nothing. */
export function readStoredSplit(text: string | null): Split | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== 'object' || Array.isArray(v) || Object.keys(v).length !== 4) return null;
    const o = v as Record<string, unknown>;
    const field = (k: Share) => (typeof o[k] === 'string' || typeof o[k] === 'number' ? String(o[k]) : START_SPLIT[k]);
    return { fat: field('fat'), protein: field('protein'), carbs: field('carbs'), fiber: field('fiber') };
  } catch {
    return null;
  }
}

export const storedSplitText = (s: Split): string =>
  JSON.stringify({ carbs: s.carbs, fiber: s.fiber, fat: s.fat, protein: s.protein });
