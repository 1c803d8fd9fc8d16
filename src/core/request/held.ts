/**
 * A body value the server takes as the caller holds it: a text stays a text ("0", "12.5" as typed),
 * a number stays a number. Only a missing value, or one that is no number at all, goes as 0, the value
 * of a box never typed into; JSON would otherwise drop it or send null.
 */
export function asHeld(value: unknown): string | number {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
