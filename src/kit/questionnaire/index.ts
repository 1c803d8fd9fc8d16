export * from './SurveyModal';
export * from './requests';
export * from './surveyRules';
