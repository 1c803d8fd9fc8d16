// The food search: one page of hits for a search text and filters, with the user's recent and top lists.
import type { Db } from '../db/connection';

import { correctedColumns } from './foodNutrients';
import { listCatalogue } from './recipeLists';
import {
  candidatesOf,
  catalogueIndex,
  catalogueRecipes,
  foodCandidate,
  listFilter,
  ownCandidates,
  passesFilters,
  recipeCandidate,
  withValues,
  type Candidate,
  type CatalogueIndex,
  type Filterable,
  type Lng,
  type SearchFilters,
} from './searchCandidates';
import type { CatalogueFood, CatalogueRecipe } from './searchCatalogue';
import { catalogueFoodWords, ensureSearchIndex, indexCandidates, type IndexItem } from './searchIndex';
import { SORT_ORDERS, type Sortable } from './searchLists';
import { popularity, TYPO_TIER, TYPOS_WHEN_FEWER } from './searchRules';
import { indexName, matchDetail, normalize, parseQuery, type FoodWords, type IndexedName, type Query } from './searchText';
import {
  addCounts,
  addersByItem,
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

export { restaurantsOfFoods, type Lng } from './searchCandidates';

export interface SearchRequest extends SearchFilters {
  search: string;
  mz: number;
  sortBy: number;
  page: number;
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

/** Whether the food search would find a name written by a member (one name, no other language). */
export function nameMatcher(search: string): (name: string) => boolean {
  const query = parseQuery(search);
  return (name) => matchDetail(indexName(name), query) !== null;
}

/** Where a hit stands: its tier, counted twice so that a match in the user's language beats the same one in the other. */
interface Standing {
  level: number;
  order: number;
}

/** The tier of a match; a match only in the other language stands just below the same match in the user's. */
function textRank(de: IndexedName, en: IndexedName, query: Query, lng: Lng, foods?: FoodWords): Standing | null {
  const a = matchDetail(lng === 'de' ? de : en, query, lng === 'de', foods);
  const b = matchDetail(lng === 'de' ? en : de, query, lng !== 'de', foods);
  if (a === null && b === null) return null;
  const own = a === null ? null : { level: a.tier * 2, order: a.order };
  const other = b === null ? null : { level: b.tier * 2 + 1, order: b.order };
  if (own === null || (other !== null && other.level < own.level)) return other;
  return own;
}

/** The length of a name up to its first comma or bracket. */
function partLength(name: string): number {
  const cut = name.search(/[,(]/);
  return cut < 0 ? name.length : name.slice(0, cut).trimEnd().length;
}

/** Whether a hit holds the word only with a typo. */
function isTypo(s: Standing): boolean {
  return Math.floor(s.level / 2) === TYPO_TIER;
}

/** A text match before its row is read: the index's names and ranking values, or one of the user's own items. */
interface Match extends Filterable, Standing {
  key: ItemKey;
  plain: boolean;
  common: number;
  name: string;
  /** The length of the name up to its description. */
  part: number;
  own?: Candidate;
  values?: Sortable;
}

function matchOf(item: IndexItem, standing: Standing, lng: Lng, known: Candidate | undefined): Match {
  const name = lng === 'de' ? item.name_de : item.name_en;
  return {
    kind: item.kind,
    id: item.ref,
    key: itemKey(item.kind, item.ref),
    names: [item.name_de, item.name_en],
    ...standing,
    plain: item.plain,
    common: item.common,
    name: known ? known.sortText[lng] : normalize(name),
    part: partLength(name),
  };
}

/**
 * The catalogue's candidate of an index item, when it names the item as the index does (the index may be older
 * than the catalogue while another connection holds the write lock).
 */
function knownCandidate(index: CatalogueIndex, item: IndexItem): Candidate | undefined {
  const c = index.byKey.get(itemKey(item.kind, item.ref));
  return c && c.names[0] === item.name_de && c.names[1] === item.name_en ? c : undefined;
}

/** Reads the values of the given matches' foods (and recipes) into them, for food lists and sort orders. */
function readValues(db: Db, userId: number, matches: readonly Match[]): void {
  const recipes = matches.some((m) => m.kind === 'recipe') ? catalogueRecipes(db) : null;
  // The catalogue's foods are held in memory with the candidates, as current as the catalogue mark.
  const index = matches.some((m) => m.kind === 'food' && !m.own) ? catalogueIndex(db) : null;
  const own = new Map(
    withValues(
      db,
      userId,
      matches.flatMap((m) => (m.own?.pending ? [m.own] : [])),
    ).map((c) => [c.key, c]),
  );
  for (const m of matches) {
    if (m.own?.pending) {
      const read = own.get(m.key);
      if (read) m.own = read;
    }
    if (m.own) m.values = m.own.pending ? undefined : m.own.values;
    else if (m.kind === 'food') {
      m.food = index?.byKey.get(m.key)?.food;
      m.values = m.food;
    } else m.values = recipes?.get(m.id);
  }
}

/**
 * One page of a text search: the catalogue's matches come from its index and are ranked on their names alone;
 * rows are read for the page, or for all matches when a food list or a sort order needs their values.
 */
function textPage(
  db: Db,
  userId: number,
  lng: Lng,
  req: SearchRequest,
  favs: ReadonlySet<number>,
  own: readonly Candidate[],
): { page: Candidate[]; total: number } {
  const query = parseQuery(req.search);
  const index = catalogueIndex(db);
  let matches: Match[] = [];
  const candidates = indexCandidates(db, query);
  const foods = catalogueFoodWords(db);
  for (const item of candidates) {
    const known = knownCandidate(index, item);
    const standing = known
      ? textRank(known.de, known.en, query, lng, foods)
      : textRank(indexName(item.name_de), indexName(item.name_en), query, lng, foods);
    if (standing !== null) matches.push(matchOf(item, standing, lng, known));
  }
  for (const c of own) {
    const standing = textRank(c.de, c.en, query, lng, foods);
    if (standing !== null) {
      const values = c.pending ? undefined : c.values;
      matches.push({ ...c, ...standing, values, name: c.sortText[lng], part: partLength(c.sortText[lng]), own: c });
    }
  }
  // typos are for words that find little
  if (matches.filter((m) => !isTypo(m)).length >= TYPOS_WHEN_FEWER) matches = matches.filter((m) => !isTypo(m));
  const order = SORT_ORDERS[req.sortBy] as ((a: Sortable, b: Sortable) => number) | undefined;
  // Own recipes are read for an order only: a food list keeps foods alone.
  if (order || listFilter(req)) readValues(db, userId, order ? matches : matches.filter((m) => !m.own));
  const kept = matches.filter((m) => passesFilters(m, req, favs) && (!order || m.values));
  const adds = addCounts(
    db,
    userId,
    kept.map((m) => m.key),
  );
  const adders = addersByItem(
    db,
    kept.map((m) => m.key),
  );
  const popular = new Map(kept.map((m) => [m.key, popularity(m.common, adders.get(m.key) ?? 0)]));
  kept.sort((x, y) => {
    if (order) {
      const d = order(x.values!, y.values!);
      if (d !== 0) return d;
    }
    if (x.level !== y.level) return x.level - y.level;
    // within a tier the commonly logged first, then plain foods before dishes, the closer match, what this user adds often
    const p = popular.get(y.key)! - popular.get(x.key)!;
    if (p !== 0) return p;
    if (x.plain !== y.plain) return x.plain ? -1 : 1;
    if (x.order !== y.order) return x.order - y.order;
    const d = (adds.get(y.key) ?? 0) - (adds.get(x.key) ?? 0);
    if (d !== 0) return d;
    // the shorter food first, read up to its description: "Apfelmus (ungesüßt)" is as short as "Apfelmus"
    const dx = x.part - y.part;
    if (dx !== 0) return dx;
    if (x.name.length !== y.name.length) return x.name.length - y.name.length;
    return x.name < y.name ? -1 : x.name > y.name ? 1 : 0;
  });
  const start = (req.page - 1) * PAGE_SIZE;
  const page = kept.slice(start, start + PAGE_SIZE);
  readValues(
    db,
    userId,
    page.filter((m) => !m.values),
  );
  const out: Candidate[] = [];
  for (const m of page) {
    if (m.own) {
      if (!m.own.pending) out.push(m.own);
    } else if (m.kind === 'food' && m.food) out.push(index.byKey.get(m.key) ?? foodCandidate(m.food));
    else if (m.kind === 'recipe' && m.values) {
      const recipe = m.values as CatalogueRecipe;
      out.push(recipeCandidate(recipe, indexName(recipe.name_de), indexName(recipe.name_en)));
    }
  }
  return { page: out, total: kept.length };
}

const NO_FILTERS: SearchFilters = { onlyFavs: false, onlyType: 0, restaurantType: 0, lmlist: 0, recipelist: 0 };
/** The first page of the empty search without filters; requests name what they set on it. */
export const EMPTY_SEARCH: Readonly<SearchRequest> = { ...NO_FILTERS, search: '', mz: 0, sortBy: 0, page: 1 };

/**
 * Builds the search index and what the first searches and recipe lists of a process would otherwise build while
 * their member waits: the catalogue's candidates with every food's restaurants, the index's word tables, the
 * recipe lists' catalogue.
 */
export function warmSearch(db: Db): void {
  ensureSearchIndex(db);
  listCatalogue(db);
  searchFoodsCounted(db, 0, 'de', { ...EMPTY_SEARCH, onlyType: 5 }, { startLists: false });
  searchFoodsCounted(db, 0, 'de', { ...EMPTY_SEARCH, search: 'apfel' }, { startLists: false });
}

export function searchFoods(db: Db, userId: number, lng: Lng, req: SearchRequest): SearchReply {
  return searchFoodsCounted(db, userId, lng, req).reply;
}

/** The search with the number of all its hits over all pages; the start lists only where `startLists` leaves them. */
export function searchFoodsCounted(
  db: Db,
  userId: number,
  lng: Lng,
  req: SearchRequest,
  { startLists = true } = {},
): { reply: SearchReply; total: number } {
  const favs = favouriteIds(db, userId);
  // a text of spaces and punctuation only holds no word to look for, and finds nothing
  const searching = req.search.trim() !== '';

  let page: Candidate[];
  let total: number;
  if (searching) ({ page, total } = textPage(db, userId, lng, req, favs, ownCandidates(db, userId, req)));
  else {
    let found: Candidate[] = [];
    if (!isStartPage(req)) {
      for (const list of [ownCandidates(db, userId, req), catalogueIndex(db).all]) {
        for (const c of list) if (passesFilters(c, req, favs)) found.push(c);
      }
    }
    const order = SORT_ORDERS[req.sortBy] as ((a: Sortable, b: Sortable) => number) | undefined;
    if (order) found = withValues(db, userId, found);
    found.sort((x, y) => {
      if (order) {
        const d = order(x.values, y.values);
        if (d !== 0) return d;
      }
      const a = x.sortText[lng];
      const b = y.sortText[lng];
      if (a.length !== b.length) return a.length - b.length;
      return a < b ? -1 : a > b ? 1 : 0;
    });
    const start = (req.page - 1) * PAGE_SIZE;
    page = withValues(db, userId, found.slice(start, start + PAGE_SIZE));
    total = found.length;
  }

  const toHits = (candidates: Candidate[], rows?: AddRow[]) => {
    const last = lastAdds(
      db,
      userId,
      candidates.map((c) => c.key),
    );
    const corrected = correctedColumns(
      db,
      userId,
      candidates.filter((c) => c.food).map((c) => c.food!.id),
    );
    return candidates.map((c, i) => {
      const food = c.food && corrected.has(c.food.id) ? { ...c, food: { ...c.food, ...corrected.get(c.food.id) } } : c;
      const hit = hitOf(food, lng, last.get(c.key), favs);
      const row = rows?.[i];
      if (row) {
        hit.created_at = row.createdAt;
        hit.count = row.count;
      }
      return hit;
    });
  };

  const reply: SearchReply = { items: toHits(page) };
  if (startLists && req.page === 1 && !searching) {
    const recentList = recentAdds(db, userId, req.mz, LIST_SIZE);
    const topList = topAdds(db, userId, req.mz, LIST_SIZE);
    const candidateOf = candidatesOf(
      db,
      userId,
      [...recentList.rows, ...topList.rows].map((r) => r.item),
    );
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
    const recent = listed(recentList);
    const top = listed(topList);
    reply.recentItems = recent.hits;
    reply.recentItemsCount = recent.total;
    reply.top20Items = top.hits;
    reply.top20ItemsCount = top.total;
  }
  return { reply, total };
}

/** The hits of the given catalogue and own items, in the order given; unknown keys are left out. */
export function hitsForKeys(db: Db, userId: number, lng: Lng, keys: readonly ItemKey[]): SearchHit[] {
  const candidateOf = candidatesOf(db, userId, keys);
  const favs = favouriteIds(db, userId);
  const found = keys.map(candidateOf).filter((c): c is Candidate => c !== undefined);
  const last = lastAdds(
    db,
    userId,
    found.map((c) => c.key),
  );
  return found.map((c) => hitOf(c, lng, last.get(c.key), favs));
}

/** The keys, in their order, of the items whose names the search matches as the food search matches them. */
export function keysMatching(db: Db, userId: number, lng: Lng, keys: readonly ItemKey[], search: string): ItemKey[] {
  // Own recipes by name: their ingredients are read for the page alone.
  const candidateOf = candidatesOf(db, userId, keys, false);
  const query = parseQuery(search);
  return keys.filter((k) => {
    const c = candidateOf(k);
    return c !== undefined && textRank(c.de, c.en, query, lng) !== null;
  });
}
