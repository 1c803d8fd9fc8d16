// Day figures arrive as numbers or decimal texts ("57.100000000000"); flags as "0"/"1" or 0/1.

/** The decimal value of a figure; anything that does not read as a finite number gives `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** Integer reading of a count or offset ("-1" → -1, "2.7" → 2); non-numbers give `fallback`. */
export function int(value: unknown, fallback = 0): number {
  const n = num(value, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.trunc(n);
}

/** Nearest whole number, halves towards positive infinity (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

/** Flags and codes compare by value: "1" equals 1. */
export function same(value: unknown, expected: number | string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof expected === 'number') return num(value, Number.NaN) === expected;
  return text(value) === expected;
}

/** A list member of a server record; anything that is not a list counts as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** A text or number as text; anything else counts as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
