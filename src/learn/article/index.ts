// The article page, loaded with its route.
export { GuideDetailsScreen } from './GuideDetailsScreen';
