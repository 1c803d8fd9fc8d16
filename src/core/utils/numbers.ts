import { numberLocaleTag } from '@/platform/locale';

import { diagnosticError } from '../diagnostic';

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

/** The value in the device locale with at most `maxDecimals` decimals ("12,5" reads as 12, as its leading number). */
export function number(value: unknown, maxDecimals = 2, locale: string = numberLocale): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  try {
    return formatter(locale, maxDecimals).format(n);
  } catch (e) {
    diagnosticError('Error formatting number:', e instanceof Error ? e.message : e);
    const digits = Math.min(Math.max(Math.trunc(maxDecimals) || 0, 0), 100);
    return n.toFixed(digits);
  }
}
