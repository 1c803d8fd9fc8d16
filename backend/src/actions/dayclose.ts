import { updateUserRecord } from '../db/users';
import { calendarMarks } from '../domain/dayClose';
import { HttpError, defineActions } from '../router';

const STREAK_GOALS = new Set(['3', '7', '14', '30']);

export const actions = defineActions([
  {
    // The caller's stored days; none gives an empty list, as the app expects.
    endpoint: 'gateway',
    name: 'getCalendar',
    handle(ctx) {
      const marks = calendarMarks(ctx.db, ctx.userId);
      return Object.keys(marks).length ? marks : [];
    },
  },
  {
    endpoint: 'auth',
    name: 'setCorrectDays',
    handle(ctx) {
      const days = ctx.query.days ?? '';
      if (!STREAK_GOALS.has(days)) throw new HttpError(400, 'bad_request', 'days must be 3, 7, 14 or 30');
      updateUserRecord(ctx.db, ctx.userId, { correctDays: days });
      return { correctDays: days };
    },
  },
  {
    // Switches the streak to perfect days in total.
    endpoint: 'auth',
    name: 'setDayStreakOption',
    handle(ctx) {
      updateUserRecord(ctx.db, ctx.userId, { dayStreakOption: '1' });
      return { dayStreakOption: '1' };
    },
  },
]);
