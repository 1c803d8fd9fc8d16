// The recipe lists of the recipe screens, computed from the catalogue the planner reads: per-portion
// values, filter tags and food traits come from planCatalogue, titles and ingredient names from the tables.
import type { Db } from '../db/connection';

import { round, type Lang } from './dayValues';
import { planCatalogue, type PlanRecipe } from './planCatalogue';
import { jsonObject, preferenceTraits } from './planProfile';
import { categoryRule } from './recipeCategories';

export const LIST_PAGE = 10;

export interface ListRecipe extends PlanRecipe {
  slug: string;
  title: Record<Lang, string>;
  img_url: string;
  /** Lower-case ingredient names in both languages, for searching by food. */
  foodNames: string;
  releasedate: number;
}

// Catalogue recipes carry no date of their own; they count as released one a day in id order from here.
const CATALOGUE_START = Date.UTC(2026, 0, 1) / 1000;
const DAY = 86_400;

const views = new WeakMap<readonly PlanRecipe[], ListRecipe[]>();

/** Every catalogue recipe with what its lists show; rebuilt only when the catalogue is. */
export function listCatalogue(db: Db): ListRecipe[] {
  const plan = planCatalogue(db);
  const hit = views.get(plan);
  if (hit) return hit;
  const rows = db.prepare('SELECT id, slug, title_de, title_en, img_url FROM recipes').all() as Array<{
    id: number;
    slug: string;
    title_de: string;
    title_en: string;
    img_url: string;
  }>;
  const byId = new Map(rows.map((r) => [r.id, r]));
  const names = db
    .prepare(
      `SELECT ri.recipe_id, group_concat(lower(f.name_de) || ' ' || lower(f.name_en), ' | ') AS names
       FROM recipe_ingredients ri JOIN foods f ON f.id = ri.food_id GROUP BY ri.recipe_id`,
    )
    .all() as Array<{ recipe_id: number; names: string }>;
  const namesOf = new Map(names.map((n) => [n.recipe_id, n.names]));
  const releases = db.prepare('SELECT recipe_id, released_at FROM recipe_releases').all() as Array<{
    recipe_id: number;
    released_at: number;
  }>;
  const releaseOf = new Map(releases.map((r) => [r.recipe_id, r.released_at]));
  const firstId = Math.min(...plan.map((r) => r.id));
  const view = plan.map((r) => {
    const row = byId.get(r.id);
    return {
      ...r,
      slug: row?.slug ?? '',
      title: { de: row?.title_de ?? '', en: row?.title_en ?? '' },
      img_url: row?.img_url ?? '',
      foodNames: namesOf.get(r.id) ?? '',
      releasedate: releaseOf.get(r.id) ?? CATALOGUE_START + (r.id - firstId) * DAY,
    };
  });
  views.set(plan, view);
  return view;
}

/** The recipe filter's keys (`app_fltr`) and the catalogue tags they ask for; any other key is ignored. */
const FILTER_KEYS: Record<string, string> = {
  vegan: 'vegan',
  vegetarisch: 'vegetarian',
  lowcarb: 'lowcarb',
  highprotein: 'highprotein',
  ohneNuss: 'nutfree',
  ohneLaktose: 'lactosefree',
  ohneGluten: 'glutenfree',
};
/** "schnell": ready within this many minutes. */
export const QUICK_FILTER_MINUTES = 30;

export interface ListFilter {
  tags: string[];
  maxMinutes: number;
  excludedTraits: string[];
}

const flagOn = (v: unknown) => v === '1' || v === 1 || v === true;

/** The user's recipe filter (`app_fltr`, keys with flag 1) and food preferences. */
export function listFilter(record: Record<string, unknown>): ListFilter {
  const fltr = jsonObject(record.app_fltr) ?? {};
  const tags = Object.keys(FILTER_KEYS)
    .filter((k) => flagOn(fltr[k]))
    .map((k) => FILTER_KEYS[k]);
  return {
    tags,
    maxMinutes: flagOn(fltr.schnell) ? QUICK_FILTER_MINUTES : Infinity,
    excludedTraits: preferenceTraits(record),
  };
}

export function passes(r: ListRecipe, f: ListFilter): boolean {
  return (
    r.minutes <= f.maxMinutes && f.tags.every((t) => r.tags.includes(t)) && !f.excludedTraits.some((t) => r.traits.includes(t))
  );
}

