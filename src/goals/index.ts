// The calorie and nutrient goal screens.
export { WaitingCaloriesScreen } from './calculator/WaitingCaloriesScreen';
export { PlanCaloriesScreen } from './calories/PlanCaloriesScreen';
export { PlanMacrosScreen } from './macros/PlanMacrosScreen';
