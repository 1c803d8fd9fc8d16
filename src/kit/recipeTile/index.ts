export * from './RecipeImage';
export * from './recipeTile';
export * from './replaceThisRecipe';
export * from './requests';
