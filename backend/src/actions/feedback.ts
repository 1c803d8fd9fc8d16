import { z } from 'zod';

import { attachFeedbackComment, insertAppRating, insertFeedback } from '../db/feedback';
import { userForToken } from '../domain/auth';
import { plainText } from '../domain/plainText';
import { HttpError, defineActions } from '../router';

const MAX_COMMENT = 2000;
const MIN_COMMENT = 10;
const DAY_MS = 86_400_000;
/** The areas that ask for a score: the embedded feedback boxes and the meal-plan satisfaction prompt. */
export const FEEDBACK_SOURCES = ['recipes', 'tips', 'weeklyPlan', 'plan', 'dayRating', 'foodAddNo5Yet', 'mealplan'] as const;
const shortText = z.string().max(100).nullable().optional();
const zeroOrOne = z.union([z.literal(0), z.literal(1), z.boolean()]).optional();

/** A feedback record: a score, and later the same score with a comment. */
const feedbackBody = z.object({
  type: z.literal('rating'),
  rating: z.number().int().min(1).max(10),
  brand: shortText,
  model: shortText,
  os: shortText,
  isTablet: zeroOrOne,
  lng: z.string().max(8).optional(),
  logins: z.union([z.number(), z.string().max(12)]).optional(),
  design: z.union([z.number(), z.string().max(4)]).optional(),
  anonym: zeroOrOne,
  source: z.enum(FEEDBACK_SOURCES),
  comment: z.union([z.literal(false), plainText(MIN_COMMENT, MAX_COMMENT)]),
});

/** The rating prompt's record, which carries its session in the body. */
const ratingBody = z.object({
  type: z.literal('rating'),
  token: z.string().min(1).max(200),
  userId: z.union([z.number(), z.string().max(20)]),
  rating: z.union([z.literal(2), z.literal(5), z.literal(10)]),
  comment: z.string().max(MAX_COMMENT),
});

function whole(value: number | string | undefined): number | null {
  const n = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? null : Math.trunc(n);
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'sendFeedback',
    handle(ctx) {
      const b = feedbackBody.parse(ctx.body);
      const now = ctx.now();
      // The comment follows its score: it completes the record the score made instead of counting twice.
      if (b.comment !== false && attachFeedbackComment(ctx.db, ctx.userId, b.source, b.rating, b.comment, now - DAY_MS)) {
        return { ok: true };
      }
      insertFeedback(
        ctx.db,
        ctx.userId,
        {
          rating: b.rating,
          source: b.source,
          comment: b.comment === false ? null : b.comment,
          brand: b.brand ?? null,
          model: b.model ?? null,
          os: b.os ?? null,
          isTablet: b.isTablet === 1 || b.isTablet === true,
          lng: b.lng ?? null,
          logins: whole(b.logins),
          design: b.design === undefined ? null : String(b.design),
          anonym: b.anonym === 1 || b.anonym === true,
        },
        now,
      );
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'rating',
    namedByType: true,
    // The session travels in the body, so the handler checks it itself.
    auth: 'none',
    handle(ctx) {
      const b = ratingBody.parse(ctx.body);
      const user = userForToken(ctx.db, b.token);
      if (!user) throw new HttpError(401, 'unauthorized', 'A valid session is required');
      if (String(b.userId) !== String(user.id)) throw new HttpError(401, 'unauthorized', 'userId does not match the session');
      insertAppRating(ctx.db, user.id, b.rating, b.comment, ctx.now());
      return { ok: true };
    },
  },
]);
