// The gateway's food-add lists ("rezeptliste" with `mz`, "eigene_list" with `mz`, "getRestaurants"):
// thin translations of the gateway's parameters into the food search, answered as {docs, numFound}.
import { z } from 'zod';

import type { Db } from '../db/connection';

import { likedOwnRecipeIds, type OwnView } from './ownRecipes';
import { likedIds, likeState, werte } from './recipeLists';
import {
  EMPTY_SEARCH,
  hitsForKeys,
  keysMatching,
  LIST_SIZE,
  nameMatcher,
  PAGE_SIZE,
  restaurantsOfFoods,
  searchFoodsCounted,
  type Lng,
  type SearchHit,
  type SearchRequest,
} from './search';
import { itemKey, recentAdds, topAdds, type AddRow, type ItemKey } from './searchUser';
import { sharedByIds, sharedCount, sharedMatching, sharedPage } from './sharedRecipes';

export const MAX_TERM = 200;
const MAX_PAGE = 10_000;
const RESTAURANTS = 22;

const int = (max: number) => z.coerce.number().int().min(0).max(max);
const one = z.enum(['1']).optional();

/** The parameters the food-add screen sends; anything else of the query is not read. */
const formSchema = z.object({
  a2: z.enum(['srch', 'favoriten']).optional(),
  q: z.string().max(MAX_TERM).optional(),
  p: int(MAX_PAGE).default(0),
  favoriten: one,
  all: one,
  user: one,
  top20: one,
  lm: z.enum(['1', '2']).optional(),
  lmlist: int(99).optional(),
  mz: int(5).default(0),
});

export type GatewayForm = z.infer<typeof formSchema> & {
  /** Categories named by `rlist`; `rlistSent` also when only the empty one came (the favourites' recipes). */
  rlist: number[];
  rlistSent: boolean;
  own: boolean;
};

/** Reads a food-add request; a value out of its bounds is a bad request (zod's error answers 400). */
export function parseGatewayForm(query: Record<string, string>, rlists: string[], own: boolean): GatewayForm {
  const form = formSchema.parse(query);
  // "rlist=" and then "rlist=3": every value is read, the empty ones name no category.
  const rlist = rlists.filter((v) => v !== '').map((v) => int(99).parse(v));
  return { ...form, rlist, rlistSent: rlists.length > 0, own };
}

type Values = { kcal: number; carbs: number; fiber: number; protein: number; fett: number };

const valuesOf = (h: { kcal: number; carbs: number; fiber: number; protein: number; fat: number }, by = 1): Values => ({
  kcal: round1(h.kcal / by),
  carbs: round1(h.carbs / by),
  fiber: round1(h.fiber / by),
  protein: round1(h.protein / by),
  fett: round1(h.fat / by),
});

function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

export interface TopAmounts {
  top_amount: number;
  top_amount2: number;
  top_amount3: number;
}

/** The amounts in grams or ml the user adds most often, per food, most frequent first. */
function topAmounts(db: Db, userId: number, foodIds: readonly number[]): Map<number, TopAmounts> {
  const out = new Map<number, TopAmounts>();
  if (foodIds.length === 0) return out;
  // Counted on the index of these entries (migration 9008), which holds each food's amounts in order.
  const rows = db
    .prepare(
      `SELECT food_id, amount, COUNT(*) AS n FROM diary_entries
       WHERE user_id = ? AND kind = 'food' AND unit IN (0, 2) AND amount > 0 AND food_id IN (SELECT value FROM json_each(?))
       GROUP BY food_id, amount ORDER BY food_id, n DESC, amount`,
    )
    .all(userId, JSON.stringify([...new Set(foodIds)])) as Array<{ food_id: number; amount: number }>;
  const lists = new Map<number, number[]>();
  for (const r of rows) {
    const list = lists.get(r.food_id) ?? [];
    if (list.length < 3) list.push(r.amount);
    lists.set(r.food_id, list);
  }
  for (const [id, list] of lists) out.set(id, { top_amount: list[0] ?? 0, top_amount2: list[1] ?? 0, top_amount3: list[2] ?? 0 });
  return out;
}

