import { RECOGNITION_KEY } from '../config';
import type { Db } from '../db/connection';
import { HttpError } from '../router';

import { foodName, searchFoods, type FoodRow } from './dayCatalogue';
import { nutrientsOf, sumNutrients, type Nutrients } from './dayEntries';
import { lineAmount, parseLine } from './dayMultiAdd';
import { round, type Lang } from './dayValues';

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

/** A picture recogniser; none ships with the stand-in, so there is none to name a key for. */
export interface PictureRecognizer {
  meal(images: string[], context: string | false, lng: Lang): Promise<MealDetails>;
  label(image: string, lng: Lang): Promise<Omit<MealDetails, 'name' | 'howManyPieces'> & { sugar: number }>;
  /** A recipe read off cookbook pages, stored as the user's own recipe. */
  recipe(images: string[], lng: Lang): Promise<Record<string, unknown>>;
}

/** The configured recogniser, or null: the key alone is not enough without a provider behind it. */
export function pictureRecognizer(key: string = RECOGNITION_KEY): PictureRecognizer | null {
  void key;
  return null;
}

export function notAvailable(): HttpError {
  return new HttpError(503, 'not_available', 'Recognition from pictures is not available on this server');
}

const MAX_PARTS = 30;

/** "150 g Haferflocken und 1 Banane, Kaffee" → ["150 g Haferflocken", "1 Banane", "Kaffee"]. */
export function mealParts(text: string): string[] {
  return text
    .split(/,|\s+(?:und|and)\s+/i)
    .map((part) => part.trim())
    .filter(Boolean)
    .slice(0, MAX_PARTS);
}

function partNutrients(food: FoodRow, amount: number | null, unitWord: string | null): Nutrients | null {
  const measured = lineAmount(food, { amount, unitWord });
  return measured ? nutrientsOf(food, measured.grams) : null;
}

/** The meal a description names, summed over the catalogue foods its parts match. */
export function mealFromText(db: Db, userId: number, text: string, lng: Lang): MealDetails {
  const names: string[] = [];
  const found: Nutrients[] = [];
  for (const part of mealParts(text)) {
    const line = parseLine(part);
    const [food] = searchFoods(db, userId, line.name, lng, 1);
    const values = food ? partNutrients(food, line.amount, line.unitWord) : null;
    if (!food || !values) continue;
    names.push(foodName(food, lng));
    found.push(values);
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
