// The member pages' entry for the navigator.
export { CommunityUserScreen } from './CommunityUserScreen';
