// The quiz and rating requests. A non-success status is recorded and, where a reply is read, the body is
// read all the same.
import { pathUrl, recordThenApply, recordThenRead, stamp } from '@/core/request';

import type { QuizAnswer, StoredQuizAnswer } from './quizData';

export interface QuizWho {
  userId: number | string;
  token: string;
  lng: string;
}

const who = (w: QuizWho) =>
  [
    ['userId', w.userId],
    ['token', w.token],
    ['lng', w.lng],
  ] as const;

/** Resolves once the server answered, whatever the status; rejects when the post could not be made. */
export async function sendQuizAnswers(w: QuizWho, quizId: number | string, answers: QuizAnswer[]): Promise<void> {
  const url = pathUrl('auth', [['sendQuizAnswers', 1], ...who(w), ['quizId', quizId], ['tmstmp', stamp('ms')]]);
  await recordThenApply({ url, body: { answers }, method: 'POST' });
}

export async function getAnswers(w: QuizWho, quizId: number | string): Promise<StoredQuizAnswer[] | null> {
  const url = pathUrl('auth', [['getAnswers', 1], ...who(w), ['quizId', quizId], ['tmstmp', stamp('ms')]]);
  const { data } = await recordThenRead<unknown>({ url });
  return Array.isArray(data) ? (data as StoredQuizAnswer[]) : null;
}

export async function getCourseRating(w: QuizWho): Promise<number | null> {
  const url = pathUrl('auth', [['getCourseRating', 1], ...who(w), ['tmstmp', stamp('ms')]]);
  const { data } = await recordThenRead<unknown>({ url });
  if (data === null || data === undefined) return null;
  const n = Number(data);
  return Number.isFinite(n) ? n : null;
}

export async function rateCourse(w: QuizWho, rating: number): Promise<void> {
  const url = pathUrl('auth', [['rateCourse', 1], ...who(w), ['rating', rating], ['tmstmp', stamp('ms')]]);
  await recordThenRead({ url });
}
