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

const MOOD_DAYS = 366;

/** The caller's recorded moods of the last year: one mark per day and how many days carry each mood. */
function moodCalendar(ctx: Ctx) {
  const to = dayRef(ctx, 0).date;
  const from = dayRef(ctx, -(MOOD_DAYS - 1)).date;
  const rows = ctx.db
    .prepare(
      'SELECT date, mood FROM diary_days WHERE user_id = ? AND date BETWEEN ? AND ? AND mood BETWEEN 1 AND 5 ORDER BY date',
    )
    .all(ctx.userId, from, to) as Array<{ date: string; mood: number }>;
  const markedDates: Record<string, { mood: number }> = {};
  const stats = [0, 0, 0, 0, 0];
  for (const row of rows) {
    markedDates[row.date] = { mood: row.mood };
    stats[row.mood - 1] += 1;
  }
  return { markedDates, stats };
}

export const actions = defineActions([
  {
    // The moods screen; dates are the device's (`defaultTmzn`), the request carries no range.
    endpoint: 'gateway',
    name: 'getMoodCalendar',
    handle: moodCalendar,
  },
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
