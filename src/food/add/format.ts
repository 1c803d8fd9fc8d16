import { number } from '@/core/utils';

/** A value in the device locale with at most `maxDecimals` decimals; empty when there is none. */
export function formatNumber(value: number | null | undefined, maxDecimals = 2): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return number(value, maxDecimals);
}

/** A hit's picture address, or null where none is set or it is only a bucket's base address. */
export function pictureOf(url: string | null | undefined): string | null {
  if (!url || url.endsWith('/')) return null;
  return url;
}
