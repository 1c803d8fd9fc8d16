// Figures shown to the user, in the app's language rather than the device's: a German interface reads
// "1 234,5", an English one "1,234.5". Written by hand so web, the phone engine and tests agree.
import i18n from 'i18next';

import { parseDecimal } from './decimal';

interface Marks {
  decimal: string;
  group: string;
}

// German groups with a narrow no-break space: a point there would read as a decimal mark to half the users.
const GERMAN: Marks = { decimal: ',', group: '\u202f' };
const ENGLISH: Marks = { decimal: '.', group: ',' };

function marksOf(lng: string | undefined): Marks {
  return (lng ?? '').toLowerCase().startsWith('de') ? GERMAN : ENGLISH;
}

export interface FigureOptions {
  /** Always this many decimals ("50,00"); by default trailing zeros are dropped ("50"). */
  fixed?: boolean;
  /** The language to write in; the app's current one when not given. */
  lng?: string;
}

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : parseDecimal(value));

/** Rounds halves away from zero, on the decimal text so 1.005 gives 1.01 and not 1.00. */
function roundedDigits(abs: number, digits: number): string {
  const plain = String(abs);
  const scaled = plain.includes('e') ? Math.round(abs * 10 ** digits) : Math.round(Number(`${plain}e${digits}`));
  return (scaled / 10 ** digits).toFixed(digits);
}

/**
 * A figure with at most `digits` decimals in the app's language. Texts from the server ("57.1000") are
 * read as numbers; what is no number shows as 0. A result of zero never carries a minus sign.
 */
export function formatFigure(value: unknown, digits: number, options: FigureOptions = {}): string {
  const n = asNumber(value);
  const places = Math.min(Math.max(Math.trunc(digits) || 0, 0), 10);
  const marks = marksOf(options.lng ?? i18n.language);
  if (!Number.isFinite(n)) return places > 0 && options.fixed ? `0${marks.decimal}${'0'.repeat(places)}` : '0';
  const [whole, digitsAfter = ''] = roundedDigits(Math.abs(n), places).split('.');
  const fraction = options.fixed ? digitsAfter : digitsAfter.replace(/0+$/, '');
  const negative = n < 0 && /[1-9]/.test(whole + fraction);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, marks.group);
  return `${negative ? '-' : ''}${grouped}${fraction ? marks.decimal + fraction : ''}`;
}

/** Grams: whole from 10 g up, one decimal below (the salt of a meal, not the weight of a steak). */
export function formatGrams(value: unknown, lng?: string): string {
  const n = asNumber(value);
  return formatFigure(n, Math.abs(n) >= 10 ? 0 : 1, { lng });
}

/** Kilocalories: whole. */
export const formatKcal = (value: unknown, lng?: string): string => formatFigure(value, 0, { lng });

/** Body weight and weight change in kg or lbs: one decimal. */
export const formatKg = (value: unknown, lng?: string): string => formatFigure(value, 1, { lng });

/** A share in per cent: whole, without the sign. */
export const formatPercent = (value: unknown, lng?: string): string => formatFigure(value, 0, { lng });

/**
 * A stored amount in its shortest form ("150.0000" → "150", "2.50" → "2,5" in German), unrounded and
 * without grouping; a text that is no number is shown as it came.
 */
export function formatShortest(value: unknown, lng?: string): string {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return typeof value === 'string' ? value.trim() : '';
  return String(Number(n.toPrecision(12))).replace('.', marksOf(lng ?? i18n.language).decimal);
}
