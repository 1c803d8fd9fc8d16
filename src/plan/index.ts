// What other areas may use of the meal plan. Screens are loaded by path from the screen registry.
export { calcIt, type AllValues, type PlanDayInput } from '@/domain/plan';
export { getInitialSpecials, SPECIAL_RULES, type SpecialRule } from './day/errorBoxes';
export { WeeklyPlanScreen } from './week/WeeklyPlanScreen';
export { WeeklyPlanWaitingScreen } from './week/WeeklyPlanWaitingScreen';
export { ChangePlanBox } from './change/ChangePlanBox';
export { MealStyleDropdown, type MealStyleDropdownProps } from './change/MealStyleDropdown';
export { PlanChangeScreen } from './change/PlanChangeScreen';
export { PlanEditScreen } from './edit/PlanEditScreen';
export { DailyPlanScreen } from './daily/DailyPlanScreen';
export { PlanPreferencesSurvey } from './settings/PlanPreferencesSurvey';
export { PlanSettingsScreen } from './settings/PlanSettingsScreen';
export { SearchFoodModal, type SearchFoodModalProps } from '@/kit/foodSearch';
export type { ChosenFood } from '@/kit/foodSearch';
