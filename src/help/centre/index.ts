// The help centre (route `Videos`), loaded with its route.
export { VideosScreen } from './VideosScreen';
export { FeatureVideoCard, HelpVideoCard } from '../videos/ExplainerVideoCard';
