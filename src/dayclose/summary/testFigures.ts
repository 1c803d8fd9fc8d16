import type { DetailFigures } from './rules';

/** A day on which every goal was reached, for the summary's tests. */
export const GOOD_DAY: DetailFigures = {
  onboardingGoal: 1,
  kcalSaved: 350,
  kcalBurned: 2350,
  kcalEaten: 2000,
  water: 2000,
  waterGoal: 2000,
  waterHide: false,
  carbsEaten: 100,
  proteinEaten: 70,
  fiberEaten: 30,
  fatEaten: 50,
  carbsGoal: 'max. 120',
  proteinGoal: 'min. 60',
  fiberGoal: 'min. 30',
  fatGoal: 'max. 70',
  carbsFailed: false,
  proteinFailed: false,
  fiberFailed: false,
  fatFailed: false,
};
