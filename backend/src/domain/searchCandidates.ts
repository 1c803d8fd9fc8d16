// The food search's candidates: the catalogue's items, held in memory while the catalogue keeps its mark, and
// the user's own products and recipes, read as the request's filters need them; and the filters themselves.
import type { Db } from '../db/connection';

import {
  catalogueMark,
  loadFoods,
  loadRecipes,
  ownFoods,
  ownRecipeNames,
  ownRecipes,
  type CatalogueFood,
  type CatalogueRecipe,
} from './searchCatalogue';
import { FOOD_LISTS, inRecipeList, restaurantsOfNames, type Sortable } from './searchLists';
import { indexName, isPlainCategory, normalize, type IndexedName } from './searchText';
import { itemKey, type ItemKey, type ItemKind } from './searchUser';

export type Lng = 'de' | 'en';

/** What of a search request decides which items it keeps. */
export interface SearchFilters {
  onlyFavs: boolean;
  onlyType: number;
  restaurantType: number;
  lmlist: number;
  recipelist: number;
}

/** What the filters read of an item; a food's values only when a food list asks for them. */
export interface Filterable {
  kind: ItemKind;
  id: number;
  /** German and English name as shown. */
  names: readonly [string, string];
  food?: CatalogueFood;
}

export interface Candidate extends Filterable {
  key: ItemKey;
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
  /** An own recipe known by its name only: its values are read once a page shows it or an order compares it. */
  pending?: true;
}

export interface CatalogueIndex {
  mark: string;
  all: Candidate[];
  byKey: Map<ItemKey, Candidate>;
}

const NO_RESTAURANT: ReadonlySet<number> = new Set();
const cache = new WeakMap<Db, CatalogueIndex>();
const recipeCache = new WeakMap<Db, { mark: string; byId: Map<number, CatalogueRecipe> }>();
const restaurantCache = new WeakMap<Filterable, ReadonlySet<number>>();

