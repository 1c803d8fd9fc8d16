export { EditFoodModal, editSheetStyles, type EditFoodModalProps } from '@/kit/editFood';
export { PlanFoodItem } from './PlanFoodItem';
export { dayRowKind } from './rowKind';
export type { DayRowKind, PlanFoodItemProps } from '@/kit/editFood';
