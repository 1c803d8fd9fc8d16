// The own-recipe editor, loaded by its route.
export { FoodAddRecipeScreen } from './FoodAddRecipeScreen';
