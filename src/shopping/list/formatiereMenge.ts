import { numberLocale } from '@/core/utils';

// Building a formatter costs far more than using one; a merged month formats about a thousand amounts.
const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.NumberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits: fractionDigits });
    formatters.set(key, f);
  }
  return f;
}

/** An amount to two decimals in the device's number format ("1.234,57" in German). */
export function formatiereMenge(value: number, locale: string = numberLocale): string {
  const rounded = Math.round(value * 100) / 100;
  const fraction = !Number.isInteger(rounded);
  try {
    return formatter(locale, fraction ? 2 : 0).format(rounded);
  } catch {
    return rounded.toFixed(fraction ? 2 : 0);
  }
}
