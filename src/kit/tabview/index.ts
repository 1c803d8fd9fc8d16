export * from './SwipeTabFrame';
export * from './SwipeTabs';
export * from './TabLabelBar';
export * from './recipeNavigation';
export * from './swipeTypes';
export * from './tabs';
export * from './types';
