// The product catalogue: the seed's products by category, and the best rated of all as the top list.
import { courseLanguage } from './course';
import { productSeeds, type ProductSeed } from './lessons';

export const CATEGORY_COUNT = 33;
const TOP_COUNT = 10;
/** How many ratings a product's own mean counts as much as the mean of all products. */
const RATING_WEIGHT = 100;

export interface CatalogueProductReply {
  id: number;
  title: string;
  image: string;
  url: string;
  price: string;
  oldPrice: string | number;
  currency: string;
  discount: string;
  rating: number;
  ratingCount: number;
  vegan: number;
  amazon: number;
  prime: string;
}

/** The saving in the currency, two decimals; empty when there was no higher former price. */
export function discountOf(price: unknown, oldPrice: unknown): string {
  const now = Number(price);
  const before = Number(oldPrice);
  if (!Number.isFinite(now) || !Number.isFinite(before) || before <= now) return '';
  return (Math.round((before - now) * 100) / 100).toFixed(2);
}

/** The seed's products ordered by their rating weighted by its count, best first. */
export function bestRated(all: ProductSeed[]): ProductSeed[] {
  const mean = all.reduce((sum, p) => sum + p.rating, 0) / Math.max(1, all.length);
  const score = (p: ProductSeed) => {
    const n = p.ratingCount ?? 0;
    return (n * p.rating + RATING_WEIGHT * mean) / (n + RATING_WEIGHT);
  };
  return [...all].sort((a, b) => score(b) - score(a) || a.id - b.id);
}

/** The products of one category (0: the top list) in the language; `media` is this server's media address. */
export function catalogue(cat: number, lng: unknown, media: string): CatalogueProductReply[] {
  const lang = courseLanguage(lng);
  const all = [...productSeeds().values()];
  const chosen = cat === 0 ? bestRated(all).slice(0, TOP_COUNT) : all.filter((p) => p.cats?.includes(cat));
  return chosen.map((p) => ({
    id: p.id,
    title: p.title[lang],
    image: `${media}shop/img/${p.picture}.jpg`,
    url: `${media}shop/product/${p.id}.html`,
    price: p.price,
    oldPrice: p.oldPrice,
    currency: p.currency,
    discount: discountOf(p.price, p.oldPrice),
    rating: p.rating,
    ratingCount: p.ratingCount ?? 0,
    vegan: p.vegan ? 1 : 0,
    amazon: p.amazon ? 1 : 0,
    prime: String(p.prime) === '1' ? '1' : '0',
  }));
}
