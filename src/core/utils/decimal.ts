// Reading a typed decimal number, apart so the figure writer and the number helpers can both use it.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a number typed by a user: "1,5" and "1.5" are both 1.5; with both marks the last one is the
 * decimal mark ("1.234,5" is 1234.5). Anything else is NaN.
 */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  let text = value.trim().replace(/\s+/g, '');
  const comma = text.lastIndexOf(',');
  const dot = text.lastIndexOf('.');
  if (comma >= 0 && dot >= 0) {
    const decimalMark = comma > dot ? ',' : '.';
    const grouping = decimalMark === ',' ? '.' : ',';
    text = text.split(grouping).join('').replace(decimalMark, '.');
  } else if (comma >= 0) {
    if (text.indexOf(',') !== comma) return NaN;
    text = text.replace(',', '.');
  }
  return DECIMAL.test(text) ? Number(text) : NaN;
}

export interface TypedRange {
  min?: number;
  max?: number;
  /** `min` itself is refused too: an amount that must be more than 0. */
  aboveMin?: boolean;
}

export type TypedCheck = { ok: true; value: number } | { ok: false; reason: 'empty' | 'notNumber' | 'tooSmall' | 'tooLarge' };

/** A number typed into a field, read as `parseDecimal` reads it, refused when empty, no number or out of range. */
export function checkTyped(text: string, range: TypedRange = {}): TypedCheck {
  if (text.trim() === '') return { ok: false, reason: 'empty' };
  const value = parseDecimal(text);
  if (!Number.isFinite(value)) return { ok: false, reason: 'notNumber' };
  const { min, max, aboveMin } = range;
  if (min !== undefined && (value < min || (aboveMin === true && value === min))) return { ok: false, reason: 'tooSmall' };
  if (max !== undefined && value > max) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value };
}
