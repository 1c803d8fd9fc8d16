// The feed's further screens for the navigator: the tabs, one post, one group's feed.
export { CommunityTabs } from './CommunityTabs';
export { CommunityPostScreen } from './CommunityPostScreen';
export { CommunityGroupFeedScreen } from './CommunityGroupFeedScreen';
