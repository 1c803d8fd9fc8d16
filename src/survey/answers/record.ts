// The answers record handed to the sign-in screen, which creates the account with it.
import type { SurveyAnswers } from '@/store/auth/types';

import { typed } from './conversions';
import type { Answers } from './types';

/** Below this many kcal a day a weekly loss is not sent as chosen. */
const MIN_KCAL_LEFT = 750;
const PACE_STEP = 0.25;
/** The fastest pace sent when the daily need is unknown. */
const UNKNOWN_NEED_PACE = 0.5;

const FOOD_FLAGS = [
  ['app_test_vegan', 'vegan'],
  ['app_test_vegetarisch', 'vegetarian'],
  ['app_test_keinfleisch', 'meat'],
  ['app_test_keinfisch', 'fish'],
  ['app_test_keinlaktose', 'lactose'],
  ['app_test_keingluten', 'gluten'],
  ['app_test_keinnuss', 'nuts'],
  ['app_test_fructose', 'fructose'],
  ['app_test_histamin_s', 'histamine'],
  ['app_test_histamin_l', 'histaminefree'],
  ['app_test_schweinefleisch', 'pork'],
  ['app_test_eier', 'eggs'],
  ['app_test_rotesfleisch', 'redMeat'],
] as const;

const leaves = (baseCalories: number, pace: number) => Math.round(baseCalories - 1000 * pace);

/**
 * The weekly loss sent: the answer while it leaves more than 750 kcal a day, else the fastest pace in
 * steps of 0.25 below it that does; at most 0.5 when the need is unknown. A pace is slowed, never sped up.
 */
export function weeklyLossSent(answer: number, baseCalories: number): number {
  if (!(answer > 0)) return answer;
  if (!Number.isFinite(baseCalories)) return Math.min(answer, UNKNOWN_NEED_PACE);
  if (leaves(baseCalories, answer) > MIN_KCAL_LEFT) return answer;
  for (let k = Math.ceil(answer / PACE_STEP - 1e-9) - 1; k > 0; k -= 1) {
    if (leaves(baseCalories, k * PACE_STEP) > MIN_KCAL_LEFT) return k * PACE_STEP;
  }
  return 0;
}

const numberOrEmpty = (text: string): number | '' => {
  const n = typed(text);
  return Number.isFinite(n) ? n : '';
};

export function buildSurveyAnswers(a: Answers, baseCalories: number, platform: string): SurveyAnswers {
  const record: SurveyAnswers = {
    gender: a.gender,
    age: numberOrEmpty(a.age),
    weight: numberOrEmpty(a.weight),
    height: numberOrEmpty(a.height),
    sport: a.sport,
    activity: a.activity,
    weeklyWeightLoss: weeklyLossSent(a.weeklyWeightLoss, baseCalories),
    goal: numberOrEmpty(a.goal),
    wanted: a.wanted,
    foodPref: a.foodPref,
    recipes: a.recipes,
    more: a.more,
    problemArea: a.problemArea,
    tips: a.tips,
    // Pregnancy is health data and only asked of women: a flag kept from an earlier "w" stays home.
    specialty: a.gender === 'w' ? a.specialty : { ...a.specialty, pregnant: false, pregnant_was: false },
    app_os_beireg: platform,
    pushToken: a.pushToken,
    app_unit_gc: a.app_unit_gc,
    app_unit_weight: a.app_unit_weight,
    app_unit_height: a.app_unit_height,
    breakfast: a.breakfast,
    lunch: a.lunch,
    dinner: a.dinner,
    snacks: a.snacks,
    ipAdress: a.ipAdress,
    app_color: a.app_color,
  };
  for (const [flag, member] of FOOD_FLAGS) record[flag] = a.foodPref[member] === true ? 1 : 0;
  const same = [
    'currentDiet',
    'problems',
    'pastProblems',
    'pastDiets',
    'eatingHabits',
    'endurance',
    'motivation',
    'lastTargetWeight',
    'futureLife',
    'important',
    'diets',
    'diet',
    'weightLossStyle',
    'water',
    'challenges',
    'importer',
    'calorieVsPlan',
    'dayRating',
    'vitaminRating',
    'foodRating',
    'calorieCounter',
    'onboardingGoal',
    'doSport',
    'timeToSpend',
    'howManyDays',
    'howMuchSupport',
    'howConfident',
    'appExerience',
    'breakfastRecipe',
    'lunchRecipe',
    'dinnerRecipe',
    'snackRecipe',
    'blacklist',
    'whitelist',
    'mainTopics',
    'ccElements',
    'whyAreYouHere',
    'medicals',
    'correctDays',
    'friends',
    'invitationCode',
    'recipesOwn',
    'eventReasons',
  ] as const satisfies ReadonlyArray<keyof Answers & keyof SurveyAnswers>;
  for (const key of same) record[key] = a[key];
  // Health data leaves the device only when the user said there is some to take into account.
  if (a.hasMedicals !== 'yes') record.medicals = Object.fromEntries(Object.keys(a.medicals).map((id) => [id, false]));
  return record;
}
