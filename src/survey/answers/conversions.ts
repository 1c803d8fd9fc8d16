// Unit conversions and the energy estimate. Halves round up, as Math.round does for positives.
import { parseDecimal } from '@/core/utils';

export { kg2lb, lb2kg } from '@/domain/weight';

const roundTo = (x: number, decimals: number) => Math.round(x * 10 ** decimals) / 10 ** decimals;

/** A typed number, a comma counting as the decimal mark; NaN when there is none. */
export const typed = (value: unknown): number => parseDecimal(value);

export function bmi(heightCm: number, weightKg: number): number {
  if (!heightCm || !weightKg) return -1;
  return weightKg / ((heightCm / 100) * (heightCm / 100));
}

/** Decimal feet, not whole feet. */
export const cm2foot = (cm: number): number => roundTo(cm / 30.48, 2);

/** The inches part of a feet-and-inches split, not rounded to whole inches. */
export function cm2inch(cm: number): number {
  const feet = (cm * 0.3937) / 12;
  return roundTo(feet - Math.trunc(feet), 3) * 12;
}

export const feetinch2cm = (feet: number, inches: number): number => roundTo(feet * 30.48 + inches * 0.0254 * 100, 10);

export interface EnergyEstimate {
  /** Basal need, kcal per day; NaN while weight, height or age is missing. */
  grundumsatz: number;
  /** Total daily need at the activity level. */
  baseCalories: number;
}

const ACTIVITY_FACTOR: Record<number, number> = { 5: 2, 4: 1.8, 3: 1.6, 2: 1.4 };

export function activityFactor(level: unknown): number {
  return ACTIVITY_FACTOR[Number(level)] ?? 1.2;
}

/** The profile edit's estimate, with its own formula for a body-mass index of 30 or more. */
export function estimateEnergy(gender: string, kg: number, cm: number, age: number, activity: unknown): EnergyEstimate {
  if (!(kg > 0 && cm > 0 && age > 0)) return { grundumsatz: NaN, baseCalories: NaN };
  const male = gender === 'm';
  let basal = male ? 66.47 + 13.7 * kg + 5 * cm - 6.8 * age : 655.1 + 9.6 * kg + 1.8 * cm - 4.7 * age;
  if (bmi(cm, kg) >= 30) basal = male ? 3.4 * kg + 15.3 * cm - 6.8 * age - 961 : 2.4 * kg + 9 * cm - 4.7 * age - 65;
  return { grundumsatz: basal, baseCalories: basal * activityFactor(activity) };
}
