import { parseDecimal } from '@/core/utils';

import type { NumLike } from './searchTypes';

/** A server or route value as a number; NaN when it is none. */
export function num(value: NumLike | boolean): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Above 0 by numeric value ("12" and 12 alike); false for anything unreadable. */
export function positive(value: NumLike): boolean {
  return num(value) > 0;
}

/** Equal by numeric value, so "0" and 0 are the same code. */
export function sameCode(a: NumLike, b: NumLike): boolean {
  const x = num(a);
  const y = num(b);
  return !Number.isNaN(x) && x === y;
}

/**
 * An amount as typed: the first comma counts as the decimal point and the leading number is read
 * ("1,5" is 1.5, "150 g" is 150). NaN when there is no number.
 */
export function readAmount(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  const whole = parseDecimal(value);
  if (Number.isFinite(whole)) return whole;
  const text = value.trim().replace(',', '.');
  const match = /^[+-]?(\d+\.?\d*|\.\d+)/.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** Nearest whole number, halves up. */
export function round0(x: number): number {
  return Math.round(x);
}

/** One decimal, halves up. */
export function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

/** A title as shown: its first " (durchschnittlich)" left out; "N/A" when empty. */
export function displayTitle(title: string | null | undefined): string {
  const text = (title ?? '').replace(' (durchschnittlich)', '');
  return text === '' ? 'N/A' : text;
}
