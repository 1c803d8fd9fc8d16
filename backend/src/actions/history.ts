import { dayRef } from '../domain/dayDate';
import { dayHistoryPage } from '../domain/dayHistoryTable';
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
  {
    // The day history table: a page of the caller's stored days, newest first, from row `historyData`.
    endpoint: 'gateway',
    name: 'gethistory',
    handle(ctx) {
      const offset = numberOf(ctx.query.historyData ?? 0);
      if (offset === null || !Number.isInteger(offset) || offset < 0 || offset > 100_000) {
        throw new HttpError(400, 'bad_request', 'historyData must be a whole number from 0 to 100000');
      }
      return dayHistoryPage(ctx.db, ctx.userId, dayRef(ctx, 0).date, offset, (n) => dayRef(ctx, n).start);
    },
  },
]);