/** Personas: the filter tags a reader can browse as a list of their own. */
const PERSONAS: Array<{ id: string; title: Record<Lang, string> }> = [
  { id: 'quick', title: { de: 'Schnell & einfach', en: 'Quick & easy' } },
  { id: 'lowcarb', title: { de: 'Low Carb', en: 'Low carb' } },
  { id: 'highprotein', title: { de: 'Viel Eiweiß', en: 'High protein' } },
  { id: 'vegetarian', title: { de: 'Vegetarisch', en: 'Vegetarian' } },
  { id: 'vegan', title: { de: 'Vegan', en: 'Vegan' } },
];

export function personas(lng: Lang): Array<{ id: string; title: string }> {
  return PERSONAS.map((p) => ({ id: p.id, title: p.title[lng] }));
}

/** Whether a category id names a recipe kind or a persona of the catalogue. */
export function isCategory(recipes: readonly ListRecipe[], cat: string): boolean {
  return categoryRule(cat) !== null || PERSONAS.some((p) => p.id === cat) || recipes.some((r) => r.categories.includes(cat));
}

export function inCategory(r: ListRecipe, cat: string): boolean {
  const rule = categoryRule(cat);
  return rule ? rule(r) : r.categories.includes(cat) || r.tags.includes(cat);
}

export interface LikeState {
  count: Map<number, number>;
  mine: Set<number>;
}

/** Like counts of recipes of one kind, and which of them the user likes; of the recipes of `ids` when given. */
export function likeState(db: Db, userId: number, kind: 'recipe' | 'own', ids?: readonly number[]): LikeState {
  const only = ids ? 'AND recipe_id IN (SELECT value FROM json_each(:ids))' : '';
  // From the counts triggers keep (recipe_like_counts), not from every like of every recipe.
  const counts = db
    .prepare(`SELECT recipe_id, likes AS n FROM recipe_like_counts WHERE kind = :kind ${only}`)
    .all({ kind, ...(ids ? { ids: JSON.stringify(ids) } : {}) }) as Array<{
    recipe_id: number;
    n: number;
  }>;
  return { count: new Map(counts.map((c) => [c.recipe_id, c.n])), mine: likedIds(db, userId, kind, ids) };
}

/** The recipes of one kind the user likes; of `ids` only, when given. */
export function likedIds(db: Db, userId: number, kind: 'recipe' | 'own', ids?: readonly number[]): Set<number> {
  const only = ids ? 'AND recipe_id IN (SELECT value FROM json_each(:ids))' : '';
  const rows = db
    .prepare(`SELECT recipe_id FROM recipe_likes WHERE kind = :kind AND user_id = :user ${only}`)
    .pluck()
    .all({ kind, user: userId, ...(ids ? { ids: JSON.stringify(ids) } : {}) }) as number[];
  return new Set(rows);
}

/** Toggles the user's like; answers the state after the toggle. */
export function toggleLike(
  db: Db,
  userId: number,
  kind: 'recipe' | 'own',
  recipeId: number,
  now: number,
): { liked: boolean; count: number } {
  return db.transaction(() => {
    const gone = db
      .prepare('DELETE FROM recipe_likes WHERE user_id = ? AND kind = ? AND recipe_id = ?')
      .run(userId, kind, recipeId);
    if (gone.changes === 0) {
      db.prepare('INSERT INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, ?, ?, ?)').run(
        userId,
        kind,
        recipeId,
        now,
      );
    }
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM recipe_likes WHERE kind = ? AND recipe_id = ?').get(kind, recipeId) as {
      n: number;
    };
    return { liked: gone.changes === 0, count: n };
  })();
}

export interface Values {
  kcal: number;
  carbs: number;
  protein: number;
  fett: number;
  fiber: number;
}

export function werte(m: PlanRecipe['perPortion']): Values {
  return {
    kcal: round(m.kcal, 1),
    carbs: round(m.carbs, 1),
    protein: round(m.protein, 1),
    fett: round(m.fat, 1),
    fiber: round(m.fiber, 1),
  };
}

const RATINGS_WORD: Record<Lang, string> = { de: 'Bewertungen', en: 'ratings' };

