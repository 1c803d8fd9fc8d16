export * from './AddItem';
export * from './SearchFoodModal';
export * from './addItem';
export * from './foodSearch';
