// The arithmetic behind the energy goals: basal rate, total need, weekly loss, energy target and the
// time frame. Pure: nothing here reads the store or the clock.
import { decimalOr } from '@/core/utils';

export interface ActivityLevel {
  activityLevelId: number;
  value: number;
  label: string;
}

export const ACTIVITY_LEVELS: readonly ActivityLevel[] = [1.2, 1.4, 1.6, 1.8, 2.0].map((value, i) => ({
  activityLevelId: i + 1,
  value,
  label: `WaitingCalories.activityLevelId${i + 1}`,
}));

/** Pounds per kilogram as the app has always used it. */
const LBS_PER_KG = 2.20462;
const MIN_WEIGHT_KG = 40;
const MIN_PACE = 0.1;
const MIN_TARGET_KCAL = 1000;

export interface CalorieNeed {
  weightKg: number;
  bmi: number;
  bmr: number;
  needKcal: number;
  maxWeightLoss: number;
  weeklyWeightLoss: number;
  targetKcal: number;
  weightToLose: number;
  minWeeks: number;
  maxWeeks: number;
}

/** The record's body fields, numbers possibly as decimal text. */
export interface BodyRecord {
  gender?: unknown;
  age?: unknown;
  height?: unknown;
  weight?: unknown;
  goal?: unknown;
}

/** Halves go up, also below zero (-2.5 gives -2). */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

const n0 = (v: unknown): number => decimalOr(v, 0);

export function bmi(heightCm: number, weightKg: number): number {
  if (!heightCm || !weightKg) return -1;
  const m = heightCm / 100;
  return weightKg / (m * m);
}

/** Unrounded basal rate: the obese pair from a BMI of 30, else the shortened standard pair. */
export function calculateBmr(gender: unknown, weightKg: number, heightCm: number, age: number): number {
  const male = gender === 'm';
  if (bmi(heightCm, weightKg) >= 30) {
    return male ? 3.4 * weightKg + 15.3 * heightCm - 6.8 * age - 961 : 2.4 * weightKg + 9 * heightCm - 4.7 * age - 65;
  }
  return male ? 66.47 + 13.7 * weightKg + 5 * heightCm - 6.8 * age : 655.1 + 9.6 * weightKg + 1.8 * heightCm - 4.7 * age;
}

export function getCurrentLevel(activityLevelId: number): ActivityLevel {
  return ACTIVITY_LEVELS.find((l) => l.activityLevelId === activityLevelId) ?? ACTIVITY_LEVELS[0];
}

export function activityFactor(activityLevelId: number): number {
  return getCurrentLevel(activityLevelId).value;
}

/** The fastest weekly loss whose deficit still leaves 1000 kcal; never below 0.1 so the pace slider stays ordered. */
function maxLossFor(needKcal: number): number {
  return Math.max(MIN_PACE, Math.floor((needKcal - MIN_TARGET_KCAL) / 100) / 10);
}

/** Body weight still to lose, from the record (kilograms), at least 0.1. */
export function weightToLoseOf(record: BodyRecord): number {
  return Math.max(MIN_PACE, n0(record.weight) - n0(record.goal));
}

/** The calculator's figures: the slider weight (kg) enters the formulas, the record's weight and goal the time frame. */
export function calculateCalorieNeed(
  record: BodyRecord,
  sliderWeightKg: number,
  activityLevelId: number,
  weeklyWeightLoss: number,
): CalorieNeed {
  const weightKg = Math.max(MIN_WEIGHT_KG, sliderWeightKg);
  const height = n0(record.height);
  const bmr = roundHalfUp(calculateBmr(record.gender, weightKg, height, n0(record.age)));
  const needKcal = roundHalfUp(bmr * activityFactor(activityLevelId));
  const maxWeightLoss = maxLossFor(needKcal);
  const weightToLose = weightToLoseOf(record);
  return {
    weightKg,
    bmi: bmi(height, weightKg),
    bmr,
    needKcal,
    maxWeightLoss,
    weeklyWeightLoss,
    targetKcal: roundHalfUp(Math.max(MIN_TARGET_KCAL, needKcal - weeklyWeightLoss * 1000)),
    weightToLose,
    minWeeks: Math.ceil(weightToLose / maxWeightLoss),
    maxWeeks: Math.ceil(weightToLose / MIN_PACE),
  };
}

/** The total need of the macro recommendations: the record's weight unchanged, a fractional activity counts as level 1. */
export function recommendedNeedKcal(
  gender: unknown,
  age: unknown,
  heightCm: unknown,
  weightKg: unknown,
  activity: unknown,
): number {
  const a = n0(activity);
  const factor = [2, 3, 4, 5].includes(a) ? activityFactor(a) : 1.2;
  return roundHalfUp(calculateBmr(gender, n0(weightKg), n0(heightCm), n0(age)) * factor);
}

export function weeksForPace(weightToLose: number, pace: number): number {
  return Math.ceil(weightToLose / pace);
}

export function paceForWeeks(weightToLose: number, weeks: number, maxWeightLoss: number): number {
  return Math.min(weightToLose / weeks, maxWeightLoss);
}

/** Local calendar arithmetic, so a change of daylight-saving time does not shift the date. */
export function endDateFor(today: Date, weightToLose: number, pace: number): Date {
  const days = Math.ceil((weightToLose / Math.max(pace, MIN_PACE)) * 7);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** Pounds are shown when the unit flag is anything but "0". */
export const usesPounds = (unitWeight: unknown): boolean =>
  (typeof unitWeight === 'string' || typeof unitWeight === 'number') && unitWeight !== '' && String(unitWeight) !== '0';

export function convertToMetric(x: number, unitWeight: unknown): number {
  return usesPounds(unitWeight) ? x / LBS_PER_KG : x;
}

export function convertFromMetric(x: number, unitWeight: unknown): number {
  return usesPounds(unitWeight) ? x * LBS_PER_KG : x;
}
