// One recipe as its details screen shows it: catalogue recipes with their variations, groups, times and
// price estimates (data/recipe-details.json), own and members' recipes, a diary entry's own amounts, ratings.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Db } from '../db/connection';

import { DATA_DIR, ensureCatalogue, findRecipe, recipeIngredients, type FoodRow, type RecipeRow } from './dayCatalogue';
import type { EntryRow } from './dayEntries';
import { badRequest, notFound, round, type Lang } from './dayValues';
import { typedValuesOf } from './ownRecipeEditor';
import type { OwnListRow } from './ownRecipes';
import { piecePlural } from './pieceWords';
import { planCatalogue } from './planCatalogue';

export type RecipeKind = 'recipe' | 'own';

/** A recipe id of a request: digits for the catalogue, "re" and digits for a user recipe. */
export interface RecipeRef {
  kind: RecipeKind;
  id: number;
}

/**
 * At most twelve digits, so an id stays far below the largest safe integer. "re12" puts "re" in
 * the first group and "12" in the second, while "12" leaves the first group undefined. The match
 * is case-sensitive, so "RE12" is refused.
 */
const REF = /^(re)?(\d{1,12})$/;

/**
 * Numbers go through the same pattern as text, so 12.5 and -3 fail on their point or sign. "0"
 * passes the pattern and is turned away by the check on the id. `what` names the request's field
 * in the error.
 */
export function recipeRef(value: unknown, what = 'rid'): RecipeRef {
  const m = typeof value === 'string' || typeof value === 'number' ? REF.exec(String(value).trim()) : null;
  const id = m ? Number(m[2]) : NaN;
  if (!m || !Number.isSafeInteger(id) || id <= 0) throw badRequest(`${what} must be a recipe id (digits, or "re" and digits)`);
  return { kind: m[1] ? 'own' : 'recipe', id };
}

/**
 * A swap of one food for another: the grams of `from` times `factor` become the grams of `to`.
 * With a factor of 0.8, 100 g turn into 80 g.
 */
interface Variation {
  variationid: number;
  from: number;
  to: number;
  factor: number;
  name_de: string;
  name_en: string;
}

/**
 * Every field may be missing: catalogueDetails then estimates the times from the plan's minutes,
 * leaves the intro empty and takes the general portion names. The portion pairs hold the singular
 * first, then the plural.
 */
interface RecipeExtra {
  prep?: number;
  cook?: number;
  intro_de?: string;
  intro_en?: string;
  portion_de?: [string, string];
  portion_en?: [string, string];
}

/**
 * `prices` is keyed by food id and `recipes` by recipe id, both as text since JSON keys are
 * strings; lookups must convert the number first.
 */
interface DetailsData {
  prices: Record<string, number>;
  groups: {
    spiceCategories: string[];
    extraCategories: string[];
    dressingCategories: string[];
    dressingRecipeCategories: string[];
  };
  variations: Variation[];
  portionNames: Record<Lang, [string, string]>;
  recipes: Record<string, RecipeExtra>;
}

/**
 * Kept for the life of the process, so a changed file shows only after a restart.
 */
let data: DetailsData | null = null;

/**
 * Reads the file on first use. If reading or parsing throws, `data` stays null and the next call
 * tries again. Callers get the one shared object and must not change it.
 */
function detailsData(): DetailsData {
  data ??= JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'recipe-details.json'), 'utf8')) as DetailsData;
  return data;
}

/** Variations are drawn for at most this many swaps a recipe allows. */
const MAX_VARIATIONS = 2;

/** The variations a recipe with these foods offers. */
export function variationsFor(foodIds: readonly number[]): Variation[] {
  // Filtering comes before the cut, so the limit counts only swaps that fit this recipe, in the
  // file's order. catalogueDetails and variedIngredients look a requested variation up in this
  // same list, so one beyond the limit cannot be chosen either.
  return detailsData()
    .variations.filter((v) => foodIds.includes(v.from))
    .slice(0, MAX_VARIATIONS);
}

