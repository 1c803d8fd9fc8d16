// The light pieces of food adding that other areas embed. Kept apart from the index, which holds the
// screens: a chunk copies in every module it imports, so importing the index from another area would
// bring all of food adding into that area's download.
export { PendingFeature } from './add/parts/PendingFeature';

export { FeatureModal } from './entry/FeatureModal';
