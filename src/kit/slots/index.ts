export * from './FeatureModal';
export * from './PlanFoodItem';
export * from './WeeklyPlanStory';
