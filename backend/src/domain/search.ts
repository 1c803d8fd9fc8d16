// The food search: one page of hits for a search text and filters, with the user's recent and top lists.
import type { Db } from '../db/connection';

import {
  catalogueMark,
  foodsByIds,
  loadFoods,
  loadRecipes,
  ownFoods,
  ownRecipes,
  type CatalogueFood,
  type CatalogueRecipe,
} from './searchCatalogue';
import { indexCandidates, type IndexItem } from './searchIndex';
import { FOOD_LISTS, inRecipeList, isRestaurantMeal, RESTAURANT_WORDS, SORT_ORDERS, type Sortable } from './searchLists';
import { indexName, isPlainCategory, matchRank, normalize, parseQuery, type IndexedName, type Query } from './searchText';
import {
  addCounts,
  favouriteIds,
  itemKey,
  lastAdds,
  recentAdds,
  topAdds,
  type AddRow,
  type ItemKey,
  type LastAdd,
} from './searchUser';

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
  /** German and English name as shown. */
  names: readonly [string, string];
  /** The names lower-cased, for ties broken by name. */
  sortText: Readonly<Record<Lng, string>>;
  de: IndexedName;
  en: IndexedName;
  /** A plain food, not a dish or product made of others. */
  plain: boolean;
  common: number;
  values: Sortable;
  food?: CatalogueFood;
  recipe?: CatalogueRecipe;
}

interface CatalogueIndex {
  mark: string;
  all: Candidate[];
  byKey: Map<ItemKey, Candidate>;
}

const NO_RESTAURANT: ReadonlySet<number> = new Set();
const cache = new WeakMap<Db, CatalogueIndex>();
const recipeCache = new WeakMap<Db, { mark: string; byId: Map<number, CatalogueRecipe> }>();
const restaurantCache = new WeakMap<Candidate, ReadonlySet<number>>();

function foodCandidate(food: CatalogueFood, de = indexName(food.name_de), en = indexName(food.name_en)): Candidate {
  return {
    key: itemKey('food', food.id),
    names: [food.name_de, food.name_en],
    sortText: { de: normalize(food.name_de), en: normalize(food.name_en) },
    de,
    en,
    plain: isPlainCategory(food.category),
    common: food.common,
    values: food,
    food,
  };
}

function recipeCandidate(recipe: CatalogueRecipe, de = indexName(recipe.name_de), en = indexName(recipe.name_en)): Candidate {
  return {
    key: itemKey(recipe.kind, recipe.id),
    names: [recipe.name_de, recipe.name_en],
    sortText: { de: normalize(recipe.name_de), en: normalize(recipe.name_en) },
    de,
    en,
    plain: false,
    common: 0,
    values: recipe,
    recipe,
  };
}

/** The restaurants whose kind of dish a food is, worked out the first time a filter asks. */
function restaurantsOf(c: Candidate): ReadonlySet<number> {
  if (!c.food) return NO_RESTAURANT;
  let set = restaurantCache.get(c);
  if (!set) {
    const found = new Set<number>();
    for (const id of Object.keys(RESTAURANT_WORDS).map(Number)) if (isRestaurantMeal(c.names, id)) found.add(id);
    set = found;
    restaurantCache.set(c, set);
  }
  return set;
}

