// The guide's figures from the user record and the loaded day, the same way the diary derives them.
import { decimalOr } from '@/core/utils';
import { calcHandler, waterGoal, type CalcDayInput } from '@/domain/day';
import { referenceIntake } from '@/domain/intake';

import {
  dayBmi,
  hasDiet,
  macroEntries,
  PERSONAL_NUTRIENTS,
  weeklyChange,
  type PersonalNutrient,
  type StarterFigures,
} from './starterRules';

/**
 * Members are unknown because the record mixes numbers and numeric strings, such as 80 and '0.5'.
 * Each reader converts its own value.
 */
export interface StarterUser {
  weeklyWeightLoss?: unknown;
  app_diet_type?: unknown;
  app_unit_weight?: unknown;
  weight?: unknown;
  goal?: unknown;
  ml_trinken_goal?: unknown;
  gender?: unknown;
  age?: unknown;
  pregnant?: unknown;
  pregnant_was?: unknown;
}

export type StarterDay = CalcDayInput & { erfolgsgeschichte?: unknown };

export function personalMinimums(user: StarterUser): Record<PersonalNutrient, number> {
  // Starts empty under a cast. The loop covers each key of PERSONAL_NUTRIENTS, which makes the
  // record complete on return.
  const out = {} as Record<PersonalNutrient, number>;
  for (const [key, n] of Object.entries(PERSONAL_NUTRIENTS) as Array<
    [PersonalNutrient, (typeof PERSONAL_NUTRIENTS)[PersonalNutrient]]
  >) {
    const group = n.group === 'vitamins' ? { vitamins: true } : { minerals: true };
    // Whole units after the change of unit: the tables' 1.1 mg riboflavin reads 1100 µg, not 1100.0000001.
    out[key] = Math.round(referenceIntake(n.realname, group, user) * n.factor * 100) / 100;
  }
  return out;
}

/**
 * Collects all that starterBoxes reads. The weekly change comes from the user record but the
 * energy goal from the day, so the two can disagree: a user at -0.5 with a day at 0.5 and 2300
 * kcal turnover still gets a goal of 1800 kcal.
 */
export function starterFigures(user: StarterUser, day: StarterDay): StarterFigures {
  const calc = calcHandler(day);
  return {
    weeklyKg: weeklyChange(user.weeklyWeightLoss),
    dayTurnover: Math.round(decimalOr(day.gesamttagesumsatz, 0)),
    dayEnergy: calc.goalKcal,
    bmi: dayBmi(day.erfolgsgeschichte),
    pounds: String(user.app_unit_weight) === '1',
    weightKg: decimalOr(user.weight, 0),
    goalKg: decimalOr(user.goal, 0),
    hasDiet: hasDiet(user.app_diet_type),
    macros: macroEntries(day.epconf),
    water: waterGoal(user),
    minimums: personalMinimums(user),
  };
}
