// Which meal links and texts a day of the by-day view shows.
import { fill, t } from '@/core/i18n';
import { sameValue, type Num } from '@/store/records';

export interface MealSettings {
  generatePlan?: Num;
  app_wannessen_0_selecta?: Num;
  app_wannessen_1_selecta?: Num;
  app_wannessen_2_selecta?: Num;
  app_wannessen_3_selecta?: Num;
}

const MEALS = [0, 1, 2, 3] as const;
const setting = (user: MealSettings, mz: number) => user[`app_wannessen_${mz}_selecta` as keyof MealSettings];

/**
 * An empty day links every meal the user eats; a day with recipes links each meal without a recipe
 * unless the user eats own food then.
 */
export function mealLinks(user: MealSettings, recipeMeals: Set<number> | null): number[] {
  if (recipeMeals === null) return MEALS.filter((mz) => !sameValue(setting(user, mz), -1));
  return MEALS.filter((mz) => !sameValue(setting(user, mz), 0) && !recipeMeals.has(mz));
}

export function emptyDayTexts(user: MealSettings, day: string) {
  const kind3 = sameValue(user.generatePlan, 3);
  return {
    title: fill(t(kind3 ? 'Plan.shoppingBigtitle_day_error2' : 'Plan.shoppingBigtitle_day_error'), 'DAY', day),
    caption: t(kind3 ? 'Plan.shoppingSteptitle_day_error2' : 'Plan.shoppingSteptitle_day_error'),
    newDay: sameValue(user.generatePlan, 1) ? fill(t('Plan.shoppingListNewDay'), 'DAY', day) : null,
  };
}

export const MEAL_LINK_KEYS = ['ShoppingList.breakfast', 'ShoppingList.lunch', 'ShoppingList.dinner', 'ShoppingList.snacks'];
