export * from './Feedback';
export * from './feedbackRules';
