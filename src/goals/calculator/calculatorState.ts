// What the calorie calculator holds while it is open and how its sliders move one another.
import { decimalOr, formatFigure } from '@/core/utils';

import {
  calculateCalorieNeed,
  convertFromMetric,
  convertToMetric,
  paceForWeeks,
  usesPounds,
  weeksForPace,
  type BodyRecord,
  type CalorieNeed,
} from '../energyNeed';

export interface CalculatorRecord extends BodyRecord {
  activity?: unknown;
  weeklyWeightLoss?: unknown;
  app_unit_weight?: unknown;
}

export interface CalculatorState {
  /** In the display unit. */
  weight: number;
  level: number;
  /** Kilograms per week, whatever the display unit. */
  pace: number;
  weeks: number;
}

export function weightBounds(unitWeight: unknown) {
  return usesPounds(unitWeight) ? { min: 88, max: 330, step: 0.5 } : { min: 40, max: 150, step: 1 };
}

export function clampWeight(weight: number, unitWeight: unknown): number {
  const { min, max } = weightBounds(unitWeight);
  return Math.min(max, Math.max(min, Number.isFinite(weight) ? weight : min));
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/** The figures for the current state; the slider weight is turned into kilograms before any formula. */
export function needOf(record: CalculatorRecord, s: Pick<CalculatorState, 'weight' | 'level' | 'pace'>): CalorieNeed {
  return calculateCalorieNeed(record, convertToMetric(s.weight, record.app_unit_weight), s.level, s.pace);
}

export function initialState(record: CalculatorRecord): CalculatorState {
  const weight = clampWeight(convertFromMetric(decimalOr(record.weight, 0), record.app_unit_weight), record.app_unit_weight);
  const level = Math.round(decimalOr(record.activity, 0));
  const pace = round2(decimalOr(record.weeklyWeightLoss, 0));
  return { weight, level, pace, weeks: needOf(record, { weight, level, pace }).minWeeks };
}

/** The pace slider: the pace never above the fastest loss, the weeks from the pace as moved. */
export function movePace(s: CalculatorState, p: number, need: CalorieNeed): CalculatorState {
  return { ...s, pace: Math.min(p, need.maxWeightLoss), weeks: weeksForPace(need.weightToLose, p) };
}

/** The weeks slider: the pace follows, not snapped to the pace slider's steps. */
export function moveWeeks(s: CalculatorState, n: number, need: CalorieNeed): CalculatorState {
  return { ...s, weeks: n, pace: paceForWeeks(need.weightToLose, n, need.maxWeightLoss) };
}

/** One decimal, halves up, in the app's language: 0.25 shows as 0.3 ("0,3" in German). */
export function oneDecimal(x: number, lng?: string): string {
  return formatFigure(Math.floor(x * 10 + 0.5) / 10, 1, { fixed: true, lng });
}

/** The German short date, whatever the language: 01.03.2025. */
export function shortDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}
