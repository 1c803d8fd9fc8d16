// Own recipes as the recipe lists show them (the user's own, and those their authors share with the
// members), and the import of a recipe from pasted text.
import type { Db } from '../db/connection';
import { HttpError } from '../httpError';

import { ensureCatalogue, foodName, type FoodRow } from './dayCatalogue';
import { lineAmount, parseLine } from './dayMultiAdd';
import { round, type Lang } from './dayValues';
import { loopTurn } from './loopTurn';
import { rankedFoods } from './mealText';
import { typedValuesOf } from './ownRecipeEditor';
import { piecePlural } from './pieceWords';
import { addShare, divided, noMacros, type Macros } from './planCatalogue';
import type { PageRecipe } from './recipePage';

export interface OwnListRow {
  id: number;
  user_id: number;
  name: string;
  portions: number;
  ingredients: string;
  perm: number;
  steps: string;
  img_url: string;
  created_at: number;
  calc: number;
  typed_values: string;
}

export interface OwnView extends OwnListRow {
  perPortion: Macros;
  grams: number;
}

function ingredientList(text: string): Array<{ food_id: number; grams: number }> {
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list)) return [];
    return list.filter((i: unknown): i is { food_id: number; grams: number } => {
      const x = i as { food_id?: unknown; grams?: unknown } | null;
      return typeof x?.food_id === 'number' && typeof x?.grams === 'number';
    });
  } catch {
    return [];
  }
}

/** A food of a recipe's lines with its names lowered, as the members' search by food reads them. */
export type FoodReader = (id: number) => { row: FoodRow; names: string } | undefined;

/** Reads each food once and lowers its names once: the members' recipes name the same foods many times over. */
export function foodReader(db: Db): FoodReader {
  const food = db.prepare('SELECT id, name_de, name_en, kcal, carbs, protein, fat, fiber FROM foods WHERE id = ?');
  const cache = new Map<number, { row: FoodRow; names: string } | undefined>();
  return (id) => {
    if (!cache.has(id)) {
      const f = food.get(id) as FoodRow | undefined;
      cache.set(id, f && { row: f, names: `${f.name_de} ${f.name_en}`.toLocaleLowerCase('de') });
    }
    return cache.get(id);
  };
}

/** The lines of a recipe whose food exists (the author's own products included), with that food. */
function linesWithFoods(ingredients: string, foods: FoodReader) {
  const out: Array<{ food: NonNullable<ReturnType<FoodReader>>; grams: number }> = [];
  for (const ing of ingredientList(ingredients)) {
    const food = foods(ing.food_id);
    if (food) out.push({ food, grams: ing.grams });
  }
  return out;
}

/** The lowered names of a recipe's foods, one " | " between two. */
export function ingredientNames(ingredients: string, foods: FoodReader): string {
  return linesWithFoods(ingredients, foods)
    .map((l) => l.food.names)
    .join(' | ');
}

/** What the sums of an own recipe read of its row. */
type SummedRow = Pick<OwnListRow, 'portions' | 'ingredients' | 'calc' | 'typed_values'>;

/** A row's values per portion and grams, summed from its ingredients (the author's own products included). */
function summed(row: SummedRow, foods: FoodReader): { perPortion: Macros; grams: number } {
  const total = noMacros();
  let grams = 0;
  for (const { food, grams: g } of linesWithFoods(row.ingredients, foods)) {
    addShare(total, food.row, g);
    grams += g;
  }
  return { perPortion: typedMacros(row) ?? divided(total, row.portions > 0 ? row.portions : 1), grams };
}

/** Values per portion summed from the ingredients (the author's own products included). */
export function ownViews(db: Db, rows: OwnListRow[]): OwnView[] {
  const foods = foodReader(db);
  return rows.map((row) => ({ ...row, ...summed(row, foods) }));
}

/** An own recipe its author shares with the members: the editor stores 2 for that, 0 for the author alone. */
export const SHARED_PERM = 'perm > 0';

export const OWN_COLUMNS = 'id, user_id, name, portions, ingredients, perm, steps, img_url, created_at, calc, typed_values';

/** Values typed per portion in the editor stand for the recipe instead of its ingredients. */
const typedMacros = (row: SummedRow): Macros | null => typedValuesOf(row);

export function ownRecipesOf(db: Db, userId: number): OwnView[] {
  return ownViews(
    db,
    db
      .prepare(`SELECT ${OWN_COLUMNS} FROM own_recipes WHERE user_id = ? AND deleted = 0 ORDER BY id DESC`)
      .all(userId) as OwnListRow[],
  );
}

/** The user's own recipes they like, newest first. */
export function likedOwnRecipeIds(db: Db, userId: number): number[] {
  return db
    .prepare(
      `SELECT id FROM own_recipes WHERE user_id = ? AND deleted = 0
         AND id IN (SELECT recipe_id FROM recipe_likes WHERE user_id = ? AND kind = 'own') ORDER BY id DESC`,
    )
    .pluck()
    .all(userId, userId) as number[];
}

