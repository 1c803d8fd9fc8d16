// What the multi add, the quick add and the meal recognition compute; the modals only draw it.
import { checkTyped } from '@/core/utils';

export { commaToPoint } from '@/domain/barcode';

/** A candidate food of a typed line, as the server matched it. */
export interface MatchedFood {
  id: number | string;
  name: string;
  kcal?: number | string;
  carbs?: number | string;
  protein?: number | string;
  fett?: number | string;
  fiber?: number | string;
  einheit?: number | string;
  einstueck_gramm?: number | string;
  stueckname?: string;
  eintl_gramm?: number | string;
  einel_gramm?: number | string;
  eineprise_gramm?: number | string;
  wanted_menge?: number | string;
  wanted_einheit?: string;
}

/** One typed line: candidates under "0", "1", …, the one in use and the name the server read. */
export type MatchedFoodGroup = { activeElement?: number | string; name?: string } & { [key: string]: unknown };

export const MEAL_KEYS = ['Add.breakfast', 'Add.lunch', 'Add.dinner', 'Add.snacks', 'Add.drinks'] as const;
export const MAX_CHOICES = 10;

/** A number from the server or a box: a comma counts as the decimal point; empty or other text is NaN. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const m = /^\s*[-+]?(\d+([.,]\d*)?|[.,]\d+)/.exec(value);
  return m ? Number(m[0].trim().replace(',', '.')) : NaN;
}

/** The meal time given, else the clock's: before 12 breakfast, before 18 lunch, then dinner. */
export function mealAtOpening(mahlzeit: unknown, now: Date = new Date()): number {
  if (mahlzeit !== undefined && mahlzeit !== null && mahlzeit !== '' && Number(mahlzeit) >= 0) return Number(mahlzeit);
  const hour = now.getHours();
  return hour < 12 ? 0 : hour < 18 ? 1 : 2;
}

/** A start meal time for the quick entries: the one given, else breakfast. */
export const startMeal = (mahlzeit: unknown): number =>
  Number.isInteger(Number(mahlzeit)) && Number(mahlzeit) >= 0 && Number(mahlzeit) <= 4 && mahlzeit !== null && mahlzeit !== ''
    ? Number(mahlzeit)
    : 0;

export type MultiTextCheck =
  | { kind: 'empty' }
  | { kind: 'oneLine' }
  /** `text` as typed (the design-1 day sends it); `lines` trimmed without empty ones (every other host). */
  | { kind: 'ok'; text: string; lines: string };

/**
 * One line alone is refused, as the list wants several; blank lines and blanks at the ends do not count as lines.
 * Only no text at all is empty: blanks alone count as one line.
 */
export function checkMultiText(text: string | false | undefined): MultiTextCheck {
  if (!text) return { kind: 'empty' };
  const lines = cleanedLines(text);
  return lines.length < 2 ? { kind: 'oneLine' } : { kind: 'ok', text, lines: lines.join('\n') };
}

/**
 * The design-1 day's own check: the text trimmed at its ends and split at line feeds must give two
 * pieces or more; it is then sent exactly as typed, empty lines and all.
 */
export function checkTypedMultiText(text: string | false | undefined): MultiTextCheck {
  if (!text) return { kind: 'empty' };
  if (text.trim().split('\n').length < 2) return { kind: 'oneLine' };
  return { kind: 'ok', text, lines: cleanedLines(text).join('\n') };
}

const cleanedLines = (text: string): string[] =>
  text
    .trim()
    .split(/\r\n|\r|\n/)
    .map((l) => l.trim())
    .filter(Boolean);

export const isMatched = (group: MatchedFoodGroup): boolean => Object.keys(group).length > 2;

/** The keys of the candidates offered for choice, "0" to "9". */
export function choiceKeys(group: MatchedFoodGroup): string[] {
  return Array.from({ length: MAX_CHOICES }, (_, i) => String(i)).filter(
    (k) => typeof group[k] === 'object' && group[k] !== null,
  );
}

export function activeFood(group: MatchedFoodGroup): MatchedFood | undefined {
  const food = group[String(amountOf(group.activeElement))];
  return typeof food === 'object' && food !== null ? (food as MatchedFood) : undefined;
}

