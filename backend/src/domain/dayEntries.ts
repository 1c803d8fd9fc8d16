/*
 * Turns food amounts into grams and nutrients, and stored diary rows into the fields and texts the
 * app shows. A unit code is validated first, then resolved to grams per unit, and the total grams
 * scale a food's per-100 values; such nutrients can be summed, scaled or written as an ingredient
 * line. A row carries its lines as JSON text in `zutaten`, which both the entry mapping and the
 * water rule parse. The nutrient arithmetic stays unrounded; rounding comes when a line, an entry
 * or a text is built. The code keeps no state and does not touch the database.
 */
import type { FoodRow } from './dayCatalogue';
import { badRequest, num, round, type Lang } from './dayValues';
import { piecePlural, pieceWordFor } from './pieceWords';

/** Unit codes of amounts: 0 g, 1 piece, 2 ml, 3 teaspoon, 4 tablespoon, 5 pinch, 6 knife tip, 7 cup, 8 ounce, 10-12 remembered. */
export const UNIT_GRAMS_FIXED: Record<number, number> = { 0: 1, 2: 1, 5: 0.4, 6: 0.5, 8: 28.3495, 10: 1, 11: 1, 12: 1 };

/** Grams (millilitres for drinks) of one unit of a food; a 400 when the food has no such measure. */
export function unitGrams(food: FoodRow, unit: number): number {
  // Fixed units win before the food is looked at, so a pinch is 0.4 g for every food; only codes
  // 1, 3, 4 and 7 depend on the food's own measures.
  if (unit in UNIT_GRAMS_FIXED) return UNIT_GRAMS_FIXED[unit];
  const measured =
    unit === 1 ? food.piece_g : unit === 3 ? food.tsp_g : unit === 4 ? food.spoon_g : unit === 7 ? food.cup_g : null;
  // The negated comparison also turns away zero, negative and NaN measures, which would otherwise
  // give an entry without usable grams.
  if (measured === null || !(measured > 0)) throw badRequest(`Unit ${unit} is not available for food ${food.id}`);
  return measured;
}

/**
 * Accepts the fixed codes plus the four measured ones, so 9 or 1.5 is a 400. A code that passes
 * can still fail in `unitGrams` when the food lacks that measure.
 */
export function unitCode(value: unknown): number {
  const n = num(value);
  if (!Number.isInteger(n) || !(n in UNIT_GRAMS_FIXED || [1, 3, 4, 7].includes(n)))
    throw badRequest('einheit must be a unit code');
  return n;
}

export interface Nutrients {
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
}

export const NO_NUTRIENTS: Nutrients = { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 };

/**
 * Food values are per 100 g or ml: 250 g of a food with 52 kcal gives a factor of 2.5 and 130
 * kcal.
 */
export function nutrientsOf(food: FoodRow, grams: number): Nutrients {
  const f = grams / 100;
  return { kcal: food.kcal * f, carbs: food.carbs * f, protein: food.protein * f, fat: food.fat * f, fiber: food.fiber * f };
}

/**
 * An empty list returns the shared `NO_NUTRIENTS` object itself, so callers must not change the
 * result in place.
 */
export function sumNutrients(list: Nutrients[]): Nutrients {
  return list.reduce(
    (a, b) => ({
      kcal: a.kcal + b.kcal,
      carbs: a.carbs + b.carbs,
      protein: a.protein + b.protein,
      fat: a.fat + b.fat,
      fiber: a.fiber + b.fiber,
    }),
    NO_NUTRIENTS,
  );
}

export function scaleNutrients(n: Nutrients, factor: number): Nutrients {
  return {
    kcal: n.kcal * factor,
    carbs: n.carbs * factor,
    protein: n.protein * factor,
    fat: n.fat * factor,
    fiber: n.fiber * factor,
  };
}

/** One ingredient line in the app's form: the nutrients of this amount. */
export interface IngredientLine {
  name: string;
  lmid: number;
  grams: number;
  kcal: number;
  carbs: number;
  eiweis: number;
  fett: number;
  fiber: number;
}

/**
 * Expects nutrients already worked out for `grams`, not per 100 g; it only renames and rounds
 * them.
 */
export function ingredientLine(name: string, lmid: number, grams: number, n: Nutrients): IngredientLine {
  return {
    name,
    lmid,
    grams: round(grams, 2),
    kcal: round(n.kcal, 2),
    carbs: round(n.carbs, 2),
    eiweis: round(n.protein, 2),
    fett: round(n.fat, 2),
    fiber: round(n.fiber, 2),
  };
}

/**
 * Undoes the renaming of `ingredientLine`, but digits lost to its rounding stay lost.
 */
