// The quiz table both the app and the server read, so a score can only be counted one way.
// No app imports here: the server loads this file as it stands.
import table from './quizzes.json';

export type QuizType = 'points' | 'correct';

export interface TableAnswer {
  points: number;
  correct?: boolean;
}

export interface TableQuiz {
  quizId: number;
  emoji: string;
  type: QuizType;
  first?: boolean;
  /** Lowest points of each result, the highest first. */
  thresholds?: number[];
  steps: Array<{ answers: TableAnswer[] }>;
}

export const QUIZ_TABLE: readonly TableQuiz[] = (table as { quizzes: TableQuiz[] }).quizzes;

/** Ids arrive as numbers or as text; both find the same quiz. */
export function tableQuiz(quizId: unknown): TableQuiz | undefined {
  const id = Number(quizId);
  return QUIZ_TABLE.find((q) => q.quizId === id);
}

/** The score of one run, by the 1-based answer chosen per step; null when the run does not fit the quiz. */
export function scoreRun(quiz: TableQuiz, answerIds: readonly number[]): number | null {
  if (answerIds.length !== quiz.steps.length) return null;
  let sum = 0;
  for (const [s, id] of answerIds.entries()) {
    const answer = Number.isInteger(id) ? quiz.steps[s].answers[id - 1] : undefined;
    if (!answer) return null;
    sum += answer.points;
  }
  return sum;
}