/**
 * A price of 0 is kept as a price; a missing or negative one is undefined, and ingredientOf then
 * leaves the key out.
 */
export function priceOf(foodId: number): number | undefined {
  const p = detailsData().prices[String(foodId)];
  return typeof p === 'number' && p >= 0 ? p : undefined;
}

const NO_PHOTO = './img/keinbild-re.jpg';

/**
 * `einheit` says how to read `menge`: 0 for grams, 1 for pieces, 2 for millilitres. With 1 and 2
 * `einheitwert` repeats the weight or volume; with 0 it is empty.
 */
export interface DetailsIngredient {
  lmid: number;
  name: string;
  bild: string;
  menge: string;
  einheit: number;
  einheitwert: string;
  isOptional: string;
  kcal: number;
  carbs: number;
  fiber: number;
  protein: number;
  fett: number;
  group: string;
  price?: number;
  stkbz: string;
  stkbz_mz: string;
}

/**
 * The common form that catalogue recipes, own recipes and diary entries are brought into before
 * ingredientOf renders them. Only entryLines fills `values`.
 */
interface Line {
  food: FoodRow | undefined;
  lmid: number;
  name: string;
  grams: number;
  /** Nutrients of the line; from the food's values per 100 g when not given. */
  values?: { kcal: number; carbs: number; protein: number; fat: number; fiber: number };
}

const QUARTER = 0.25;

/** Pieces where the grams make whole or quarter pieces of a food that has a piece weight; millilitres for drinks. */
function amountOf(food: FoodRow | undefined, grams: number): Pick<DetailsIngredient, 'menge' | 'einheit' | 'einheitwert'> {
  const weight = round(grams, 2).toFixed(14);
  // Tested before pieces, so a drink that also has a piece weight is still given in millilitres.
  if (food?.per === '100ml') return { menge: weight, einheit: 2, einheitwert: weight };
  const piece = food?.piece_g ?? 0;
  // The lower bound of 5 g also rules out a missing piece weight, which counts as 0 and would be
  // divided by below.
  if (food && piece >= 5 && food.category !== 'spice') {
    const pieces = grams / piece;
    const quarters = Math.round(pieces / QUARTER) * QUARTER;
    // With a 60 g piece, 90 g are 1.5 pieces and shown so; 100 g are 1.67, too far from the
    // nearest quarter 1.75, and stay grams. The test for more than zero matters for tiny amounts:
    // 1 g is 0.017 pieces, within the tolerance of 0, and would otherwise read as no pieces at
    // all.
    if (quarters > 0 && Math.abs(pieces - quarters) < 0.02) {
      return { menge: quarters.toFixed(14), einheit: 1, einheitwert: weight };
    }
  }
  return { menge: weight, einheit: 0, einheitwert: '' };
}

function ingredientOf(line: Line, group: string, lng: Lang): DetailsIngredient {
  const f = line.food;
  const share = line.grams / 100;
  // A diary entry's stored values are totals of the line and are taken as they are. Otherwise the
  // food's values are scaled: 250 g of a food with 40 kcal per 100 g give 100 kcal. A line whose
  // food is not found counts as zero.
  const v = line.values ?? {
    kcal: (f?.kcal ?? 0) * share,
    carbs: (f?.carbs ?? 0) * share,
    protein: (f?.protein ?? 0) * share,
    fat: (f?.fat ?? 0) * share,
    fiber: (f?.fiber ?? 0) * share,
  };
  // Looked up by the line's food id and passed on as stored, not multiplied by the grams.
  const price = priceOf(line.lmid);
  return {
    lmid: line.lmid,
    name: line.name,
    bild: f?.img ?? '',
    ...amountOf(f, line.grams),
    isOptional: '0',
    kcal: round(v.kcal, 2),
    carbs: round(v.carbs, 2),
    fiber: round(v.fiber, 2),
    protein: round(v.protein, 2),
    fett: round(v.fat, 2),
    group,
    ...(price === undefined ? {} : { price }),
    stkbz: (lng === 'en' ? f?.piece_name_en : f?.piece_name_de) ?? '',
    stkbz_mz: piecePlural((lng === 'en' ? f?.piece_name_en : f?.piece_name_de) ?? ''),
  };
}

