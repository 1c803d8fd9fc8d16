// The food search: one page of hits for a search text and filters, with the user's recent and top lists.
import type { Db } from '../db/connection';

import { catalogueMark, loadFoods, type CatalogueFood } from './searchCatalogue';
import { FOOD_LISTS, isRestaurantMeal, RESTAURANT_WORDS, SORT_ORDERS } from './searchLists';
import { indexName, matchRank, parseQuery, type IndexedName } from './searchText';
import { favouriteIds, lastAdds, recentAdds, topAdds, type LastAdd } from './searchUser';

export const PAGE_SIZE = 25;
export const LIST_SIZE = 20;

export type Lng = 'de' | 'en';

export interface SearchRequest {
  search: string;
  onlyFavs: boolean;
  onlyType: number;
  restaurantType: number;
  mz: number;
  sortBy: number;
  page: number;
  lmlist: number;
  recipelist: number;
}

/** A hit as the app reads it. */
export interface SearchHit {
  id: number;
  type: 'food' | 'recipe' | 'ownRecipe' | 'userRecipe';
  title: string;
  img_url: string;
  kcal: number;
  carbs: number;
  fiber: number;
  protein: number;
  fat: number;
  sugar: number;
  einheit: string;
  einstueck_gramm: number;
  eintl_gramm: number;
  einel_gramm: number;
  eineprise_gramm: number;
  eincupus_gramm: number;
  stueck_bez: string;
  stueck_bez_mz: string;
  gewicht: number;
  gewicht2: number;
  portionen: number;
  angabe_100g_portion: string;
  haslm: string;
  last_unit: number | null;
  last_amount: number | null;
  like: boolean;
  created_at?: string;
  count?: number;
}

export interface SearchReply {
  items: SearchHit[];
  recentItems?: SearchHit[];
  recentItemsCount?: number;
  top20Items?: SearchHit[];
  top20ItemsCount?: number;
}

interface IndexedFood {
  food: CatalogueFood;
  de: IndexedName;
  en: IndexedName;
  restaurants: ReadonlySet<number>;
}

interface FoodIndex {
  mark: string;
  foods: IndexedFood[];
  byId: Map<number, IndexedFood>;
}

const cache = new WeakMap<Db, FoodIndex>();

function buildIndex(db: Db): FoodIndex {
  const mark = catalogueMark(db);
  const cached = cache.get(db);
  if (cached && cached.mark === mark) return cached;
  const foods = loadFoods(db).map((food) => {
    const names = [food.name_de, food.name_en];
    const restaurants = new Set<number>();
    for (const id of Object.keys(RESTAURANT_WORDS).map(Number)) if (isRestaurantMeal(names, id)) restaurants.add(id);
    return { food, de: indexName(food.name_de), en: indexName(food.name_en), restaurants };
  });
  const index = { mark, foods, byId: new Map(foods.map((f) => [f.food.id, f])) };
  cache.set(db, index);
  return index;
}

function hit(f: CatalogueFood, lng: Lng, last: LastAdd | undefined, liked: boolean): SearchHit {
  const piece = f.piece_g ?? 0;
  return {
    id: f.id,
    type: 'food',
    title: lng === 'de' ? f.name_de : f.name_en,
    img_url: '',
    kcal: f.kcal,
    carbs: f.carbs,
    fiber: f.fiber,
    protein: f.protein,
    fat: f.fat,
    sugar: f.sugar,
    einheit: f.is_drink ? '2' : '0',
    einstueck_gramm: piece,
    eintl_gramm: f.tsp_g ?? 0,
    einel_gramm: f.spoon_g ?? 0,
    eineprise_gramm: 0,
    eincupus_gramm: f.cup_g ?? 0,
    stueck_bez: piece > 0 ? ((lng === 'de' ? f.piece_name_de : f.piece_name_en) ?? '') : '',
    stueck_bez_mz: '',
    gewicht: 0,
    gewicht2: 0,
    portionen: 0,
    angabe_100g_portion: '0',
    haslm: '0',
    last_unit: last ? last.unit : null,
    last_amount: last ? last.amount : null,
    like: liked,
  };
}

