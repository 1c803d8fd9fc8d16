// Loose readers of the two slices the day screen shows; the records keep the server's value forms.
import type { RootState } from '@/store';

import type { DayRecord, UserRecord } from './records';

const EMPTY_USER: UserRecord = {};
const EMPTY_DAY: DayRecord = {};

export const selectUser = (s: RootState): UserRecord => s.auth ?? EMPTY_USER;

export const selectDay = (s: RootState): DayRecord =>
  (s.plan as unknown as { days?: DayRecord[] } | undefined)?.days?.[0] ?? EMPTY_DAY;

/** Offset of the loaded day: 0 today, negative past. */
export const selectDayOffset = (s: RootState): number => {
  const n = Math.trunc(Number(selectDay(s).day));
  return Number.isFinite(n) ? n : 0;
};