/** The catalogue's candidates, built once and reused until the catalogue changes. */
function catalogueIndex(db: Db): CatalogueIndex {
  const mark = catalogueMark(db);
  const cached = cache.get(db);
  if (cached && cached.mark === mark) return cached;
  const all = [...loadFoods(db).map((f) => foodCandidate(f)), ...loadRecipes(db).map((r) => recipeCandidate(r))];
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
  const names = c.names;
  if (c.food) {
    if (req.onlyType !== 0 && req.onlyType !== 1 && req.onlyType !== 5) return false;
    if (req.recipelist > 0 && req.onlyType !== 1) return false;
    if (req.onlyFavs && !favs.has(c.food.id)) return false;
    if (req.restaurantType > 0 && !restaurantsOf(c).has(req.restaurantType)) return false;
    if (req.onlyType === 5 && restaurantsOf(c).size === 0) return false;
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

/** Catalogue recipes with their values, read once per catalogue state. */
function catalogueRecipes(db: Db): Map<number, CatalogueRecipe> {
  const mark = catalogueMark(db);
  const cached = recipeCache.get(db);
  if (cached && cached.mark === mark) return cached.byId;
  const byId = new Map(loadRecipes(db).map((r) => [r.id, r]));
  recipeCache.set(db, { mark, byId });
  return byId;
}

/** The tier of a match; a match in the user's language beats the same match in the other one. */
function textRank(de: IndexedName, en: IndexedName, query: Query, lng: Lng): number | null {
  const a = matchRank(lng === 'de' ? de : en, query);
  const b = matchRank(lng === 'de' ? en : de, query);
  if (a === null && b === null) return null;
  return Math.min(a === null ? 99 : a * 2, b === null ? 99 : b * 2 + 1);
}

interface Found {
  c: Candidate;
  rank: number;
  name: string;
}

/**
 * The items a search text matches: the catalogue's through its index (rows are read only for items whose names
 * match), the user's own products and recipes directly.
 */
function textMatches(db: Db, query: Query, lng: Lng, own: readonly Candidate[]): Found[] {
  const found: Found[] = [];
  const matched = new Map<string, { item: IndexItem; rank: number; de: IndexedName; en: IndexedName }>();
  for (const item of indexCandidates(db, query)) {
    const de = indexName(item.name_de);
    const en = indexName(item.name_en);
    const rank = textRank(de, en, query, lng);
    if (rank !== null) matched.set(`${item.kind}:${item.ref}`, { item, rank, de, en });
  }
  const foodIds = [...matched.values()].filter((m) => m.item.kind === 'food').map((m) => m.item.ref);
  for (const food of foodsByIds(db, foodIds)) {
    const m = matched.get(`food:${food.id}`)!;
    const c = foodCandidate(food, m.de, m.en);
    found.push({ c, rank: m.rank, name: c.sortText[lng] });
  }
  const recipes = matched.size > foodIds.length ? catalogueRecipes(db) : null;
  for (const m of matched.values()) {
    const recipe = m.item.kind === 'recipe' ? recipes?.get(m.item.ref) : undefined;
    if (!recipe) continue;
    const c = recipeCandidate(recipe, m.de, m.en);
    found.push({ c, rank: m.rank, name: c.sortText[lng] });
  }
  for (const c of own) {
    const rank = textRank(c.de, c.en, query, lng);
    if (rank !== null) found.push({ c, rank, name: c.sortText[lng] });
  }
  return found;
}

export function searchFoods(db: Db, userId: number, lng: Lng, req: SearchRequest): SearchReply {
  const own = [...ownFoods(db, userId).map((f) => foodCandidate(f)), ...ownRecipes(db, userId).map((r) => recipeCandidate(r))];
  const favs = favouriteIds(db, userId);
  const searching = req.search.trim() !== '';

  let found: Found[] = [];
  if (searching) {
    // a text of spaces and punctuation only holds no word to look for
    found = textMatches(db, parseQuery(req.search), lng, own).filter((f) => passesFilters(f.c, req, favs));
  } else if (!isStartPage(req)) {
    for (const list of [own, catalogueIndex(db).all]) {
      for (const c of list) if (passesFilters(c, req, favs)) found.push({ c, rank: 0, name: c.sortText[lng] });
    }
  }

  const order = SORT_ORDERS[req.sortBy];
  const adds = searching
    ? addCounts(
        db,
        userId,
        found.map((f) => f.c.key),
      )
    : null;
  found.sort((x, y) => {
    if (order) {
      const d = order(x.c.values, y.c.values);
      if (d !== 0) return d;
    }
    if (x.rank !== y.rank) return x.rank - y.rank;
    if (adds) {
      // plain foods before dishes, then the commonly logged, then what this user adds often
      if (x.c.plain !== y.c.plain) return x.c.plain ? -1 : 1;
      if (x.c.common !== y.c.common) return y.c.common - x.c.common;
      const d = (adds.get(y.c.key) ?? 0) - (adds.get(x.c.key) ?? 0);
      if (d !== 0) return d;
    }
    if (x.name.length !== y.name.length) return x.name.length - y.name.length;
    return x.name < y.name ? -1 : x.name > y.name ? 1 : 0;
  });

  const start = (req.page - 1) * PAGE_SIZE;
  const page = found.slice(start, start + PAGE_SIZE).map((f) => f.c);
  const ownByKey = new Map(own.map((c) => [c.key, c]));
  const candidateOf = (key: ItemKey) => ownByKey.get(key) ?? catalogueIndex(db).byKey.get(key);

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