/** "0" main ingredients, "1" spices and fats, "Dressing" the sauces and oils of a salad. */
export function groupOf(foodCategory: string | undefined, recipeCategories: readonly string[]): string {
  const g = detailsData().groups;
  const cat = foodCategory ?? '';
  // This test has to come first: a category may be listed both for dressings and for spices or
  // extras, and in a dressing recipe the dressing group wins. In other recipes the same food falls
  // through to the tests below.
  if (recipeCategories.some((c) => g.dressingRecipeCategories.includes(c)) && g.dressingCategories.includes(cat)) {
    return 'Dressing';
  }
  if (g.spiceCategories.includes(cat) || g.extraCategories.includes(cat)) return '1';
  return '0';
}

const GROUP_RANK = (group: string) => (group === '0' ? 0 : group === '1' ? 1 : 2);

function foodRow(db: Db, foodId: number): FoodRow | undefined {
  return db.prepare('SELECT * FROM foods WHERE id = ?').get(foodId) as FoodRow | undefined;
}

const foodLabel = (f: FoodRow | undefined, lng: Lang) => (f ? (lng === 'en' ? f.name_en : f.name_de) : '');

/** The lines a diary entry keeps of its own ingredients, for its portions. */
function entryLines(db: Db, entry: EntryRow): Line[] {
  // Text that does not parse, or is no array, gives no lines instead of failing the whole screen.
  let stored: unknown;
  try {
    stored = JSON.parse(entry.zutaten);
  } catch {
    stored = [];
  }
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    .map((l) => {
      // Missing or non-numeric fields become 0, and an id of 0 skips the food lookup. The name is
      // the one stored with the entry, so it does not follow the requested language. "eiweis" and
      // "fett" are the keys as the entry spells them.
      const lmid = Number(l.lmid) || 0;
      const n = (k: string) => Number(l[k]) || 0;
      return {
        food: lmid > 0 ? foodRow(db, lmid) : undefined,
        lmid,
        name: typeof l.name === 'string' ? l.name : '',
        grams: n('grams'),
        values: { kcal: n('kcal'), carbs: n('carbs'), protein: n('eiweis'), fat: n('fett'), fiber: n('fiber') },
      };
    });
}

function perPortion(list: readonly DetailsIngredient[], portions: number) {
  // Zero or negative portions count as one, which avoids a division by zero. Lines of 150 and 90
  // kcal over 4 portions give 60.
  const by = portions > 0 ? portions : 1;
  const sum = (k: 'kcal' | 'carbs' | 'fiber' | 'protein' | 'fett') => round(list.reduce((s, i) => s + i[k], 0) / by, 1);
  return { kcal: sum('kcal'), carbs: sum('carbs'), fiber: sum('fiber'), protein: sum('protein'), fett: sum('fett') };
}

/** Values of one portion from the shown amounts, and the weight of the recipe's own portions. */
function figures(shown: readonly DetailsIngredient[], shownPortions: number, recipeLines: readonly Line[]) {
  // The two results have different sources: the values come from the shown lines, which may be a
  // diary entry's, the weight from the recipe's own lines. A changed amount in an entry therefore
  // moves the values but not the weight.
  const werte = perPortion(shown, shownPortions);
  const weight = round(
    recipeLines.reduce((s, l) => s + l.grams, 0),
    1,
  );
  return { werte, werte2: werte, gewicht: weight, gewicht2: weight };
}

export interface RatingFields {
  bew_count: number;
  bew_note: string;
  rating: { rate_sum_pro_percent: Record<string, number> };
}

