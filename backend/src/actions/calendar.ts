import { calendarDots } from '../domain/dayCalendar';
import { defineActions } from '../router';

export const actions = defineActions([
  {
    // The dots of the day strip: the caller's days with entries, {"YYYY-MM-DD": colour}; none gives {}.
    endpoint: 'gateway',
    name: 'getCalendarNew',
    handle(ctx) {
      return calendarDots(ctx.db, ctx.userId);
    },
  },
]);
