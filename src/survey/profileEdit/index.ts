export { ProfileSurveyEditScreen } from './ProfileSurveyEditScreen';