/**
 * The average and the percentages all come from one grouped query. One rating of 5 and two of 4
 * give a count of 3, a sum of 13, a note of "4.33", and 33.33 and 66.67 percent.
 */
export function ratingFields(db: Db, kind: RecipeKind, recipeId: number): RatingFields {
  const rows = db
    .prepare('SELECT stars, COUNT(*) AS n FROM recipe_ratings WHERE kind = ? AND recipe_id = ? GROUP BY stars')
    .all(kind, recipeId) as Array<{ stars: number; n: number }>;
  const count = rows.reduce((s, r) => s + r.n, 0);
  const sum = rows.reduce((s, r) => s + r.stars * r.n, 0);
  const percent: Record<string, number> = {};
  for (let stars = 1; stars <= 5; stars++) {
    // The query returns no row for a star value nobody gave, so it is filled with 0 and the reply
    // has the keys 1 to 5 even for an unrated recipe.
    const n = rows.find((r) => r.stars === stars)?.n ?? 0;
    percent[String(stars)] = count > 0 ? round((n / count) * 100, 2) : 0;
  }
  return { bew_count: count, bew_note: String(count > 0 ? round(sum / count, 2) : 0), rating: { rate_sum_pro_percent: percent } };
}

/** Stores the user's rating of a recipe, replacing an earlier one. */
export function rate(db: Db, userId: number, ref: RecipeRef, stars: number, now: number): RatingFields {
  // The upsert relies on a unique key over user, kind and recipe. A second rating overwrites stars
  // and time, so each user counts once. `now` is in milliseconds, the column in seconds.
  db.prepare(
    `INSERT INTO recipe_ratings (user_id, kind, recipe_id, stars, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, kind, recipe_id) DO UPDATE SET stars = excluded.stars, created_at = excluded.created_at`,
  ).run(userId, ref.kind, ref.id, stars, Math.round(now / 1000));
  // Read after the write, so the returned figures include the new rating.
  return ratingFields(db, ref.kind, ref.id);
}

function likeFields(db: Db, userId: number, ref: RecipeRef) {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM recipe_likes WHERE kind = ? AND recipe_id = ?').get(ref.kind, ref.id) as {
    n: number;
  };
  const mine = db
    .prepare('SELECT 1 FROM recipe_likes WHERE kind = ? AND recipe_id = ? AND user_id = ?')
    .get(ref.kind, ref.id, userId);
  return { like: mine ? '1' : '0', like_count: n };
}

/**
 * Without an entry only an empty note is sent; the eaten and manual keys are absent rather than
 * zero.
 */
function entryFields(entry: EntryRow | undefined) {
  if (!entry) return { note: '' };
  return { note: entry.note, gegessen: entry.eaten, manuell: String(entry.manual) };
}

type OwnRow = OwnListRow & { deleted: number; weight: number };

/** An own recipe the caller may open: their own (deleted ones too), or one its author shares. */
export function openableOwnRecipe(db: Db, userId: number, ownId: number): OwnRow {
  // The row is fetched by id alone and access is decided afterwards. A missing recipe and one the
  // caller may not see give the same error, so the reply does not reveal that it exists. Authors
  // get their deleted recipes too, so a caller that must not work on those has to test `deleted`
  // itself, as assertOpenable and ownRecipeDocument do.
  const row = db.prepare('SELECT * FROM own_recipes WHERE id = ?').get(ownId) as OwnRow | undefined;
  if (!row) throw notFound('No such recipe');
  const mine = row.user_id === userId;
  if (!mine && (row.perm <= 0 || row.deleted)) throw notFound('No such recipe');
  return row;
}

/** Checks that a catalogue or user recipe exists for the caller (ratings, lists). */
export function assertOpenable(db: Db, userId: number, ref: RecipeRef): void {
  if (ref.kind === 'own') {
    const row = openableOwnRecipe(db, userId, ref.id);
    if (row.deleted) throw notFound('No such recipe');
    return;
  }
  ensureCatalogue(db);
  if (!findRecipe(db, ref.id)) throw notFound('No such recipe');
}

