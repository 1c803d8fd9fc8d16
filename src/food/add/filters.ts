// What the top bar, the filter bar and the list sheets offer, and what each of their taps changes.
import { num, sameCode } from '@/domain/units';

import type { SearchQuery } from './searchRequest';

/** The four lists the filter bar's chips open and close. */
export type ChoiceList = 'lmlist' | 'recipelist' | 'type' | 'sort';

/** One row of a list sheet or choice list. */
export interface ChoiceRow {
  id: number;
  label: string;
}

/** The food-list sheet's rows in their order; the number in a key is not the list's id. */
export const FOOD_LIST_ROWS: ReadonlyArray<{ id: number; key: string; sortBy: number }> = [
  { id: 0, key: 'AddFood.allFoods', sortBy: 2 },
  { id: 1, key: 'AddFood.list_1', sortBy: 2 },
  { id: 2, key: 'AddFood.list_2', sortBy: 5 },
  { id: 3, key: 'AddFood.list_3', sortBy: 5 },
  { id: 6, key: 'AddFood.list_4', sortBy: 6 },
  { id: 7, key: 'AddFood.list_5', sortBy: 7 },
  { id: 13, key: 'AddFood.list_12', sortBy: 3 },
  { id: 14, key: 'AddFood.list_13', sortBy: 4 },
  { id: 9, key: 'AddFood.list_6', sortBy: 2 },
  { id: 10, key: 'AddFood.list_7', sortBy: 2 },
  { id: 12, key: 'AddFood.list_8', sortBy: 2 },
  { id: 11, key: 'AddFood.list_9', sortBy: 2 },
  { id: 4, key: 'AddFood.list_10', sortBy: 2 },
  { id: 5, key: 'AddFood.list_11', sortBy: 2 },
];

/** The recipe-list sheet's rows: all recipes, then the lists by id. */
export const RECIPE_LIST_ROWS: ReadonlyArray<{ id: number; key: string }> = [
  { id: 0, key: 'FilterBar.allRecipes' },
  ...[
    'breakfast',
    'lunch',
    'snacks',
    'drinks',
    'dessert',
    'takeaway',
    'easy',
    'nocooking',
    'precooked',
    'lunchboxes',
    'soups',
    'salads',
    'shakes',
  ].map((name, i) => ({ id: i + 1, key: `AddFood.cat_${name}` })),
];

/** The type choice list: every type code with the label of its row. */
export const TYPE_ROWS: ReadonlyArray<{ code: number; key: string }> = [
  { code: 0, key: 'FilterBar.allProducts' },
  { code: 1, key: 'AddFood.onlyOneType_food' },
  { code: 2, key: 'AddFood.onlyOneType_recipe' },
  { code: 3, key: 'AddFood.onlyOneType_ownRecipe' },
  { code: 4, key: 'AddFood.onlyOneType_userRecipe' },
  { code: 5, key: 'AddFood.onlyOneType_restaurants' },
];

/** The sort codes the sort list offers, as the server's sort orders know them; 0 is by match. */
export const SORT_CODES: readonly number[] = [0, 2, 3, 4, 5, 6, 7];

export const sortKey = (code: number | string) => `AddFoodNew.sortBy${String(num(code) || 0)}`;

/** Whether any filter is on, which brings the divider, the sort chip and the reset link. */
export function anyFilter(q: Pick<SearchQuery, 'onlyType' | 'lmlist' | 'recipelist' | 'onlyFavs'>): boolean {
  return num(q.onlyType) > 0 || num(q.lmlist) > 0 || num(q.recipelist) > 0 || q.onlyFavs;
}

export interface ChipsShown {
  type: boolean;
  lmlist: boolean;
  recipelist: boolean;
  sort: boolean;
}

/** Which chips of the filter bar show, besides favourites and the reset link. */
export function chipsShown(q: Pick<SearchQuery, 'onlyType' | 'lmlist' | 'recipelist' | 'onlyFavs'>): ChipsShown {
  const type = num(q.onlyType);
  const noLm = sameCode(q.lmlist, 0);
  const noRecipe = sameCode(q.recipelist, 0);
  return {
    type: noLm && noRecipe,
    lmlist: (type === 0 || type === 1) && noRecipe,
    recipelist: (type === 0 || type === 2) && noLm,
    sort: anyFilter(q),
  };
}

/** What the filter bar shows of the current filters. */
export interface FilterState {
  onlyFavs: boolean;
  onlyType: number;
  lmlist: number;
  recipelist: number;
  sortBy: number;
  typeName: string;
  lmlistName: string;
  recipelistName: string;
  chips: ChipsShown;
  resettable: boolean;
  sortOpen: boolean;
}

export interface TopBarFlags {
  showRecipes: unknown;
  showOwnRecipes: unknown;
  showUserRecipes: unknown;
  showRestaurant: unknown;
}

export interface TopBarButton {
  code: number;
  label: string;
  /** A translation key, else `label` is shown as it stands. */
  translated: boolean;
  emoji: string;
}

const on = (flag: unknown) => flag === '1' || flag === 1;

/** The top bar's buttons in their order, by the user's flags; no recipes for drinks. */
export function topBarButtons(mz: number | string, gender: unknown, flags: TopBarFlags): TopBarButton[] {
  const buttons: TopBarButton[] = [];
  if (!sameCode(mz, 4) && on(flags.showRecipes))
    buttons.push({ code: 2, label: 'AddFood.Recipes', translated: true, emoji: 'green_salad' });
  if (on(flags.showOwnRecipes))
    buttons.push({
      code: 3,
      label: 'AddFood.ownRecipes2',
      translated: true,
      emoji: gender === 'm' ? 'male-cook' : 'female-cook',
    });
  if (on(flags.showUserRecipes)) buttons.push({ code: 4, label: 'AddFood.userRecipes2', translated: true, emoji: 'couple' });
  if (on(flags.showRestaurant)) buttons.push({ code: 5, label: 'Restaurants', translated: false, emoji: 'takeout_box' });
  return buttons;
}

/** A top-bar tap: the food list goes, and the type turns to the button's or back to all. */
export function topBarTap(current: number | string, code: number): Partial<SearchQuery> {
  return { lmlist: 0, onlyType: sameCode(current, code) ? 0 : code };
}

/** The reset link: every filter off and the match order; the search text stays. */
export const RESET_PATCH: Partial<SearchQuery> = {
  onlyFavs: false,
  onlyType: 0,
  sortBy: 0,
  lmlist: 0,
  restaurantType: 0,
  recipelist: 0,
};

/** A row of the food-list sheet: that list, no restaurant and the list's sort order. */
export function foodListPatch(id: number): Partial<SearchQuery> {
  const row = FOOD_LIST_ROWS.find((r) => r.id === id);
  return { lmlist: id, restaurantType: 0, sortBy: row ? row.sortBy : 0 };
}

/** A row of the recipe-list sheet: that list and no restaurant; the sort order is the user's. */
export function recipeListPatch(id: number): Partial<SearchQuery> {
  return { recipelist: id, restaurantType: 0 };
}