/** One hit as the food-add rows read it. */
function docOf(
  h: SearchHit,
  tops: Map<number, TopAmounts>,
  restaurantId?: number | ((foodId: number) => number | undefined),
): Record<string, unknown> {
  const common = {
    id: h.id,
    title: h.title,
    img_url: h.img_url,
    like: h.like ? '1' : '0',
    ...(h.last_unit !== null ? { last_unit: h.last_unit, last_amount: String(h.last_amount ?? '') } : {}),
  };
  if (h.type === 'food') {
    return {
      ...common,
      type: 'lm',
      eigeneid: '0',
      werte100: valuesOf(h),
      einheit: h.einheit,
      einstueck_gramm: h.einstueck_gramm,
      eintl_gramm: h.eintl_gramm,
      einel_gramm: h.einel_gramm,
      eineprise_gramm: h.eineprise_gramm,
      eincup_gramm: h.eincupus_gramm,
      stueckname: h.stueck_bez,
      top_amount: 0,
      top_amount2: 0,
      top_amount3: 0,
      ...tops.get(h.id),
      ...restaurantField(h.id, restaurantId),
    };
  }
  const portions = h.portionen > 0 ? h.portionen : 1;
  // Catalogue recipes carry values per portion, own recipes those of the whole recipe.
  const whole = h.type === 'recipe' ? valuesOf(h, 1 / portions) : valuesOf(h);
  return {
    ...common,
    type: h.type === 'recipe' ? 'r' : '1',
    eigeneid: h.type === 'recipe' ? '0' : String(h.id),
    werte: h.type === 'recipe' ? valuesOf(h) : valuesOf(h, portions),
    werte2: whole,
    angabe_100g_portion: '1',
    portionen: portions,
    gewicht: h.gewicht,
    gewicht2: h.gewicht2,
    portionenWeight: portions,
    haslm: h.type === 'recipe' ? '1' : h.haslm,
  };
}

function memberDoc(r: OwnView, liked: boolean): Record<string, unknown> {
  const portions = r.portions > 0 ? r.portions : 1;
  const perPortion = werte(r.perPortion);
  return {
    id: `re${r.id}`,
    type: 'r',
    eigeneid: '0',
    title: r.name,
    img_url: r.img_url,
    like: liked ? '1' : '0',
    werte: perPortion,
    werte2: {
      kcal: round1(perPortion.kcal * portions),
      carbs: round1(perPortion.carbs * portions),
      fiber: round1(perPortion.fiber * portions),
      protein: round1(perPortion.protein * portions),
      fett: round1(perPortion.fett * portions),
    },
    angabe_100g_portion: '1',
    portionen: portions,
    gewicht: r.grams,
    gewicht2: 0,
    portionenWeight: portions,
    haslm: '1',
  };
}

function restaurantField(foodId: number, by?: number | ((foodId: number) => number | undefined)) {
  const id = typeof by === 'function' ? by(foodId) : by;
  return id ? { restaurantId: id } : {};
}

interface Reply {
  docs: Array<Record<string, unknown>>;
  numFound: number;
}

function reply(
  db: Db,
  userId: number,
  hits: SearchHit[],
  numFound: number,
  restaurantId?: number | ((foodId: number) => number | undefined),
): Reply {
  const tops = topAmounts(
    db,
    userId,
    hits.filter((h) => h.type === 'food').map((h) => h.id),
  );
  return { docs: hits.map((h) => docOf(h, tops, restaurantId)), numFound };
}

/** Food search types: 1 foods, 2 catalogue recipes, 3 own recipes. */
const FOODS = 1;
const RECIPES = 2;
const OWN = 3;

