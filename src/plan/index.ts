// What other areas may use of the meal plan. Screens are loaded by path from the screen registry.
export { calcIt, type AllValues, type PlanDayInput } from './calc/calcIt';
export { getInitialSpecials, SPECIAL_RULES, type SpecialRule } from './day/errorBoxes';
export { WeeklyPlanScreen } from './week/WeeklyPlanScreen';
export { WeeklyPlanWaitingScreen } from './week/WeeklyPlanWaitingScreen';
