// The fast started from a chosen time, and the finished fasts of a day. The running fast is the one
// the user record keeps, the same one `setCountdown` and `stopCountdown` change.
import { deleteFast } from '../db/social';
import { updateUserRecord } from '../db/users';
import { requestDay } from '../domain/dayDate';
import { fastList } from '../domain/dayLists';
import { badRequest, id, notFound, num } from '../domain/dayValues';
import { defineActions, type Ctx } from '../router';

const DAY_S = 86_400;
const MAX_FAST_S = 7 * DAY_S;

function seconds(ctx: Ctx, name: string): number {
  const t = num(ctx.query[name]);
  if (!Number.isFinite(t) || Math.abs(t - ctx.now() / 1000) > 7 * DAY_S)
    throw badRequest(`${name} must lie within a week of now`);
  return t;
}

/** The length as the app sent it ("16", "16.5"), kept for the daily repeat. */
function lengthPart(ctx: Ctx, name: string, max: number): string {
  const value = ctx.query[name] ?? '';
  const n = num(value);
  if (value.length > 16 || !Number.isFinite(n) || n < 0 || n > max) throw badRequest(`${name} must be a number from 0 to ${max}`);
  return value;
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'setCountdown2',
    handle(ctx) {
      const start = seconds(ctx, 'timestamp_start');
      const end = seconds(ctx, 'timestamp_end');
      // A fast cannot start in the future; a minute covers the clocks of phone and server.
      if (start > ctx.now() / 1000 + 60) throw badRequest('timestamp_start must not lie ahead of now');
      if (end <= start) throw badRequest('timestamp_end must lie after timestamp_start');
      if (end - start > MAX_FAST_S) throw badRequest('a fast lasts at most 7 days');
      const everyDay = ctx.query.everyDay === '1' ? 1 : 0;
      updateUserRecord(ctx.db, ctx.userId, {
        countdown_start: start,
        countdown: end,
        countdown_hours: lengthPart(ctx, 'hours', 168),
        countdown_minutes: lengthPart(ctx, 'minutes', 59),
        countdown_everyDay: everyDay,
      });
      return { countdown_start: start, countdown: end };
    },
  },
  {
    endpoint: 'auth',
    name: 'getCountdowns',
    handle: (ctx) => fastList(ctx.db, ctx.userId, requestDay(ctx)),
  },
  {
    // Only the user's own finished fasts; answers the day's remaining ones.
    endpoint: 'auth',
    name: 'removeCountdown',
    handle(ctx) {
      const cid = id(ctx.query.cid, 'cid');
      const ref = requestDay(ctx);
      if (!deleteFast(ctx.db, ctx.userId, cid)) throw notFound(`No fast ${cid}`);
      return fastList(ctx.db, ctx.userId, ref);
    },
  },
]);
