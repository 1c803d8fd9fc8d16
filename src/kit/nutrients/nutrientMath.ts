// The figures of the nutrient rows: true calories, the bread unit, a supplement's amounts per unit of intake.
import type { NumLike } from './types';

export interface Macros {
  protein: number;
  carbs: number;
  fiber: number;
  fat: number;
}

/** Rounded to whole numbers with halves towards plus infinity. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/**
 * The energy less the share of it the body spends on digesting each macro nutrient; without macros the
 * amount as given.
 */
export function calculateTrueCalories(amount: number, macros?: Macros, realCalorieScore?: boolean): number {
  if (!realCalorieScore || !macros) return amount;
  let value = amount;
  value -= macros.protein * 4.1 * 0.25;
  value -= macros.carbs * 4 * 0.1;
  value -= macros.fiber * 2 * 0.3;
  value -= macros.fat * 9.3 * 0.03;
  return roundHalfUp(value);
}

/** The share of the stated energy that true calories save, in whole percent; none for a food without energy. */
export function savedShare(amount: number, trueCalories: number): number | null {
  if (!(amount !== 0) || !Number.isFinite(amount)) return null;
  return roundHalfUp(((amount - trueCalories) / amount) * 100);
}

/** Carbohydrates ÷ 12, to two decimals. */
export function breadUnit(carbs: number): number {
  return Math.round((carbs / 12) * 100 + Number.EPSILON) / 100;
}

/** A supplement's amount for one unit of intake of `medSize` milligrams, from its amount per 100 g. */
export function medAmount(per100g: NumLike, medSize: NumLike): number {
  return Math.round(Number(per100g) * (Number(medSize) / 1000)) / 100;
}

/** The amount a row shows: for a supplement per unit of intake, else as the server gave it. */
export function rowAmount(amount: NumLike, isMed: boolean | undefined, medSize: NumLike): number {
  return isMed ? medAmount(amount, medSize) : Number(amount);
}

/** Whether a row's value may be corrected: always for a food, for a supplement only with a weight per unit. */
export function rowEditable(isMed: boolean | undefined, medSize: NumLike): boolean {
  return !isMed || Number(medSize) !== 0;
}

/**
 * The value a correction sends: a decimal of 0 or more as text (a comma read as the decimal mark); for a
 * supplement the amount per unit of intake turned into the amount per 100 g. Null when it cannot be sent.
 */
export function correctionValue(typed: string, isMed: boolean | undefined, medSize: NumLike): string | null {
  const text = String(typed).trim().replace(',', '.');
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  const value = Number(text);
  if (!isMed) return String(value);
  const size = Number(medSize);
  if (!(size > 0)) return null;
  return String(Math.round(value * (100 / (size / 1000)) * 10000) / 10000);
}