/** Own recipes summed between two turns of the event loop: a few milliseconds of recipes of 30 ingredients. */
export const OWN_SUMS_PER_TURN = 500;

/** An own recipe as a list entry shows it: its name, picture and values per portion. */
export type OwnFigures = Pick<OwnListRow, 'id' | 'name' | 'img_url'> & { perPortion: Macros };

/**
 * The own recipes of `ids` that the user may see (their own, and those their authors share), with only
 * what a list entry shows: a member may list thousands, and their steps and names of foods are not shown.
 */
export async function visibleOwnRecipes(db: Db, userId: number, ids: readonly number[]): Promise<OwnFigures[]> {
  const rows = db
    .prepare(
      `SELECT id, name, img_url, portions, ingredients, calc, typed_values FROM own_recipes
       WHERE id IN (SELECT value FROM json_each(?)) AND (user_id = ? OR ${SHARED_PERM}) AND deleted = 0`,
    )
    .all(JSON.stringify(ids), userId) as Array<SummedRow & Pick<OwnListRow, 'id' | 'name' | 'img_url'>>;
  const foods = foodReader(db);
  const out: OwnFigures[] = [];
  for (const [i, row] of rows.entries()) {
    if (i > 0 && i % OWN_SUMS_PER_TURN === 0) await loopTurn();
    out.push({ id: row.id, name: row.name, img_url: row.img_url, perPortion: summed(row, foods).perPortion });
  }
  return out;
}

/** An own recipe the user may see: their own, or one its author shares. */
export function visibleOwnRecipe(db: Db, userId: number, id: number): OwnListRow | undefined {
  return db
    .prepare(`SELECT ${OWN_COLUMNS} FROM own_recipes WHERE id = ? AND (user_id = ? OR ${SHARED_PERM}) AND deleted = 0`)
    .get(id, userId) as OwnListRow | undefined;
}

export const MAX_RECIPE_TEXT = 20_000;
const MAX_TITLE = 200;
const PORTIONS_LINE = /^(\d{1,2})\s*(portionen|portion|personen|servings?|portions?)$/i;

export interface TextImport {
  name: string;
  portions: number;
  ingredients: Array<{ food: FoodRow; grams: number; unit: number; count: number }>;
  steps: string[];
  lines: string[];
}

type Matched = TextImport['ingredients'][number];

/** Lines of one import matched to foods at most; a recipe has far fewer, the rest of a longer text stays text. */
export const MAX_MATCHED_LINES = 150;
/** Lines matched between two turns of the event loop (about 0.7 ms a line). */
export const LINES_PER_TURN = 8;
/** The time an import of pasted text may take in all. */
export const TEXT_IMPORT_TIMEOUT_MS = 5_000;

export interface MatchOptions {
  /** Past it the import stops with a 503; the web import's one deadline runs from the name lookup. */
  deadline: number;
  now?: () => number;
}

const tooLong = () => new HttpError(503, 'busy', 'The import took too long; try again shortly', { 'Retry-After': '5' });

/** One ingredient line ("200 g Spaghetti", "2 EL Olivenöl", "1 Zwiebel") as a catalogue food with its amount. */
export function matchIngredient(db: Db, userId: number, raw: string, lng: Lang): Matched | null {
  const line = parseLine(raw);
  // Ranked over both languages, the user's first: a recipe is often written in the other one. Catalogue foods
  // only, as an imported recipe is stored with them.
  const food = rankedFoods(db, userId, line.name, lng, 5, { ownFoods: false }).find((f) => f.user_id === null);
  const measured = food ? lineAmount(food, line) : null;
  return food && measured && measured.grams > 0
    ? { food, grams: measured.grams, unit: measured.unit, count: measured.count }
    : null;
}

/**
 * The lines as catalogue foods (null for a line nothing matched), the first `MAX_MATCHED_LINES` only. Waits for
 * an import turn of the event loop after every `LINES_PER_TURN` lines and checks the deadline before each line.
 */
export async function matchIngredients(
  db: Db,
  userId: number,
  lines: readonly string[],
  lng: Lang,
  opts: MatchOptions,
): Promise<Array<Matched | null>> {
  const now = opts.now ?? Date.now;
  ensureCatalogue(db);
  const out: Array<Matched | null> = [];
  for (let i = 0; i < lines.length && i < MAX_MATCHED_LINES; i++) {
    if (i > 0 && i % LINES_PER_TURN === 0) await loopTurn();
    if (now() > opts.deadline) throw tooLong();
    out.push(matchIngredient(db, userId, lines[i], lng));
  }
  return out;
}

