// The light pieces of the meal plan that other areas embed, without its screens.
export { SearchFoodModal, type SearchFoodModalProps } from './search/SearchFoodModal';
export type { ChosenFood } from './search/addItem';
export { RecipeImage, type RecipeImageProps } from './tile/RecipeImage';
