// The planned recipe editor's rules, pure: amounts, portions, totals and the map that is saved.
import { checkTyped, decimalOr } from '@/core/utils';
import { readAmount } from '@/domain/units';

export interface EditIngredient {
  lmid: number | string;
  name?: string;
  menge: string | number;
  einheit?: number | string;
  kcal?: number;
  carbs?: number;
  eiweis?: number;
  fett?: number;
  tmstmp?: number;
}

/** The portions as typed: the leading number, a comma counting as the point ("1,5" → 1.5, "2x" → 2). */
export const leadingNumber = (text: string): number => readAmount(text);

// What the server takes for one ingredient's amount.
const AMOUNT = { min: 0, max: 100_000 };

export type SaveCheck =
  | { ok: true; portions: number; list: EditIngredient[] }
  | { ok: false; problem: 'EditRecipe.portionsInvalid' | 'EditRecipe.amountInvalid' };

/**
 * The portions and amounts a save sends, each read as the checks read it ("1,5" goes as 1.5); the
 * problem to show when the typed portions are not above 0 or an amount is no number of 0 or more.
 */
export function checkedSave(portionsText: string, list: readonly EditIngredient[]): SaveCheck {
  const portions = leadingNumber(portionsText);
  if (!(portions > 0)) return { ok: false, problem: 'EditRecipe.portionsInvalid' };
  const checked: EditIngredient[] = [];
  for (const i of list) {
    const amount = checkTyped(String(cleanAmount(i.menge)), AMOUNT);
    if (!amount.ok) return { ok: false, problem: 'EditRecipe.amountInvalid' };
    checked.push({ ...i, menge: String(amount.value) });
  }
  return { ok: true, portions, list: checked };
}

/** A number as the shortest text, rounded to 6 decimals so float noise does not show. */
export function shortDecimal(n: number): string {
  return String(Number(n.toFixed(6)));
}

/**
 * Long loaded amounts lose their run of zeros ("250.00000000000000" → "250"), but only where the
 * value stays; other noise ("12.000000000000002") is rounded to 6 decimals instead.
 */
export function cleanAmount(menge: string | number): string | number {
  if (typeof menge !== 'string' || menge.length <= 5) return menge;
  const cleaned = menge.replace('.00000000000000', '').replace('000000000000', '');
  if (cleaned === menge) return menge;
  if (Number(cleaned) === Number(menge)) return cleaned;
  const n = Number(menge);
  return Number.isFinite(n) ? shortDecimal(n) : cleaned;
}

/** Starting portions: missing, unreadable or 0 count as 1, so there is always something to scale from. */
export function startPortions(value: unknown): number {
  const n = decimalOr(value, 0);
  return n > 0 ? n : 1;
}

const HIDDEN_FOOD = '33939393';

/** The list after a change: loaded amounts cleaned, the hidden placeholder food left out. */
export function replaced(list: readonly EditIngredient[]): EditIngredient[] {
  return list.filter((i) => String(i.lmid) !== HIDDEN_FOOD).map((i) => ({ ...i, menge: cleanAmount(i.menge) }));
}

/** Every amount and nutrient scaled from `from` portions to `to`. */
export function scaled(list: readonly EditIngredient[], from: number, to: number): EditIngredient[] {
  const f = (v: unknown) => (decimalOr(v, 0) / from) * to;
  return list.map((i) => ({
    ...i,
    menge: shortDecimal(f(i.menge)),
    ...(i.kcal === undefined ? {} : { kcal: f(i.kcal), carbs: f(i.carbs), eiweis: f(i.eiweis), fett: f(i.fett) }),
  }));
}

export function totals(list: readonly EditIngredient[]) {
  const sum = (k: 'kcal' | 'carbs' | 'eiweis' | 'fett') => Math.round(list.reduce((s, i) => s + decimalOr(i[k], 0), 0));
  return { kcal: sum('kcal'), carbs: sum('carbs'), protein: sum('eiweis'), fat: sum('fett') };
}

/** {entry id: {food id: "amount|unit"}}; a later line of the same food wins. */
export function ingredientMap(epid: unknown, list: readonly EditIngredient[]): Record<string, Record<string, string>> {
  const lines: Record<string, string> = {};
  for (const i of list) lines[String(i.lmid)] = `${String(i.menge)}|${String(i.einheit ?? 0)}`;
  return { [String(epid)]: lines };
}

const UNIT_KEYS: Record<string, string> = {
  1: 'EditRecipe.unit_pieces',
  2: 'EditRecipe.unit_ml',
  3: 'EditRecipe.unit_tl',
  4: 'EditRecipe.unit_el',
  5: 'EditRecipe.unit_prise',
  7: 'EditRecipe.unit_cups',
  8: 'EditRecipe.unit_ounces',
};

export const unitKey = (einheit: unknown) =>
  UNIT_KEYS[typeof einheit === 'number' || typeof einheit === 'string' ? String(einheit).trim() : ''] ?? 'EditRecipe.unit_grams';
