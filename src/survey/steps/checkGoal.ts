// The goal weight check: the first rule that matches decides between an alert and the page to go to.
import { fill } from '@/core/i18n';

import { bmi, typed } from '../answers/conversions';
import type { SurveyPageId } from '../flow/surveyFlow';

export interface GoalInput {
  onboardingGoal: string;
  app_unit_weight: string;
  goal: string;
  goalLbs: string;
  weight: string;
  weightLbs: string;
  height: string;
}

export type GoalVerdict =
  | { kind: 'alert'; rule: number; title: string; message: string; button: string }
  | { kind: 'next'; rule: number; page: SurveyPageId };

const UNDER = 18.5;
const KEEP_RANGE = 2;

/**
 * The first matching rule of seven, by the goal g and current weight c in the unit shown. A body-mass
 * index of −1 (height or weight unknown) leaves out the rules that read it, and then refuses any goal
 * not below the current weight.
 */
export function checkGoal(a: GoalInput, nextPage: SurveyPageId, t: (key: string) => string): GoalVerdict {
  const pounds = a.app_unit_weight !== '0';
  const c = typed(pounds ? a.weightLbs : a.weight);
  const g = typed(pounds ? a.goalLbs : a.goal);
  const u = pounds ? 'lbs' : 'kg';
  const index = bmi(typed(a.height), typed(a.weight));
  const known = Number.isFinite(index) && index > 0;
  const mismatch = (rule: number, key: string): GoalVerdict => ({
    kind: 'alert',
    rule,
    title: t('Survey.invalidGoalTitle'),
    message: fill(fill(fill(fill(t(key), 'CURRENT', c), 'GOAL', g), 'UNIT', u), 'UNIT', u),
    button: t('okay'),
  });
  const bmiText = (key: string) => {
    let text = fill(fill(t(key), 'GOALWEIGHT', g), 'WEIGHT', c);
    for (let i = 0; i < 4; i += 1) text = fill(text, 'UNIT', u);
    return text;
  };
  if (a.onboardingGoal === 'weightGain' && g <= c) return mismatch(1, 'Survey.weightGainMismatch');
  if (a.onboardingGoal === 'weightLoss' && g >= c) return mismatch(2, 'Survey.weightLossMismatch');
  if (a.onboardingGoal === 'keepWeight' && Math.abs(g - c) > KEEP_RANGE) return mismatch(3, 'Survey.keepWeightMismatch');
  if (known && index < UNDER && g < c) {
    return {
      kind: 'alert',
      rule: 4,
      title: t('Survey.invalidGoalTitleBMI'),
      message: bmiText('Survey.invalidGoalDescBMI'),
      button: t('Survey.invalidGoalCTABMI'),
    };
  }
  if (a.onboardingGoal !== 'weightGain' && a.onboardingGoal !== 'keepWeight' && g >= c && (!known || index >= UNDER)) {
    return {
      kind: 'alert',
      rule: 5,
      title: t('Survey.invalidGoalTitle'),
      message: bmiText('Survey.invalidGoalDesc'),
      button: t('Survey.invalidGoalCTA'),
    };
  }
  if (known && index < UNDER && g >= c) return { kind: 'next', rule: 6, page: 'water' };
  return { kind: 'next', rule: 7, page: nextPage };
}
