// Codes of the user record arrive as numbers or digit texts; a chosen option keeps its own form.

/** A number equals its decimal text (1 and "1", true counting as 1); a missing value equals only a missing one. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return a == null && b == null;
  const x = typeof a === 'boolean' ? Number(a) : a;
  const y = typeof b === 'boolean' ? Number(b) : b;
  if (typeof x === 'number' && typeof y === 'string') return y.trim() !== '' && Number(y) === x;
  if (typeof x === 'string' && typeof y === 'number') return x.trim() !== '' && Number(x) === y;
  return x === y;
}

/** Whether a held value marks an option: for an option whose value is a number the empty text counts as 0. */
export function marksOption(value: unknown, option: number | string): boolean {
  if (typeof option === 'number' && value === '') return option === 0;
  return looseEqual(value, option);
}
