export { DayHeaderRight4 } from './DayHeaderRight4';
export { taskDone, taskRow, weightToday } from './design4Rules';
export { Overview4 } from './Overview4';
export { TodaysTasks } from './TodaysTasks';
export type * from './types';
export { WeightTodayBox } from './WeightTodayBox';