function passesFilters(f: IndexedFood, req: SearchRequest, favs: ReadonlySet<number>): boolean {
  // Only foods are in the catalogue; recipe-only types find none of them.
  if (req.onlyType >= 2 && req.onlyType <= 4) return false;
  if (req.recipelist > 0 && req.onlyType !== 1) return false;
  if (req.onlyFavs && !favs.has(f.food.id)) return false;
  if (req.restaurantType > 0 && !f.restaurants.has(req.restaurantType)) return false;
  if (req.onlyType === 5 && req.restaurantType === 0 && f.restaurants.size === 0) return false;
  if (req.lmlist > 0 && (req.onlyType === 0 || req.onlyType === 1)) {
    const list = FOOD_LISTS[req.lmlist];
    if (!list || !list(f.food)) return false;
  }
  return true;
}

/** Whether the empty search with these filters is the start page (recent and top lists). */
export function isStartPage(req: SearchRequest): boolean {
  return (
    req.search.trim() === '' &&
    req.onlyType === 0 &&
    req.lmlist === 0 &&
    req.recipelist === 0 &&
    !req.onlyFavs &&
    req.restaurantType === 0
  );
}

export function searchFoods(db: Db, userId: number, lng: Lng, req: SearchRequest): SearchReply {
  const index = buildIndex(db);
  const favs = favouriteIds(db, userId);
  const query = parseQuery(req.search);
  const primary = lng === 'de' ? 'de' : 'en';
  const secondary = primary === 'de' ? 'en' : 'de';

  const found: Array<{ f: IndexedFood; rank: number; name: string }> = [];
  const searching = query.text !== '';
  // The empty search without a filter lists nothing: the start lists stand in its place.
  if (searching || !isStartPage(req)) {
    for (const f of index.foods) {
      if (!passesFilters(f, req, favs)) continue;
      let rank = 0;
      if (searching) {
        const a = matchRank(f[primary], query);
        const b = matchRank(f[secondary], query);
        if (a === null && b === null) continue;
        // a match in the user's language beats the same match in the other one
        rank = Math.min(a === null ? 99 : a * 2, b === null ? 99 : b * 2 + 1);
      }
      found.push({ f, rank, name: f[primary].text });
    }
  }

  const order = SORT_ORDERS[req.sortBy];
  found.sort((x, y) => {
    if (order) {
      const d = order(x.f.food, y.f.food);
      if (d !== 0) return d;
    }
    if (x.rank !== y.rank) return x.rank - y.rank;
    if (x.name.length !== y.name.length) return x.name.length - y.name.length;
    return x.name < y.name ? -1 : x.name > y.name ? 1 : 0;
  });

  const start = (req.page - 1) * PAGE_SIZE;
  const pageHits = found.slice(start, start + PAGE_SIZE);
  const lastByFood = lastAdds(
    db,
    userId,
    pageHits.map((h) => h.f.food.id),
  );
  const reply: SearchReply = {
    items: pageHits.map((h) => hit(h.f.food, lng, lastByFood.get(h.f.food.id), favs.has(h.f.food.id))),
  };

  if (req.page === 1 && !searching) {
    const toHits = (rows: Array<{ foodId: number; createdAt?: string; count?: number }>) => {
      const last = lastAdds(
        db,
        userId,
        rows.map((r) => r.foodId),
      );
      const out: SearchHit[] = [];
      for (const r of rows) {
        const f = index.byId.get(r.foodId);
        if (!f) continue;
        const h = hit(f.food, lng, last.get(r.foodId), favs.has(r.foodId));
        if (r.createdAt !== undefined) h.created_at = r.createdAt;
        if (r.count !== undefined) h.count = r.count;
        out.push(h);
      }
      return out;
    };
    const recent = recentAdds(db, userId, req.mz, LIST_SIZE);
    const top = topAdds(db, userId, req.mz, LIST_SIZE);
    reply.recentItems = toHits(recent.rows);
    reply.recentItemsCount = recent.total;
    reply.top20Items = toHits(top.rows);
    reply.top20ItemsCount = top.total;
  }
  return reply;
}

