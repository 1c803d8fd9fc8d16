import { z } from 'zod';

import { badRequest } from '../domain/dayValues';
import { pointHistory, updatePointsLedger } from '../domain/points';
import { pictureAddress, storeReencodedPicture } from '../domain/uploads';
import { defineActions, type Ctx } from '../router';

const MAX_PAGE = 100_000;
const MAX_ANSWER = 2000;

function param(ctx: Ctx, name: string, max: number): string {
  const value = ctx.query[name];
  if (value === undefined) throw badRequest(`${name} is missing`);
  if (value.length > max) throw badRequest(`${name} is too long`);
  return value;
}

function wholeIn(ctx: Ctx, name: string, min: number, max: number): number {
  const n = Number(param(ctx, name, 12));
  if (!Number.isInteger(n) || n < min || n > max) throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

/** A proof picture for points: stored re-encoded under a new name, answered with its address. */
export async function proofUpload(ctx: Ctx): Promise<{ image: string }> {
  const name = await storeReencodedPicture(ctx.db, {
    userId: ctx.userId,
    files: ctx.files,
    field: 'photo',
    kind: 'points',
    now: ctx.now(),
  });
  return { image: pictureAddress(ctx.headers, name) };
}

const answerText = z.string().max(MAX_ANSWER);
const surveyBody = z.object({
  step1: answerText,
  step2: answerText,
  step3: answerText,
  step4: answerText,
  step5: answerText,
  step6: z.union([answerText, z.record(z.string().max(32), z.string().max(2)).refine((r) => Object.keys(r).length <= 20)]),
  step7: answerText.optional(),
  step8: answerText.optional(),
});

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'updatePoints',
    handle(ctx) {
      const type = param(ctx, 'type', 64);
      const add = param(ctx, 'add', 1);
      if (add !== '0' && add !== '1') throw badRequest('add must be 0 or 1');
      // The app names a figure; the ledger books what the server's table says.
      if (ctx.query.points !== undefined) wholeIn(ctx, 'points', 0, 100_000);
      return updatePointsLedger(ctx.db, ctx.userId, add === '1', type, ctx.query.details ?? '', ctx.now());
    },
  },
  {
    endpoint: 'auth',
    name: 'getPointHistory',
    handle(ctx) {
      return pointHistory(ctx.db, ctx.userId, wholeIn(ctx, 'page', 1, MAX_PAGE));
    },
  },
  {
    // Each step of a questionnaire sends every answer so far; the latest set is kept.
    endpoint: 'auth',
    name: 'sendSurveyData',
    handle(ctx) {
      const survey = param(ctx, 'survey', 32);
      if (!/^[A-Za-z0-9_-]+$/.test(survey)) throw badRequest('survey must be a questionnaire name');
      const step = wholeIn(ctx, 'step', 0, 20);
      const answers = surveyBody.parse(ctx.body);
      ctx.db
        .prepare(
          `INSERT INTO survey_answers (user_id, survey, step, answers, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(user_id, survey) DO UPDATE SET step = excluded.step, answers = excluded.answers, updated_at = excluded.updated_at`,
        )
        .run(ctx.userId, survey, step, JSON.stringify(answers), ctx.now());
      return { ok: true };
    },
  },
]);
