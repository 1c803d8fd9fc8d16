// What the search reads of the catalogue: foods and recipes (seeded by the day module), and the
// user's own products and recipes.
import type { Db } from '../db/connection';

import { ensureCatalogue, type FoodRow } from './dayCatalogue';

export interface CatalogueFood {
  id: number;
  name_de: string;
  name_en: string;
  category: string;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  sugar: number;
  is_drink: boolean;
  piece_g: number | null;
  piece_name_de: string | null;
  piece_name_en: string | null;
  spoon_g: number | null;
  tsp_g: number | null;
  cup_g: number | null;
  vegan: boolean;
  vegetarian: boolean;
  gluten_free: boolean;
  lactose_free: boolean;
  img: string;
  /** Seeded commonness, 1 (rare) to 5 (daily); 0 for own products. */
  common: number;
}

/** A recipe with its values: per portion for catalogue recipes, for the whole recipe for own ones. */
export interface CatalogueRecipe {
  id: number;
  kind: 'recipe' | 'ownRecipe';
  name_de: string;
  name_en: string;
  img_url: string;
  portions: number;
  /** Grams of all portions. */
  weight: number;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  sugar: number;
}

/** The columns the search reads of the foods table (the diet flags are stored there too). */
type FoodTableRow = Pick<
  FoodRow,
  | 'id'
  | 'name_de'
  | 'name_en'
  | 'category'
  | 'kcal'
  | 'carbs'
  | 'protein'
  | 'fat'
  | 'fiber'
  | 'sugar'
  | 'is_drink'
  | 'piece_g'
  | 'piece_name_de'
  | 'piece_name_en'
  | 'spoon_g'
  | 'tsp_g'
  | 'cup_g'
  | 'img'
  | 'common'
> & { vegan: number; vegetarian: number; gluten_free: number; lactose_free: number };

const FOOD_COLUMNS = `id, name_de, name_en, category, kcal, carbs, protein, fat, fiber, sugar, is_drink, piece_g, piece_name_de,
  piece_name_en, spoon_g, tsp_g, cup_g, vegan, vegetarian, gluten_free, lactose_free, img, common`;

function toFood(r: FoodTableRow): CatalogueFood {
  return {
    ...r,
    is_drink: r.is_drink === 1,
    vegan: r.vegan === 1,
    vegetarian: r.vegetarian === 1,
    gluten_free: r.gluten_free === 1,
    lactose_free: r.lactose_free === 1,
  };
}

/** Changes whenever catalogue rows (foods, recipes, ingredients) come, go or change, so a cached index can be reused until then. */
export function catalogueMark(db: Db): string {
  ensureCatalogue(db);
  return String((db.prepare('SELECT n FROM catalogue_changes WHERE id = 1').get() as { n: number }).n);
}

export function loadFoods(db: Db): CatalogueFood[] {
  ensureCatalogue(db);
  return (db.prepare(`SELECT ${FOOD_COLUMNS} FROM foods WHERE user_id IS NULL ORDER BY id`).all() as FoodTableRow[]).map(toFood);
}

/** The catalogue foods with the given ids, in no particular order; unknown ids are left out. */
export function foodsByIds(db: Db, ids: readonly number[]): CatalogueFood[] {
  if (ids.length === 0) return [];
  return (
    (
      db
        // "+user_id" keeps SQLite on the primary key rather than the owner index, which holds the whole catalogue
        .prepare(`SELECT ${FOOD_COLUMNS} FROM foods WHERE id IN (SELECT value FROM json_each(?)) AND +user_id IS NULL`)
        .all(JSON.stringify(ids)) as FoodTableRow[]
    ).map(toFood)
  );
}

/** The rows of `ids` only, when given. */
const onlyIds = (ids: readonly number[] | undefined) => (ids ? 'AND id IN (SELECT value FROM json_each(:ids))' : '');
const idParams = (userId: number, ids: readonly number[] | undefined) => ({
  user: userId,
  ...(ids ? { ids: JSON.stringify(ids) } : {}),
});

/** The user's own products; those of `ids` only, when given. */
export function ownFoods(db: Db, userId: number, ids?: readonly number[]): CatalogueFood[] {
  if (!(userId > 0) || ids?.length === 0) return [];
  return (
    db
      .prepare(`SELECT ${FOOD_COLUMNS} FROM foods WHERE user_id = :user ${onlyIds(ids)} ORDER BY id`)
      .all(idParams(userId, ids)) as FoodTableRow[]
  ).map(toFood);
}

interface NutrientSum {
  weight: number;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  sugar: number;
}

function emptySum(): NutrientSum {
  return { weight: 0, kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0, sugar: 0 };
}

function addFood(
  sum: NutrientSum,
  food: { kcal: number; carbs: number; protein: number; fat: number; fiber: number; sugar: number },
  grams: number,
): void {
  const f = grams / 100;
  sum.weight += grams;
  sum.kcal += food.kcal * f;
  sum.carbs += food.carbs * f;
  sum.protein += food.protein * f;
  sum.fat += food.fat * f;
  sum.fiber += food.fiber * f;
  sum.sugar += food.sugar * f;
}

