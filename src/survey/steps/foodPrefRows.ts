// The food preference page's rows in the order shown, and which of them the ticks leave on screen.
import type { Flags } from '@/domain/survey';

import type { ChoiceRowSpec } from './ChoiceRows';

type Shown = 'always' | 'notVegan' | 'eatsAnimals';
export type FoodPrefRow = ChoiceRowSpec & { shown: Shown };

const row = (id: string, preFix: 1 | 2 | 3, key: string, shown: Shown, emoji?: string): FoodPrefRow => ({
  id,
  preFixKey: `Survey.step13_title_preFix${preFix}`,
  key: `Survey.step13_${key}`,
  emoji,
  shown,
});
const always = (id: string, preFix: 1 | 2 | 3) => row(id, preFix, `title_${id}`, 'always');

export const FOOD_PREF_ROWS: readonly FoodPrefRow[] = [
  row('vegan', 1, 'title1', 'always', 'avocado'),
  row('vegetarian', 1, 'title2', 'notVegan', 'cheese_wedge'),
  row('lactose', 1, 'title3', 'notVegan', 'glass_of_milk'),
  row('gluten', 1, 'title4', 'always', 'bread'),
  row('nuts', 1, 'title5', 'always', 'peanuts'),
  row('fructose', 1, 'title6', 'always', 'watermelon'),
  { heading: 'Survey.step13_seperator', shown: 'eatsAnimals' },
  row('meat', 2, 'title9', 'eatsAnimals', 'meat_on_bone'),
  row('redMeat', 2, 'title10', 'eatsAnimals', 'cut_of_meat'),
  row('pork', 2, 'title11', 'eatsAnimals', 'pig'),
  row('eggs', 3, 'title12', 'eatsAnimals', 'egg'),
  row('fish', 2, 'title13', 'eatsAnimals', 'fish'),
  row('shellfish', 3, 'title_shellfish', 'eatsAnimals', 'shell'),
  always('soy', 2),
  always('salisilat', 2),
  always('casein', 2),
  always('sesame', 2),
  always('lupine', 2),
  always('mustard', 2),
  always('celery', 2),
  always('yeast', 3),
  always('nightshades', 3),
  always('legume', 3),
  always('stonefruit', 2),
  always('berries', 3),
  always('wheat', 2),
  always('rye', 2),
  always('barley', 2),
];

/** The rows left on screen for these ticks; a hidden row keeps its flag. */
export function visibleFoodPrefRows(foodPref: Flags): FoodPrefRow[] {
  const vegan = foodPref.vegan === true;
  const meatless = vegan || foodPref.vegetarian === true;
  return FOOD_PREF_ROWS.filter((r) => r.shown === 'always' || (r.shown === 'notVegan' ? !vegan : !meatless));
}

/** The diet the comment sheet speaks of, or null when neither is ticked. */
export const meatlessDiet = (foodPref: Flags): 'vegan' | 'vegetarian' | null =>
  foodPref.vegan === true ? 'vegan' : foodPref.vegetarian === true ? 'vegetarian' : null;