/** Title line, ingredient lines matched to catalogue foods, the rest steps. */
export async function readRecipeText(db: Db, userId: number, text: string, lng: Lang, opts: MatchOptions): Promise<TextImport> {
  const lines = text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
  const [title = '', ...rest] = lines;
  const out: TextImport = { name: title.slice(0, MAX_TITLE), portions: 1, ingredients: [], steps: [], lines: [] };
  const body: string[] = [];
  for (const raw of rest) {
    const portions = PORTIONS_LINE.exec(raw);
    if (portions) out.portions = Math.max(1, Number(portions[1]));
    else body.push(raw);
  }
  const matched = await matchIngredients(db, userId, body, lng, opts);
  body.forEach((raw, i) => {
    const m = matched[i];
    if (m) {
      out.ingredients.push(m);
      out.lines.push(raw);
    } else out.steps.push(raw);
  });
  return out;
}

/** Stores the import as an own recipe and answers it as the own-recipe editor takes it; id 0 when nothing matched. */
export async function importFromText(
  db: Db,
  userId: number,
  text: string,
  lng: Lang,
  now: number,
  opts: MatchOptions = { deadline: Date.now() + TEXT_IMPORT_TIMEOUT_MS },
): Promise<Record<string, unknown>> {
  const read = await readRecipeText(db, userId, text, lng, opts);
  return storeImport(db, userId, read, lng, now, { store: read.ingredients.length > 0 });
}

/**
 * Stores a read recipe as a new own recipe of the user (unless `store` is false: then id 0) and answers it
 * as the own-recipe editor takes it.
 */
export function storeImport(
  db: Db,
  userId: number,
  read: TextImport,
  lng: Lang,
  now: number,
  opts: { store: boolean; image?: string },
): Record<string, unknown> {
  const total = noMacros();
  let grams = 0;
  for (const { food, grams: g } of read.ingredients) {
    addShare(total, food, g);
    grams += g;
  }
  const steps = read.steps.join('\n');
  let id = 0;
  if (opts.store) {
    id = Number(
      db
        .prepare(
          'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, steps, perm, img_url) VALUES (?, ?, ?, ?, ?, ?, 0, ?)',
        )
        .run(
          userId,
          read.name,
          read.portions,
          JSON.stringify(read.ingredients.map((i) => ({ food_id: i.food.id, grams: round(i.grams, 1) }))),
          now,
          steps,
          opts.image ?? '',
        ).lastInsertRowid,
    );
  }
  return {
    id,
    bild: opts.image ?? '',
    name: read.name,
    perm: 0,
    arbeitsschritte: steps,
    haslm: read.ingredients.length ? 1 : 0,
    kcal: round(total.kcal, 1),
    carbs: round(total.carbs, 1),
    fiber: round(total.fiber, 1),
    eiweis: round(total.protein, 1),
    fett: round(total.fat, 1),
    portionen: read.portions,
    zutaten: read.ingredients.map(({ food, grams: g, unit, count }) => ({
      name: foodName(food, lng),
      lmid: food.id,
      einheit: unit,
      stkbz: unit === 1 ? ((lng === 'en' ? food.piece_name_en : food.piece_name_de) ?? '') : '',
      stkbz_mz: unit === 1 ? piecePlural((lng === 'en' ? food.piece_name_en : food.piece_name_de) ?? '') : '',
      // Grams and millilitres as weight; pieces and spoons as the count typed.
      menge: unit === 0 || unit === 2 ? round(g, 1) : count,
    })),
    scrapefood: read.lines,
    gewicht: round(grams, 1),
  };
}

const TIME_WORDS = {
  de: { prep: 'Vorbereitung', cook: 'Kochzeit', total: 'Gesamtzeit', min: 'Min.' },
  en: { prep: 'Preparation', cook: 'Cooking', total: 'Total', min: 'min' },
};

/**
 * Stores a recipe read from a web page. Ingredient lines the catalogue knows become ingredients; all
 * lines stay in `scrapefood`, so the editor still shows the ones nothing matched.
 */
export async function importFromPage(
  db: Db,
  userId: number,
  page: PageRecipe,
  lng: Lang,
  now: number,
  opts: MatchOptions,
): Promise<Record<string, unknown>> {
  const words = TIME_WORDS[lng === 'en' ? 'en' : 'de'];
  const times = (['prep', 'cook', 'total'] as const)
    .filter((k) => page.times[k] !== undefined)
    .map((k) => `${words[k]}: ${page.times[k]} ${words.min}`);
  const read: TextImport = {
    name: page.name,
    portions: page.portions,
    ingredients: [],
    steps: [...(times.length ? [times.join(', ')] : []), ...page.steps],
    lines: page.ingredients,
  };
  for (const matched of await matchIngredients(db, userId, page.ingredients, lng, opts)) {
    if (matched) read.ingredients.push(matched);
  }
  return storeImport(db, userId, read, lng, now, { store: true, image: page.image });
}
