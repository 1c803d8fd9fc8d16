// The member pages' entry for the navigator.
export { CommunityUserScreen } from './CommunityUserScreen';
export { FriendsScreen } from './FriendsScreen';
export { Top100 } from './Top100';
export { CommunityGroupsScreen } from './CommunityGroupsScreen';
