export * from './EditNutriModal';
export * from './FoodItemElement';
export * from './NutrientCard';
export * from './labels';
export * from './nutrientMath';
export * from './requests';
export * from './types';
