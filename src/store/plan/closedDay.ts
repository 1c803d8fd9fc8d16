// Adds to a day the user has closed: the server refuses them (409 "day_closed"), and the app says so and
// offers to reopen the day, instead of looking as if the food had been added.
import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { refusalCode, RequestFailedError } from '@/core/request';
import type { AppDispatch, RootState } from '@/store';
import { sameValue, type Num } from '@/store/records';

import { openDay } from './dayState';

/** What an add resolves to when its day is closed. */
export const DAY_CLOSED = Object.freeze({ dayClosed: true as const });
export type DayClosed = typeof DAY_CLOSED;

export function isDayClosed(value: unknown): value is DayClosed {
  return value === DAY_CLOSED;
}

/** Whether a failed request is the server's refusal of a change to a closed day. */
export function isClosedDayRefusal(e: unknown): boolean {
  return e instanceof RequestFailedError && e.record.status === 409 && refusalCode(e.record.message) === 'day_closed';
}

/** Whether the loaded day is `day` and closed, so an add to it would be refused. */
export function loadedDayClosed(state: RootState, day: Num): boolean {
  const loaded = state.plan.days[0];
  return !!loaded && sameValue(loaded.day, day) && sameValue(loaded.abgeschlossen, 1);
}

/** Says the day is closed and offers to reopen it; once the server has reopened it, `retry` adds again. */
export function offerToReopen(dispatch: AppDispatch, token: string, day: Num, retry: () => void): void {
  showAlert(
    t('Plan.dayClosedAddTitle'),
    t('Plan.dayClosedAddDesc'),
    [
      { text: t('Plan.dayClosedAddCancel'), style: 'cancel' },
      {
        text: t('Plan.dayClosedAddReopen'),
        onPress: () => {
          void dispatch(openDay(token, day)).then((reopened) => {
            if (reopened) retry();
          });
        },
      },
    ],
    { cancelable: true },
  );
}
