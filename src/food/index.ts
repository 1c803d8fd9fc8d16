// What other areas may use of food adding.
export { FoodAddScreen } from './add/FoodAddScreen';
export { PendingFeature } from './add/parts/PendingFeature';
export { ResultItem } from './add/classic/ResultItem';
export type { FoodAddParams } from './add/types';
export { computeFoodScore, scoreExplanation, schemeOf, type FoodScore, type ScoreColorName, type ScoreInput } from './score';
export { FoodDetailsScreen } from './details/FoodDetailsScreen';
export { FoodListScreen } from './details/FoodListScreen';
export { RecipeNutrisScreen } from './details/RecipeNutrisScreen';
