// The light pieces of recipes that other areas use, apart from the index and its screens.
export { shareRecipe, type RecipeShareLink } from './share/recipeShareLink';
export { sendNote, sendRating, type DetailsSession } from './details/requests';
export { SwipeTabs } from './tabview/SwipeTabs';
export { TabLabelBar, type TabLabel } from './tabview/TabLabelBar';
export { swipeTarget, titleCase } from './tabview/tabs';
export { SwipeTabFrame } from './tabview/SwipeTabFrame';
