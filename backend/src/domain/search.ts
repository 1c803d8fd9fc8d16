// The food search: one page of hits for a search text and filters, with the user's recent and top lists.
import type { Db } from '../db/connection';

import {
  catalogueMark,
  loadFoods,
  loadRecipes,
  ownFoods,
  ownRecipes,
  type CatalogueFood,
  type CatalogueRecipe,
} from './searchCatalogue';
import { FOOD_LISTS, inRecipeList, isRestaurantMeal, RESTAURANT_WORDS, SORT_ORDERS, type Sortable } from './searchLists';
import { indexName, matchRank, parseQuery, type IndexedName } from './searchText';
import { favouriteIds, itemKey, lastAdds, recentAdds, topAdds, type AddRow, type ItemKey, type LastAdd } from './searchUser';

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

interface Candidate {
  key: ItemKey;
  de: IndexedName;
  en: IndexedName;
  values: Sortable;
  food?: CatalogueFood;
  recipe?: CatalogueRecipe;
  restaurants: ReadonlySet<number>;
}

interface CatalogueIndex {
  mark: string;
  all: Candidate[];
  byKey: Map<ItemKey, Candidate>;
}

const NO_RESTAURANT: ReadonlySet<number> = new Set();
const cache = new WeakMap<Db, CatalogueIndex>();

function foodCandidate(food: CatalogueFood): Candidate {
  const names = [food.name_de, food.name_en];
  const restaurants = new Set<number>();
  for (const id of Object.keys(RESTAURANT_WORDS).map(Number)) if (isRestaurantMeal(names, id)) restaurants.add(id);
  return {
    key: itemKey('food', food.id),
    de: indexName(food.name_de),
    en: indexName(food.name_en),
    values: food,
    food,
    restaurants,
  };
}

function recipeCandidate(recipe: CatalogueRecipe): Candidate {
  return {
    key: itemKey(recipe.kind, recipe.id),
    de: indexName(recipe.name_de),
    en: indexName(recipe.name_en),
    values: recipe,
    recipe,
    restaurants: NO_RESTAURANT,
  };
}

/** The catalogue's candidates, built once and reused until the catalogue changes. */
function catalogueIndex(db: Db): CatalogueIndex {
  const mark = catalogueMark(db);
  const cached = cache.get(db);
  if (cached && cached.mark === mark) return cached;
  const all = [...loadFoods(db).map(foodCandidate), ...loadRecipes(db).map(recipeCandidate)];
  const index = { mark, all, byKey: new Map(all.map((c) => [c.key, c])) };
  cache.set(db, index);
  return index;
}

function foodHit(f: CatalogueFood, lng: Lng): SearchHit {
  const piece = f.piece_g ?? 0;
  return {
    id: f.id,
    type: 'food',
    title: lng === 'de' ? f.name_de : f.name_en,
    img_url: f.img,
    kcal: f.kcal,
    carbs: f.carbs,
    fiber: f.fiber,
    protein: f.protein,
    fat: f.fat,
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
    angabe_100g_portion: '1',
    haslm: '0',
    last_unit: null,
    last_amount: null,
    like: false,
  };
}

function recipeHit(r: CatalogueRecipe, lng: Lng): SearchHit {
  return {
    id: r.id,
    type: r.kind,
    title: lng === 'de' ? r.name_de : r.name_en,
    img_url: r.img_url,
    kcal: r.kcal,
    carbs: r.carbs,
    fiber: r.fiber,
    protein: r.protein,
    fat: r.fat,
    einheit: '0',
    einstueck_gramm: 0,
    eintl_gramm: 0,
    einel_gramm: 0,
    eineprise_gramm: 0,
    eincupus_gramm: 0,
    stueck_bez: '',
    stueck_bez_mz: '',
    gewicht: r.weight,
    gewicht2: 0,
    portionen: r.portions,
    angabe_100g_portion: '1',
    // own recipes carry the values of the whole recipe, made of their listed foods
    haslm: r.kind === 'ownRecipe' ? '1' : '0',
    last_unit: null,
    last_amount: null,
    like: false,
  };
}

function hitOf(c: Candidate, lng: Lng, last: LastAdd | undefined, favs: ReadonlySet<number>): SearchHit {
  const hit = c.food ? foodHit(c.food, lng) : recipeHit(c.recipe!, lng);
  if (last) {
    hit.last_unit = last.unit;
    hit.last_amount = last.amount;
  }
  hit.like = !!c.food && favs.has(c.food.id);
  return hit;
}

