// Filled as the recipes slice grows.
export type RecipesState = Record<string, unknown>;
