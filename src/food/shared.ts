// The light pieces of food adding that other areas embed. Kept apart from the index, which holds the
// screens: a chunk copies in every module it imports, so importing the index from another area would
// bring all of food adding into that area's download.
export { PendingFeature } from './add/parts/PendingFeature';
export { Sheet } from './add/parts/Sheet';
export { chooserStyles } from './add/parts/DropdownModal';
export { FoodItemElement } from './details/parts/FoodItemElement';
export { FeatureModal } from './entry/FeatureModal';
export { useMultiAddHost, type MultiAddHost } from './multiadd/useMultiAddHost';
export { DropdownModal, UnitChooserSheet } from './add/parts/DropdownModal';
export { FloatingIcons } from './add/parts/FloatingIcons';

export { MultiFoodGroup } from './multiadd/MultiFoodGroup';
export { TotalsLine } from './multiadd/parts';