/**
 * The caller's diary entry of this recipe; 404 for another user's entry or another recipe's. The day's plan
 * tiles name their suggestion's id here: an accepted one stands for its diary entry, an open one for none.
 */
export function entryOfRecipe(db: Db, userId: number, entryId: number, ref: RecipeRef): EntryRow | undefined {
  // Finds an entry only if it belongs to the user and to this very recipe. The id behind a plan
  // tile goes through it as well, so it meets the same conditions.
  const entry = (id: number) => {
    const row = db.prepare('SELECT * FROM diary_entries WHERE id = ? AND user_id = ?').get(id, userId) as EntryRow | undefined;
    // Catalogue and own recipes have separate id columns, and the same number can occur in both,
    // so the kind must match along with the id.
    const same =
      row &&
      (ref.kind === 'recipe' ? row.kind === 'recipe' && row.recipe_id === ref.id : row.kind === 'own' && row.own_id === ref.id);
    return same ? row : undefined;
  };
  // The diary is asked before the plan, so an id that fits both is taken as the diary entry's.
  const found = entry(entryId);
  if (found) return found;
  if (ref.kind === 'recipe') {
    const planned = db
      .prepare('SELECT entry_id FROM daily_plan WHERE id = ? AND user_id = ? AND recipe_id = ?')
      .get(entryId, userId, ref.id) as { entry_id: number | null } | undefined;
    // A suggestion without an entry id is open and gives undefined, as does one whose entry is no
    // longer found. The caller then shows the recipe's own amounts. Only an id that fits neither
    // table ends in the 404 below.
    if (planned) return planned.entry_id ? entry(planned.entry_id) : undefined;
  }
  throw notFound(`No entry ${entryId} of this recipe`);
}

const portionText = (n: number) => round(n, 2).toFixed(2);

function portionNames(lng: Lang, extra: RecipeExtra | undefined): { port_name_0: string; port_name_1: string } {
  const own = lng === 'en' ? extra?.portion_en : extra?.portion_de;
  const [one, more] = own ?? detailsData().portionNames[lng];
  // The order turns round here: the data lists singular then plural, the reply has the plural
  // under 0 and the singular under 1.
  return { port_name_0: more, port_name_1: one };
}

/**
 * Catalogue steps are a JSON array. Anything else gives an empty list, and elements that are not
 * text are dropped.
 */
