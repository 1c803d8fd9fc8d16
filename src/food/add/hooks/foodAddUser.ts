// The user record's fields the food-add hooks read, and what they need of the navigator.
import { createSelector } from 'reselect';

import type { FocusEvents } from '@/core/screenFocus';
import { num } from '@/domain/units/num';
import type { NumLike } from '@/domain/units/searchTypes';
import type { RootState } from '@/store';

import type { TopBarFlags } from '../filters';
import type { MealNames } from '../labels';

/** What the screen needs of the navigator. */
export interface FoodAddNavigation extends FocusEvents {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
}

export interface FoodAddUser {
  userId: number | string;
  token: string;
  lng: string;
  lmRating: unknown;
  showPieceFirst: NumLike;
  weightUnit: NumLike;
  waterOrLiquid: number;
  mealNames: MealNames;
  gender: string;
  topBar: TopBarFlags;
  foodAddStyle: unknown;
  logins: number;
  appExplainer1: string;
  withAutoComplete: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function toFoodAddUser(auth: RootState['auth']): FoodAddUser {
  const a = auth as unknown as Record<string, unknown>;
  const rule = num(a.waterOrLiquid as string);
  return {
    userId: (a.userId as number | string | null) ?? 0,
    token: text(a.token),
    lng: text(a.lng) || 'en',
    lmRating: a.lm_rating,
    showPieceFirst: a.showPieceFirst as NumLike,
    weightUnit: a.app_unit_gc as NumLike,
    waterOrLiquid: rule >= 0 ? rule : 0,
    mealNames: {
      breakfast: text(a.mealName0),
      lunch: text(a.mealName1),
      dinner: text(a.mealName2),
      snacks: text(a.mealName3),
      drinks: text(a.mealName4),
    },
    gender: text(a.gender),
    foodAddStyle: a.foodAddStyle,
    logins: num(a.logins as string) || 0,
    appExplainer1: text(a.app_explainer1),
    withAutoComplete: text(a.withAutoComplete),
    topBar: {
      showRecipes: a.showTopFilterBarRecipes,
      showOwnRecipes: a.showTopFilterBarOwnRecipes,
      showUserRecipes: a.showTopFilterBarUserRecipes,
      showRestaurant: a.showTopFilterBarRestaurant,
    },
  };
}

/** The user record's fields this screen reads, recomputed only when the record changes. */
export const selectFoodAddUser = createSelector([(state: RootState) => state.auth], toFoodAddUser);

export function selectSomethingAdded(state: RootState): boolean {
  const plan = state.plan as unknown as { days?: Array<{ something_added?: unknown }> };
  return num(plan.days?.[0]?.something_added as string) > 0;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
