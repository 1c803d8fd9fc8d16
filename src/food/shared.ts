// The light pieces of food adding that other areas embed. Kept apart from the index, which holds the
// screens: a module imported by two lazily loaded areas lands in the common chunk loaded at start, so
// importing the index from another area would bring all of food adding into the start-up download.
export { PendingFeature } from './add/parts/PendingFeature';
export { FoodItemElement } from './details/parts/FoodItemElement';