function steps(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

export interface DetailsReply {
  doc: Record<string, unknown>;
  del: string;
}

/**
 * Builds the recipe's lines with the swap applied, replaces them for display by the entry's lines
 * if there is one, then groups them and sums them up. An unknown recipe is a 404, a variation it
 * does not offer a 400.
 */
export function catalogueDetails(
  db: Db,
  userId: number,
  recipeId: number,
  variId: number,
  lng: Lang,
  entry?: EntryRow,
): DetailsReply {
  ensureCatalogue(db);
  const recipe = db.prepare('SELECT * FROM recipes WHERE id = ?').get(recipeId) as
    (RecipeRow & { steps_de: string; steps_en: string }) | undefined;
  if (!recipe) throw notFound('No such recipe');
  // The recipe may be absent from the plan catalogue; it then has no categories, so no dressing
  // group, and a total time of 0.
  const plan = planCatalogue(db).find((r) => r.id === recipeId);
  const categories = plan?.categories ?? [];
  const base = recipeIngredients(db, recipeId);
  const variations = variationsFor(base.map((i) => i.food_id));
  const chosen = variId > 0 ? variations.find((v) => v.variationid === variId) : undefined;
  if (variId > 0 && !chosen) throw badRequest('This recipe has no such variation');
  const recipeLines = base.map((i) => {
    // The food row is read for the swapped id, so name, nutrients, price and group all follow the
    // replacement, not just the grams.
    const swap = chosen && chosen.from === i.food_id;
    const lmid = swap ? chosen.to : i.food_id;
    const food = foodRow(db, lmid);
    return { food, lmid, name: foodLabel(food, lng), grams: swap ? i.grams * chosen.factor : i.grams };
  });
  // An entry's lines replace the recipe's entirely, including any chosen variation; `recipeLines`
  // is still needed for the weight.
  const shown = entry ? entryLines(db, entry) : recipeLines;
  // Groups are ordered main, spices, dressing, and the index breaks ties so that lines keep their
  // order within a group.
  const grouped = shown
    .map((line) => ingredientOf(line, groupOf(line.food?.category, categories), lng))
    .map((ing, index) => ({ ing, index }))
    .sort((a, b) => GROUP_RANK(a.ing.group) - GROUP_RANK(b.ing.group) || a.index - b.index)
    .map((x) => x.ing);
  const extra = detailsData().recipes[String(recipeId)];
  const total = plan?.minutes ?? 0;
  // Without a stored time, preparation is estimated at 40 percent of the total, rounded to 5
  // minutes, at least 5 but never above the total. A total of 35 gives 15 and leaves 20 for
  // cooking; a total of 3 gives 3 and 0.
  const prep = extra?.prep ?? Math.min(total, Math.max(5, Math.round((total * 0.4) / 5) * 5));
  const cook = extra?.cook ?? Math.max(0, total - prep);
  // `portionen` stays the recipe's number even for an entry, while the values are divided by the
  // entry's portions. `ktotal` takes the larger figure, since stored times may add up to more than
  // the plan's minutes.
  return {
    doc: {
      rid: recipe.id,
      slug: recipe.slug,
      ...entryFields(entry),
      img_url: recipe.img_url,
      title: lng === 'en' ? recipe.title_en : recipe.title_de,
      zubereitung: (lng === 'en' ? extra?.intro_en : extra?.intro_de) ?? '',
      steps: steps(lng === 'en' ? recipe.steps_en : recipe.steps_de),
      perm: '2',
      calc: '1',
      userid: 0,
      username: '',
      geschlecht: '',
      variations: variations.map((v) => ({ variationid: v.variationid, name: lng === 'en' ? v.name_en : v.name_de })),
      portionen: portionText(recipe.portions),
      ...portionNames(lng, extra),
      ...likeFields(db, userId, { kind: 'recipe', id: recipe.id }),
      kzubereitung: prep,
      kkochen: cook,
      ktotal: Math.max(total, prep + cook),
      video_url: [],
      ...figures(grouped, entry ? entry.portions : recipe.portions, recipeLines),
      ...ratingFields(db, 'recipe', recipe.id),
      zutaten: grouped,
      comments: [],
    },
    del: '0',
  };
}

function ownLines(db: Db, text: string, lng: Lang): Line[] {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = [];
  }
  if (!Array.isArray(stored)) return [];
  return (stored as unknown[])
    .filter((i): i is { food_id: number; grams: number } => {
      // An array element may be null or a plain value; the optional access turns these into
      // undefined fields, so they are dropped instead of throwing.
      const x = i as { food_id?: unknown; grams?: unknown } | null;
      return typeof x?.food_id === 'number' && typeof x?.grams === 'number';
    })
    .map((i) => {
      const food = foodRow(db, i.food_id);
      // A food no longer in the table keeps its line and grams, with an empty name and no
      // nutrients.
      return { food, lmid: i.food_id, name: foodLabel(food, lng), grams: i.grams };
    });
}

/** A recipe saved with typed values shows them; a weight typed in the editor stands for the ingredients' sum. */
function ownFigures(row: OwnRow, computed: ReturnType<typeof figures>): ReturnType<typeof figures> {
  // Typed values replace the computed ones as they stand, without division by portions, and do so
  // even when a diary entry's amounts are shown.
  const typed = typedValuesOf(row);
  const werte = typed
    ? { kcal: typed.kcal, carbs: typed.carbs, fiber: typed.fiber, protein: typed.protein, fett: typed.fat }
    : computed.werte;
  // A weight of 0 means none was typed, and the sum of the ingredients is used.
  const weight = row.weight > 0 ? row.weight : computed.gewicht;
  return { werte, werte2: werte, gewicht: weight, gewicht2: weight };
}

