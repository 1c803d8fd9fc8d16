import { z } from 'zod';

import { dayRef } from '../domain/dayDate';
import { badRequest, lang } from '../domain/dayValues';
import { helpTextFor, motivationFor } from '../domain/motivations';
import { defineActions, type Ctx } from '../router';

const moodQuery = z.object({
  mood: z.string().regex(/^[1-5]$/),
  lng: z.string().max(8).optional(),
});
const answerQuery = moodQuery.extend({ today: z.enum(['yes', 'no']) });

function parse<T>(schema: z.ZodType<T>, ctx: Ctx, message: string): T {
  const result = schema.safeParse(ctx.query);
  if (!result.success) throw badRequest(message);
  return result.data;
}

const MOOD_MESSAGE = 'mood must be a whole number from 1 to 5';

export const actions = defineActions([
  {
    // The dashboard's motivation for the mood chosen today.
    endpoint: 'auth',
    name: 'getMotivation',
    handle(ctx) {
      const q = parse(moodQuery, ctx, MOOD_MESSAGE);
      return motivationFor(Number(q.mood), lang(q.lng), dayRef(ctx, 0).date);
    },
  },
  {
    // The answer to "do you want help today"; the answer is kept per user and date.
    endpoint: 'auth',
    name: 'getMotivationAnswer',
    handle(ctx) {
      const q = parse(answerQuery, ctx, `${MOOD_MESSAGE}, today yes or no`);
      const mood = Number(q.mood);
      const { date } = dayRef(ctx, 0);
      ctx.db
        .prepare(
          `INSERT INTO mood_help (user_id, date, mood, answer, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(user_id, date) DO UPDATE SET mood = excluded.mood, answer = excluded.answer, created_at = excluded.created_at`,
        )
        .run(ctx.userId, date, mood, q.today, ctx.now());
      const text = helpTextFor(q.today, mood, lang(q.lng), date);
      return q.today === 'yes'
        ? { todayYesTitle: text.title, todayYesDesc: text.desc }
        : { todayNoTitle: text.title, todayNoDesc: text.desc };
    },
  },
]);
