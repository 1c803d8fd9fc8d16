import { getUserRecord, updateUserRecord } from '../db/users';
import { lessonOfStep, markLesson, stepOfQuiz } from '../domain/course';
import { assertRoomFor } from '../domain/userStore';
import { HttpError, defineActions, type Ctx } from '../router';

import { lastRun } from './quizzes';

function bad(message: string): never {
  throw new HttpError(400, 'bad_request', message);
}

function param(ctx: Ctx, name: string, max: number): string {
  const value = ctx.query[name];
  if (value === undefined || value === '') bad(`${name} is missing`);
  if (value.length > max) bad(`${name} is too long`);
  return value;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'updateCourse',
    handle(ctx) {
      const step = param(ctx, 'stepId', 4);
      if (!/^(?:[1-9]|10)$/.test(step)) bad('stepId must be a step of the course (1 to 10)');
      const stepId = Number(step);
      const lesson = lessonOfStep(stepId, param(ctx, 'lessonId', 16));
      if (!lesson) bad('lessonId is no lesson of that step');
      markLesson(ctx.db, ctx.userId, stepId, lesson.id, ctx.now());
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateCourseQuiz',
    handle(ctx) {
      const quizId = param(ctx, 'quizId', 16);
      if (!/^\d+$/.test(quizId)) bad('quizId must be a number');
      const stored = getUserRecord(ctx.db, ctx.userId).doneQuizCourses;
      const done = (Array.isArray(stored) ? stored : []).filter(isRecord);
      const list = done.filter((q) => String(q.quizId) !== quizId);
      if (list.length === done.length) assertRoomFor(list.length, 'quizId');
      // The score is the one the server counted for the caller's last run; without a run it is 0.
      list.push({ quizId, points: lastRun(ctx.db, ctx.userId, Number(quizId))?.points ?? 0 });
      updateUserRecord(ctx.db, ctx.userId, { doneQuizCourses: list });
      // A course quiz also finishes its lesson, so the next step opens without waiting for a new login.
      const stepId = stepOfQuiz(quizId);
      if (stepId !== null) markLesson(ctx.db, ctx.userId, stepId, Number(quizId), ctx.now());
      return { ok: true };
    },
  },
]);
