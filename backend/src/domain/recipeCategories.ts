// The app's recipe category codes (meal types, dish kinds, nutrient bands, situations, diets and
// favourite foods), each a rule over what the catalogue knows of a recipe. Codes arrive as text.
import type { PlanRecipe } from './planCatalogue';

/** What the rules read of a catalogue recipe. */
type ListRecipe = Pick<PlanRecipe, 'meals' | 'minutes' | 'categories' | 'perPortion' | 'foods' | 'traits' | 'tags'> & {
  foodNames: string;
};

type Rule = (r: ListRecipe) => boolean;

const has =
  (...kinds: string[]): Rule =>
  (r) =>
    kinds.some((k) => r.categories.includes(k));
const meal =
  (...m: number[]): Rule =>
  (r) =>
    m.some((x) => r.meals.includes(x));
const tag =
  (t: string): Rule =>
  (r) =>
    r.tags.includes(t);
const trait =
  (t: string): Rule =>
  (r) =>
    r.traits.includes(t);
const below =
  (key: 'carbs' | 'kcal', limit: number): Rule =>
  (r) =>
    r.perPortion[key] < limit;
const atLeast =
  (key: 'fiber' | 'protein' | 'kcal', limit: number): Rule =>
  (r) =>
    r.perPortion[key] >= limit;
const words =
  (...w: string[]): Rule =>
  (r) =>
    w.some((x) => r.foodNames.includes(x));
const fatShare = (r: ListRecipe) => (r.perPortion.kcal > 0 ? (r.perPortion.fat * 9) / r.perPortion.kcal : 0);

/** Favourite foods by the app's food ids, matched by their names among the ingredients. */
export const FAVOURITE_FOODS: Record<string, string[]> = {
  favFood_129: ['hähnchenbrust', 'chicken breast'],
  favFood_313: ['hackfleisch', 'minced'],
  favFood_10: ['avocado'],
  favFood_4: ['zucchini'],
  favFood_2: ['paprika', 'bell pepper'],
  favFood_3: ['tomate', 'tomato'],
  favFood_289: ['blumenkohl', 'cauliflower'],
  favFood_26: ['gurke', 'cucumber'],
  favFood_7: ['karotte', 'carrot'],
  favFood_9: ['erdbeere', 'strawberr'],
  favFood_8: ['ei ', 'eier', 'egg'],
  favFood_321: ['käse', 'cheese'],
  favFood_50: ['parmesan'],
  favFood_360: ['mozzarella'],
  favFood_152: ['sahne', 'cream'],
  favFood_293: ['mandelmehl', 'almond flour'],
  favFood_404: ['erythrit'],
  favFood_195: ['spinat', 'spinach'],
};

const RULES: Record<string, Rule> = {
  // The general list of the search tab.
  '0': () => true,
  se0: meal(0),
  se1: meal(1, 2),
  '2': meal(3),
  '7': has('pudding', 'sweets', 'sweetBread'),
  '1': words('sauce', 'soße', 'dip', 'joghurt'),
  '3': has('shakes', 'smoothies'),
  '6': has('salads'),
  '8': has('soups'),
  '9': has('bread'),
  '10': words('essig', 'vinegar'),
  '11': has('vegetables'),
  '18': has('lunchbox'),
  '40': (r) => r.foods.length <= 5,
  '42': (r) => r.minutes <= 30,
  '43': (r) => r.minutes <= 20,
  '31': atLeast('kcal', 700),
  '38': trait('meat'),
  '39': trait('fish'),
  '44': (r) => has('eggs', 'eggs_snack')(r) || trait('eggs')(r),
  '45': (r) => !trait('meat')(r) && !trait('fish')(r),
  '46': tag('vegetarian'),
  '47': tag('vegan'),
  '51': (r) => fatShare(r) < 0.2,
  '52': (r) => fatShare(r) >= 0.4,
  suwz0: has('lunchbox', 'coldmeals'),
  suwz2: has('warmups'),
  suwz4: has('coldmeals'),
  suwz5: has('warmups', 'salads'),
  suwz6: tag('quick'),
  suwz7: has('warmups', 'baked'),
  suwz8: has('coldmeals', 'coldcooking'),
  '-1': (r) => Object.values(FAVOURITE_FOODS).some((w) => words(...w)(r)),
};
[50, 40, 30, 20, 10].forEach((g, i) => (RULES[String(21 + i)] = below('carbs', g)));
[10, 15, 20].forEach((g, i) => (RULES[String(48 + i)] = atLeast('fiber', g)));
[20, 30, 40, 50, 60].forEach((g, i) => (RULES[String(26 + i)] = atLeast('protein', g)));
[700, 600, 500, 400, 300, 200].forEach((k, i) => (RULES[String(32 + i)] = below('kcal', k)));
for (const [id, w] of Object.entries(FAVOURITE_FOODS)) RULES[id] = words(...w);

/** The rule of a category code, or null for a code the app does not use. */
export function categoryRule(code: string): Rule | null {
  return Object.prototype.hasOwnProperty.call(RULES, code) ? RULES[code] : null;
}
