// Comments on recipes of the details screen: writing one (with an own photo), likes, reports and the
// answering account's answers. Every comment hangs on a recipe the caller can open; others are 404.
import { z } from 'zod';

import { answeringAccount } from '../config';
import { notFound } from '../domain/dayValues';
import {
  answerComment,
  findComment,
  insertComment,
  isOwnUpload,
  reportComment,
  setCommentLike,
  type CommentTarget,
} from '../domain/recipeComments';
import { assertOpenable, recipeRef } from '../domain/recipeDetails';
import { defineActions, HttpError, type Ctx } from '../router';

export const MIN_COMMENT = 6;
export const MAX_COMMENT = 2000;

const bad = (message: string) => new HttpError(400, 'bad_request', message);
const seconds = (ctx: Ctx) => Math.floor(ctx.now() / 1000);
const commentId = z.union([z.string().regex(/^\d{1,12}$/), z.number().int().positive()]).transform(Number);

const pushBody = z.object({
  txt: z.string().min(MIN_COMMENT).max(MAX_COMMENT),
  rid: z.union([z.string().max(20), z.number()]),
  photo: z.union([z.literal(false), z.string().max(64)]).default(false),
});

/** The comment, when it hangs on a recipe the caller can open. */
function visibleComment(ctx: Ctx, id: number): CommentTarget {
  const c = findComment(ctx.db, id);
  if (!c) throw notFound('Unknown comment');
  try {
    assertOpenable(ctx.db, ctx.userId, { kind: c.kind, id: c.recipe_id });
  } catch {
    throw notFound('Unknown comment');
  }
  return c;
}

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'comment_push',
    handle(ctx) {
      const parsed = pushBody.safeParse(ctx.body);
      if (!parsed.success) throw bad(`txt must have ${MIN_COMMENT} to ${MAX_COMMENT} characters, rid a recipe id`);
      const body = parsed.data;
      const ref = recipeRef(body.rid, 'rid');
      assertOpenable(ctx.db, ctx.userId, ref);
      const photo = body.photo === false ? '' : body.photo;
      if (photo && !isOwnUpload(ctx.db, ctx.userId, photo)) throw bad('photo is not an upload of yours');
      return { success: 1, id: insertComment(ctx.db, ctx.userId, ref, body.txt, photo, seconds(ctx)) };
    },
  },
  {
    endpoint: 'gateway',
    name: 'comment_like',
    handle(ctx) {
      const q = z.object({ id: commentId, like: z.enum(['0', '1']) }).parse(ctx.query);
      const c = visibleComment(ctx, q.id);
      return { success: 1, clikes: setCommentLike(ctx.db, ctx.userId, c.id, q.like === '1') };
    },
  },
  {
    endpoint: 'gateway',
    name: 'comment_report',
    handle(ctx) {
      const q = z.object({ id: commentId, kind: z.string().min(1).max(20) }).parse(ctx.query);
      const c = visibleComment(ctx, q.id);
      reportComment(ctx.db, ctx.userId, c.id, q.kind, seconds(ctx));
      return { success: 1 };
    },
  },
  {
    endpoint: 'gateway',
    name: 'comment_answer',
    handle(ctx) {
      const answerer = answeringAccount();
      if (answerer === 0 || ctx.userId !== answerer)
        throw new HttpError(403, 'forbidden', 'Only the answering account answers comments');
      const body = z.object({ id: commentId, txt: z.string().max(MAX_COMMENT) }).parse(ctx.body);
      const c = visibleComment(ctx, body.id);
      answerComment(ctx.db, c.id, body.txt);
      return { success: 1 };
    },
  },
]);
