// The server sends figures as numbers or decimal texts ("57.100000000000", "0"); users may type "1,5".

/** The decimal value of a figure, or NaN when it is absent or not a number. */
export function toNum(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '' || !/^[-+]?(\d+([.,]\d*)?|[.,]\d+)([eE][-+]?\d+)?$/.test(text)) return NaN;
  return Number(text.replace(',', '.'));
}

export function isNum(value: unknown): boolean {
  return Number.isFinite(toNum(value));
}

/** Ids and flags compare by value: 17 equals "17". */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = toNum(a);
  const y = toNum(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return typeof a === 'string' && typeof b === 'string' && a === b;
}

/** A collapse flag flipped: collapsed (1) opens, anything else (0, empty, missing) collapses. */
export function toggledFlag(value: unknown): 0 | 1 {
  return sameValue(value, 1) ? 0 : 1;
}

/** `base + delta`, keeping `base` when the delta is not a number (no NaN reaches the day). */
export function addFigure(base: unknown, delta: unknown): number | string | undefined {
  const d = toNum(delta);
  if (!Number.isFinite(d)) return base as number | string | undefined;
  const b = toNum(base);
  return (Number.isFinite(b) ? b : 0) + d;
}

/** The decimal value of `value`, or `previous` when it is not a number. */
export function figureOr(value: unknown, previous: unknown): number | string | undefined {
  const n = toNum(value);
  return Number.isFinite(n) ? n : (previous as number | string | undefined);
}
