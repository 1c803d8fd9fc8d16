import type { CalcResult } from '@/domain/day';
import { waterGoal } from '@/domain/day';

import type { DaySummaryProps } from './types';

type Streaks = { inFolge?: unknown; anzahlPerfekterTage?: unknown; einfachNurTageInFolge?: unknown };

export interface SummaryDay {
  day?: unknown;
  korrekteTage?: unknown;
  wasser_ml?: unknown;
  gesamttagesumsatz?: unknown;
}

export interface SummaryUser {
  name?: unknown;
  userId?: unknown;
  token?: unknown;
  lng?: unknown;
  autoCloseDay?: unknown;
  onboardingGoal?: unknown;
  dayStreakOption?: unknown;
  waterHide?: unknown;
  ml_trinken_goal?: unknown;
  weight?: unknown;
}

const n = (v: unknown) => Number(v) || 0;
/** The goal's texts exist for 1 to 3 only; an account without one (or with an unknown one) is one losing weight. */
const goalOf = (v: unknown) => {
  const goal = n(v);
  return goal === 2 || goal === 3 ? goal : 1;
};
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export type SummaryFigures = Omit<DaySummaryProps, 'visible' | 'hide' | 'navigation' | 'colors' | 'fromSuccess' | 'setShowGoals'>;

/** What every host passes the day summary, from the loaded day, the user and the day's goals. */
export function summaryFigures(dayRecord: SummaryDay, user: SummaryUser, calc: CalcResult): SummaryFigures {
  const streaks = (dayRecord.korrekteTage ?? {}) as Streaks;
  return {
    name: text(user.name),
    userId: user.userId as number | string,
    token: text(user.token),
    lng: text(user.lng),
    day: n(dayRecord.day),
    autoCloseDay: n(user.autoCloseDay),
    onboardingGoal: goalOf(user.onboardingGoal),
    dayStreakOption: n(user.dayStreakOption),
    korrekteTageInFolge: n(streaks.inFolge),
    korrekteTageGesamt: n(streaks.anzahlPerfekterTage),
    einfachNurTageInFolge: n(streaks.einfachNurTageInFolge),
    water: n(dayRecord.wasser_ml),
    waterGoal: waterGoal(user),
    waterHide: n(user.waterHide) === 1,
    kcalSaved: calc.kcalStillLeft2,
    kcalBurned: n(dayRecord.gesamttagesumsatz),
    kcalEaten: calc.kcalDonutPercentage,
    carbsEaten: calc.carbsDonutPercentage,
    proteinEaten: calc.proteinDonutPercentage,
    fiberEaten: calc.fiberDonutPercentage,
    fatEaten: calc.fatDonutPercentage,
    carbsGoal: calc.goalTextCarbs,
    proteinGoal: calc.goalTextProtein,
    fiberGoal: calc.goalTextFiber,
    fatGoal: calc.goalTextFat,
    carbsFailed: calc.badCarbs,
    proteinFailed: calc.badProtein,
    fiberFailed: calc.badFiber,
    fatFailed: calc.badFat,
  };
}
