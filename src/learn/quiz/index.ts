// The quiz screens and the runner's pieces, which the starter programme reuses.
export { CourseQuizScreen } from './CourseQuizScreen';
export { QuizScreen } from './QuizScreen';
export { CourseRating } from './CourseRating';
export { Quiz } from '@/kit/course';
export { QuizStep, Question, Answer } from '@/kit/course';
export { QuizAnswers } from '@/kit/course';
export { getQuizData, findUserAnswer, type QuizDefinition, type QuizAnswer, type StoredQuizAnswer } from '@/kit/course';
