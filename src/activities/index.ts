// What other areas may use of activities and supplements: the two adding screens and the bare steps row.
export { PlanSportsScreen } from './sports/PlanSportsScreen';
export { StepsChallengeItem, StepsItem } from '@/kit/steps';
export { PlanMedsScreen } from './meds/PlanMedsScreen';
