// The recipe details family: what the rest of the app opens of it.
export { RecipeDetailsScreen, type RecipeDetailsScreenProps } from './RecipeDetailsScreen';
export { AddToPlanModal, type AddToPlanModalProps } from './AddToPlanModal';
export type { RecipeDetailsDoc, RecipeDetailsParams, RecipeIngredient } from '@/domain/recipes';
