// Amounts of the ingredient rows (and of the PDF): scaled from the portions they are stored for to the chosen ones.
import { number } from '@/core/utils';
import { shown, type RecipeIngredient } from '@/domain/recipes';
import { sameValue, toNum } from '@/store/records';

export interface Scale {
  /** The recipe's own portions (`portionen` of the record). */
  recipePortions: number;
  /** The entry's portions (from the route) or, without one, the record's. */
  initialPortions: number;
  /** The portions chosen on the screen. */
  portions: number;
  fromDay: boolean;
  /** The route's entry id. */
  epid?: unknown;
}

const hasEntry = (epid: unknown) => epid !== undefined && epid !== null && epid !== '' && epid !== false;

/** What the stored amounts are for: the entry's portions in entry modes, else the recipe's own. */
export function basePortions(s: Scale): number {
  return s.fromDay || hasEntry(s.epid) ? s.initialPortions : s.recipePortions;
}

/** A stored figure for the chosen portions, divided first and multiplied after, in that order. */
export function scaled(value: unknown, s: Scale): number {
  return (toNum(value) / basePortions(s)) * s.portions;
}

// One sixth is stored as 0.17; its multiples come out of the division as these exact numbers.
const GLYPHS: ReadonlyArray<[readonly number[], string]> = [
  [[0.16, 0.17, 0.16666666666666666], '⅙'],
  [[0.25], '¼'],
  [[0.33, 0.34, 0.3333333333333333], '⅓'],
  [[0.5, 0.51], '½'],
  [[0.66, 0.68, 0.6666666666666666], '⅔'],
  [[0.83333333333333, 0.8500000000000001], '⅚'],
  [[1.02], '1'],
];

/** The amount as a fraction glyph where it is one, else in the device locale with up to two decimals. */
export function amountText(amount: number, locale?: string): string {
  const glyph = GLYPHS.find(([values]) => values.includes(amount));
  return glyph ? glyph[1] : number(amount, 2, locale);
}

const UNIT_KEYS: Record<number, string> = {
  1: 'RecipeDetails.piece',
  2: 'RecipeDetails.ml',
  3: 'RecipeDetails.tl',
  4: 'RecipeDetails.el',
  5: 'RecipeDetails.prise',
  6: 'RecipeDetails.messerspitze',
  7: 'RecipeDetails.cup',
  8: 'RecipeDetails.unze',
};

/** The label after the amount: " g" for grams, a text key for the other codes, nothing for unknown codes. */
export function unitLabel(einheit: unknown, t: (key: string) => string): string {
  const code = toNum(einheit);
  if (code === 0) return ' g';
  return UNIT_KEYS[code] ? t(UNIT_KEYS[code]) : '';
}

const NO_WEIGHT_HINT = [0, 2, 5, 6];
const OUNCE_G = 28.3495;

/** The weight line under counted and spoon amounts: "(120 g)", or "4,23 oz" for ounce users; null when none. */
export function weightHint(item: RecipeIngredient, s: Scale, ounces: boolean, locale?: string): string | null {
  const w = toNum(item.einheitwert);
  if (!Number.isFinite(w) || w === 0) return null;
  if (NO_WEIGHT_HINT.some((code) => sameValue(item.einheit, code))) return null;
  const grams = scaled(w, s);
  return ounces ? `${number(grams / OUNCE_G, 2, locale)} oz` : `(${number(grams, 2, locale)} g)`;
}

/** The food name without the catalogue's "average" marker. */
export function cleanName(name: unknown): string {
  return shown(name).replace(' (durchschnittlich)', '').replace(' durchschnittlich', '').replace(',)', ')');
}

/** The figures of the open panel: two decimals with a point, in every locale. */
export function panelFigure(value: unknown, s: Scale): number {
  return Math.round(scaled(value, s) * 100) / 100;
}