export function foodCandidate(food: CatalogueFood, de = indexName(food.name_de), en = indexName(food.name_en)): Candidate {
  return {
    kind: 'food',
    id: food.id,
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

export function recipeCandidate(
  recipe: CatalogueRecipe,
  de = indexName(recipe.name_de),
  en = indexName(recipe.name_en),
): Candidate {
  return {
    kind: recipe.kind,
    id: recipe.id,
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

const NO_VALUES: Sortable = { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0, sugar: 0 };

/** An own recipe by its name alone (one name in both languages), its values to be read when needed. */
export function ownRecipeByName(id: number, name: string): Candidate {
  const indexed = indexName(name);
  const sort = normalize(name);
  return {
    kind: 'ownRecipe',
    id,
    key: itemKey('ownRecipe', id),
    names: [name, name],
    sortText: { de: sort, en: sort },
    de: indexed,
    en: indexed,
    plain: false,
    common: 0,
    values: NO_VALUES,
    pending: true,
  };
}

/**
 * The candidates with the values of their own recipes read, in one read for all; an own recipe gone meanwhile
 * is left out.
 */
export function withValues(db: Db, userId: number, candidates: readonly Candidate[]): Candidate[] {
  const pending = candidates.filter((c) => c.pending);
  if (pending.length === 0) return [...candidates];
  const read = new Map(
    ownRecipes(
      db,
      userId,
      pending.map((c) => c.id),
    ).map((r) => [r.id, r]),
  );
  return candidates.flatMap((c) => {
    if (!c.pending) return [c];
    const recipe = read.get(c.id);
    return recipe ? [recipeCandidate(recipe, c.de, c.en)] : [];
  });
}

/** The user's own products and recipes that the request can show; the recipes by name only. */
export function ownCandidates(db: Db, userId: number, req: SearchFilters): Candidate[] {
  return [
    ...(admitsKind('food', req) ? ownFoods(db, userId).map((f) => foodCandidate(f)) : []),
    ...(admitsKind('ownRecipe', req) ? ownRecipeNames(db, userId).map((r) => ownRecipeByName(r.id, r.name)) : []),
  ];
}

/** The ids of the keys of one kind. */
const idsOf = (keys: readonly ItemKey[], kind: ItemKind) =>
  keys.filter((k) => k.startsWith(`${kind}:`)).map((k) => Number(k.slice(kind.length + 1)));

/** The user's own products and recipes named by the keys; the recipes by name only, unless `values` says so. */
function ownByKeys(db: Db, userId: number, keys: readonly ItemKey[], values: boolean): Map<ItemKey, Candidate> {
  const recipes = idsOf(keys, 'ownRecipe');
  const own = [
    ...ownFoods(db, userId, idsOf(keys, 'food')).map((f) => foodCandidate(f)),
    ...(values
      ? ownRecipes(db, userId, recipes).map((r) => recipeCandidate(r))
      : ownRecipeNames(db, userId, recipes).map((r) => ownRecipeByName(r.id, r.name))),
  ];
  return new Map(own.map((c) => [c.key, c]));
}

/** The restaurants whose kind of dish a food is, worked out the first time a filter asks. */
function restaurantsOf(c: Filterable): ReadonlySet<number> {
  if (c.kind !== 'food') return NO_RESTAURANT;
  let set = restaurantCache.get(c);
  if (!set) {
    set = restaurantsOfNames(c.names);
    restaurantCache.set(c, set);
  }
  return set;
}

/** The first restaurant each catalogue food belongs to, for a search over all restaurants: one look at the catalogue for a page. */
export function restaurantsOfFoods(db: Db, foodIds: readonly number[]): Map<number, number> {
  const index = catalogueIndex(db);
  const out = new Map<number, number>();
  for (const id of foodIds) {
    const c = index.byKey.get(itemKey('food', id));
    const ids = c ? [...restaurantsOf(c)] : [];
    if (ids.length > 0) out.set(id, Math.min(...ids));
  }
  return out;
}

/** The catalogue's candidates, built once and reused until the catalogue changes. */
export function catalogueIndex(db: Db): CatalogueIndex {
  const mark = catalogueMark(db);
  const cached = cache.get(db);
  if (cached && cached.mark === mark) return cached;
  const all = [...loadFoods(db).map((f) => foodCandidate(f)), ...loadRecipes(db).map((r) => recipeCandidate(r))];
  const index = { mark, all, byKey: new Map(all.map((c) => [c.key, c])) };
  cache.set(db, index);
  return index;
}

/** Whether the request's type and filters keep any item of this kind. */
function admitsKind(kind: ItemKind, req: SearchFilters): boolean {
  if (kind === 'food')
    return (req.onlyType === 0 || req.onlyType === 1 || req.onlyType === 5) && !(req.recipelist > 0 && req.onlyType !== 1);
  const type = kind === 'recipe' ? 2 : 3;
  if (req.onlyType !== 0 && req.onlyType !== type) return false;
  // favourites, restaurants and food lists hold foods only
  return !(req.onlyFavs || req.restaurantType > 0 || (req.lmlist > 0 && req.onlyType === 0));
}

export function passesFilters(c: Filterable, req: SearchFilters, favs: ReadonlySet<number>): boolean {
  if (!admitsKind(c.kind, req)) return false;
  if (c.kind === 'food') {
    if (req.onlyFavs && !favs.has(c.id)) return false;
    if (req.restaurantType > 0 && !restaurantsOf(c).has(req.restaurantType)) return false;
    if (req.onlyType === 5 && restaurantsOf(c).size === 0) return false;
    if (listFilter(req)) {
      const list = FOOD_LISTS[req.lmlist];
      if (!list || !c.food || !list(c.food)) return false;
    }
    return true;
  }
  if (req.recipelist > 0 && (req.onlyType === 0 || req.onlyType === 2) && !inRecipeList(c.names, req.recipelist)) return false;
  return true;
}

/** Whether the request keeps foods of one food list, which is read from the foods' values. */
export function listFilter(req: SearchFilters): boolean {
  return req.lmlist > 0 && req.onlyType !== 5;
}

/** Catalogue recipes with their values, read once per catalogue state. */
export function catalogueRecipes(db: Db): Map<number, CatalogueRecipe> {
  const mark = catalogueMark(db);
  const cached = recipeCache.get(db);
  if (cached && cached.mark === mark) return cached.byId;
  const byId = new Map(loadRecipes(db).map((r) => [r.id, r]));
  recipeCache.set(db, { mark, byId });
  return byId;
}

/** The candidates of catalogue and own items by key, the own ones read for these keys alone. */
export function candidatesOf(
  db: Db,
  userId: number,
  keys: readonly ItemKey[],
  values = true,
): (key: ItemKey) => Candidate | undefined {
  const own = ownByKeys(db, userId, keys, values);
  const index = catalogueIndex(db);
  return (key) => own.get(key) ?? index.byKey.get(key);
}
