import type { Recipe, RecipeListKind, RecipeSpotlight } from '@/store/records';

export interface RecipesState {
  recipes: Recipe[];
  recipes2: unknown[];
  recipes2_count: number;
  filteredrecipes: unknown[];
  userrecipes: Recipe[];
  userrecipes_spotlight: RecipeSpotlight[];
  ownrecipes: Recipe[];
  overview: unknown;
  userOverview: unknown;
  newRecipes: unknown;
  /** Raised by `EMPTY_RECIPES`; a category page loaded under an older number is dropped. */
  recipesLoad: number;
}

export const GET_RECIPES = 'GET_RECIPES';
export const EMPTY_RECIPES = 'EMPTY_RECIPES';
export const EMPTY_RECIPES_OWN = 'EMPTY_RECIPES_OWN';
export const GET_NEW_RECIPES = 'GET_NEW_RECIPES';
export const GET_OVERVIEW = 'GET_OVERVIEW';
export const GET_OVERVIEW_RECIPES = 'GET_OVERVIEW_RECIPES';
export const GET_USER_OVERVIEW = 'GET_USER_OVERVIEW';
export const ADD_FAV = 'ADD_FAV';

export type GetRecipesAction = {
  type: typeof GET_RECIPES;
  type2: RecipeListKind;
  page: number | string;
  data: Recipe[];
  data2: RecipeSpotlight[];
  /** The `recipesLoad` the page was asked under; absent means apply. */
  load?: number;
};

export type RecipesAction =
  | GetRecipesAction
  | { type: typeof EMPTY_RECIPES }
  | { type: typeof EMPTY_RECIPES_OWN }
  | { type: typeof GET_NEW_RECIPES; data: unknown }
  | { type: typeof GET_OVERVIEW; data: unknown }
  | { type: typeof GET_OVERVIEW_RECIPES; data: unknown }
  | { type: typeof GET_USER_OVERVIEW; data: unknown }
  | { type: typeof ADD_FAV; recipeId: number | string };
