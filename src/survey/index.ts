// What other areas may use of the survey: its screen, and the frame and types question pages build on.
export { SurveyScreen } from './SurveyScreen';
export { BigTitle, type BigTitleProps } from './frame/BigTitle';
export { Footer, type FooterProps } from '@/kit/footer';
export { SecondFooter } from './frame/SecondFooter';
export { StepTitle, type StepTitleProps } from './frame/StepTitle';
export { StepPage, type StepFrameInputs, type StepPageProps } from './frame/StepPage';
export { confirmOrNext } from './frame/confirmOrNext';
export { SurveyProgressBar, type SurveyProgressBarProps } from './frame/SurveyProgressBar';
export { pageInputs, type SurveyPageInputs } from './pages/pageInputs';
export type { SurveyPage, SurveyPageProps } from './types';
export type { SurveyPageId } from './flow/surveyFlow';
export { SurveyShowcase } from './showcase/SurveyShowcase';