function passesFilters(c: Candidate, req: SearchRequest, favs: ReadonlySet<number>): boolean {
  const names = [c.de.text, c.en.text];
  if (c.food) {
    if (req.onlyType !== 0 && req.onlyType !== 1 && req.onlyType !== 5) return false;
    if (req.recipelist > 0 && req.onlyType !== 1) return false;
    if (req.onlyFavs && !favs.has(c.food.id)) return false;
    if (req.restaurantType > 0 && !c.restaurants.has(req.restaurantType)) return false;
    if (req.onlyType === 5 && c.restaurants.size === 0) return false;
    if (req.lmlist > 0 && req.onlyType !== 5) {
      const list = FOOD_LISTS[req.lmlist];
      if (!list || !list(c.food)) return false;
    }
    return true;
  }
  const kind = c.recipe!.kind;
  const type = kind === 'recipe' ? 2 : 3;
  if (req.onlyType !== 0 && req.onlyType !== type) return false;
  // favourites, restaurants and food lists hold foods only
  if (req.onlyFavs || req.restaurantType > 0 || (req.lmlist > 0 && req.onlyType === 0)) return false;
  if (req.recipelist > 0 && (req.onlyType === 0 || req.onlyType === 2) && !inRecipeList(names, req.recipelist)) return false;
  return true;
}

/** The empty search without a filter: the start lists stand in place of hits. */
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
  const index = catalogueIndex(db);
  const own = [...ownFoods(db, userId).map(foodCandidate), ...ownRecipes(db, userId).map(recipeCandidate)];
  const favs = favouriteIds(db, userId);
  const query = parseQuery(req.search);
  const primary = lng;
  const secondary: Lng = lng === 'de' ? 'en' : 'de';
  const searching = query.text !== '';

  const found: Array<{ c: Candidate; rank: number; name: string }> = [];
  if (searching || !isStartPage(req)) {
    for (const list of [own, index.all]) {
      for (const c of list) {
        if (!passesFilters(c, req, favs)) continue;
        let rank = 0;
        if (searching) {
          const a = matchRank(c[primary], query);
          const b = matchRank(c[secondary], query);
          if (a === null && b === null) continue;
          // a match in the user's language beats the same match in the other one
          rank = Math.min(a === null ? 99 : a * 2, b === null ? 99 : b * 2 + 1);
        }
        found.push({ c, rank, name: c[primary].text });
      }
    }
  }

  const order = SORT_ORDERS[req.sortBy];
  found.sort((x, y) => {
    if (order) {
      const d = order(x.c.values, y.c.values);
      if (d !== 0) return d;
    }
    if (x.rank !== y.rank) return x.rank - y.rank;
    if (x.name.length !== y.name.length) return x.name.length - y.name.length;
    return x.name < y.name ? -1 : x.name > y.name ? 1 : 0;
  });

  const start = (req.page - 1) * PAGE_SIZE;
  const page = found.slice(start, start + PAGE_SIZE).map((f) => f.c);
  const ownByKey = new Map(own.map((c) => [c.key, c]));
  const candidateOf = (key: ItemKey) => ownByKey.get(key) ?? index.byKey.get(key);

  const toHits = (candidates: Candidate[], rows?: AddRow[]) => {
    const last = lastAdds(
      db,
      userId,
      candidates.map((c) => c.key),
    );
    return candidates.map((c, i) => {
      const hit = hitOf(c, lng, last.get(c.key), favs);
      const row = rows?.[i];
      if (row) {
        hit.created_at = row.createdAt;
        hit.count = row.count;
      }
      return hit;
    });
  };

  const reply: SearchReply = { items: toHits(page) };
  if (req.page === 1 && !searching) {
    const listed = (list: { rows: AddRow[]; total: number }) => {
      const rows = list.rows.filter((r) => candidateOf(r.item));
      return {
        hits: toHits(
          rows.map((r) => candidateOf(r.item)!),
          rows,
        ),
        total: list.total,
      };
    };
    const recent = listed(recentAdds(db, userId, req.mz, LIST_SIZE));
    const top = listed(topAdds(db, userId, req.mz, LIST_SIZE));
    reply.recentItems = recent.hits;
    reply.recentItemsCount = recent.total;
    reply.top20Items = top.hits;
    reply.top20ItemsCount = top.total;
  }
  return reply;
}
