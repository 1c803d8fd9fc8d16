// The tips screens and the tips tab view, loaded with their routes.
export { Tips2Screen, Tips3Screen, TipsOldScreen, TipsOverviewScreen } from './TipsScreens';
export { screenOptions, TipsTabView } from './TipsTabView';
