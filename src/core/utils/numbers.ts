import { numberLocaleTag } from '@/platform/locale';

import { diagnosticError } from '../diagnostic';

import { checkTyped, parseDecimal, type TypedCheck, type TypedRange } from './decimal';
import { formatFigure } from './figures';

export { checkTyped, parseDecimal, type TypedCheck, type TypedRange };

/** A decimal value, or `fallback` when the value does not read as a finite number. */
export function decimalOr(value: unknown, fallback: number): number {
  const n = parseDecimal(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A whole count from the server ("3", 3, "3.0"); anything that is not a number counts as 0. */
export function readCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const REGION: Record<string, string> = { en: 'US', es: 'ES', pt: 'PT', de: 'DE', fr: 'FR', it: 'IT' };

/** A raw device tag as a tag the formatter accepts: de_AT → de-AT, en_US_POSIX → en-US, zh-Hans-CN → zh. */
export function resolveNumberLocale(raw: string): string {
  const tag = raw.replace('_', '-');
  if (/^[a-z]{2,3}(-[a-z]{2,3})?$/i.test(tag)) return tag;
  const language = tag.split('-')[0];
  const region = REGION[language.toLowerCase()];
  return region ? `${language}-${region}` : language;
}

function startLocale(): string {
  try {
    return resolveNumberLocale(numberLocaleTag());
  } catch {
    return 'en-US';
  }
}

/** Resolved once at start; a change of the device language applies at the next start. */
export const numberLocale = startLocale();

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string, maxDecimals: number): Intl.NumberFormat {
  const key = `${locale}|${maxDecimals}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.NumberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits: maxDecimals });
    formatters.set(key, f);
  }
  return f;
}

/**
 * The value with at most `maxDecimals` decimals ("12,5" reads as 12, as its leading number): in the given
 * locale, else in the app's language, so a German screen never writes an English figure on an English device.
 */
export function number(value: unknown, maxDecimals = 2, locale?: string): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  if (locale === undefined) return formatFigure(n, maxDecimals);
  try {
    return formatter(locale, maxDecimals).format(n);
  } catch (e) {
    diagnosticError('Error formatting number:', e instanceof Error ? e.message : e);
    const digits = Math.min(Math.max(Math.trunc(maxDecimals) || 0, 0), 100);
    return n.toFixed(digits);
  }
}
