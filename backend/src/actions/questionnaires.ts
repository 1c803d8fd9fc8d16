// The questionnaire's answers, sent whole at every change of step, and its remind-later choice.
import { z } from 'zod';

import { insertReminder, saveRun } from '../db/questionnaires';
import { plainText } from '../domain/plainText';
import { QUESTIONNAIRE_STEPS, RATING_KEYS, type Questionnaire } from '../domain/questionnaires';
import { HttpError, defineActions } from '../router';

const MAX_ANSWER = 2000;

/**
 * The empty text needs a branch of its own because `plainText` is given a minimum length of 1, and
 * a step without an answer is sent as an empty text.
 */
const answer = z.union([z.literal(''), plainText(1, MAX_ANSWER)]);
const oneToFive = z.enum(['1', '2', '3', '4', '5']);
/**
 * Every key of RATING_KEYS is required and `strict` refuses further ones. The cast restores the
 * key names that Object.fromEntries loses in its type.
 */
const ratings = z
  .object(Object.fromEntries(RATING_KEYS.map((k) => [k, oneToFive])) as Record<(typeof RATING_KEYS)[number], typeof oneToFive>)
  .strict();
/**
 * Step 6 is left out because it is the one step whose shape differs between the two
 * questionnaires.
 */
const texts = {
  step1: answer,
  step2: answer,
  step3: answer,
  step4: answer,
  step5: answer,
  step7: z.literal(''),
  step8: z.literal(''),
};
const BODIES = {
  free: z.object({ ...texts, step6: ratings }).strict(),
  delete: z.object({ ...texts, step6: z.literal('') }).strict(),
};

function questionnaireOf(value: string | undefined): Questionnaire {
  if (value === 'free' || value === 'delete') return value;
  throw new HttpError(400, 'bad_request', 'Unknown questionnaire');
}

function wholeIn(value: string | undefined, name: string, min: number, max: number): number {
  const n = Number(value);
  // The empty text is tested separately because Number turns it into 0, which would pass for
  // `vari`, whose range starts at 0.
  if (value === undefined || value === '' || !Number.isInteger(n) || n < min || n > max) {
    throw new HttpError(400, 'bad_request', `${name} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

const REMIND_CHOICES = ['tomorrow', 'nextweek', 'never'];

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'sendSurveyData',
    handle(ctx) {
      const survey = questionnaireOf(ctx.query.survey);
      const steps = QUESTIONNAIRE_STEPS[survey];
      const step = wholeIn(ctx.query.step, 'step', 1, steps);
      if (ctx.query.vari !== undefined) wholeIn(ctx.query.vari, 'vari', 0, 1);
      // `parse` throws on a body that does not fit, so it has to come before `saveRun` for a
      // refused send to store nothing.
      const answers = BODIES[survey].parse(ctx.body);
      // The finished flag tells only whether this send is at the last step: with the 6 steps of
      // `free`, step 6 passes true and a later step 5 passes false.
      saveRun(ctx.db, ctx.userId, survey, step, answers, step === steps, ctx.now());
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'remindMe',
    handle(ctx) {
      // This request names its user under a lower-case key, which the session check does not look at.
      const claimed = ctx.query.userid;
      // An absent or empty `userid` is accepted, since the reminder is stored under `ctx.userId`
      // in any case.
      if (claimed !== undefined && claimed !== '' && claimed !== String(ctx.userId)) {
        throw new HttpError(401, 'unauthorized', 'userid does not match the session');
      }
      const when = ctx.query.when ?? '';
      if (!REMIND_CHOICES.includes(when)) throw new HttpError(400, 'bad_request', 'when must be tomorrow, nextweek or never');
      insertReminder(ctx.db, ctx.userId, when, ctx.now());
      return { ok: true };
    },
  },
]);