function perPortion(sum: NutrientSum, portions: number): NutrientSum {
  const p = portions > 0 ? portions : 1;
  return {
    ...sum,
    kcal: sum.kcal / p,
    carbs: sum.carbs / p,
    protein: sum.protein / p,
    fat: sum.fat / p,
    fiber: sum.fiber / p,
    sugar: sum.sugar / p,
  };
}

function rounded(n: NutrientSum): NutrientSum {
  const r1 = (x: number) => Math.round(x * 10) / 10;
  return {
    weight: Math.round(n.weight),
    // Rows multiply this by portions and grams; a whole number would drift from what the diary stores.
    kcal: r1(n.kcal),
    carbs: r1(n.carbs),
    protein: r1(n.protein),
    fat: r1(n.fat),
    fiber: r1(n.fiber),
    sugar: r1(n.sugar),
  };
}

/** Catalogue recipes with their values per portion, reckoned from their ingredients. */
export function loadRecipes(db: Db): CatalogueRecipe[] {
  ensureCatalogue(db);
  const recipes = db.prepare('SELECT id, title_de, title_en, portions, img_url FROM recipes ORDER BY id').all() as Array<{
    id: number;
    title_de: string;
    title_en: string;
    portions: number;
    img_url: string;
  }>;
  const lines = db
    .prepare(
      `SELECT ri.recipe_id, ri.grams, f.kcal, f.carbs, f.protein, f.fat, f.fiber, f.sugar
       FROM recipe_ingredients ri JOIN foods f ON f.id = ri.food_id ORDER BY ri.recipe_id, ri.position`,
    )
    .all() as Array<{
    recipe_id: number;
    grams: number;
    kcal: number;
    carbs: number;
    protein: number;
    fat: number;
    fiber: number;
    sugar: number;
  }>;
  const sums = new Map<number, NutrientSum>();
  for (const l of lines) {
    const sum = sums.get(l.recipe_id) ?? emptySum();
    addFood(sum, l, l.grams);
    sums.set(l.recipe_id, sum);
  }
  return recipes.map((r) => {
    const total = sums.get(r.id) ?? emptySum();
    const per = rounded(perPortion(total, r.portions));
    return {
      id: r.id,
      kind: 'recipe',
      name_de: r.title_de,
      name_en: r.title_en,
      img_url: r.img_url,
      portions: r.portions,
      ...per,
      weight: Math.round(total.weight),
    };
  });
}

/** The names of the user's own recipes, without reading their ingredients. */
export function ownRecipeNames(db: Db, userId: number, ids?: readonly number[]): Array<{ id: number; name: string }> {
  if (!(userId > 0) || ids?.length === 0) return [];
  return db
    .prepare(`SELECT id, name FROM own_recipes WHERE user_id = :user AND deleted = 0 ${onlyIds(ids)} ORDER BY id`)
    .all(idParams(userId, ids)) as Array<{ id: number; name: string }>;
}

/** The user's own recipes with the values of the whole recipe; those of `ids` only, when given. */
export function ownRecipes(db: Db, userId: number, ids?: readonly number[]): CatalogueRecipe[] {
  if (!(userId > 0) || ids?.length === 0) return [];
  const rows = db
    .prepare(
      `SELECT id, name, portions, ingredients FROM own_recipes WHERE user_id = :user AND deleted = 0 ${onlyIds(ids)} ORDER BY id`,
    )
    .all(idParams(userId, ids)) as Array<{
    id: number;
    name: string;
    portions: number;
    ingredients: string;
  }>;
  if (rows.length === 0) return [];
  const lists = rows.map((r) => {
    let parsed: unknown = [];
    try {
      parsed = JSON.parse(r.ingredients);
    } catch {
      parsed = [];
    }
    return Array.isArray(parsed) ? (parsed as Array<{ food_id?: unknown; grams?: unknown }>) : [];
  });
  // The foods of all the recipes in one read: a read a line held the event loop for long on many recipes.
  const foodIds = [...new Set(lists.flat().map((ing) => Number(ing.food_id)))].filter(Number.isFinite);
  const foods = new Map(
    (
      db
        .prepare(
          `SELECT id, kcal, carbs, protein, fat, fiber, sugar FROM foods
           WHERE id IN (SELECT value FROM json_each(?)) AND (user_id IS NULL OR user_id = ?)`,
        )
        .all(JSON.stringify(foodIds), userId) as Array<{ id: number } & Parameters<typeof addFood>[1]>
    ).map((f) => [f.id, f]),
  );
  return rows.map((r, i) => {
    const sum = emptySum();
    for (const ing of lists[i]) {
      const f = foods.get(Number(ing.food_id));
      const grams = Number(ing.grams);
      if (f && grams > 0) addFood(sum, f, grams);
    }
    // The energy of a whole recipe keeps its tenth: a share of it must match what the diary then stores.
    const kcal = Math.round(sum.kcal * 10) / 10;
    return {
      id: r.id,
      kind: 'ownRecipe',
      name_de: r.name,
      name_en: r.name,
      img_url: '',
      portions: r.portions,
      ...rounded(sum),
      kcal,
    };
  });
}
