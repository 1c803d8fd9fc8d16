import { RECOGNITION_KEY } from '../config';
import type { Db } from '../db/connection';
import { HttpError } from '../router';

import { foodName } from './dayCatalogue';
import { nutrientsOf, sumNutrients, type Nutrients } from './dayEntries';
import { round, type Lang } from './dayValues';
import { bestFoods, MAX_ITEMS, measureFor, readItem, splitItems } from './mealText';

/** What the app reads of a recognition answer. */
export interface MealDetails {
  calories: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  name: string;
  howManyPieces: number;
}

/**
 * A meal recogniser for photos of food; none ships with the stand-in, so there is none to name a key for.
 * Printed text (labels, cookbook pages) is read by `textReader` instead.
 */
export interface PictureRecognizer {
  meal(images: string[], context: string | false, lng: Lang): Promise<MealDetails>;
}

/** The configured recogniser, or null: the key alone is not enough without a provider behind it. */
export function pictureRecognizer(key: string = RECOGNITION_KEY): PictureRecognizer | null {
  void key;
  return null;
}

export function notAvailable(): HttpError {
  return new HttpError(503, 'not_available', 'Recognition from pictures is not available on this server');
}

/** The meal a description names, summed over the foods its items match (each item's best match). */
export async function mealFromText(db: Db, userId: number, text: string, lng: Lang): Promise<MealDetails> {
  const names: string[] = [];
  const found: Nutrients[] = [];
  const items = splitItems(text).slice(0, MAX_ITEMS).map(readItem);
  const foods = await bestFoods(
    db,
    userId,
    items.map((item) => item.name),
    lng,
  );
  for (const [i, item] of items.entries()) {
    const food = foods[i];
    if (!food) continue;
    const { grams } = measureFor(food, item);
    if (!Number.isFinite(grams)) continue;
    names.push(foodName(food, lng));
    found.push(nutrientsOf(food, grams));
  }
  const sum = sumNutrients(found);
  return {
    calories: Math.round(sum.kcal),
    carbs: round(sum.carbs, 1),
    protein: round(sum.protein, 1),
    fat: round(sum.fat, 1),
    fiber: round(sum.fiber, 1),
    name: names.join(', '),
    howManyPieces: 1,
  };
}
