// The catalogue recipes as the meal planner sees them: nutrients per portion summed from their
// ingredients, the meal times and kinds they suit and the traits of every food in them.
import type { Db } from '../db/connection';

import { ensureCatalogue } from './dayCatalogue';
import { foodTraits, type TraitFood } from './foodTraits';

export interface Macros {
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
}

export interface PlanRecipe {
  id: number;
  /** Meal times it suits: 0 breakfast, 1 lunch, 2 dinner, 3 snacks. */
  meals: number[];
  minutes: number;
  /** Recipe kinds of the plan settings (`salads`, `cereals`, …). */
  categories: string[];
  portions: number;
  perPortion: Macros;
  foods: number[];
  traits: string[];
  tags: string[];
}

const QUICK_MINUTES = 20;

export const noMacros = (): Macros => ({ kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 });

/** Adds what `grams` of a food (values per 100 g) bring to `total`. */
export function addShare(total: Macros, food: Macros, grams: number): void {
  const share = grams / 100;
  total.kcal += food.kcal * share;
  total.carbs += food.carbs * share;
  total.protein += food.protein * share;
  total.fat += food.fat * share;
  total.fiber += food.fiber * share;
}

export function divided(m: Macros, by: number): Macros {
  return { kcal: m.kcal / by, carbs: m.carbs / by, protein: m.protein / by, fat: m.fat / by, fiber: m.fiber / by };
}

/** Filter tags that follow from a recipe's figures, so none of them is ever typed in by hand. */
export function recipeTags(r: Pick<PlanRecipe, 'minutes' | 'perPortion' | 'traits'>): string[] {
  const { kcal, carbs, protein } = r.perPortion;
  const traits = new Set(r.traits);
  const tags: string[] = [];
  if (r.minutes <= QUICK_MINUTES) tags.push('quick', 'easy');
  if (kcal > 0 && (carbs * 4) / kcal <= 0.25) tags.push('lowcarb');
  if (kcal > 0 && (protein * 4) / kcal >= 0.25) tags.push('highprotein');
  if (!traits.has('animal')) tags.push('vegan');
  if (!traits.has('nonVegetarian')) tags.push('vegetarian');
  if (!traits.has('gluten')) tags.push('glutenfree');
  if (!traits.has('lactose')) tags.push('lactosefree');
  if (!traits.has('nuts')) tags.push('nutfree');
  return tags;
}

interface RecipeDbRow {
  id: number;
  portions: number;
  meals: string;
  minutes: number;
  categories: string;
}

interface IngredientDbRow extends TraitFood {
  recipe_id: number;
  grams: number;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
}

function parseList<T>(text: string): T[] {
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? (v as T[]) : [];
  } catch {
    return [];
  }
}

/** Reads every catalogue recipe with its ingredients; pure of any user. */
export function readPlanRecipes(db: Db): PlanRecipe[] {
  const recipes = db.prepare('SELECT id, portions, meals, minutes, categories FROM recipes ORDER BY id').all() as RecipeDbRow[];
  const ingredients = db
    .prepare(
      `SELECT ri.recipe_id, ri.grams, f.id, f.category, f.name_en, f.vegan, f.vegetarian, f.gluten_free, f.lactose_free,
         f.kcal, f.carbs, f.protein, f.fat, f.fiber
       FROM recipe_ingredients ri JOIN foods f ON f.id = ri.food_id ORDER BY ri.recipe_id, ri.position`,
    )
    .all() as IngredientDbRow[];
  const byRecipe = new Map<number, IngredientDbRow[]>();
  for (const ing of ingredients) {
    const list = byRecipe.get(ing.recipe_id) ?? [];
    list.push(ing);
    byRecipe.set(ing.recipe_id, list);
  }
  const traitCache = new Map<number, Set<string>>();
  return recipes.map((r) => {
    const ings = byRecipe.get(r.id) ?? [];
    const total = noMacros();
    const traits = new Set<string>();
    for (const ing of ings) {
      addShare(total, ing, ing.grams);
      let t = traitCache.get(ing.id);
      if (!t) traitCache.set(ing.id, (t = foodTraits(ing)));
      t.forEach((x) => traits.add(x));
    }
    const portions = r.portions > 0 ? r.portions : 1;
    const perPortion = divided(total, portions);
    const recipe: PlanRecipe = {
      id: r.id,
      meals: parseList<number>(r.meals).filter((m) => Number.isInteger(m) && m >= 0 && m <= 3),
      minutes: r.minutes,
      categories: parseList<string>(r.categories).filter((c) => typeof c === 'string'),
      portions,
      perPortion,
      foods: [...new Set(ings.map((i) => i.id))],
      traits: [...traits].sort(),
      tags: [],
    };
    recipe.tags = recipeTags(recipe);
    return recipe;
  });
}

const cache = new WeakMap<Db, { version: string; recipes: PlanRecipe[] }>();

/** The planner's catalogue, read again only when a seed file has changed. */
export function planCatalogue(db: Db): PlanRecipe[] {
  ensureCatalogue(db);
  const version = (db.prepare("SELECT group_concat(digest, ',') AS v FROM seed_files").get() as { v: string | null }).v ?? '';
  const hit = cache.get(db);
  if (hit && hit.version === version) return hit.recipes;
  const recipes = readPlanRecipes(db);
  cache.set(db, { version, recipes });
  return recipes;
}
