// The light pieces of help that other areas embed: the feedback box and the questionnaire.
export { Feedback, type FeedbackProps } from './feedback/Feedback';
export { SurveyModal, type SurveyModalProps } from './survey/SurveyModal';
