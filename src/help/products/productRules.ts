// What the product catalogue decides from the server's products: which stay, in which order, and how
// prices and ratings read on the cards.
import { formatFigure } from '@/core/utils';
import { isSecureAddress } from '@/core/utils/webAddress';
import { toNum } from '@/store/records';

/** One product as the server sends it; every member is read as delivered. */
export interface CatalogueProduct {
  id: string | number;
  title?: unknown;
  image?: unknown;
  url?: unknown;
  price?: unknown;
  oldPrice?: unknown;
  currency?: unknown;
  discount?: unknown;
  rating?: unknown;
  ratingCount?: unknown;
  vegan?: unknown;
  amazon?: unknown;
  prime?: unknown;
}

export type SortKey = 'name' | 'price' | 'rating';

export interface ProductFilters {
  vegan: boolean;
  amazon: boolean;
  prime: boolean;
  discount: boolean;
}

export const NO_FILTERS: ProductFilters = { vegan: false, amazon: false, prime: false, discount: false };
export const FILTER_KEYS = ['vegan', 'amazon', 'prime', 'discount'] as const;

// The sort labels are the same in every language.
export const SORT_OPTIONS: ReadonlyArray<{ label: string; value: SortKey }> = [
  { label: 'Name', value: 'name' },
  { label: 'Price', value: 'price' },
  { label: 'Rating', value: 'rating' },
];

/** Text of a member that the server sends as a text or a number; '' for anything else. */
export const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A flag is set when it is true, a number other than 0 or a non-empty text. */
export function flagSet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return typeof v === 'string' && v !== '';
}

const num = (v: unknown) => {
  const n = toNum(v);
  return Number.isFinite(n) ? n : 0;
};

/** Whether a product may be drawn at all: a product without a title gives no card. */
export const hasTitle = (p: CatalogueProduct): boolean => textOf(p.title).trim() !== '';

/** Only the list members that are products with a title. */
export function drawable(list: unknown): CatalogueProduct[] {
  if (!Array.isArray(list)) return [];
  return list.filter((p): p is CatalogueProduct => typeof p === 'object' && p !== null && hasTitle(p as CatalogueProduct));
}

export function keepProduct(p: CatalogueProduct, f: ProductFilters): boolean {
  if (f.vegan && !flagSet(p.vegan)) return false;
  if (f.amazon && !flagSet(p.amazon)) return false;
  if (f.prime && !flagSet(p.prime)) return false;
  if (f.discount && !(num(p.discount) > 0)) return false;
  return true;
}

/** The category's products after the active filters, in the chosen order; names by the device language. */
export function shownProducts(list: CatalogueProduct[], f: ProductFilters, sort: SortKey, lng: string): CatalogueProduct[] {
  const kept = list.filter((p) => keepProduct(p, f));
  if (sort === 'price') return kept.sort((a, b) => num(a.price) - num(b.price));
  if (sort === 'rating') return kept.sort((a, b) => num(b.rating) - num(a.rating));
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(lng);
  } catch {
    collator = new Intl.Collator();
  }
  return kept.sort((a, b) => collator.compare(textOf(a.title), textOf(b.title)));
}

/** A number with that many decimals, an exact half taken upwards; the text as sent when it is no number. */
export function withDecimals(v: unknown, decimals: number): string {
  const n = toNum(v);
  if (!Number.isFinite(n)) return textOf(v);
  const f = 10 ** decimals;
  // The small nudge keeps halves that binary fractions store a hair low (1.005) from rounding down.
  return (Math.round(n * f + Math.sign(n) * 1e-7) / f).toFixed(decimals);
}

/** `withDecimals` with the decimal mark of the app's language ("12,50" in German). */
export function shownDecimals(v: unknown, decimals: number): string {
  const fixed = withDecimals(v, decimals);
  return Number.isFinite(toNum(v)) ? formatFigure(fixed, decimals, { fixed: true }) : fixed;
}

/** A rating as the stars take it: 0 to 5, else 0. */
export function starValue(rating: unknown): number {
  const n = toNum(rating);
  return Number.isFinite(n) && n >= 0 && n <= 5 ? n : 0;
}

export const narrowShowsRating = (p: CatalogueProduct): boolean => num(p.rating) > 4;
export const wideShowsRating = (p: CatalogueProduct): boolean => num(p.rating) > 0;
export const oldPriceShown = (p: CatalogueProduct): boolean => num(p.oldPrice) > 0;
export const discountShown = (p: CatalogueProduct): boolean => textOf(p.discount) !== '';
export const fastDeliveryShown = (p: CatalogueProduct): boolean => textOf(p.prime) === '1';

/** The wide card's rating line: "4.5 based on 120 ratings". */
export function wideRatingText(p: CatalogueProduct, basedOn: string, ratings: string): string {
  return [shownDecimals(p.rating, 1), basedOn, textOf(p.ratingCount), ratings].join(' ');
}

/** The narrow card's square: 60 % of the screen (of at most 1200) less 20. */
export const narrowSide = (windowWidth: number): number => 0.6 * Math.min(windowWidth, 1200) - 20;

/** A category tile: the screen less 30 (1170 above 1200), half as high. */
export function tileSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth > 1200 ? 1170 : windowWidth - 30;
  return { width, height: width / 2 };
}

/** Product pages open only over https; plain http only for this machine during development. */
export const productLinkAllowed = (url: unknown): url is string => isSecureAddress(url);