function searched(db: Db, userId: number, lng: Lng, req: Partial<SearchRequest>): Reply {
  const { reply: r, total } = searchFoodsCounted(db, userId, lng, { ...EMPTY_SEARCH, ...req }, { startLists: false });
  return reply(db, userId, r.items, total);
}

function pageOf<T>(list: readonly T[], p: number): T[] {
  return list.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE);
}

async function membersRecipes(db: Db, userId: number, p: number, term: string | null, favourites: boolean): Promise<Reply> {
  // Only recipes their authors share; never another member's private one.
  const filter = favourites ? { likedBy: userId } : {};
  let shown: OwnView[];
  let numFound: number;
  if (term === null) {
    shown = sharedPage(db, p * PAGE_SIZE, PAGE_SIZE, filter);
    numFound = sharedCount(db, filter);
  } else {
    const matches = nameMatcher(term);
    const hits = await sharedMatching(db, (r) => matches(r.name), filter);
    shown = sharedByIds(db, pageOf(hits, p));
    numFound = hits.length;
  }
  const likes = likeState(
    db,
    userId,
    'own',
    shown.map((r) => r.id),
  );
  return { docs: shown.map((r) => memberDoc(r, likes.mine.has(r.id))), numFound };
}

/** The caller's liked recipes of one kind, as search keys: catalogue ones by id, their own newest first. */
function likedKeys(db: Db, userId: number, kind: 'recipe' | 'own'): ItemKey[] {
  if (kind === 'recipe') return [...likedIds(db, userId, 'recipe')].sort((a, b) => a - b).map((id) => itemKey('recipe', id));
  return likedOwnRecipeIds(db, userId).map((id) => itemKey('ownRecipe', id));
}

/** Liked recipes whose name the term matches (every one without a term), a page at a time with the count of all. */
function likedPage(db: Db, userId: number, lng: Lng, p: number, keys: ItemKey[], term: string | null): Reply {
  const found = term === null ? keys : keysMatching(db, userId, lng, keys, term);
  return reply(db, userId, hitsForKeys(db, userId, lng, pageOf(found, p)), found.length);
}

const likedRecipes = (db: Db, userId: number, lng: Lng, p: number, kind: 'recipe' | 'own', term: string | null = null) =>
  likedPage(db, userId, lng, p, likedKeys(db, userId, kind), term);

function addedList(db: Db, userId: number, lng: Lng, list: { rows: AddRow[] }): Reply {
  const hits = hitsForKeys(
    db,
    userId,
    lng,
    list.rows.map((r) => r.item),
  );
  // One list of at most LIST_SIZE: it has no further pages.
  return reply(db, userId, hits, hits.length);
}

/** One page of a food-add list; every form reads only the caller's own data and the public catalogue. */
export function gatewayFoodSearch(db: Db, userId: number, lng: Lng, form: GatewayForm): Reply | Promise<Reply> {
  const page = form.p + 1;
  const term = form.a2 === 'srch' ? (form.q ?? '') : null;
  const mz = form.mz;
  if (form.own) {
    return term === null
      ? searched(db, userId, lng, { onlyType: OWN, page })
      : searched(db, userId, lng, { onlyType: OWN, search: term, page });
  }
  if (form.top20) return addedList(db, userId, lng, topAdds(db, userId, mz, LIST_SIZE));
  if (form.lmlist && form.lmlist > 0 && (form.lm === '1' || form.a2 === 'favoriten' || term === null))
    return searched(db, userId, lng, { onlyType: FOODS, lmlist: form.lmlist, onlyFavs: form.a2 === 'favoriten', page });
  if (term !== null) {
    const favourites = form.favoriten === '1';
    if (form.user) return membersRecipes(db, userId, form.p, term, false);
    if (form.lm === '1') return searched(db, userId, lng, { onlyType: FOODS, search: term, onlyFavs: favourites, page });
    // A term in the favourites without `lm`: the liked recipes of any kind whose name holds it.
    if (favourites) return likedByTerm(db, userId, lng, form, term);
    return searched(db, userId, lng, { onlyType: RECIPES, search: term, page });
  }
  if (form.a2 === 'favoriten') {
    if (form.rlistSent) return likedRecipes(db, userId, lng, form.p, 'recipe');
    if (form.lm === '1') return membersRecipes(db, userId, form.p, null, true);
    if (form.lm === '2') return likedRecipes(db, userId, lng, form.p, 'own');
    return searched(db, userId, lng, { onlyType: FOODS, onlyFavs: true, page });
  }
  if (form.user) return membersRecipes(db, userId, form.p, null, false);
  if (form.lm === '1') return addedList(db, userId, lng, recentAdds(db, userId, mz, LIST_SIZE));
  const category = form.rlist[form.rlist.length - 1];
  return searched(db, userId, lng, { onlyType: RECIPES, recipelist: category ?? 0, page });
}

