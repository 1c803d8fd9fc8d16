// How a label's kJ and kcal stand to each other.

import type { EnergyCell } from './labelColumns';

/** kJ in one kcal. */
export const KJ_PER_KCAL = 4.184;

/**
 * Whether `kj` is the kJ of `kcal`, within the few per cent labels' own factors leave; a "7" below "29"
 * is more likely a speck than an energy.
 */
export const isKj = (kj: number, kcal: number) => kcal >= 20 && Math.abs(kj / KJ_PER_KCAL - kcal) <= 0.03 * kcal;

/**
 * The kJ a column reads: those read with their unit, and a number whose unit went unread ("1149 kl") that is
 * the kJ of a kcal beside it. Only macros giving it to its rounding make it count (`workedExactly`).
 */
export function kjRead(cells: EnergyCell[]): number[] {
  const kcal = cells.filter((e) => e.kind === 'kcal').map((e) => e.readings[0].value);
  const own = (e: EnergyCell) => e.kind === 'kj' || (e.kind === 'bare' && kcal.some((k) => isKj(e.readings[0].value, k)));
  return cells.filter(own).map((e) => e.readings[0].value);
}
