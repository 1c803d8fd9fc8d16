// The learning area's light entry: the course cards the dashboard shows, without the Course screen.
export { AllClasses, type AllClassesProps } from './course/AllClasses';
export { CurrentClass, type CurrentClassProps } from './course/CurrentClass';
// The diet card and the catalogue's rules, for the tips screens that list diets too.
export { DietCard, type DietCardProps } from './diets/DietCard';
export { BUILT_IN_DIETS, hasDietId, type DietProfile } from './diets/dietProfile';
export { titleSuffix } from './diets/dietRules';
// The quiz runner, for the starter programme's lessons.
export { Quiz } from './quiz/Quiz';
// The quiz's pieces, for the starter programme's own runner.
export { reachedMessage } from './quiz/Quiz';
export { QuizAnswers } from './quiz/QuizAnswers';
export { quizKey, type QuizAnswer, type QuizDefinition } from './quiz/quizData';
export { QuizStep } from './quiz/QuizStep';
export { useQuizRun } from './quiz/useQuizRun';
