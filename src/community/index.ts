// What other areas and the navigator may use of the community.
export { CommunityFeedScreen, CommunityWaitingFeedScreen } from './feed/CommunityFeedScreen';
