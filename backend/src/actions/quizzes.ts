// Quiz runs and the course rating. The server scores a run by the quiz table itself; the points
// and marks a client sends along are not trusted.
import { z } from 'zod';

import { scoreRun, tableQuiz, type TableQuiz } from '../../../src/kit/course/table';
import type { Db } from '../db/connection';
import { HttpError, defineActions, type Ctx } from '../router';

/**
 * The return type `never` lets TypeScript narrow after a call: past the check in `quizOf` the quiz
 * is known to be defined, and past the score check `points` is no longer null.
 */
function bad(message: string): never {
  throw new HttpError(400, 'bad_request', message);
}

function quizOf(ctx: Ctx): TableQuiz {
  const raw = ctx.query.quizId ?? '';
  // A missing id becomes an empty text and fails the pattern, so the table is asked only for texts
  // of one to four digits.
  const quiz = /^\d{1,4}$/.test(raw) ? tableQuiz(raw) : undefined;
  if (!quiz) bad('quizId is no known quiz');
  return quiz;
}

// Only `answerId` counts; the other members are the client's copy of the table and are dropped.
const answerIdOf = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^\d{1,2}$/)
    .transform(Number),
]);
/**
 * `passthrough` lets the client's further members in without an error; the handler then keeps
 * `answerId` alone. The list may hold at most 50 entries.
 */
const body = z.object({ answers: z.array(z.object({ answerId: answerIdOf }).passthrough()).max(50) });

/**
 * Gives null when the user has no run of this quiz. The answers are stored as JSON text, in step
 * order.
 */
export function lastRun(db: Db, userId: number, quizId: number): { answers: number[]; points: number } | null {
  const row = db.prepare('SELECT answers, points FROM quiz_runs WHERE user_id = ? AND quiz_id = ?').get(userId, quizId) as
    { answers: string; points: number } | undefined;
  return row ? { answers: JSON.parse(row.answers) as number[], points: row.points } : null;
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'sendQuizAnswers',
    handle(ctx) {
      const quiz = quizOf(ctx);
      // Both 2 and the text `2` arrive here as the number 2. Position in the list stands for the
      // step, so the order must not change.
      const ids = body.parse(ctx.body).answers.map((a) => a.answerId);
      const points = scoreRun(quiz, ids);
      // The comparison is with null because 0 is a valid score for a run with no right answer. It
      // must come before the insert, so that a refused run leaves the stored one alone.
      if (points === null) bad('answers must hold one answer of the quiz per step');
      // One row is kept per user and quiz, and the newest run wins even when it scores lower than
      // the one before.
      ctx.db
        .prepare(
          `INSERT INTO quiz_runs (user_id, quiz_id, answers, points, sent_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, quiz_id) DO UPDATE SET answers = excluded.answers, points = excluded.points, sent_at = excluded.sent_at`,
        )
        .run(ctx.userId, quiz.quizId, JSON.stringify(ids), points, ctx.now());
      return { ok: true, points };
    },
  },
  {
    endpoint: 'auth',
    name: 'getAnswers',
    handle(ctx) {
      const run = lastRun(ctx.db, ctx.userId, quizOf(ctx).quizId);
      // The step id is rebuilt from the position, so the first answer gets the text `1`.
      return run ? run.answers.map((answerId, s) => ({ stepId: String(s + 1), answerId })) : null;
    },
  },
  {
    endpoint: 'auth',
    name: 'rateCourse',
    handle(ctx) {
      const raw = ctx.query.rating ?? '';
      // The pattern admits a single digit from 1 to 5, so the later Number call cannot give NaN or
      // a fraction.
      if (!/^[1-5]$/.test(raw)) bad('rating must be a whole number from 1 to 5');
      ctx.db
        .prepare(
          `INSERT INTO course_ratings (user_id, rating, rated_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET rating = excluded.rating, rated_at = excluded.rated_at`,
        )
        .run(ctx.userId, Number(raw), ctx.now());
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'getCourseRating',
    handle(ctx) {
      const row = ctx.db.prepare('SELECT rating FROM course_ratings WHERE user_id = ?').get(ctx.userId) as
        { rating: number } | undefined;
      return row?.rating ?? null;
    },
  },
]);
