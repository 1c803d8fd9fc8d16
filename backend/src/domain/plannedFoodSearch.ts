// The food form of the gateway's "rezeptliste": foods only, for a planned meal's food search.
import type { Db } from '../db/connection';

import type { Lang } from './dayValues';
import { EMPTY_SEARCH, PAGE_SIZE, searchFoodsCounted, type SearchHit } from './search';

/** At most this many foods a reply; `numFound` still counts them all. */
const DOCS = 10;
/** The food search's filter for foods. */
const FOODS_ONLY = 1;
/** Foods counted at most: 40 pages, more than any text matches. */
const MAX_FOUND = 40 * PAGE_SIZE;
/** A query text's longest form. */
export const MAX_QUERY = 200;

export interface FoodDoc {
  id: number;
  type: 'lm';
  title: string;
  img_url: string;
  werte100: { kcal: number; carbs: number; fiber: number; protein: number; fett: number };
  /** Grams: the unit these lists are in. */
  einheit: 0;
  einstueck_gramm: number;
  eintl_gramm: number;
  einel_gramm: number;
  stueckname: string;
}

function foodDoc(hit: SearchHit): FoodDoc {
  return {
    id: hit.id,
    type: 'lm',
    title: hit.title,
    img_url: hit.img_url,
    werte100: { kcal: hit.kcal, carbs: hit.carbs, fiber: hit.fiber, protein: hit.protein, fett: hit.fat },
    einheit: 0,
    einstueck_gramm: hit.einstueck_gramm,
    eintl_gramm: hit.eintl_gramm,
    einel_gramm: hit.einel_gramm,
    stueckname: hit.stueck_bez,
  };
}

/** Foods matching the text (all foods of the catalogue, or the user's favourites), by the food search's own order. */
export function plannedFoodSearch(db: Db, userId: number, lng: Lang, query: string, favourites: boolean) {
  // One search answers the first page and the count of all its hits.
  const { reply, total } = searchFoodsCounted(
    db,
    userId,
    lng,
    { ...EMPTY_SEARCH, search: query, onlyFavs: favourites, onlyType: FOODS_ONLY },
    { startLists: false },
  );
  const found = reply.items.filter((h) => h.type === 'food');
  return { docs: found.slice(0, DOCS).map(foodDoc), numFound: Math.min(total, MAX_FOUND) };
}
