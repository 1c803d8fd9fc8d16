// Names the screen derives for its children.
import { fill } from '@/core/i18n';
import { num } from '@/domain/units';
import type { AmountNutrients } from '@/domain/units';

import { formatNumber } from './format';
import { restaurantById } from './restaurants';

type T = (key: string) => string;

const MEAL_KEYS = ['Add.breakfast', 'Add.lunch', 'Add.dinner', 'Add.snacks', 'Add.drinks'];

export interface MealNames {
  breakfast: string;
  lunch: string;
  dinner: string;
  snacks: string;
  drinks: string;
}

/** The user's own name of a meal time, else the standard one; empty for an unknown meal time. */
export function mealTimeName(mz: number, mealNames: MealNames, t: T): string {
  const own = [mealNames.breakfast, mealNames.lunch, mealNames.dinner, mealNames.snacks, mealNames.drinks];
  const i = num(mz);
  if (!Number.isInteger(i) || i < 0 || i > 4) return '';
  return own[i] ? own[i] : t(MEAL_KEYS[i]);
}

const LMLIST_KEYS: Record<number, string> = {
  1: 'AddFood.list_1',
  2: 'AddFood.list_2',
  3: 'AddFood.list_3',
  6: 'AddFood.list_4',
  7: 'AddFood.list_5',
  9: 'AddFood.list_6',
  10: 'AddFood.list_7',
  12: 'AddFood.list_8',
  11: 'AddFood.list_9',
  4: 'AddFood.list_10',
  5: 'AddFood.list_11',
  13: 'AddFood.list_12',
  14: 'AddFood.list_13',
};

const RECIPELIST_KEYS: Record<number, string> = {
  1: 'AddFood.cat_breakfast',
  2: 'AddFood.cat_lunch',
  3: 'AddFood.cat_snacks',
  4: 'AddFood.cat_drinks',
  5: 'AddFood.cat_dessert',
  6: 'AddFood.cat_takeaway',
  7: 'AddFood.cat_easy',
  8: 'AddFood.cat_nocooking',
  9: 'AddFood.cat_precooked',
  10: 'AddFood.cat_lunchboxes',
  11: 'AddFood.cat_soups',
  12: 'AddFood.cat_salads',
  13: 'AddFood.cat_shakes',
};

const TYPE_KEYS: Record<number, string> = {
  1: 'AddFood.onlyOneType_food',
  2: 'AddFood.onlyOneType_recipe',
  3: 'AddFood.onlyOneType_ownRecipe',
  4: 'AddFood.onlyOneType_userRecipe',
  5: 'AddFood.onlyOneType_restaurants',
};

function keyName(table: Record<number, string>, id: number | string, t: T): string {
  const key = table[num(id)];
  return key ? t(key) : '';
}

export const lmlistName = (id: number | string, t: T) => keyName(LMLIST_KEYS, id, t);
export const recipelistName = (id: number | string, t: T) => keyName(RECIPELIST_KEYS, id, t);

/** The picker line's text: the chosen food list or recipe category, else the invitation to choose one. */
export function pickerLineLabel(kind: 'lmlist' | 'recipelist', id: number | false, t: T): string {
  const name = id === false ? '' : kind === 'lmlist' ? lmlistName(id, t) : recipelistName(id, t);
  return name || t(kind === 'lmlist' ? 'AddFood.searchInList' : 'AddFood.searchInCat');
}
export const typeName = (code: number | string, t: T) => keyName(TYPE_KEYS, code, t);

export function restaurantName(id: number | string, t: T): string {
  const r = num(id) > 0 ? restaurantById(id) : undefined;
  return r ? t(`Restaurants.${r.name}`) : '';
}

export interface FilterNames {
  onlyFavs: boolean;
  onlyType: string;
  restaurantType: string;
  recipelist: string;
  lmlist: string;
}

/** "Favourites + Fruit" and so on; empty exactly when no filter is on. */
export function filterDescription(names: FilterNames, t: T): string {
  let text = names.onlyFavs ? t('FilterBar.favorites') : '';
  for (const name of [names.onlyType, names.restaurantType, names.recipelist, names.lmlist]) {
    if (!name) continue;
    text = text === '' ? name : `${text} + ${name}`;
  }
  return text;
}

/** Type code preset by the `goTo` parameter. */
export function typeFromGoTo(goTo: string | undefined): number {
  switch (goTo) {
    case 'food':
      return 1;
    case 'recipes':
      return 2;
    case 'ownrecipes':
      return 3;
    case 'userrecipes':
      return 4;
    case 'restaurants':
      return 5;
    default:
      return 0;
  }
}

/** Title of a list with its first %MEALTIME% filled. */
export function listTitle(title: string, mealTime: string): string {
  return fill(title, 'MEALTIME', mealTime);
}

/** The row's energy and macro line: energy as computed, macros in the device locale, empty where unknown. */
export function energyLine(values: AmountNutrients, t: T): string {
  const macro = (key: string, value: number | null) => `${t(key)} (${formatNumber(value)})`;
  return [
    `${values.kcal === null ? '' : String(values.kcal)} kcal`,
    macro('RecipeDetails.carbs', values.carbs),
    macro('RecipeDetails.fiber', values.fiber),
    macro('Add.protein', values.protein),
    macro('Add.fat', values.fat),
  ].join(' • ');
}
