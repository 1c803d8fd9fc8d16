// The food form of the gateway's "rezeptliste": foods only, for a planned meal's food search.
import type { Db } from '../db/connection';

import type { Lang } from './dayValues';
import { loopTurn } from './loopTurn';
import { PAGE_SIZE, searchFoods, type SearchHit } from './search';

/** At most this many foods a reply; `numFound` still counts them all. */
const DOCS = 10;
/** The food search's filter for foods. */
const FOODS_ONLY = 1;
/** Pages counted at most: 1,000 foods, more than any text matches. */
const MAX_PAGES = 40;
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
export async function plannedFoodSearch(db: Db, userId: number, lng: Lang, query: string, favourites: boolean) {
  const found: SearchHit[] = [];
  // The search answers pages of its own size; the count needs them all, up to a bound on the work. Each page
  // is a whole search, so the event loop gets a turn between two.
  for (let page = 1; page <= MAX_PAGES; page++) {
    if (page > 1) await loopTurn();
    const { items } = searchFoods(db, userId, lng, {
      search: query,
      onlyFavs: favourites,
      onlyType: FOODS_ONLY,
      restaurantType: 0,
      mz: 0,
      sortBy: 0,
      page,
      lmlist: 0,
      recipelist: 0,
    });
    found.push(...items.filter((h) => h.type === 'food'));
    if (items.length < PAGE_SIZE) break;
  }
  return { docs: found.slice(0, DOCS).map(foodDoc), numFound: found.length };
}