/** Liked recipes of both kinds whose name the term matches. */
function likedByTerm(db: Db, userId: number, lng: Lng, form: GatewayForm, term: string): Reply {
  return likedPage(db, userId, lng, form.p, [...likedKeys(db, userId, 'recipe'), ...likedKeys(db, userId, 'own')], term);
}

const restaurantSchema = z
  .object({
    // The screens send an empty id while no restaurant is chosen.
    restaurantId: z.preprocess((v) => (v === '' ? undefined : v), z.coerce.number().int().min(1).max(RESTAURANTS).optional()),
    search: z.string().max(MAX_TERM).default(''),
    page: int(MAX_PAGE).default(0),
  })
  .refine((q) => q.restaurantId !== undefined || q.search.trim() !== '', 'a restaurant or a search term is needed');

/** The products of one restaurant, optionally searched within; with a term alone, those of all restaurants. */
export function restaurantProducts(db: Db, userId: number, lng: Lng, query: Record<string, string>): Reply {
  const q = restaurantSchema.parse(query);
  const { reply: r, total } = searchFoodsCounted(
    db,
    userId,
    lng,
    {
      ...EMPTY_SEARCH,
      onlyType: 5,
      restaurantType: q.restaurantId ?? 0,
      search: q.search,
      page: q.page + 1,
    },
    { startLists: false },
  );
  const foods = r.items.filter((h) => h.type === 'food');
  const restaurants =
    q.restaurantId === undefined
      ? restaurantsOfFoods(
          db,
          foods.map((h) => h.id),
        )
      : null;
  return reply(db, userId, foods, total, q.restaurantId ?? ((foodId) => restaurants?.get(foodId)));
}

const FAVOURITE_KINDS = ['food', 'recipes', 'ownrecipes', 'userrecipes'] as const;

const favouritesSchema = z.object({
  type: z.enum(FAVOURITE_KINDS),
  search: z.string().max(MAX_TERM).default(''),
  page: int(MAX_PAGE).default(0),
});

/** The caller's favourites of one kind matching the term; own recipes carry "re" ids like members' ones. */
export function favouritesSearch(db: Db, userId: number, lng: Lng, query: Record<string, string>): Reply | Promise<Reply> {
  const q = favouritesSchema.parse(query);
  const term = q.search.trim() === '' ? null : q.search;
  const liked = (r: Reply): Reply => ({ ...r, docs: r.docs.map((d) => ({ ...d, like: '1' })) });
  switch (q.type) {
    case 'food':
      return searched(db, userId, lng, { onlyType: FOODS, onlyFavs: true, search: term ?? '', page: q.page + 1 });
    case 'recipes':
      return liked(likedRecipes(db, userId, lng, q.page, 'recipe', term));
    case 'ownrecipes': {
      const r = likedRecipes(db, userId, lng, q.page, 'own', term);
      return liked({ ...r, docs: r.docs.map((d) => ({ ...d, id: `re${String(d.id)}`, type: 'r' })) });
    }
    case 'userrecipes':
      return membersRecipes(db, userId, q.page, term, true);
  }
}
