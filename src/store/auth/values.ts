// The server sends flags and numbers as texts or numbers; readers compare by value.
import { maskUrl } from '@/core/utils/redact';

/** True when two server values are equal by value: 1 and "1" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')) {
    return String(a).trim() === String(b).trim();
  }
  return false;
}

/** A flag that is on: 1, "1" or true. */
export function isOn(value: unknown): boolean {
  return value === true || sameValue(value, 1);
}

/** The integer at the start of a value's text (optional sign and digits); null when there is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : null;
}

/** A number typed by a user or sent by the server; a comma counts as the decimal mark. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/** The text of a caught failure, for the local log (never the failure object, which serialises to {}). */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message || error.name : typeof error === 'string' ? error : String(error);
  return maskUrl(text);
}
