// The quiz screens and the runner's pieces, which the starter programme reuses.
export { CourseQuizScreen } from './CourseQuizScreen';
export { QuizScreen } from './QuizScreen';
export { CourseRating } from './CourseRating';
export { Quiz } from './Quiz';
export { QuizStep, Question, Answer } from './QuizStep';
export { QuizAnswers } from './QuizAnswers';
export { getQuizData, findUserAnswer, type QuizDefinition, type QuizAnswer, type StoredQuizAnswer } from './quizData';
