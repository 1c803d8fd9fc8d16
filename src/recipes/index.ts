// Recipe browsing: the recipe cards, the category tiles and the pieces of the recipe tab.
export { DoubleClick, type DoubleClickProps } from '@/kit/recipeCard';
export { NewRecipeCard, type NewRecipeCardProps } from './cards/NewRecipeCard';
export { Post, RecipeListCard, type PostProps } from './cards/Post';
export { postMode, postView, type PostFlags, type PostMode } from '@/kit/recipeCard';
export { FAV_KEY, RecipeFeedCard, type RecipeFeedCardHandle, type RecipeFeedCardProps } from './cards/RecipeFeedCard';
export { RecipeTeaserCard, type RecipeTeaserCardProps } from './cards/RecipeTeaserCard';
export { createTapDetector, type TapDetector } from '@/kit/recipeCard';
export { FAV_FOODS, favFoodTitle, type FavFood } from './categories/favFoods';
export { categoryTable, chipText, RecipeCategoryTable, type CategoryEntry, type CatId } from './categories/RecipeCategoryTable';
export {
  CategoryChip,
  CategoryRow,
  CategoryTile,
  DishTile,
  MealTile,
  OverviewChip,
  OverviewDishTile,
  OverviewMealTile,
  OverviewSituationTile,
  type TileItem,
} from './categories/tiles';
export { NO_RECIPE, bucketPicture, pictureOr, thumbnail, video360 } from '@/domain/recipes';
export { Greyscale } from './parts/Greyscale';
export { Stars } from '@/kit/recipeCard';
export { sharedPhotoId } from '@/domain/recipes';
export { recipeShareLink, recipeShareText, shareRecipe, type RecipeShareLink } from '@/domain/recipes';
export { FavFoodList, LoadingIndicator, Menu, Search, type SearchProps } from './tab/pieces';
export type { RecipeNavigation } from '@/kit/tabview';
export { RecipeShowcase } from './showcase/RecipeShowcase';
export { RecipeFilterScreen } from './browse/RecipeFilterScreen';
export { RecipesCatScreen } from './browse/RecipesCatScreen';
export { RecipeCatsScreen } from './browse/RecipeCatsScreen';
export { PersonasScreen } from './browse/PersonasScreen';
export { AddToPlanModal, RecipeDetailsScreen, type RecipeDetailsDoc, type RecipeDetailsParams } from './details';
export { TabViewExample } from './tabview/TabViewExample';
