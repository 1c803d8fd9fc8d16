// What a shopping line shows: its amount for the chosen portions, the unit word, a gram or piece hint
// and the name without the words the amount already says.
import { t } from '@/core/i18n';
import { formatFigure } from '@/core/utils';
import { toNum, type Num } from '@/store/records';

/** Rounds to two decimals, halves upward. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Rounds to one decimal, halves upward. */
export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A server value as text; anything but a text or a number is the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A count or weight from the server; missing, unreadable, 0 or below count as none (0). */
export function positive(value: unknown): number {
  const n = toNum(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A piece weight to count a weight or volume in pieces; none (0) for a piece of 1 g or 1 ml, which is
 * the unit itself: "5.6 g (5.6 Stück)" would say the amount twice.
 */
export function countingPiece(value: unknown): number {
  const piece = positive(value);
  return piece === 1 ? 0 : piece;
}

/** A scale factor: missing, 0 or negative counts as 1. */
export function factor(value: unknown): number {
  return positive(value) || 1;
}

/** The unit code as a number, or NaN for a code that is no number. */
export function unitCode(value: unknown): number {
  return toNum(value);
}

const UNIT_KEYS: Record<number, string> = {
  0: 'ShoppingList.grams',
  1: 'ShoppingList.piece',
  2: 'ShoppingList.ml',
  3: 'ShoppingList.tl',
  4: 'ShoppingList.el',
  5: 'ShoppingList.prise',
  7: 'ShoppingList.cup',
  8: 'ShoppingList.ounces',
};

/** The unit word of a code; a code without a word is shown as it is ("6"). */
export function getUnitName(einheit: unknown): string {
  const key = UNIT_KEYS[unitCode(einheit)];
  return key ? t(key) : asText(einheit);
}

export interface LineFields {
  menge?: Num;
  einheit?: Num;
  einkaufsliste_portionen?: Num;
  einstueck_gramm?: Num;
  eintl_gramm?: Num;
  einel_gramm?: Num;
  name?: string;
  single?: unknown;
  isOptional?: unknown;
}

export interface LineScale {
  /** Set for a single food or a hand-made item: the stored amount is shown unscaled. */
  lmSingle?: boolean;
  portions?: number;
  /** A further factor (the chosen portions of the recipe). */
  chosen?: number;
}

/** The amount to show; NaN when the line's amount is no number ("-" of a hand-made item). */
export function lineAmount(item: LineFields, scale: LineScale = {}): number {
  const menge = toNum(item.menge);
  if (scale.lmSingle) return menge;
  return (menge / factor(item.einkaufsliste_portionen)) * factor(scale.chosen) * factor(scale.portions);
}

export const hasAmount = (amount: number): boolean => Number.isFinite(amount) && amount > 0;

/** A number as the texts write it: up to two decimals, no trailing zeros, in the app's language. */
export const plain = (value: number): string => formatFigure(round2(value), 2);

const pieces = (amount: number, weight: number) => `(${plain(amount / weight)} ${t('DropdownUnits.piece')})`;
const grams = (amount: number, weight: number) => `(${Math.round(weight * amount)} ${t('PDF.grams')})`;

/** The hint after the unit: pieces for a weight or volume, grams for pieces and spoons; '' for none. */
export function lineHint(item: LineFields, amount: number): string {
  const piece = positive(item.einstueck_gramm);
  const counting = countingPiece(piece);
  switch (unitCode(item.einheit)) {
    case 0:
      return counting > 0 && amount > 2 ? pieces(amount, counting) : '';
    case 1:
      return piece > 0 ? grams(amount, piece) : '';
    case 2:
      return counting > 0 ? pieces(amount, counting) : '';
    case 3:
      return positive(item.eintl_gramm) > 0 ? grams(amount, positive(item.eintl_gramm)) : '';
    case 4:
      return positive(item.einel_gramm) > 0 ? grams(amount, positive(item.einel_gramm)) : '';
    default:
      return '';
  }
}

const AVERAGE = ' (durchschnittlich)';

export const withoutAverage = (name: string): string => name.replace(AVERAGE, '');

/**
 * The name to show. Only a hand-made item's amount came out of its name, so only there is it cut out
 * again; an ingredient such as "Vitamin B1" keeps its digits.
 */
export function lineName(item: LineFields, amount: number): string {
  let name = withoutAverage(item.name ?? '');
  if (hasAmount(amount) && toNum(item.single) === 1) name = name.replace(asText(item.menge), '');
  return name.trim();
}

/** Everything the row draws, worked out once per render. */
export function lineFigures(item: LineFields, scale: LineScale = {}) {
  const amount = lineAmount(item, scale);
  const shown = hasAmount(amount);
  return {
    amount: shown ? plain(amount) : '',
    unit: shown ? getUnitName(item.einheit) : '',
    hint: shown ? lineHint(item, amount) : '',
    name: lineName(item, amount),
    optional: toNum(item.isOptional) === 1,
  };
}
