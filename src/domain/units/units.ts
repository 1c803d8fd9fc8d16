// Unit codes of amounts and the rule that turns an amount in a unit into nutrients.
import { num, positive, readAmount, round0, round1, sameCode } from './num';
import type { AddedEntry, NumLike, SearchItem } from './searchTypes';

export const OUNCE_GRAMS = 28.3495;

export const UNIT = {
  grams: 0,
  piece: 1,
  ml: 2,
  teaspoon: 3,
  tablespoon: 4,
  pinch: 5,
  knifeTip: 6,
  cup: 7,
  ounce: 8,
  popular1: 10,
  popular2: 11,
  popular3: 12,
} as const;

/** Recipes count in portions (0) or grams (1). */
export const RECIPE_UNIT = { portions: 0, grams: 1 } as const;

export interface AmountNutrients {
  kcal: number | null;
  carbs: number | null;
  fiber: number | null;
  protein: number | null;
  fat: number | null;
}

const NUTRIENTS = ['kcal', 'carbs', 'fiber', 'protein', 'fat'] as const;

export const EMPTY_NUTRIENTS: AmountNutrients = { kcal: null, carbs: null, fiber: null, protein: null, fat: null };

export function isFood(item: SearchItem): boolean {
  return item.type === 'food';
}

export function isMl(item: SearchItem): boolean {
  return sameCode(item.einheit, 2);
}

/**
 * Grams (or ml) in one unit of a food; null where the unit carries no weight (knife tip, unknown
 * codes, or a unit whose weight the food lacks), so nothing is computed from a zero weight.
 */
export function gramsPerUnit(item: SearchItem, unit: number): number | null {
  const weight = (v: NumLike) => (positive(v) ? num(v) : null);
  switch (num(unit)) {
    case 0:
    case 2:
    case 10:
    case 11:
    case 12:
      return 1;
    case 1:
      return weight(item.einstueck_gramm);
    case 3:
      return weight(item.eintl_gramm);
    case 4:
      return weight(item.einel_gramm);
    case 5:
      return weight(item.eineprise_gramm);
    case 7:
      return weight(item.eincupus_gramm);
    case 8:
      return OUNCE_GRAMS;
    default:
      return null;
  }
}

function each(f: (v: number) => number | null, item: SearchItem): AmountNutrients {
  const out = { ...EMPTY_NUTRIENTS };
  for (const k of NUTRIENTS) {
    const v = num(item[k]);
    const x = Number.isNaN(v) ? null : f(v);
    out[k] = x === null || !Number.isFinite(x) ? null : x;
  }
  return out;
}

// Codes whose amount is itself grams or millilitres.
const BY_AMOUNT = new Set([0, 2, 10, 11, 12]);

function foodNutrients(item: SearchItem, amountText: string | number, unit: number): AmountNutrients {
  const g = gramsPerUnit(item, unit);
  if (g === null) return { ...EMPTY_NUTRIENTS };
  const read = readAmount(amountText);
  const amount = Number.isNaN(read) ? 0 : read; // an empty amount yields zeros
  const code = num(unit);
  const out = each((v) => {
    if (code === 8) return (v / 100) * amount * OUNCE_GRAMS;
    if (BY_AMOUNT.has(code)) return (v / 100) * amount;
    return (v / 100) * g * amount;
  }, item);
  return {
    kcal: out.kcal === null ? null : round0(out.kcal),
    carbs: out.carbs === null ? null : round1(out.carbs),
    fiber: out.fiber === null ? null : round1(out.fiber),
    protein: out.protein === null ? null : round1(out.protein),
    fat: out.fat === null ? null : round1(out.fat),
  };
}

/** Whole-recipe values split by a count that is above 0, else nothing to compute. */
function per(divisor: number): number | null {
  return divisor > 0 ? divisor : null;
}

function recipeNutrients(item: SearchItem, amountText: string | number, unit: number): AmountNutrients {
  const a = readAmount(amountText);
  if (Number.isNaN(a)) return { ...EMPTY_NUTRIENTS };
  const gewicht = num(item.gewicht);
  const gewicht2 = num(item.gewicht2);
  const portionen = num(item.portionen);
  const grams = sameCode(unit, RECIPE_UNIT.grams);
  let f: (v: number) => number | null;

  if (item.type === 'recipe') {
    // Values per portion. Grams need the recipe's weight; without one they cannot be reckoned.
    if (grams) {
      const w = per(gewicht);
      const p = per(portionen);
      f = (v) => (w === null || p === null ? null : (v / w) * p * a);
    } else {
      f = (v) => v * a;
    }
  } else if ((item.type === 'ownRecipe' || item.type === 'userRecipe') && sameCode(item.haslm, 1) && !sameCode(item.id, 0)) {
    // Values of the whole recipe, made of listed foods.
    if (sameCode(unit, RECIPE_UNIT.portions)) {
      const p = per(portionen);
      f = (v) => (p === null ? null : (v / p) * a);
    } else {
      const w = per(positive(item.gewicht) ? gewicht : gewicht2);
      f = (v) => (w === null ? null : (v / w) * a);
    }
  } else if (positive(item.gewicht) && grams) {
    f = (v) => (v / gewicht) * a;
  } else if (positive(item.gewicht2) && grams) {
    f = (v) => (v / gewicht2) * a;
  } else if (sameCode(item.angabe_100g_portion, 0)) {
    f = (v) => (v / 100) * a;
  } else if (sameCode(unit, RECIPE_UNIT.portions)) {
    const p = per(portionen);
    f = (v) => (p === null ? null : (v / p) * a);
  } else if (grams) {
    // Grams of a recipe without any weight cannot be reckoned (they are not portions).
    f = () => null;
  } else {
    f = (v) => v * a;
  }
  const out = each(f, item);
  for (const k of NUTRIENTS) if (out[k] !== null) out[k] = round0(out[k]);
  return out;
}

