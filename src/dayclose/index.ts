// Closing a day and seeing how it went: the day summary and the success calendar.
export { DaySummaryForDay } from './summary/DaySummaryForDay';
export { DaySummaryModal } from './summary/DaySummaryModal';
export { summaryFigures, type SummaryFigures } from './summary/figures';
export type { DaySummaryProps } from './summary/types';
export { Success } from './success/Success';
export { RatingDay6Screen } from './rating/RatingDay6Screen';
export { RatingDetailsScreen } from './rating/RatingDetailsScreen';
export { RatingDayScreen } from './rating/RatingDayScreen';
export { PlanDetailsScreen } from './rating/PlanDetailsScreen';
