// What other areas and the navigator may use of the recipes area.
export { AddToPlanModal, RecipeDetailsScreen, type RecipeDetailsDoc, type RecipeDetailsParams } from './details';
