// Whether a page's answer is complete, and the checks of a forward move.
import type { Flags } from '@/domain/survey';

import type { SurveyPageId } from '../flow/surveyFlow';

import { typed } from './conversions';
import type { Answers, CheckName, ReadyMap } from './types';

/**
 * Accepts the empty string and null because an answer may hold either in place of a flag group;
 * only a strict true counts as chosen.
 */
const anyTrue = (o: Flags | '' | null | undefined) => !!o && typeof o === 'object' && Object.values(o).some((v) => v === true);
/**
 * Looks at three flags only, so another flag set in the meal does not make it answered.
 */
const mealChosen = (o: Flags) => o.yes === true || o.no === true || o.own === true;
const isNumberText = (s: string) => s.trim() !== '' && Number.isFinite(typed(s));

/**
 * Only the field of the chosen unit is read, and both limits are exclusive: 41 kg passes, 40 and
 * 300 do not. Text without a number parses to NaN, which fails every comparison.
 */
export function weightValid(a: Answers): boolean {
  if (a.app_unit_weight === '0') {
    const kg = typed(a.weight);
    return kg > 40 && kg < 300;
  }
  const lbs = typed(a.weightLbs);
  return lbs > 80 && lbs < 600;
}

/**
 * Two routes lead to a valid height. Three characters such as "175" are taken as centimetres;
 * height text derived from feet and inches, such as "175.26", is longer and is judged by the feet
 * and inches instead. Blank inches count as 0.
 */
export function heightValid(a: Answers): boolean {
  if (a.height.length === 3 && isNumberText(a.height) && typed(a.height) < 240) return true;
  const inches = a.heightInches.trim() === '' ? 0 : typed(a.heightInches);
  const feet = typed(a.heightFeet);
  return Number.isFinite(inches) && inches < 13 && isNumberText(a.heightFeet) && feet >= 4 && feet < 8;
}

/** Two digits, above 12. */
export function ageValid(text: string): boolean {
  return /^\d{2}$/.test(text) && Number(text) > 12;
}

export function goalValid(a: Answers): boolean {
  if (a.app_unit_weight === '0') {
    const kg = typed(a.goal);
    return kg > 40 && kg < 250;
  }
  return typed(a.goalLbs) > 80;
}

/**
 * The key is where the result goes in the ready map and can differ from the page id. With onlyTrue
 * a failing test writes nothing, so a key once true stays true. The daily calories are passed in
 * because they are derived and not stored among the answers.
 */
type Rule = { key: string; test: (a: Answers, perDayCalories: number) => boolean; onlyTrue?: boolean };

const anyOf = (key: keyof Answers) => (a: Answers) => anyTrue(a[key] as Flags);
const oneOf = (key: 'doSport' | 'water', values: readonly string[]) => (a: Answers) => values.includes(a[key]);
const YES_NO = ['yes', 'no'];

