// The light entry of activities: the bare steps field the step challenges draw, without the adding screens.
export { StepsChallengeItem } from './sports/StepsItem';
