import type { Db } from '../db/connection';

import { foodName, requireFood, type FoodRow } from './dayCatalogue';
import { unitGrams } from './dayEntries';
import { badRequest, isRecord, num, positive, round, type Lang } from './dayValues';
import { loopTurn } from './loopTurn';
import {
  foodRanker,
  ITEMS_PER_TURN,
  MAX_CANDIDATES,
  MAX_ITEMS,
  MAX_TEXT,
  PINCH_G,
  measureFor,
  readItem,
  splitItems,
  type MealItem,
} from './mealText';

const MAX_LINES = MAX_ITEMS;

// Unit words of a line, and the unit codes they stand for.
const UNIT_WORDS: Array<[RegExp, string, number]> = [
  [/^(stück|stueck|stk|piece|pieces|pc)$/i, 'stück', 1],
  [/^(gramm|g|gram|grams)$/i, 'gramm', 0],
  [/^(mililiter|milliliter|ml)$/i, 'ml', 2],
  [/^(tl|tsp)$/i, 'tl', 3],
  [/^(el|tbsp)$/i, 'el', 4],
  [/^(prise|pinch)$/i, 'prise', 5],
];

export interface ParsedLine {
  text: string;
  amount: number | null;
  unitWord: string | null;
  name: string;
}

/** "150 g Haferflocken", "2 Stück Ei", "Apfel": amount, unit word and the food's name. */
export function parseLine(line: string): ParsedLine {
  const text = line.trim();
  const m =
    /^(\d+(?:[.,]\d+)?)\s*([A-Za-zÄÖÜäöüß]+\.?)?\s+(.+)$/.exec(text) ?? /^(\d+(?:[.,]\d+)?)([A-Za-zÄÖÜäöüß]+)\s+(.+)$/.exec(text);
  if (!m) return { text, amount: null, unitWord: null, name: text };
  const word = (m[2] ?? '').replace(/\.$/, '');
  const unit = UNIT_WORDS.find(([re]) => re.test(word));
  return {
    text,
    amount: num(m[1]),
    unitWord: unit ? unit[1] : null,
    name: unit || !word ? m[3].trim() : `${word} ${m[3]}`.trim(),
  };
}

function candidate(food: FoodRow, item: MealItem, lng: Lang) {
  const measure = measureFor(food, item);
  return {
    id: food.id,
    name: foodName(food, lng),
    kcal: food.kcal,
    // total carbohydrate: the modal takes the fibre off again
    carbs: round(food.carbs + food.fiber, 2),
    protein: food.protein,
    fett: food.fat,
    fiber: food.fiber,
    einheit: food.per === '100ml' ? '2' : '0',
    einstueck_gramm: food.piece_g ?? 0,
    stueckname: (lng === 'de' ? food.piece_name_de : food.piece_name_en) ?? '',
    eintl_gramm: food.tsp_g ?? 0,
    einel_gramm: food.spoon_g ?? 0,
    eineprise_gramm: PINCH_G,
    wanted_menge: round(measure.amount, 2),
    wanted_einheit: measure.unit,
  };
}

/**
 * One group per item of the text, in order: a match holds its candidates under "0" to "9" with
 * `activeElement` 0 and the item's `name`; an item without a match holds only `name` and `activeElement` -1.
 */
export async function matchFoods(db: Db, userId: number, food: unknown, lng: Lang): Promise<Array<Record<string, unknown>>> {
  if (typeof food !== 'string') throw badRequest('food must be the text of the foods, one a line');
  if (food.length > MAX_TEXT) throw badRequest(`food is longer than ${MAX_TEXT} characters`);
  const parts = splitItems(food);
  if (parts.length === 0) throw badRequest('food holds no line');
  if (parts.length > MAX_LINES) throw badRequest(`food holds more than ${MAX_LINES} foods`);
  const rank = foodRanker(db, userId, lng);
  const groups: Array<Record<string, unknown>> = [];
  for (const [n, part] of parts.entries()) {
    if (n > 0 && n % ITEMS_PER_TURN === 0) await loopTurn();
    const item = readItem(part);
    const found = rank(item.name, MAX_CANDIDATES);
    if (!found.length) {
      groups.push({ name: item.name, activeElement: -1 });
      continue;
    }
    const group: Record<string, unknown> = { activeElement: 0, name: item.name };
    found.forEach((f, i) => (group[String(i)] = candidate(f, item, lng)));
    groups.push(group);
  }
  return groups;
}

const UNIT_BY_WORD: Record<string, number> = { stück: 1, gramm: 0, g: 0, mililiter: 2, ml: 2, tl: 3, el: 4, prise: 5 };

/** The confirmed choices of a match list: food, amount and unit code of each matched line. */
export function confirmedChoices(db: Db, userId: number, list: unknown): Array<{ food: FoodRow; amount: number; unit: number }> {
  if (!Array.isArray(list)) throw badRequest('food must be the match list');
  if (list.length > MAX_LINES) throw badRequest(`food holds more than ${MAX_LINES} groups`);
  const choices: Array<{ food: FoodRow; amount: number; unit: number }> = [];
  for (const element of list) {
    if (!isRecord(element) || Object.keys(element).length <= 2 || !(num(element.activeElement) >= 0)) continue;
    const chosen = element[String(element.activeElement)];
    if (!isRecord(chosen)) throw badRequest('A match names no chosen candidate');
    const foodId = num(chosen.id);
    if (!Number.isInteger(foodId) || foodId <= 0) throw badRequest('A chosen candidate has no food id');
    const word = (typeof chosen.wanted_einheit === 'string' ? chosen.wanted_einheit : 'gramm').toLowerCase();
    const unit = UNIT_BY_WORD[word];
    if (unit === undefined) throw badRequest(`Unknown unit word "${word}"`);
    choices.push({ food: requireFood(db, userId, foodId), amount: positive(chosen.wanted_menge, 'wanted_menge'), unit });
  }
  return choices;
}

/**
 * The unit code, count and grams a parsed line means for a food: without a unit word, pieces of a food
 * with a piece weight, else 100 g (100 ml); null when the food has no such measure.
 */
export function lineAmount(
  food: FoodRow,
  line: Pick<ParsedLine, 'amount' | 'unitWord'>,
): { unit: number; count: number; grams: number } | null {
  const unit = line.unitWord ? UNIT_BY_WORD[line.unitWord] : food.piece_g ? 1 : food.per === '100ml' ? 2 : 0;
  const count = line.amount ?? (unit === 0 || unit === 2 ? 100 : 1);
  try {
    return { unit, count, grams: count * unitGrams(food, unit) };
  } catch {
    return null;
  }
}
