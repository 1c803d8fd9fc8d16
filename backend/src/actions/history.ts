import { dayRef } from '../domain/dayDate';
import { GOAL_TIMEFRAMES, goalHistory } from '../domain/goalHistory';
import { numberOf } from '../domain/userRecord';
import { HttpError, defineActions } from '../router';

export const actions = defineActions([
  {
    // The goal history's nine series of the last `timeframe` days, today first.
    endpoint: 'gateway',
    name: 'gethistory2',
    handle(ctx) {
      const n = numberOf(ctx.query.timeframe);
      if (n === null || !(GOAL_TIMEFRAMES as readonly number[]).includes(n)) {
        throw new HttpError(400, 'bad_request', `timeframe must be one of ${GOAL_TIMEFRAMES.join(', ')}`);
      }
      return goalHistory(ctx.db, ctx.userId, dayRef(ctx, 0).date, n);
    },
  },
]);
