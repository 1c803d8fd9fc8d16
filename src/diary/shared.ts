// The diary's light entry: the day's figures without its screens, so other areas' chunks do not pull
// the day screen in (a module two lazy chunks share is loaded at start-up).

export { PlanFoodItem } from './entries/PlanFoodItem';

export { WEEKLY_PLAN_STORY } from './stories/content';
export { WeeklyPlanStoryViewer } from './stories/WeeklyPlanStoryViewer';
