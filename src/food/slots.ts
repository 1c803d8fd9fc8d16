// What food adding draws inside other areas' screens; the app binds it into the slots of
// src/core/slots.tsx, loaded only when a host first opens a food-entry modal.
export { FeatureModal } from './entry/FeatureModal';
