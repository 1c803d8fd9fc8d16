// The figures the weight progress screen works out at every drawing, without React.
import { dottedDate, goalDateMs, daysUntil, toDisplay, weightLost } from '@/domain/weight';

export interface ProgressInput {
  user: Record<string, unknown>;
  success: Record<string, unknown> | undefined;
  pounds: boolean;
  nowMs: number;
}

const n = (v: unknown) => Number(v ?? 0) || 0;
const round2 = (v: number) => Math.round(v * 100) / 100;

export function progressFigures({ user, success, pounds, nowMs }: ProgressInput) {
  const startKg = n(success?.startgewicht);
  const weightKg = n(user.weight);
  const goalKg = n(user.goal);
  const weekly = n(user.weeklyWeightLoss);
  const goalMs = goalDateMs(weightKg, goalKg, weekly, nowMs);
  const show = (kg: number) => toDisplay(kg, pounds);
  return {
    start: show(startKg),
    weight: show(weightKg),
    goal: show(goalKg),
    weekly: show(weekly),
    lost: weightLost(startKg, weightKg, pounds),
    goalDate: goalMs === null ? null : dottedDate(goalMs / 1000),
    daysToGoal: goalMs === null ? 0 : daysUntil(goalMs, nowMs),
    progress: n(success?.abnahmeinprozent),
    showDonut: startKg > 0 && weightKg > 0 && goalKg > 0,
    showGoalDate: weekly > 0 && goalKg < weightKg,
  };
}

/** The day-offset of a table row and the change to the older row below it, in kg. */
export function rowChange(rows: ReadonlyArray<{ gewicht: unknown }>, i: number): number {
  const next = n(rows[i + 1]?.gewicht);
  if (next === 0) return 0;
  return round2(n(rows[i].gewicht) - next);
}

export const PAGE_SIZE = 30;
export const hasNextPage = (rows: readonly unknown[]) => rows.length >= PAGE_SIZE;