export function ownDetails(db: Db, userId: number, ownId: number, lng: Lang, entry?: EntryRow): DetailsReply {
  ensureCatalogue(db);
  const row = openableOwnRecipe(db, userId, ownId);
  const author = db.prepare('SELECT name, record FROM users WHERE id = ?').get(row.user_id) as
    { name: string; record: string } | undefined;
  let gender = '';
  try {
    // A missing author reads as an empty record. Broken JSON, or a record that is literally null,
    // throws and ends in the catch, so a bad profile costs only this field.
    const rec = JSON.parse(author?.record ?? '{}') as { geschlecht?: unknown };
    gender = typeof rec.geschlecht === 'string' ? rec.geschlecht : '';
  } catch {
    gender = '';
  }
  const recipeLines = ownLines(db, row.ingredients, lng);
  // All lines are put in the main group, so unlike in catalogueDetails no sorting is needed and
  // the stored order stays.
  const shown = (entry ? entryLines(db, entry) : recipeLines).map((line) => ingredientOf(line, '0', lng));
  // Own steps are stored as lines of text. Empty text is tested first because splitting it would
  // give one empty step. `del` tells the author that the recipe shown is a deleted one.
  return {
    doc: {
      rid: row.id,
      slug: '',
      ...entryFields(entry),
      img_url: row.img_url || NO_PHOTO,
      title: row.name,
      zubereitung: '',
      steps: row.steps ? row.steps.split('\n') : [],
      perm: String(row.perm),
      calc: row.calc === 0 ? '0' : '1',
      userid: row.user_id,
      username: author?.name ?? '',
      geschlecht: gender,
      variations: [],
      portionen: portionText(row.portions),
      ...portionNames(lng, undefined),
      ...likeFields(db, userId, { kind: 'own', id: row.id }),
      kzubereitung: 0,
      kkochen: 0,
      ktotal: 0,
      video_url: [],
      ...ownFigures(row, figures(shown, entry ? entry.portions : row.portions, recipeLines)),
      ...ratingFields(db, 'own', row.id),
      zutaten: shown,
      comments: [],
    },
    del: row.deleted ? '1' : '0',
  };
}

/** The gateway's "single" document of a user recipe: portions and ingredient grams for them. */
export function ownRecipeDocument(db: Db, userId: number, ownId: number, lng: Lang) {
  const row = openableOwnRecipe(db, userId, ownId);
  if (row.deleted) throw notFound('No such recipe');
  // The id carries the "re" prefix that recipeRef reads back. Amounts are plain numbers in grams
  // for the whole recipe, not the padded texts or pieces of the details screen.
  return {
    id: `re${row.id}`,
    name: row.name,
    img_url: row.img_url,
    portionen: row.portions,
    zutaten: ownLines(db, row.ingredients, lng).map((l) => ({ lmid: l.lmid, name: l.name, menge: l.grams, einheit: 0 })),
  };
}

/** The ingredients of a catalogue recipe with a variation's swap applied; 400 for a variation it lacks. */
export function variedIngredients(db: Db, recipeId: number, variId: number): Array<{ food_id: number; grams: number }> {
  const base = recipeIngredients(db, recipeId);
  // Written as a negation so that NaN, like 0 or a negative id, means no variation.
  if (!(variId > 0)) return base;
  const chosen = variationsFor(base.map((i) => i.food_id)).find((v) => v.variationid === variId);
  if (!chosen) throw badRequest('This recipe has no such variation');
  // Every line with the swapped food changes, the others are passed through untouched. If the
  // recipe already holds the replacement food, it ends up with two lines of it; they are not
  // merged.
  return base.map((i) => (i.food_id === chosen.from ? { food_id: chosen.to, grams: i.grams * chosen.factor } : i));
}
