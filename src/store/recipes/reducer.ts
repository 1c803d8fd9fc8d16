import { caseReducer } from '@/store/caseReducer';
import { sameValue, toNum, wholeCount, type Recipe } from '@/store/records';

import {
  ADD_FAV,
  EMPTY_RECIPES,
  EMPTY_RECIPES_OWN,
  GET_NEW_RECIPES,
  GET_OVERVIEW,
  GET_OVERVIEW_RECIPES,
  GET_RECIPES,
  GET_USER_OVERVIEW,
  type GetRecipesAction,
  type RecipesAction,
  type RecipesState,
} from './types';

export function makeInitialRecipesState(): RecipesState {
  return {
    recipes: [],
    recipes2: [],
    recipes2_count: 0,
    filteredrecipes: [],
    userrecipes: [],
    userrecipes_spotlight: [],
    ownrecipes: [],
    overview: [],
    userOverview: [],
    newRecipes: [],
    recipesLoad: 0,
  };
}

export const initialRecipesState: RecipesState = makeInitialRecipesState();

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
const firstPage = (page: unknown) => toNum(page) === 0;

function getRecipes(state: RecipesState, action: GetRecipesAction): RecipesState {
  const data = list(action.data);
  if (action.type2 === 'user') {
    // Page 0 starts the list again, so coming back to the members' recipes does not double them.
    const spot = list(action.data2);
    return firstPage(action.page)
      ? { ...state, userrecipes: data, userrecipes_spotlight: spot }
      : {
          ...state,
          userrecipes: [...state.userrecipes, ...data],
          userrecipes_spotlight: [...state.userrecipes_spotlight, ...spot],
        };
  }
  if (action.type2 === 'own') {
    return { ...state, ownrecipes: firstPage(action.page) ? data : [...state.ownrecipes, ...data] };
  }
  if (action.load !== undefined && action.load !== state.recipesLoad) return state;
  return { ...state, recipes: [...state.recipes, ...data] };
}

function toggledLike(recipe: Recipe): Recipe {
  const likes = wholeCount(recipe.likes);
  return sameValue(recipe.liked, 0) ? { ...recipe, likes: likes + 1, liked: '1' } : { ...recipe, likes: likes - 1, liked: '0' };
}

function addFav(state: RecipesState, recipeId: unknown): RecipesState {
  const at = state.recipes.findIndex((r) => sameValue(r.rid, recipeId));
  if (at < 0) return state;
  const recipes = state.recipes.slice();
  recipes[at] = toggledLike(recipes[at]);
  return { ...state, recipes };
}

type Of<T extends RecipesAction['type']> = Extract<RecipesAction, { type: T }>;

export const recipesReducer = caseReducer<RecipesState>(initialRecipesState, (builder) =>
  builder
    .addCase(GET_RECIPES, (state, action: GetRecipesAction) => getRecipes(state, action))
    .addCase(EMPTY_RECIPES, (state) => ({ ...state, recipes: [], recipes2: [], recipesLoad: state.recipesLoad + 1 }))
    .addCase(EMPTY_RECIPES_OWN, (state) => ({ ...state, ownrecipes: [] }))
    .addCase(GET_NEW_RECIPES, (state, action: Of<typeof GET_NEW_RECIPES>) => ({ ...state, newRecipes: action.data }))
    .addCase(GET_OVERVIEW, (state, action: Of<typeof GET_OVERVIEW>) => ({ ...state, overview: action.data }))
    .addCase(GET_OVERVIEW_RECIPES, (state, action: Of<typeof GET_OVERVIEW_RECIPES>) => ({ ...state, overview: action.data }))
    .addCase(GET_USER_OVERVIEW, (state, action: Of<typeof GET_USER_OVERVIEW>) => ({ ...state, userOverview: action.data }))
    .addCase(ADD_FAV, (state, action: Of<typeof ADD_FAV>) => addFav(state, action.recipeId)),
);
