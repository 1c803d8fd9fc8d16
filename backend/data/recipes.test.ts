import { openDb } from '../src/db/connection';
import { foodTraits } from '../src/domain/foodTraits';
import { planCatalogue } from '../src/domain/planCatalogue';

import catalogue from './foods.json';
import recipeFile from './recipes.json';

type Recipe = (typeof recipeFile.recipes)[number];
type Ingredient = Recipe['ingredients'][number] & { unit?: string; amount?: number };
type Food = (typeof catalogue.foods)[number];

const recipes: Recipe[] = recipeFile.recipes;
const foods = new Map<number, Food>(catalogue.foods.map((f) => [f.id, f]));
const KINDS = [
  ['easy', 'bread', 'sweetBread', 'eggs', 'pudding', 'sweets', 'fruits', 'shakes', 'smoothies', 'cereals'],
  ['warmups', 'coldcooking', 'easy', 'coldmeals', 'salads', 'soups', 'baked', 'lunchbox'],
  ['warmups', 'coldcooking', 'easy', 'coldmeals', 'salads', 'soups', 'baked', 'lunchbox'],
  // prettier-ignore
  ['warmups', 'coldcooking', 'easy', 'coldmeals', 'sweetBread', 'bread', 'pudding', 'sweets', 'shakes', 'proteinbar',
    'vegetables', 'sausages', 'cheese', 'eggs_snack', 'nuts', 'fruits', 'noSweets'],
];
const UNIT_FIELD: Record<string, 'piece_g' | 'spoon_g' | 'tsp_g' | 'cup_g'> = {
  piece: 'piece_g',
  tbsp: 'spoon_g',
  tsp: 'tsp_g',
  cup: 'cup_g',
};

const ingredientFoods = (r: Recipe) => r.ingredients.map((i) => foods.get(i.food_id)!);

/** The diet a recipe's ingredients allow, strictest first. */
function dietOf(r: Recipe): string {
  const fs = ingredientFoods(r);
  if (fs.every((f) => f.vegan)) return 'vegan';
  if (fs.every((f) => f.vegetarian)) return 'vegetarian';
  const traits = new Set(fs.flatMap((f) => [...foodTraits({ ...f, id: f.id })]));
  return traits.has('meat') ? 'meat' : 'fish';
}

function perPortion(r: Recipe): number {
  return r.ingredients.reduce((s, i) => s + (foods.get(i.food_id)!.kcal * i.grams) / 100, 0) / r.portions;
}

// Each rule comes with a broken copy of a real recipe, so a rule that never fails shows up here too.
const rules: Array<[string, (r: Recipe) => boolean, (r: Recipe) => Recipe]> = [
  [
    'references only catalogue foods, with a positive weight',
    (r) => r.ingredients.length > 0 && r.ingredients.every((i) => foods.has(i.food_id) && i.grams > 0),
    (r) => ({ ...r, ingredients: [{ food_id: 999_999, grams: 10 }] }),
  ],
  [
    'gives a kitchen unit only with the grams it stands for',
    (r) =>
      (r.ingredients as Ingredient[]).every((i) => {
        if (i.unit === undefined) return i.amount === undefined;
        const g = foods.get(i.food_id)?.[UNIT_FIELD[i.unit]];
        return typeof g === 'number' && i.amount > 0 && Math.abs(i.amount * g - i.grams) <= 0.1;
      }),
    (r) => ({ ...r, ingredients: [{ food_id: 1111, grams: 80, unit: 'piece', amount: 2 }] }),
  ],
  [
    'names its diet as its ingredients allow',
    (r) => r.diet === dietOf(r),
    (r) => ({ ...r, diet: 'vegan', ingredients: [...r.ingredients, { food_id: 1118, grams: 100 }] }),
  ],
  [
    'suits one to four meal times with kinds of those meal times',
    (r) =>
      r.meals.length > 0 &&
      r.meals.every((m) => [0, 1, 2, 3].includes(m)) &&
      r.categories.length > 0 &&
      r.categories.every((c) => r.meals.some((m) => KINDS[m].includes(c))),
    (r) => ({ ...r, meals: [0], categories: ['soups'] }),
  ],
  [
    'has portions, a preparation time and steps in both languages',
    (r) =>
      r.portions > 0 &&
      Number.isInteger(r.minutes) &&
      r.minutes > 0 &&
      r.steps_de.length > 0 &&
      r.steps_de.length === r.steps_en.length &&
      !!r.title_de &&
      !!r.title_en,
    (r) => ({ ...r, steps_en: [] }),
  ],
  [
    'types in no nutrient (they come from the ingredients) and has a plausible energy per portion',
    (r) => !['kcal', 'carbs', 'protein', 'fat', 'fiber'].some((k) => k in r) && perPortion(r) >= 60 && perPortion(r) <= 1200,
    (r) => ({ ...r, kcal: 300 }) as Recipe,
  ],
];

describe('recipe catalogue', () => {
  it('has at least 250 recipes with unique ids, slugs and titles', () => {
    expect(recipes.length).toBeGreaterThanOrEqual(250);
    for (const key of ['id', 'slug', 'title_de', 'title_en'] as const) {
      const values = recipes.map((r) => r[key]);
      expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
    }
  });

  it.each(rules)('every recipe %s', (_name, ok) => {
    expect(recipes.filter((r) => !ok(r)).map((r) => `${r.id} ${r.title_de}`)).toEqual([]);
  });

  const sample = recipes.find((r) => r.id === 103)!;
  it.each(rules)('the rule "%s" rejects a broken recipe', (_name, ok, broken) => {
    expect(ok(broken(sample))).toBe(false);
  });

  it('offers every meal time in every diet, quick and longer', () => {
    for (const meal of [0, 1, 2, 3]) {
      const at = recipes.filter((r) => r.meals.includes(meal));
      const diets = meal === 0 || meal === 3 ? ['vegan', 'vegetarian'] : ['vegan', 'vegetarian', 'fish', 'meat'];
      for (const diet of diets) expect(at.filter((r) => r.diet === diet).length).toBeGreaterThanOrEqual(5);
      expect(at.some((r) => r.minutes <= 15)).toBe(true);
      if (meal !== 3) expect(at.some((r) => r.minutes >= 30)).toBe(true);
    }
  });

  it('loads into the planner with the nutrients its ingredients add up to', () => {
    const db = openDb(':memory:');
    try {
      const loaded = new Map(planCatalogue(db).map((r) => [r.id, r]));
      expect(loaded.size).toBe(recipes.length);
      for (const r of recipes) {
        const p = loaded.get(r.id)!;
        expect(p.perPortion.kcal).toBeCloseTo(perPortion(r), 6);
        expect(p.tags.includes('vegan')).toBe(r.diet === 'vegan');
        expect(p.tags.includes('vegetarian')).toBe(r.diet === 'vegan' || r.diet === 'vegetarian');
      }
    } finally {
      db.close();
    }
  });
});
