// Where the entry-time modal starts, and what typed steps come to. Pure; the clock comes in as `now`.
import { resolveNumberLocale } from '@/core/utils';

const DAY_MS = 86_400_000;

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The meal time's stored time when it lies on the shown day, 23:59:59 of that day when it lies elsewhere, else now on that day. */
export function entryStartTime(timestamps: unknown, mz: unknown, day: number, now: Date): Date {
  const target = new Date(now.getTime() + day * DAY_MS);
  const list = Array.isArray(timestamps) && timestamps.length === 5 ? (timestamps as unknown[]) : null;
  const stored = list ? list[Number(mz)] : undefined;
  const seconds = stored === undefined || stored === null ? Number.NaN : Number(stored);
  if (!(Number.isFinite(seconds) && seconds >= 0)) return target;
  const at = new Date(seconds * 1000);
  if (sameDate(at, target)) return at;
  const end = new Date(target.getTime());
  end.setHours(23, 59, 59, 0);
  return end;
}

/** The device tag as the time formatter takes it. */
export const timeLocale = (raw: string) => resolveNumberLocale(raw);

export { wholeSteps } from '@/kit/steps';

/** Energy booked for steps: 0.04 kcal a step at 70 kg, in proportion to the weight. */
export function stepsKcal(steps: number, weightKg: number): number {
  const kg = Number.isFinite(weightKg) && weightKg > 0 ? weightKg : 70;
  return Math.round(steps * 0.04 * (kg / 70));
}