export function lineNutrients(line: IngredientLine): Nutrients {
  return { kcal: line.kcal, carbs: line.carbs, protein: line.eiweis, fat: line.fett, fiber: line.fiber };
}

export interface EntryRow {
  id: number;
  user_id: number;
  date: string;
  mz: number;
  kind: 'food' | 'recipe' | 'own' | 'med' | 'quick';
  food_id: number | null;
  recipe_id: number | null;
  variation_id: number;
  own_id: number | null;
  med_id: number | null;
  plan_id: number | null;
  name: string;
  img_url: string;
  slug: string;
  source: string;
  amount: number;
  unit: number;
  grams: number;
  portions: number;
  recipe_grams: number;
  eaten: number;
  manual: number;
  note: string;
  piece_name: string;
  med_type: string;
  med_unit: string;
  med_size: number;
  every_day: number;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  zutaten: string;
  created_at: number;
}

/**
 * Text that is not JSON, or not an array, counts as no lines, so one bad row cannot break a whole
 * day. The elements themselves are not checked.
 */
function parseLines(text: string): IngredientLine[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as IngredientLine[]) : [];
  } catch {
    return [];
  }
}

/** A stored entry as the app reads it (`DiaryEntry`). */
export function diaryEntry(row: EntryRow): Record<string, unknown> {
  return {
    id: row.id,
    mz: row.mz,
    name: row.name,
    gegessen: row.eaten,
    img_url: row.img_url,
    lmid: row.food_id ?? 0,
    eigene_id: row.own_id ?? 0,
    refrezeptid: row.recipe_id ?? 0,
    refvariationid: row.variation_id,
    rvid: row.variation_id,
    lm_menge: row.amount.toFixed(4),
    lm_einheit: row.unit,
    lm_menge_ingramm: round(row.grams, 2),
    lm_stkbz: row.piece_name,
    lm_stkbz_mz: piecePlural(row.piece_name),
    zutaten: parseLines(row.zutaten),
    portionen: row.portions.toFixed(2),
    rezept_in_gramm: round(row.recipe_grams, 2),
    manuell: row.manual ? '1' : '0',
    note: row.note,
    slug: row.slug,
    source: row.source,
    med: row.kind === 'med' ? row.med_type : '',
    med_unit: row.med_unit,
    med_size: row.med_size,
    kcal: round(row.kcal, 2),
    carbs: round(row.carbs, 2),
    eiweis: round(row.protein, 2),
    fett: round(row.fat, 2),
    fiber: round(row.fiber, 2),
    tmstmp: row.created_at,
  };
}

/** The drinks rule of the app: 2 drinks below 1 kcal, 1 every drink, otherwise energy-free drinks named water. */
export function countsAsWater(row: Pick<EntryRow, 'name' | 'zutaten'>, rule: unknown): boolean {
  const r = num(rule);
  if (r === 1) return true;
  // Only the first line is judged, and an entry without lines is water under rule 1 alone.
  const first = parseLines(row.zutaten)[0];
  if (!first) return false;
  if (r === 2) return first.kcal < 1;
  // A first line of 0.5 kcal passes rule 2 but fails here, whatever the name.
  return first.kcal === 0 && /wasser|water/i.test(row.name);
}

/**
 * Codes 10 to 12 have no word here; `amountText` shows them as "g".
 */
const UNIT_WORDS: Record<Lang, Record<number, string>> = {
  de: { 0: 'g', 1: 'Stück', 2: 'ml', 3: 'TL', 4: 'EL', 5: 'Prise', 6: 'Msp.', 7: 'Tasse', 8: 'oz' },
  en: { 0: 'g', 1: 'piece', 2: 'ml', 3: 'tsp', 4: 'tbsp', 5: 'pinch', 6: 'knife tip', 7: 'cup', 8: 'oz' },
};

/** The amount of an entry as display text ("150 g", "2 Portionen"). */
export function amountText(row: EntryRow, lng: Lang): string {
  const amount = String(round(row.amount, 2)).replace('.', lng === 'de' ? ',' : '.');
  if (row.kind === 'recipe' || row.kind === 'own') {
    const word = row.amount === 1 ? (lng === 'de' ? 'Portion' : 'portion') : lng === 'de' ? 'Portionen' : 'portions';
    return `${amount} ${word}`;
  }
  if (row.kind === 'med' || row.kind === 'quick') return amount;
  // The piece word is chosen by the rounded amount, so it agrees with the number displayed;
  // without a stored piece name the general word is used.
  const word =
    row.unit === 1 && row.piece_name ? pieceWordFor(row.piece_name, round(row.amount, 2)) : (UNIT_WORDS[lng][row.unit] ?? 'g');
  return `${amount} ${word}`;
}
