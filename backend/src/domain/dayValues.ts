import { HttpError } from '../router';

/** A number from the app: a JSON number or a decimal text, a comma decimal included; NaN otherwise. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (!/^[-+]?(\d+([.,]\d*)?|[.,]\d+)$/.test(text)) return NaN;
  return Number(text.replace(',', '.'));
}

export function round(value: number, decimals = 2): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, 'bad_request', message);
}

export function notFound(message: string): HttpError {
  return new HttpError(404, 'not_found', message);
}

/** A positive finite number, or a 400 naming the member. */
export function positive(value: unknown, what: string): number {
  const n = num(value);
  if (!Number.isFinite(n) || n <= 0) throw badRequest(`${what} must be a positive number`);
  return n;
}

/** A number at or above 0 (absent or empty counts as 0), or a 400 naming the member. */
export function nonNegative(value: unknown, what: string, max = 1e6): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = num(value);
  if (!Number.isFinite(n) || n < 0 || n > max) throw badRequest(`${what} must be a number from 0 to ${max}`);
  return n;
}

/** A whole number id above 0, or a 400. */
export function id(value: unknown, what: string): number {
  const n = num(value);
  if (!Number.isInteger(n) || n <= 0) throw badRequest(`${what} must be an id`);
  return n;
}

/** Meal-time id 0 to 5 (or up to `max`). */
export function mealSlot(value: unknown, max = 5): number {
  const n = num(value);
  if (!Number.isInteger(n) || n < 0 || n > max) throw badRequest(`mz must be a meal time from 0 to ${max}`);
  return n;
}

/** JSON text from the query, or the value itself when it is already parsed. */
export function jsonValue(value: unknown, what: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw badRequest(`${what} is not valid JSON`);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Lang = 'de' | 'en';

export function lang(value: unknown): Lang {
  return value === 'en' ? 'en' : 'de';
}

/** A number from `min` to `max`, or a 400 naming the member and the range. */
export function between(value: unknown, what: string, min: number, max: number): number {
  const n = num(value);
  if (!Number.isFinite(n) || n < min || n > max) throw badRequest(`${what} must be a number from ${min} to ${max}`);
  return n;
}
