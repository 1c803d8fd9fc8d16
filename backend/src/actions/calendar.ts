import { calendarDots } from '../domain/dayCalendar';
import { isTimeZone } from '../domain/reminders';
import { HttpError, defineActions, type Ctx } from '../router';

// The dots of the day strip: the caller's days with entries, {"YYYY-MM-DD": colour}; none gives {}.
// The days are stored under the user's local dates, so both strips read the same marks.
function dots(ctx: Ctx) {
  return calendarDots(ctx.db, ctx.userId);
}

export const actions = defineActions([
  { endpoint: 'gateway', name: 'getCalendarNew', handle: dots },
  {
    // The newer strip also sends the device's zone; a value that is no zone is refused, not guessed at.
    endpoint: 'gateway',
    name: 'getCalendar2',
    handle(ctx) {
      const zone = ctx.query.defaultTmzn;
      if (zone !== undefined && (zone.length > 64 || !isTimeZone(zone))) {
        throw new HttpError(400, 'bad_request', 'defaultTmzn is not a time zone');
      }
      return dots(ctx);
    },
  },
]);
