// The onboarding survey's answers as a sign-up sends them: checked member by member, so that the
// record keeps only well-formed answers and a malformed one is refused with its name.
import { HttpError } from '../router';

import { numberOf } from './userRecord';

/** Multiple-choice answers: objects from short option keys to booleans. */
export const ANSWER_OBJECTS = [
  'foodPref',
  'recipes',
  'recipesOwn',
  'mainTopics',
  'blacklist',
  'whitelist',
  'breakfast',
  'lunch',
  'dinner',
  'snacks',
  'importer',
  'eventReasons',
  'challenges',
  'important',
  'problems',
  'tips',
  'problemArea',
  'specialty',
  'pastDiets',
  'eatingHabits',
  'medicals',
  'pastProblems',
  'futureLife',
  'diets',
  'ccElements',
] as const;

/** Single-choice answers and the values the survey offers; anything else counts as not answered. */
export const SINGLE_ANSWERS: Record<string, readonly (string | number)[]> = {
  whyAreYouHere: ['recipes', 'mealplan', 'caloriecounter', 'tips', 'community', 'other'],
  gender: ['m', 'w'],
  diet: ['unknown', 'lowcarb', 'keto', 'fasting', 'caloriecounting', 'other'],
  doSport: ['yes', 'no'],
  water: ['yes', 'no'],
  friends: ['yes', 'no'],
  activity: [1, 2, 3, 4, 5],
  app_color: [2, 3, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
  correctDays: [3, 7, 14, 30],
  app_unit_weight: [0, 1],
  app_unit_height: [0, 1],
  app_unit_gc: [0, 1],
};

/** Figures and their accepted range; outside it the sign-up is refused. */
export const FIGURES: Record<string, readonly [number, number]> = {
  weight: [20, 400],
  goal: [20, 400],
  height: [50, 260],
  age: [10, 120],
  weeklyWeightLoss: [0, 2],
};

/** Answers the survey keeps as short texts of its own (no page of today's survey sets them). */
export const SHORT_TEXTS = [
  'sport',
  'wanted',
  'currentDiet',
  'endurance',
  'motivation',
  'lastTargetWeight',
  'weightLossStyle',
  'calorieVsPlan',
  'calorieCounter',
  'timeToSpend',
  'howManyDays',
  'howMuchSupport',
  'howConfident',
  'appExerience',
  'breakfastRecipe',
  'lunchRecipe',
  'dinnerRecipe',
  'snackRecipe',
] as const;

export const RATINGS = ['dayRating', 'vitaminRating', 'foodRating'] as const;

const MAX_KEYS = 80;
const KEY = /^[A-Za-z0-9_]{1,40}$/;
const SHORT_TEXT_MAX = 64;
export const MORE_MAX = 2000;
const INVITATION_MAX = 6;
const GOALS: Record<string, number> = { weightLoss: 1, weightGain: 2, keepWeight: 3, '1': 1, '2': 2, '3': 3 };

const refuse = (field: string, what: string): never => {
  throw new HttpError(400, 'bad_request', `${field}: ${what}`);
};
const absent = (v: unknown) => v === undefined || v === null || v === '';

function answerObject(field: string, v: unknown): Record<string, boolean> | null {
  if (absent(v)) return null;
  if (typeof v !== 'object' || Array.isArray(v)) return refuse(field, 'must be an object of booleans');
  const entries = Object.entries(v as Record<string, unknown>);
  if (entries.length > MAX_KEYS) refuse(field, `must have at most ${MAX_KEYS} members`);
  for (const [key, value] of entries) {
    if (!KEY.test(key)) refuse(field, 'has a member name that is not a short key');
    if (typeof value !== 'boolean') refuse(`${field}.${key}`, 'must be true or false');
  }
  return Object.fromEntries(entries) as Record<string, boolean>;
}

function single(field: string, v: unknown): string | number | null {
  const values = SINGLE_ANSWERS[field];
  // Compared by value across number and text: "3" is the choice 3.
  const hit = values.find((choice) => (typeof v === 'string' || typeof v === 'number') && String(choice) === String(v));
  return hit ?? null;
}

function figure(field: string, v: unknown): number | null {
  if (absent(v)) return null;
  const n = numberOf(v);
  const [min, max] = FIGURES[field];
  if (n === null || n < min || n > max) return refuse(field, `must be a number from ${min} to ${max}`);
  return n;
}

function shortText(field: string, v: unknown, max = SHORT_TEXT_MAX): string | number | null {
  if (absent(v)) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v !== 'string' || v.length > max) return refuse(field, `must be a text of at most ${max} characters`);
  return v;
}

/** The checked answers; members the body does not carry come out as null (not answered). */
export function readSurveyAnswers(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of ANSWER_OBJECTS) out[field] = answerObject(field, body[field]);
  for (const field of Object.keys(SINGLE_ANSWERS)) out[field] = single(field, body[field]);
  for (const field of Object.keys(FIGURES)) out[field] = figure(field, body[field]);
  for (const field of SHORT_TEXTS) out[field] = shortText(field, body[field]);
  for (const field of RATINGS) out[field] = shortText(field, body[field], 8);
  out.more = shortText('more', body.more, MORE_MAX);
  // A friend's code never stands in the way of an account: it goes along as typed, checked or not.
  const code = body.invitationCode;
  out.invitationCode = typeof code === 'string' && code !== '' && code.length <= INVITATION_MAX ? code : null;
  const goal = body.onboardingGoal;
  out.onboardingGoal = typeof goal === 'string' || typeof goal === 'number' ? (GOALS[String(goal)] ?? null) : null;
  return out;
}
