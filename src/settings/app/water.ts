// The water counter's two amounts: stored in millilitres, shown and typed in fluid ounces by users
// whose food unit is not grams.
import { parseDecimal } from '@/core/utils';

/** Millilitres per fluid ounce as the app has always stored them (not the standard 29.5735295625). */
export const ML_PER_OUNCE = 29.5735296875;
const OUNCES_PER_ML = 0.033814;

export const STEP_ML = { min: 1, max: 2000 } as const;
export const GOAL_ML = { min: 500, max: 20_000 } as const;

const toNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const asOunces = (ml: number) => String(Math.round(ml * OUNCES_PER_ML));

/** The amount per tap as first shown: the stored amount when above 1, else 200 ml or 5 ounces. */
export function startingStep(stored: unknown, inOunces: boolean): string {
  const ml = toNumber(stored);
  if (ml > 1) return inOunces ? asOunces(ml) : String(stored);
  return inOunces ? '5' : '200';
}

/** The daily goal as first shown: the stored goal when above 0, else 30 ml per kilogram of body weight. */
export function startingGoal(stored: unknown, weight: unknown, inOunces: boolean): string {
  const ml = toNumber(stored);
  if (ml > 0) return inOunces ? asOunces(ml) : String(stored);
  const byWeight = Math.round(30 * toNumber(weight));
  return inOunces ? asOunces(byWeight) : String(byWeight);
}

export type WaterCheck = { ok: true; sent: string | number } | { ok: false };

/** An amount as first shown goes out unchecked (it may be the "0" of a user without goal and weight). */
export function waterValue(held: string, start: string, inOunces: boolean, bounds: { min: number; max: number }): WaterCheck {
  if (held !== start) return waterToSend(held, inOunces, bounds);
  return { ok: true, sent: inOunces ? parseDecimal(held) * ML_PER_OUNCE : held };
}

/**
 * The value that goes out for a held amount: millilitres as text, ounces converted (unrounded).
 * A typed amount must be a number whose millilitres lie within the bounds.
 */
export function waterToSend(held: string, inOunces: boolean, bounds: { min: number; max: number }): WaterCheck {
  const n = parseDecimal(held);
  if (!Number.isFinite(n)) return { ok: false };
  const ml = inOunces ? n * ML_PER_OUNCE : n;
  if (ml < bounds.min || ml > bounds.max) return { ok: false };
  return { ok: true, sent: inOunces ? ml : String(n) };
}

/** The bounds in the unit the user types, for the alert. */
export function boundsText(bounds: { min: number; max: number }, inOunces: boolean): { min: string; max: string } {
  if (!inOunces) return { min: String(bounds.min), max: String(bounds.max) };
  return { min: String(Math.ceil(bounds.min / ML_PER_OUNCE)), max: String(Math.floor(bounds.max / ML_PER_OUNCE)) };
}
