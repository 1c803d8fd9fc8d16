// The day options sheet, the copy modal and the day screen's handlers for them.
export { DayModals, type DayModalsProps } from './DayModals';
export { useDayModals, type DayModals as DayModalsState } from './useDayModals';
