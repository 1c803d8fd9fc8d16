// The month calendar, loaded with the first screen that shows one: the calendar library is used by
// screens of several lazily loaded areas, and imported statically it would be hoisted into the start-up
// download.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MonthCalendarProps } from './types';

export type { MonthCalendarProps };
export { CALENDAR_NAMES } from './names';

const CalendarView = lazy(() => import('./MonthCalendarView'));

/** Keeps a month's room while the library loads. */
const MONTH_HEIGHT = 330;

export function MonthCalendar(props: MonthCalendarProps) {
  return (
    <Suspense
      fallback={<View style={{ minHeight: MONTH_HEIGHT }} testID={props.testID ? `${props.testID}-loading` : undefined} />}
    >
      <CalendarView {...props} />
    </Suspense>
  );
}
