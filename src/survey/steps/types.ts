import type { StepFrameInputs } from '../frame/StepPage';
import type { SurveyPageInputs } from '../pages/pageInputs';

/** A question page's inputs: the frame's and the named answers and setters it reads. */
export type StepProps<K extends keyof SurveyPageInputs> = StepFrameInputs & Pick<SurveyPageInputs, K>;

export type AlertInputs = 'showAlertModal' | 'setShowAlertModal' | 'lng' | 'gender';