const RULES: Partial<Record<SurveyPageId, Rule>> = {
  diets: { key: 'diets', test: (a) => a.diet !== '' },
  caloriecounter: { key: 'caloriecounter', test: (a) => a.caloriecounter === true || a.caloriecounter === false },
  gender: { key: 'gender', test: (a) => a.gender !== '', onlyTrue: true },
  weight: { key: 'weight', test: weightValid },
  height: { key: 'height', test: heightValid },
  age: { key: 'age', test: (a) => ageValid(a.age) },
  sport: { key: 'sport', test: oneOf('doSport', YES_NO), onlyTrue: true },
  activity: { key: 'activity', test: (a) => a.activity !== '', onlyTrue: true },
  goal: { key: 'goal', test: goalValid },
  mainTopics: { key: 'mainTopics', test: anyOf('mainTopics') },
  recipes: { key: 'recipes', test: anyOf('recipes') },
  whitelist: { key: 'whitelist', test: anyOf('whitelist') },
  blacklist: { key: 'blacklist', test: anyOf('blacklist') },
  challenges: { key: 'challenges', test: anyOf('challenges') },
  water: { key: 'water', test: oneOf('water', YES_NO) },
  goalTime: {
    key: 'goalTime',
    // The cap blocks a date that is too near: 9 kg in 25 days is 63000 / 25 = 2520 kcal and fails,
    // while 26 days gives about 2423 and passes. With "no" the figure is 0, so the cap has no
    // effect. A "yes" also needs a reason and a day ahead.
    test: (a, perDay) =>
      perDay <= 2500 && (a.specialDate === 'no' || (a.specialDate === 'yes' && anyTrue(a.eventReasons) && a.daysUntilDate > 0)),
  },
  importer: { key: 'importer', test: (a) => a.importer !== '' },
  specialty: { key: 'specialty', test: anyOf('specialty') },
  importantForYou: { key: 'importantForYou', test: anyOf('important') },
  typicalProblems: { key: 'typicalProblems', test: anyOf('problems') },
  problemAreas: { key: 'problemAreas', test: anyOf('problemArea') },
  eatingHabits: { key: 'eatingHabits', test: anyOf('eatingHabits') },
  pastDiets: { key: 'pastDiets', test: anyOf('pastDiets') },
  // The tips page reads the key "tips".
  tipsYouNeed: { key: 'tips', test: anyOf('tips') },
  breakfast: { key: 'breakfast', test: (a) => mealChosen(a.breakfast), onlyTrue: true },
  lunch: { key: 'lunch', test: (a) => mealChosen(a.lunch), onlyTrue: true },
  dinner: { key: 'dinner', test: (a) => mealChosen(a.dinner), onlyTrue: true },
  snacks: { key: 'snacks', test: (a) => mealChosen(a.snacks), onlyTrue: true },
};

/** The ready map after a change: only the current page's key is written. */
export function nextReady(ready: ReadyMap, page: SurveyPageId, a: Answers, perDayCalories: number): ReadyMap {
  const rule = RULES[page];
  if (!rule) return ready;
  const value = rule.test(a, perDayCalories);
  if (rule.onlyTrue && !value) return ready;
  // An unchanged result returns the same map object; the reducer compares by identity and then
  // skips copying the state.
  return ready[rule.key] === value ? ready : { ...ready, [rule.key]: value };
}

export interface Check {
  name: CheckName;
  alert: string;
  passes: (a: Answers) => boolean;
}

/**
 * The meal named here is the one before the target, so moving to lunch tests breakfast.
 */
const mealCheck = (meal: 'breakfast' | 'lunch' | 'dinner'): Check => ({
  name: 'meal',
  alert: 'Survey.alert_mealError',
  passes: (a) => mealChosen(a[meal]),
});

/** The check of a move to `target` from `current`, if any. */
export function checkFor(target: SurveyPageId, current: SurveyPageId): Check | null {
  // The cases name the page being entered, while the check concerns an answer given earlier:
  // entering activity tests the weight.
  switch (target) {
    case 'activity':
      return { name: 'weight', alert: 'Survey.alert_weight', passes: weightValid };
    case 'weight':
      return { name: 'height', alert: 'Survey.alert_height', passes: heightValid };
    case 'sport':
      return { name: 'activity', alert: 'Survey.alert_activity', passes: (a) => a.activity !== '' };
    case 'goalTime':
      // Coming from another page, such as the importer, the target weight is not tested again.
      if (current !== 'goal') return null;
      return {
        name: 'targetWeight',
        alert: 'Survey.alert_targetweight',
        // Either unit is enough, whatever unit is set. Typing one normally fills the other, so an
        // empty goal fails both comparisons through NaN.
        passes: (a) => typed(a.goal) > 40 || typed(a.goalLbs) > 80,
      };
    case 'lunch':
      return mealCheck('breakfast');
    case 'dinner':
      return mealCheck('lunch');
    case 'snacks':
      return mealCheck('dinner');
    default:
      return null;
  }
}

/** The ready key a page's rule writes, or null for a page without a rule. */
export function readyKeyOf(page: SurveyPageId): string | null {
  // Look up the ready map with this key, not the page id: tipsYouNeed gives "tips".
  return RULES[page]?.key ?? null;
}
