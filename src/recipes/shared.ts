// The light pieces of recipes that other areas use, apart from the index and its screens.
export { shareRecipe, type RecipeShareLink } from './share/recipeShareLink';
export { sendNote, sendRating, type DetailsSession } from './details/requests';
