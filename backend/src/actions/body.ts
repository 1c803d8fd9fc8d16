/*
 * Answers the request for the body charts by checking the time frame and turning it into the first
 * date that bodyHistory should cover.
 */
import { bodyHistory } from '../domain/bodyMeasures';
import { dayRef } from '../domain/dayDate';
import { numberOf } from '../domain/userRecord';
import { HttpError, defineActions } from '../router';

export const actions = defineActions([
  {
    // The body measures screen's charts: every measure's saved values, oldest first; `timeframe` 0 all.
    endpoint: 'auth',
    name: 'getBodyHistory',
    handle(ctx) {
      const n = numberOf(ctx.query.timeframe ?? 0);
      if (n === null || !Number.isInteger(n) || n < 0 || n > 3650)
        throw new HttpError(400, 'bad_request', 'timeframe must be a whole number from 0 to 3650');
      // Today is one of the n days: 7 gives offset -6, and 1 gives 0.
      return bodyHistory(ctx.db, ctx.userId, n === 0 ? null : dayRef(ctx, 1 - n).date);
    },
  },
]);
