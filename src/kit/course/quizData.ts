import { fill, t } from '@/core/i18n';

import { QUIZ_TABLE, type QuizType } from './table';

export type { QuizType };

export interface QuizAnswerRecord {
  /** Tells the answers of a step apart. */
  answer: string;
  points: number;
  correct?: boolean;
}

export interface QuizStepRecord {
  answers: QuizAnswerRecord[];
}

export interface QuizThreshold {
  minPoints: number;
  message: string;
}

export interface QuizDefinition {
  quizId: number;
  title: string;
  emoji: string;
  /** "points" or "correct" (`QuizType`). */
  type: string;
  first?: boolean;
  thresholds?: QuizThreshold[];
  steps: QuizStepRecord[];
}

/** A chosen answer: its record and its 1-based place in the step. */
export interface QuizAnswer extends QuizAnswerRecord {
  answerId: number;
}

/** One stored answer as the server gives it back. */
export interface StoredQuizAnswer {
  stepId: string;
  answerId: number | string;
}

export const quizKey = (quizId: number | string, rest: string) => `Quiz.quiz${quizId}_${rest}`;
export const questionKey = (quizId: number | string, n: number) => quizKey(quizId, `question${n}`);
export const answerKey = (quizId: number | string, n: number, m: number) => `${questionKey(quizId, n)}_answer${m}`;

/** The quizzes in list order, their texts in the current language. */
export function getQuizData(): QuizDefinition[] {
  return QUIZ_TABLE.map((q) => ({
    quizId: q.quizId,
    title: t(quizKey(q.quizId, 'title')),
    emoji: q.emoji,
    type: q.type,
    first: q.first === true,
    thresholds: q.thresholds?.map((minPoints, k) => ({ minPoints, message: t(quizKey(q.quizId, `threshold_${k + 1}`)) })),
    steps: q.steps.map((s, i) => ({
      answers: s.answers.map((a, j) => ({
        answer: t(answerKey(q.quizId, i + 1, j + 1)),
        points: a.points,
        ...(a.correct ? { correct: true } : {}),
      })),
    })),
  }));
}

/** The quiz whose id has the same numeric value. */
export function findQuiz(quizId: unknown, list: QuizDefinition[] = getQuizData()): QuizDefinition | undefined {
  const id = Number(quizId);
  return list.find((q) => q.quizId === id);
}

export const sameQuiz = (a: unknown, b: unknown) => a !== '' && b !== '' && Number(a) === Number(b);

export function scoreOf(answers: ReadonlyArray<QuizAnswer | undefined>): number {
  return answers.reduce((sum, a) => sum + (a?.points ?? 0), 0);
}

/** Place of the first threshold the score reaches; -1 for none; null when the quiz has none. */
export function thresholdPosition(quiz: Pick<QuizDefinition, 'thresholds'>, score: number): number | null {
  if (!quiz.thresholds) return null;
  return quiz.thresholds.findIndex((th) => th.minPoints <= score);
}

/** Band 0 is the best result. In a self-check the highest threshold is the worst. */
export function resultBand(type: string, position: number | null): number | null {
  if (position === null || position < 0) return null;
  return type === 'points' ? Math.abs(4 - position) : position;
}

export interface BandColors {
  border: string;
  ground: string;
  text: string;
  line: string;
}

const BANDS: BandColors[] = [
  { border: '#4CAF50', ground: '#E8F5E9', text: '#2E7D32', line: '#104c2a' },
  { border: '#4CAF50', ground: '#E8F5E9', text: '#2E7D32', line: '#104c2a' },
  { border: '#FFA000', ground: '#FFF8E1', text: '#F57F17', line: '#333' },
  { border: '#F44336', ground: '#FFEBEE', text: '#C62828', line: '#571213' },
  { border: '#D32F2F', ground: '#FFCDD2', text: '#B71C1C', line: '#571213' },
];

export const bandColors = (band: number | null): BandColors | null => (band === null ? null : (BANDS[band] ?? null));

/** The stored answer for step n (1-based); the step is matched by its text exactly. */
export function findUserAnswer(answers: readonly StoredQuizAnswer[], n: number): StoredQuizAnswer | undefined {
  return answers.find((a) => a.stepId === String(n));
}

export interface QuizResult {
  score: number;
  band: number | null;
  colors: BandColors | null;
  /** The headline by type; null for a type that has none. */
  headline: string | null;
  /** Key of the result text; null when the quiz has no thresholds. */
  resultKey: string | null;
}

/** What the result page of a done quiz shows for its score. */
export function resultOf(quiz: QuizDefinition, score: number): QuizResult {
  const position = thresholdPosition(quiz, score);
  const band = resultBand(quiz.type, position);
  const text = String(score);
  let headline: string | null = null;
  if (quiz.type === 'points') headline = fill(t('Quiz.quizDoneAlready_points'), 'POINTS', text);
  else if (quiz.type === 'correct') {
    headline = fill(fill(t('Quiz.quizDoneAlready_correct'), 'CORRECT', text), 'TOTAL', String(quiz.steps.length));
  }
  return {
    score,
    band,
    colors: bandColors(band),
    headline,
    resultKey: position === null ? null : quizKey(quiz.quizId, `threshold_${position + 1}`),
  };
}
