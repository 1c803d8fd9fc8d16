import { z } from 'zod';

import { updateUserRecord } from '../db/users';
import { dayRef } from '../domain/dayDate';
import { isTimeZone } from '../domain/reminders';
import { fullRecord, numberOf } from '../domain/userRecord';
import { recentWeights, recordWeight, weightPage, weightsSince } from '../domain/weights';
import { HttpError, defineActions, type Ctx } from '../router';

const MIN_KG = 20;
const MAX_KG = 400;
const MAX_DAYS = 3650;
const TIMEFRAMES = new Set([0, 7, 14, 30, 60, 90, 180, 365]);

function bad(message: string): never {
  throw new HttpError(400, 'bad_request', message);
}

function wholeIn(value: unknown, name: string, min: number, max: number): number {
  const n = numberOf(value);
  if (n === null || !Number.isInteger(n) || n < min || n > max) bad(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

/**
 * The weight lists carry no zone of their own: their days are those of the user's stored zone, and
 * only without one those of any zone the request names (else UTC).
 */
function inUserZone(ctx: Ctx): Pick<Ctx, 'query' | 'now'> {
  const zone = fullRecord(ctx.db, ctx.userId).push_tz;
  if (typeof zone !== 'string' || !isTimeZone(zone)) return ctx;
  return { now: () => ctx.now(), query: { ...ctx.query, tzoffset: '', defaultTmzn: zone } };
}

/** Records the weight of the local date of `day`: now for today, noon of the date for a past day. */
function updateWeight(ctx: Ctx) {
  const body = z.object({ weight: z.unknown(), day: z.unknown().optional() }).parse(ctx.body);
  const kg = numberOf(body.weight);
  if (kg === null || kg < MIN_KG || kg > MAX_KG) bad(`weight must be a number from ${MIN_KG} to ${MAX_KG}`);
  const offset = body.day === undefined || body.day === null ? 0 : wholeIn(body.day, 'day', -MAX_DAYS, 0);
  const ref = dayRef(ctx, offset);
  const tmstmp = offset === 0 ? Math.floor(ctx.now() / 1000) : ref.start + 12 * 3600;
  const newest = recordWeight(ctx.db, ctx.userId, { date: ref.date, kg, tmstmp });
  const gewicht = String(newest);
  updateUserRecord(ctx.db, ctx.userId, { gewicht, weightHistory: recentWeights(ctx.db, ctx.userId) });
  return { gewicht };
}

export const actions = defineActions([
  { endpoint: 'auth', name: 'updateWeight', handle: updateWeight },
  {
    endpoint: 'auth',
    name: 'getWeightSuccess',
    handle: (ctx) => weightPage(ctx.db, ctx.userId, wholeIn(ctx.query.month ?? 1, 'month', 1, 10_000)),
  },
  {
    endpoint: 'auth',
    name: 'getWeightHistory',
    handle(ctx) {
      const timeframe = wholeIn(ctx.query.timeframe ?? 30, 'timeframe', 0, 365);
      if (!TIMEFRAMES.has(timeframe)) bad('timeframe must be one of 0, 7, 14, 30, 60, 90, 180, 365');
      const from = timeframe === 0 ? null : dayRef(inUserZone(ctx), 1 - timeframe).date;
      return weightsSince(ctx.db, ctx.userId, from).map((r) => ({ gewicht: r.gewicht }));
    },
  },
]);
