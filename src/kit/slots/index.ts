export * from './FeatureModal';
export * from './PlanFoodItem';