/** A document of the gateway's recipe lists. */
export function searchDoc(
  r: { id: string; rid: string; title: string; slug: string; img_url: string; portionen: number; werte: Values; cat: string },
  liked: boolean,
  likes: number,
  lng: Lang,
): Record<string, unknown> {
  return {
    type: 'r',
    id: r.id,
    rid: r.rid,
    cid: r.rid,
    title: r.title,
    slug: r.slug,
    ...(r.img_url ? { img_url: r.img_url } : {}),
    cat: r.cat,
    catid: r.cat,
    portionen: r.portionen,
    video_url: [],
    werte: r.werte,
    like: liked ? '1' : '0',
    like_count: likes,
    variationid: 0,
    bew_percent: 0,
    bew_count: `0 ${RATINGS_WORD[lng]}`,
    comment_count: '0',
    fakerezept: '0',
    besofail: false,
    bew_canrate: '1',
    bew_rnd: 0,
  };
}

export function catalogueDoc(r: ListRecipe, likes: LikeState, lng: Lang): Record<string, unknown> {
  return searchDoc(
    {
      id: String(r.id),
      rid: String(r.id),
      title: r.title[lng],
      slug: r.slug,
      img_url: r.img_url,
      portionen: r.portions,
      werte: werte(r.perPortion),
      cat: r.categories[0] ?? '',
    },
    likes.mine.has(r.id),
    likes.count.get(r.id) ?? 0,
    lng,
  );
}

/** A card of the user endpoint's recipe lists, values per portion. */
export function recipeCard(
  r: {
    id: number | string;
    name: string;
    img: string;
    portions: number;
    perPortion: PlanRecipe['perPortion'];
    releasedate: number;
  },
  likes: number,
  liked: boolean,
): Record<string, unknown> {
  return {
    rgid: r.id,
    name: r.name,
    bild: r.img,
    video: [],
    portionen: r.portions,
    rating: 0,
    likes,
    liked: liked ? 1 : 0,
    cache_kcal: round(r.perPortion.kcal, 1),
    cache_carbs: round(r.perPortion.carbs, 1),
    cache_fiber: round(r.perPortion.fiber, 1),
    cache_protein: round(r.perPortion.protein, 1),
    cache_fat: round(r.perPortion.fat, 1),
    releasedate: r.releasedate,
  };
}

export function catalogueCard(r: ListRecipe, likes: LikeState, lng: Lang): Record<string, unknown> {
  return recipeCard(
    { id: r.id, name: r.title[lng], img: r.img_url, portions: r.portions, perPortion: r.perPortion, releasedate: r.releasedate },
    likes.count.get(r.id) ?? 0,
    likes.mine.has(r.id),
  );
}

/** Lower-cased search words ("Reis & Bohnen" → reis, bohnen); a recipe matches when every word is in its title or, asked for, its foods. */
export function searchWords(text: string): string[] {
  return text
    .toLocaleLowerCase('de')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

export function matches(words: string[], title: string, foods: string | null): boolean {
  if (!words.length) return false;
  const t = title.toLocaleLowerCase('de');
  return words.every((w) => t.includes(w)) || (foods !== null && words.every((w) => t.includes(w) || foods.includes(w)));
}

export function page<T>(items: readonly T[], p: number, size = LIST_PAGE): T[] {
  return items.slice(p * size, p * size + size);
}

/** Newest first by release, then most liked first (ties by id). */
export const newestFirst = (a: ListRecipe, b: ListRecipe) => b.releasedate - a.releasedate || b.id - a.id;
export function mostLiked(likes: LikeState) {
  return (a: ListRecipe, b: ListRecipe) => (likes.count.get(b.id) ?? 0) - (likes.count.get(a.id) ?? 0) || a.id - b.id;
}

/** An item of the new-recipes strip: the card's members plus its id, title, picture and release time. */
/** The media folder the new-recipe strip names for a recipe without a picture: the folder alone, no file. */
export const NO_STRIP_PICTURE = '/media/video/';

/**
 * A new-recipe item. Its picture is a whole address, as the strip loads it as it stands: this server's
 * paths are put under `address` (the server's own origin); a recipe without one names the bare folder.
 */
export function newRecipeItem(
  r: ListRecipe,
  likes: LikeState,
  lng: Lang,
  address: (path: string) => string,
): Record<string, unknown> {
  const picture = /^https?:\/\//.test(r.img_url) ? r.img_url : address(r.img_url.startsWith('/') ? r.img_url : NO_STRIP_PICTURE);
  return {
    ...catalogueCard(r, likes, lng),
    id: String(r.id),
    title: r.title[lng],
    img_url: picture,
    releasedate: String(r.releasedate),
  };
}

export function teaser(r: ListRecipe, lng: Lang): Record<string, unknown> {
  return { id: String(r.id), title: r.title[lng], img_url: r.img_url, slug: r.slug, werte: werte(r.perPortion), rating: 0 };
}