/**
 * Which figures a row shows: the current design reads the flat values of its search; the earlier
 * designs read the gateway record's `werte` (per portion) and `werte2` (the whole recipe).
 */
export type NutrientRules = 'current' | 'classic' | 'later';

type Values = Partial<Record<'kcal' | 'carbs' | 'fiber' | 'protein' | 'fett', NumLike>>;

function recordValues(item: SearchItem, key: 'werte' | 'werte2'): Record<(typeof NUTRIENTS)[number], number> {
  const raw = item.doc?.[key];
  const v: Values = typeof raw === 'object' && raw !== null ? raw : {};
  return { kcal: num(v.kcal), carbs: num(v.carbs), fiber: num(v.fiber), protein: num(v.protein), fat: num(v.fett) };
}

const field = (item: SearchItem, key: string): NumLike => {
  const v = item.doc?.[key];
  return typeof v === 'number' || typeof v === 'string' ? v : null;
};

function scaledWhole(values: Record<(typeof NUTRIENTS)[number], number>, factor: number): AmountNutrients {
  const out = { ...EMPTY_NUTRIENTS };
  for (const k of NUTRIENTS) {
    const x = values[k] * factor;
    out[k] = Number.isFinite(x) ? round0(x) : null;
  }
  return out;
}

/** A recipe of the earlier designs: whole numbers, nothing for an emptied or unreadable amount. */
function classicRecipeNutrients(item: SearchItem, amountText: string | number, unit: number, later = false): AmountNutrients {
  if (String(amountText).trim() === '') return { ...EMPTY_NUTRIENTS };
  const n = readAmount(amountText);
  if (Number.isNaN(n)) return { ...EMPTY_NUTRIENTS };
  const gewicht = num(field(item, 'gewicht'));
  const gewicht2 = num(field(item, 'gewicht2'));
  const grams = sameCode(unit, RECIPE_UNIT.grams);
  const werte = recordValues(item, 'werte');
  const werte2 = recordValues(item, 'werte2');
  if (field(item, 'type') === 'r' && gewicht > 0 && grams) {
    return scaledWhole(werte, (num(field(item, 'portionenWeight')) / gewicht) * n);
  }
  // The later designs' rows tell an own recipe by its id, the classic one by its owner's id.
  if (sameCode(field(item, 'haslm'), 0) && !sameCode(field(item, later ? 'id' : 'eigeneid'), 0)) {
    if (sameCode(unit, RECIPE_UNIT.portions)) return scaledWhole(werte2, n);
    return scaledWhole(werte2, n / (gewicht ? gewicht : gewicht2));
  }
  // Grams of a recipe made of listed foods are a share of the whole recipe, not of one portion.
  if (gewicht > 0 && grams) return scaledWhole(werte2, n / gewicht);
  if (gewicht2 > 0 && grams) return scaledWhole(werte2, n / gewicht2);
  if (sameCode(field(item, 'angabe_100g_portion'), 0)) return scaledWhole(werte, n / 100);
  return scaledWhole(werte, n);
}

/** Energy and macros of an amount in a unit; null members where they cannot be computed. */
export function computeAmountNutrients(
  item: SearchItem,
  amount: string | number,
  unit: number,
  rules: NutrientRules = 'current',
): AmountNutrients {
  if (isFood(item)) return foodNutrients(item, amount, unit);
  if (rules === 'current') return recipeNutrients(item, amount, unit);
  return classicRecipeNutrients(item, amount, unit, rules === 'later');
}

/** The code a food add sends: remembered amounts go out as grams, or ml for a millilitre food. */
export function codeToSend(item: SearchItem, unit: number): number {
  const code = num(unit);
  if (code >= 10 && code <= 12) return isMl(item) ? 2 : 0;
  return code;
}

export interface Totals {
  kcal: number;
  carbs: number;
  fiber: number;
  protein: number;
  fat: number;
}

/** Sums of what this visit added, each entry reckoned as it was shown when it was added. */
export function addedTotals(added: readonly AddedEntry[]): Totals {
  const sum: Totals = { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 };
  for (const entry of added) {
    if (!isFood(entry.item) && String(entry.amount).trim() === '') continue;
    const n = computeAmountNutrients(entry.item, entry.amount, entry.unit);
    for (const k of NUTRIENTS) if (n[k] !== null) sum[k] += n[k];
  }
  return sum;
}

/** Text keys of the kitchen measures among the unit codes (teaspoon to ounce). */
export const MEASURE_KEYS: Readonly<Record<number, string>> = {
  3: 'Add.tl',
  4: 'Add.el',
  5: 'Add.prise',
  6: 'Add.messerspitze',
  7: 'Add.cup',
  8: 'Add.unzen',
};

/** Text after the amount in the added list. */
export function addedUnitSuffix(entry: AddedEntry, t: (key: string) => string): string {
  const unit = num(entry.unit);
  if (entry.type === 'food') {
    switch (unit) {
      case 0:
        return 'g';
      case 1:
        return '';
      case 2:
        return 'ml';
      case 10:
      case 11:
      case 12:
        return sameCode(entry.item.einheit, 0) ? 'g' : 'ml';
      default:
        return MEASURE_KEYS[unit] ? t(MEASURE_KEYS[unit]) : '';
    }
  }
  const per100 = sameCode(entry.item.angabe_100g_portion, 0);
  if ((unit === 0 && per100) || (unit === 1 && !per100)) return 'g';
  return '';
}
