// The figures the survey derives from its answers and hands to its pages.
import { estimateEnergy, typed } from './conversions';
import type { Answers } from './types';

const KCAL_PER_KG = 7000;
const DAY_MS = 86_400_000;

export interface Figures {
  grundumsatz: number;
  baseCalories: number;
  /** kcal a day needed to reach the goal by the chosen day; 0 while no day ahead is chosen or the answer is not "yes". */
  perDayCalories: number;
  /** "YYYY-MM-DD" when the goal is reached at the chosen pace, "" when it cannot be told. */
  weightLossDate: string;
}

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function surveyFigures(a: Answers, now = Date.now()): Figures {
  const kg = typed(a.weight);
  const goal = typed(a.goal);
  const { grundumsatz, baseCalories } = estimateEnergy(a.gender, kg, typed(a.height), typed(a.age), a.activity);
  const toLose = kg - goal;
  // A day kept from an earlier "yes" does not count once the answer is "no".
  const dated = a.specialDate === 'yes' && a.daysUntilDate > 0;
  const perDayCalories = dated && Number.isFinite(toLose) ? (toLose * KCAL_PER_KG) / a.daysUntilDate : 0;
  const weeks = a.weeklyWeightLoss > 0 && toLose > 0 ? toLose / a.weeklyWeightLoss : NaN;
  return {
    grundumsatz,
    baseCalories,
    perDayCalories,
    weightLossDate: Number.isFinite(weeks) ? isoDay(now + Math.ceil(weeks * 7) * DAY_MS) : '',
  };
}
