import { numberLocale } from '@/core/utils';

/** An amount to two decimals in the device's number format ("1.234,57" in German). */
export function formatiereMenge(value: number, locale: string = numberLocale): string {
  const rounded = Math.round(value * 100) / 100;
  const fraction = !Number.isInteger(rounded);
  try {
    return new Intl.NumberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits: fraction ? 2 : 0 }).format(rounded);
  } catch {
    return rounded.toFixed(fraction ? 2 : 0);
  }
}
