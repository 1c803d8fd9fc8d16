export { EditFoodModal, editSheetStyles, type EditFoodModalProps } from './EditFoodModal';
export { PlanFoodItem } from './PlanFoodItem';
export { dayRowKind } from './rowKind';
export type { DayRowKind, PlanFoodItemProps } from './types';
