// The chat's reader of what people say they ate, drank or did: no language model, only the meal-text
// reader, the food catalogue and the activity catalogue. Each message updates the result so far.
import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { activityCatalogue, activityKcal, activityName } from './activityCatalogue';
import { ensureCatalogue, foodName, type FoodRow } from './dayCatalogue';
import { nutrientsOf } from './dayEntries';
import { round, type Lang } from './dayValues';
import { bodyFromRecord } from './energy';
import { loopTurn } from './loopTurn';
import { foodRanker, measureFor, readItem, splitItems, ITEMS_PER_TURN, MAX_ITEMS } from './mealText';

export interface AiMealItem {
  name: string;
  amount: number;
  unit: string;
  type: 'food' | 'drink';
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

export interface AiExercise {
  name: string;
  minutes: number;
  calories: number;
}

export interface AiResult {
  meals: AiMealItem[][];
  activities?: { steps: number; exercises: AiExercise[] };
}

export const MEAL_COUNT = 5;
const DRINKS = 4;

// Words that place what follows (or precedes) them in a meal time, both languages.
const MEAL_WORDS: Array<[RegExp, number]> = [
  [
    /\b(?:zum\s+|zu\s+|beim\s+|for\s+|at\s+)?(?:frühstück|fruehstueck|breakfast|morgens|heute\s+morgen|this\s+morning|in\s+the\s+morning)\b/iu,
    0,
  ],
  [/\b(?:zum\s+|zu\s+|beim\s+|for\s+|at\s+)?(?:mittagessen|mittag|mittags|lunch|noon)\b/iu, 1],
  [
    /\b(?:zum\s+|zu\s+|beim\s+|for\s+|at\s+|am\s+|in\s+the\s+)?(?:abendessen|abendbrot|abend|abends|dinner|supper|evening|tonight)\b/iu,
    2,
  ],
  [/\b(?:als\s+|as\s+a\s+|as\s+|for\s+a\s+)?(?:snacks?|zwischenmahlzeit|zwischendurch)\b/iu, 3],
  [/\b(?:zum\s+trinken|getrunken|drinks?|to\s+drink)\b/iu, DRINKS],
];

// Openers of a correction ("es waren 3 Eier", "actually it was 3 eggs"): the item then changes its amount.
const CORRECTION =
  /^(?:nein[,!]?\s+|no[,!]?\s+|sorry[,!]?\s+)?(?:es\s+waren|es\s+war|eigentlich|doch|it\s+was|it\s+were|they\s+were|actually(?:\s+it\s+was)?|make\s+it)\s+/iu;
// Words around an item that name no food.
const FILLERS =
  /^(?:ich\s+(?:habe|hatte|hab)\s+|i\s+(?:had|ate|have\s+had|drank)\s+|heute\s+|today\s+|dann\s+|then\s+|noch\s+|also\s+)+|\s+(?:gegessen|getrunken|gehabt)$/iu;

const STEPS = /(\d{1,3}(?:[.,\s]\d{3})+|\d+)\s*(?:schritte|schritten|steps)\b/iu;
const EXERCISE_MINUTES_FIRST = /(\d{1,3})\s*(?:min|mins|minuten|minutes)\.?\s+(?:of\s+|lang\s+)?([\p{L}-]{3,})/iu;
const EXERCISE_NAME_FIRST = /([\p{L}-]{3,})\s+(?:for\s+|für\s+)?(\d{1,3})\s*(?:min|mins|minuten|minutes)\b/iu;

/** The meal time of a clock hour, for foods the message places nowhere. */
export function mealOfHour(hour: number): number {
  if (hour >= 4 && hour < 11) return 0;
  if (hour >= 11 && hour < 16) return 1;
  if (hour >= 17 && hour < 23) return 2;
  return 3;
}

/** An empty result of five meal lists. */
export const emptyResult = (): AiResult => ({ meals: Array.from({ length: MEAL_COUNT }, () => []) });

const unitWord = (unit: string, lng: Lang) => (unit === 'Stück' && lng === 'en' ? 'piece' : unit);

function itemOf(food: FoodRow, amount: number, unit: string, grams: number, lng: Lang): AiMealItem {
  const n = nutrientsOf(food, grams);
  return {
    name: foodName(food, lng),
    amount: round(amount, 2),
    unit: unitWord(unit, lng),
    type: food.per === '100ml' ? 'drink' : 'food',
    calories: Math.round(n.kcal),
    protein: round(n.protein, 1),
    carbs: round(n.carbs, 1),
    fat: round(n.fat, 1),
    fiber: round(n.fiber, 1),
  };
}

function matchExercise(word: string, lng: Lang) {
  const needle = word.toLocaleLowerCase('de');
  const stem = needle.replace(/(ing|en|n)$/u, '');
  let best: { id: number; score: number } | null = null;
  for (const a of activityCatalogue().values()) {
    for (const name of [a.name_de, a.name_en]) {
      const first = name.toLocaleLowerCase('de').split(/[\s,(]/u)[0];
      const score = first === needle ? 0 : stem.length >= 3 && first.startsWith(stem) ? 1 : -1;
      if (score >= 0 && (!best || score < best.score || (score === best.score && a.id < best.id))) best = { id: a.id, score };
    }
  }
  const activity = best ? activityCatalogue().get(best.id) : undefined;
  return activity ? { activity, name: activityName(activity, lng) } : null;
}

interface Reading {
  /** Items with the meal time the message gave them, or null when it gave none. */
  items: Array<{ item: AiMealItem; mz: number | null; correction: boolean }>;
  steps: number | null;
  exercises: AiExercise[];
  unknown: string[];
}

/** What one message says, clause by clause; a message of many foods gives the event loop turns. */
export async function readMessage(db: Db, userId: number, text: string, lng: Lang): Promise<Reading> {
  ensureCatalogue(db);
  const weightKg = bodyFromRecord(getUserRecord(db, userId)).weightKg;
  const reading: Reading = { items: [], steps: null, exercises: [], unknown: [] };
  const rank = foodRanker(db, userId, lng);
  let matched = 0;
  for (const sentence of text.split(/[.!?]+(?=\s|$)|\n/u)) {
    let clause = sentence.trim();
    if (!clause) continue;
    const steps = STEPS.exec(clause);
    if (steps) {
      reading.steps = Math.min(200_000, Number(steps[1].replace(/[.,\s]/gu, '')));
      clause = clause.replace(steps[0], ' ');
    }
    for (const pattern of [EXERCISE_MINUTES_FIRST, EXERCISE_NAME_FIRST]) {
      const m = pattern.exec(clause);
      if (!m) continue;
      const [minutes, word] = pattern === EXERCISE_MINUTES_FIRST ? [Number(m[1]), m[2]] : [Number(m[2]), m[1]];
      const found = matchExercise(word, lng);
      if (found && minutes > 0) {
        reading.exercises.push({ name: found.name, minutes, calories: activityKcal(found.activity, weightKg, minutes) });
        clause = clause.replace(m[0], ' ');
      }
    }
    let mz: number | null = null;
    for (const [pattern, meal] of MEAL_WORDS) {
      if (pattern.test(clause)) {
        mz ??= meal;
        clause = clause.replace(pattern, ' ');
      }
    }
    const correction = CORRECTION.test(clause.trim());
    clause = clause.trim().replace(CORRECTION, '');
    for (const raw of splitItems(clause).slice(0, MAX_ITEMS)) {
      const part = raw.replace(FILLERS, '').trim();
      if (!part || /^(?:und|and|mit|with|zum|zu|for|ich|i)$/iu.test(part)) continue;
      const item = readItem(part);
      if (matched > 0 && matched % ITEMS_PER_TURN === 0) await loopTurn();
      matched += 1;
      const [food] = rank(item.name, 1);
      const measure = food ? measureFor(food, item) : null;
      if (!food || !measure || !Number.isFinite(measure.grams)) {
        reading.unknown.push(part);
        continue;
      }
      reading.items.push({ item: itemOf(food, measure.amount, measure.unit, measure.grams, lng), mz, correction });
    }
  }
  return reading;
}

const sameFood = (a: AiMealItem, b: AiMealItem) => a.name.toLocaleLowerCase('de') === b.name.toLocaleLowerCase('de');

/**
 * The result after one message: a food already in the result takes the new amount where it stands,
 * anything new goes to the meal time the message names, drinks to the drinks, the rest by the clock.
 */
export function updatedResult(current: AiResult | null, reading: Reading, hour: number): AiResult {
  const result: AiResult = current
    ? {
        meals: Array.from({ length: MEAL_COUNT }, (_v, i) => [...(current.meals[i] ?? [])]),
        ...(current.activities ? { activities: { ...current.activities, exercises: [...current.activities.exercises] } } : {}),
      }
    : emptyResult();
  for (const { item, mz } of reading.items) {
    const at = result.meals.findIndex((list) => list.some((one) => sameFood(one, item)));
    if (at >= 0 && (mz === null || mz === at)) {
      result.meals[at] = result.meals[at].map((one) => (sameFood(one, item) ? item : one));
      continue;
    }
    const meal = mz ?? (item.type === 'drink' ? DRINKS : mealOfHour(hour));
    result.meals[meal].push(item);
  }
  if (reading.steps !== null || reading.exercises.length > 0) {
    const before = result.activities ?? { steps: 0, exercises: [] };
    result.activities = { steps: reading.steps ?? before.steps, exercises: [...before.exercises, ...reading.exercises] };
  }
  return result;
}

/** The reply's warnings: the parts that named nothing the catalogue knows. */
export function warningsOf(reading: Reading, lng: Lang): string[] {
  if (reading.unknown.length === 0) return [];
  const list = reading.unknown.map((part) => `"${part}"`).join(', ');
  return [lng === 'en' ? `Not found in the food list: ${list}` : `Nicht in der Lebensmittelliste gefunden: ${list}`];
}
