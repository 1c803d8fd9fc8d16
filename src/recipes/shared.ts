// The light pieces of recipes that other areas use, apart from the index and its screens.

export { SwipeTabs } from './tabview/SwipeTabs';
export { TabLabelBar, type TabLabel } from './tabview/TabLabelBar';
export { swipeTarget, titleCase } from './tabview/tabs';
export { SwipeTabFrame } from './tabview/SwipeTabFrame';
// The double-tap card's pieces, for the starter programme's sample recipe cards.
export { DoubleClick } from './cards/DoubleClick';
export { feedPicture, feedVideo, macroLine, mediaSize } from './cards/feedCard';
export { ratingText } from './cards/postMode';
export { FAV_KEY, useRecipeLike } from './cards/useRecipeLike';
export { Stars } from './parts/Stars';