/** Grams in one unit of the candidate's unit word; NaN for an unknown word or a missing weight. */
export function gramsPerUnit(food: MatchedFood): number {
  switch ((food.wanted_einheit ?? '').toLowerCase()) {
    case 'stück':
      return amountOf(food.einstueck_gramm);
    case 'gramm':
    case 'g':
    case 'ml':
    case 'mililiter':
      return 1;
    case 'tl':
      return amountOf(food.eintl_gramm);
    case 'el':
      return amountOf(food.einel_gramm);
    case 'prise':
      return amountOf(food.eineprise_gramm);
    default:
      return NaN;
  }
}

export interface Totals {
  kcal: number | null;
  carbs: number | null;
  fiber: number | null;
  protein: number | null;
  fat: number | null;
}

/** Sums of the candidates in use; carbohydrates net of fibre; a sum that is no number or below 0 is not shown (null). */
export function multiTotals(list: readonly MatchedFoodGroup[]): Totals {
  const sum = { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 };
  for (const group of list) {
    if (!isMatched(group)) continue;
    const food = activeFood(group);
    if (!food) continue;
    const unitWord = (food.wanted_einheit ?? '').toLowerCase();
    if (!['stück', 'gramm', 'g', 'ml', 'mililiter', 'tl', 'el', 'prise'].includes(unitWord)) continue;
    const grams = amountOf(food.wanted_menge) * gramsPerUnit(food);
    sum.kcal += (amountOf(food.kcal) / 100) * grams;
    sum.carbs += (amountOf(food.carbs) / 100) * grams;
    sum.fiber += (amountOf(food.fiber) / 100) * grams;
    sum.protein += (amountOf(food.protein) / 100) * grams;
    sum.fat += (amountOf(food.fett) / 100) * grams;
  }
  sum.carbs -= sum.fiber;
  const shown = (v: number) => (Number.isFinite(v) && v >= 0 ? Math.round(v) : null);
  return {
    kcal: shown(sum.kcal),
    carbs: shown(sum.carbs),
    fiber: shown(sum.fiber),
    protein: shown(sum.protein),
    fat: shown(sum.fat),
  };
}

/** Unit codes of the multi add, their words and labels. */
export const UNITS = [
  { code: 0, word: 'g', label: 'Plan.grams', row: 'DropdownUnits.grams' },
  { code: 1, word: 'Stück', label: 'Plan.piece', row: 'DropdownUnits.piece' },
  { code: 2, word: 'ml', label: 'Plan.ml', row: 'DropdownUnits.ml' },
  { code: 3, word: 'TL', label: 'Plan.tl', row: 'DropdownUnits.tl' },
  { code: 4, word: 'EL', label: 'Plan.el', row: 'DropdownUnits.el' },
  { code: 5, word: 'Prise', label: 'Plan.prise', row: 'DropdownUnits.prise' },
] as const;

/** The unit a unit word names, or null. */
export function unitOfWord(word: string | undefined): number | null {
  switch ((word ?? '').toLowerCase()) {
    case 'gramm':
    case 'g':
      return 0;
    case 'stück':
      return 1;
    case 'ml':
    case 'mililiter':
      return 2;
    case 'tl':
      return 3;
    case 'el':
      return 4;
    case 'prise':
      return 5;
    default:
      return null;
  }
}

/** The unit the row shows, and whether it does not fit the food (drawn with a red frame). */
export function unitShown(food: MatchedFood): { code: number; misfit: boolean } {
  const unit = unitOfWord(food.wanted_einheit);
  const einheit = String(food.einheit ?? '');
  if (unit === 0 && einheit === '0') return { code: 0, misfit: false };
  if (unit === 2 && einheit === '2') return { code: 2, misfit: false };
  if (unit === 3 && amountOf(food.eintl_gramm) > 0) return { code: 3, misfit: false };
  if (unit === 4 && amountOf(food.einel_gramm) > 0) return { code: 4, misfit: false };
  if (unit === 1 && amountOf(food.einstueck_gramm) > 0) return { code: 1, misfit: false };
  if (unit === 2) return { code: 2, misfit: false };
  if (unit === 5) return { code: 5, misfit: false };
  return { code: 0, misfit: true };
}

export interface UnitRow {
  code: number;
  /** Key of the row's text, and what follows it. */
  key: string;
  extra: string;
  marked: boolean;
}

