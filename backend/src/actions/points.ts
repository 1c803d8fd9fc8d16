/*
 * Answers the two points requests of the auth endpoint and stores proof pictures for points. Query
 * values go through `param` and `wholeIn` first, and both throw a bad request, so a malformed
 * value ends the call before the ledger or the history is touched. The user always comes from
 * `ctx.userId`, never from a parameter that the handlers read themselves.
 */
import { badRequest } from '../domain/dayValues';
import { pointHistory, updatePointsLedger } from '../domain/points';
import { pictureAddress, storeReencodedPicture } from '../domain/uploads';
import { defineActions, type Ctx } from '../router';

const MAX_PAGE = 100_000;

function param(ctx: Ctx, name: string, max: number): string {
  const value = ctx.query[name];
  if (value === undefined) throw badRequest(`${name} is missing`);
  if (value.length > max) throw badRequest(`${name} is too long`);
  return value;
}

function wholeIn(ctx: Ctx, name: string, min: number, max: number): number {
  // Number reads an empty text as 0, so an empty `page` is refused by its minimum of 1 and not by
  // the integer test. A text such as `2x` becomes NaN, which is no integer.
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
  return { image: pictureAddress(ctx, name) };
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'updatePoints',
    handle(ctx) {
      const type = param(ctx, 'type', 64);
      // With a limit of one character, `10` already fails here as too long; the next check sorts
      // out other single characters.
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
]);
