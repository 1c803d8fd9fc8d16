// The recipe collections: own, members' and favourite recipes, and one named favourite list.
export { OwnRecipesScreen, requestCameraPermission } from './OwnRecipesScreen';
export { UserRecipesScreen } from './UserRecipesScreen';
export { RecipeFavsScreen } from './RecipeFavsScreen';
export { RecipeFavs2Screen } from './RecipeFavs2Screen';
