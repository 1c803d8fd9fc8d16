// The calorie and nutrient goal screens.
export { WaitingCaloriesScreen } from './calculator/WaitingCaloriesScreen';
export { PlanCaloriesScreen } from './calories/PlanCaloriesScreen';
export { PlanMacrosScreen } from './macros/PlanMacrosScreen';
export { EditValuesBox } from './box/EditValuesBox';
export { EditValuesBox6 } from './box/EditValuesBox6';
export { EditOneModal } from './limits/EditOneModal';
export { PercentageModal } from './limits/PercentageModal';
export { GoalBoxForDay, GoalEditorForDay } from './box/daySlots';
export { GoalShowcase } from './showcase/GoalShowcase';
