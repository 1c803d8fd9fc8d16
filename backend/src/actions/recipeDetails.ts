// The recipe details screen: one recipe with the caller's entry, ratings and the note of an entry.
import { z } from 'zod';

import { logWithin } from '../db/memberLogs';
import { lang, notFound } from '../domain/dayValues';
import { COMMENT_PHOTO_PREFIX, commentsOfRecipe } from '../domain/recipeComments';
import { assertOpenable, catalogueDetails, entryOfRecipe, ownDetails, rate, recipeRef } from '../domain/recipeDetails';
import { addressOnThisHost } from '../domain/uploads';
import { defineActions } from '../router';

const digits = (max: number) =>
  z
    .union([z.number(), z.string().regex(/^\d{1,12}$/)])
    .transform(Number)
    .pipe(z.number().int().min(0).max(max));

const detailsRequest = z.object({
  rid: z.string().max(20),
  variId: digits(1_000_000).default(0),
  epid: digits(Number.MAX_SAFE_INTEGER).optional(),
});

const ratingRequest = z.object({
  id: z.string().max(20),
  b: digits(5).pipe(z.number().min(1)),
});

export const MAX_NOTE = 2000;
const MAX_FEEDBACK = 2000;

const feedbackRequest = z.object({
  recipeId: z.string().max(20),
  rating: digits(5),
  feedback: z.string().max(MAX_FEEDBACK),
});

const noteRequest = z.object({
  epid: digits(Number.MAX_SAFE_INTEGER).pipe(z.number().min(1)),
  note: z.string().max(MAX_NOTE),
});

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'rezept',
    handle(ctx) {
      const q = detailsRequest.parse(ctx.query);
      const ref = recipeRef(q.rid);
      const lng = lang(ctx.query.lng);
      const entry = q.epid && q.epid > 0 ? entryOfRecipe(ctx.db, ctx.userId, q.epid, ref) : undefined;
      const reply =
        ref.kind === 'own'
          ? ownDetails(ctx.db, ctx.userId, ref.id, lng, entry)
          : catalogueDetails(ctx.db, ctx.userId, ref.id, entry ? entry.variation_id : q.variId, lng, entry);
      const photoAddress = (name: string) => addressOnThisHost(ctx, `${COMMENT_PHOTO_PREFIX}${name}`);
      return { ...reply, doc: { ...reply.doc, comments: commentsOfRecipe(ctx.db, ctx.userId, ref, photoAddress) } };
    },
  },
  {
    endpoint: 'gateway',
    name: 'bew2',
    handle(ctx) {
      const q = ratingRequest.parse(ctx.query);
      const ref = recipeRef(q.id, 'id');
      assertOpenable(ctx.db, ctx.userId, ref);
      return { success: 1, ...rate(ctx.db, ctx.userId, ref, q.b, ctx.now()) };
    },
  },
  {
    // A feedback text about a recipe the caller can open; stored with the rating it was sent with.
    endpoint: 'auth',
    name: 'sendRecipeFeedback',
    handle(ctx) {
      const q = feedbackRequest.parse(ctx.query);
      const ref = recipeRef(q.recipeId, 'recipeId');
      assertOpenable(ctx.db, ctx.userId, ref);
      logWithin(ctx.db, 'recipe_feedback', { user_id: ctx.userId }, () =>
        ctx.db
          .prepare('INSERT INTO recipe_feedback (user_id, recipe_key, rating, feedback, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(ctx.userId, `${ref.kind === 'own' ? 're' : ''}${ref.id}`, q.rating, q.feedback, Math.round(ctx.now() / 1000)),
      );
      return { success: 1 };
    },
  },
  {
    endpoint: 'auth',
    name: 'sendNote',
    handle(ctx) {
      const q = noteRequest.parse(ctx.query);
      const done = ctx.db
        .prepare('UPDATE diary_entries SET note = ? WHERE id = ? AND user_id = ?')
        .run(q.note, q.epid, ctx.userId);
      if (done.changes === 0) throw notFound(`No entry ${q.epid}`);
      return { success: 1 };
    },
  },
]);
