// The diet screens, loaded with their routes.
export { DietDetailsScreen } from './DietDetailsScreen';
export { DietsScreen } from './DietsScreen';
