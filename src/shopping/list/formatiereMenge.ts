import { formatFigure } from '@/core/utils';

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

/** An amount to two decimals in the given locale, else in the app's language ("1 234,57" in German). */
export function formatiereMenge(value: number, locale?: string): string {
  const rounded = Math.round(value * 100) / 100;
  const fraction = !Number.isInteger(rounded);
  if (locale === undefined) return formatFigure(rounded, fraction ? 2 : 0);
  try {
    return formatter(locale, fraction ? 2 : 0).format(rounded);
  } catch {
    return rounded.toFixed(fraction ? 2 : 0);
  }
}