/** The rows of the unit choice: grams or millilitres, then the units the food has a weight for. */
export function unitRows(food: MatchedFood): UnitRow[] {
  const current = unitOfWord(food.wanted_einheit);
  const rows: UnitRow[] = [];
  const push = (code: number, extra = '') => rows.push({ code, key: UNITS[code].row, extra, marked: current === code });
  push(current === 2 ? 2 : 0);
  const piece = amountOf(food.einstueck_gramm);
  if (piece > 0) push(1, ` ${food.stueckname ? `(${food.stueckname})` : ''} (${Math.round(piece)} g)`);
  const tsp = amountOf(food.eintl_gramm);
  if (tsp > 0) push(3, ` (${Math.round(tsp)} g)`);
  const spoon = amountOf(food.einel_gramm);
  if (spoon > 0) push(4, ` (${Math.round(spoon)} g)`);
  if (amountOf(food.eineprise_gramm) > 0) push(5);
  return rows;
}

/** The owner's new list after an edit in place: the same records, without groups that have no candidate in use. */
export const replaced = (list: readonly MatchedFoodGroup[]): MatchedFoodGroup[] =>
  list.filter((g) => amountOf(g.activeElement) >= 0);

/** Whether every line in use has an amount above 0 as the list sends it ("1,5" and "150 g" too). */
export const multiAmountsFit = (list: readonly MatchedFoodGroup[]): boolean =>
  list.every((group) => {
    const food = isMatched(group) && amountOf(group.activeElement) >= 0 ? activeFood(group) : undefined;
    return !food || amountOf(food.wanted_menge) > 0;
  });

/** The list as it goes to the server: amounts typed with a comma sent with a point. */
export function normalisedList(list: readonly MatchedFoodGroup[]): MatchedFoodGroup[] {
  return list.map((group) => {
    const out: MatchedFoodGroup = { ...group };
    for (const key of choiceKeys(group)) {
      const food = group[key] as MatchedFood;
      const n = amountOf(food.wanted_menge);
      out[key] = typeof food.wanted_menge === 'string' && Number.isFinite(n) ? { ...food, wanted_menge: String(n) } : food;
    }
    return out;
  });
}

/** A number or text as text; anything else is empty. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The title of a food without its first " (durchschnittlich)". */
export const shortName = (name: unknown): string => textOf(name).replace(' (durchschnittlich)', '');

// --- meal recognition

export type Values = [kcal: string, carbs: string, protein: string, fat: string, fiber: string];

/** The whole number at the start of a piece count, or 1 when it is missing, not a number or 0. */
export function leadingPieces(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(textOf(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** A description's pieces as given, 1 when missing, empty or 0. */
export function givenPieces(value: unknown): string {
  if (value === undefined || value === null || value === '' || amountOf(value) === 0) return '1';
  return textOf(value) || '1';
}

/** The five values for new pieces: per base piece times the new pieces, rounded; null while the pieces are no count of 1 or more. */
export function scaled(values: Values, base: number, pieces: string): { values: Values; base: number } | null {
  const next = amountOf(pieces);
  if (!Number.isFinite(next) || next < 1 || !/^\s*[\d.,]+\s*$/.test(pieces)) return null;
  const v = values.map((x) => String(Math.round(((amountOf(x) || 0) / base) * next))) as Values;
  return { values: v, base: next };
}

/** The values of a reply, as text; a missing value leaves its box empty. */
export function replyValues(reply: {
  calories?: unknown;
  carbs?: unknown;
  protein?: unknown;
  fat?: unknown;
  fiber?: unknown;
}): Values {
  return [textOf(reply.calories), textOf(reply.carbs), textOf(reply.protein), textOf(reply.fat), textOf(reply.fiber)];
}

/** A box counts as filled once it holds any text, "0" included; the number 0 stands for a box never typed into. */
export const anyFilled = (values: readonly unknown[]): boolean => values.some((v) => typeof v === 'string' && v !== '');

// What the server keeps of a quick entry: energy in kcal, then carbohydrates, protein, fat and fibre in grams.
const QUICK_MAX = [20_000, 5_000, 5_000, 5_000, 5_000];

/** Whether every box of a quick entry (energy, carbs, protein, fat, fibre) is left empty or holds what the server keeps. */
export const quickValuesFit = (values: readonly unknown[]): boolean =>
  values.every((v, i) => v === 0 || v === '' || checkTyped(String(v), { min: 0, max: QUICK_MAX[i] ?? QUICK_MAX[1] }).ok);
