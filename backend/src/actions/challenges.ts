// Day marks of joined challenges and the first-steps checklist. Joining comes with the challenge screen.
import { hasJoined, leaveChallenge, setMark } from '../db/social';
import { updateUserRecord } from '../db/users';
import { markProvenChallenges } from '../domain/challengeDayMarks';
import { challengeCalendar, challengeDetail, challengeSummaries, findChallenge, toggleMembership } from '../domain/challenges';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { dayRef, requestDay, tzOffsetSeconds } from '../domain/dayDate';
import { challengeList } from '../domain/dayLists';
import { badRequest, id, lang, notFound, num } from '../domain/dayValues';
import { defineActions, type Ctx } from '../router';

/**
 * Seconds, because dayTmstmp is in Unix seconds; ctx.now() and joined_at are milliseconds, so day
 * arithmetic on those needs the extra factor of 1000.
 */
const DAY_S = 86_400;
/** Marks reach back at most this far; the streak counts no further either. */
const MAX_DAYS_BACK = 366;

/**
 * The Intl constructor throws a RangeError for a zone name it does not know, so building a
 * formatter and dropping it is the whole test.
 */
function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The local day holding `dayTmstmp` (Unix seconds), in the request's time zone. */
function dayOfStamp(ctx: Ctx): { date: string; start: number } {
  const t = num(ctx.query.dayTmstmp);
  const now = ctx.now() / 1000;
  // NaN makes both comparisons false, so without the finite check it would pass as a day. Two days
  // ahead are allowed, 366 back.
  if (!Number.isFinite(t) || t > now + 2 * DAY_S || t < now - MAX_DAYS_BACK * DAY_S) {
    throw badRequest('dayTmstmp must be a day of the past year');
  }
  // A day on the other side of a daylight-saving change has another offset than now; the zone name knows it.
  const zone = ctx.query.defaultTmzn;
  const tz = zone && knownZone(zone) ? tzOffsetSeconds({ defaultTmzn: zone }, t * 1000) : tzOffsetSeconds(ctx.query, ctx.now());
  // The offset is subtracted from UTC to get local time, so it is negative east of Greenwich. With
  // t = 1700005000 and tz = -3600 the shifted second falls in day 19676, 2023-11-15, although UTC
  // still has the 14th; start is then 1700002800, that local midnight in UTC seconds.
  const date = new Date(Math.floor((t - tz) / DAY_S) * DAY_S * 1000).toISOString().slice(0, 10);
  return { date, start: Date.parse(`${date}T00:00:00Z`) / 1000 + tz };
}

/** A challenge of the catalogue, or a 404. */
function known(ctx: Ctx) {
  ensureCatalogue(ctx.db);
  const challengeId = id(ctx.query.challengeId, 'challengeId');
  const c = findChallenge(ctx.db, challengeId);
  if (!c) throw notFound(`Challenge ${challengeId} does not exist`);
  return c;
}

/** The local date of a moment (ms) in the request's time zone. */
function localDate(ctx: Ctx, ms: number): string {
  return new Date(ms - tzOffsetSeconds(ctx.query, ms) * 1000).toISOString().slice(0, 10);
}

/**
 * Guards the actions that work on a membership: it hands back the checked id or throws a 404, and
 * does not consult the catalogue.
 */
function joined(ctx: Ctx): number {
  const challengeId = id(ctx.query.challengeId, 'challengeId');
  if (!hasJoined(ctx.db, ctx.userId, challengeId)) throw notFound(`Challenge ${challengeId} is not joined`);
  return challengeId;
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'getChallenges',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      return challengeSummaries(ctx.db, ctx.userId, lang(ctx.query.lng));
    },
  },
  {
    endpoint: 'auth',
    name: 'getChallenge',
    handle(ctx) {
      const c = known(ctx);
      const today = dayRef(ctx, 0);
      // Runs before the detail is read, so that marks it sets are part of this answer.
      markProvenChallenges(ctx.db, ctx.userId, today);
      return challengeDetail(ctx.db, ctx.userId, c, today.date, lang(ctx.query.lng));
    },
  },
  {
    // Switches the caller's participation; the request names no wanted state.
    endpoint: 'auth',
    name: 'startStopChallenge',
    handle(ctx) {
      const c = known(ctx);
      // A repeated request switches back, so a caller must read active instead of assuming the
      // outcome.
      return { success: 1, active: toggleMembership(ctx.db, ctx.userId, c.id, ctx.now()) ? '1' : '0' };
    },
  },
  {
    endpoint: 'gateway',
    name: 'getChallengeCalendar',
    handle(ctx) {
      const c = known(ctx);
      const row = ctx.db
        .prepare('SELECT joined_at FROM user_challenges WHERE user_id = ? AND challenge_id = ?')
        .get(ctx.userId, c.id) as { joined_at: number } | undefined;
      const now = ctx.now();
      markProvenChallenges(ctx.db, ctx.userId, dayRef(ctx, 0));
      // The calendar starts at the join date or 366 days back, whichever is later: joined 400 days
      // ago still gives 366. Null means not joined.
      const from = row ? localDate(ctx, Math.max(row.joined_at, now - MAX_DAYS_BACK * DAY_S * 1000)) : null;
      return challengeCalendar(ctx.db, ctx.userId, c.id, localDate(ctx, now), from);
    },
  },
  {
    endpoint: 'auth',
    name: 'checkChallenge',
    handle(ctx) {
      const challengeId = joined(ctx);
      const success = ctx.query.success;
      if (success !== '0' && success !== '1') throw badRequest('success must be "0" or "1"');
      const day = dayOfStamp(ctx);
      setMark(ctx.db, ctx.userId, challengeId, day.date, Number(success));
      return challengeList(ctx.db, ctx.userId, day, lang(ctx.query.lng));
    },
  },
  {
    endpoint: 'auth',
    name: 'deleteChallenge',
    handle(ctx) {
      const challengeId = joined(ctx);
      // Resolved before leaving: should the day be refused, the membership is still there.
      const ref = requestDay(ctx);
      leaveChallenge(ctx.db, ctx.userId, challengeId);
      return challengeList(ctx.db, ctx.userId, ref, lang(ctx.query.lng));
    },
  },
  {
    endpoint: 'auth',
    name: 'updateFirstSteps',
    handle(ctx) {
      const taskId = num(ctx.query.taskId);
      if (!Number.isInteger(taskId) || taskId < 1 || taskId > 6) throw badRequest('taskId must be 1 to 6');
      const value = ctx.query.value;
      if (value !== '0' && value !== '1') throw badRequest('value must be "0" or "1"');
      updateUserRecord(ctx.db, ctx.userId, { [`toDo${taskId}`]: value });
      return { success: 1, taskId, value };
    },
  },
]);
