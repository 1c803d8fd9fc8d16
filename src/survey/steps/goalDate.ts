// The goal date page's rules: the occasion as one choice, the day count by the local calendar, and the
// target weight in the unit shown.
import type { Flags } from '@/domain/survey';

const DAY_MS = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** Today on the device's own calendar, as "YYYY-MM-DD". */
export function localDay(now = Date.now()): string {
  const d = new Date(now);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Calendar days from today to `day` on the device's calendar: tomorrow is 1 at any hour, and a day
 * of 23 or 25 hours counts once. 0 for today, a past day or a text that is no date.
 */
export function calendarDaysUntil(day: string, now = Date.now()): number {
  const m = ISO_DAY.exec(day);
  if (!m) return 0;
  const target = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // "2026-02-31" would roll over into March.
  if (new Date(target).toISOString().slice(0, 10) !== day) return 0;
  const d = new Date(now);
  const days = Math.round((target - Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())) / DAY_MS);
  return days > 0 ? days : 0;
}

/** Only the occasion tapped is set; keys the answer does not hold are not added. */
export function chooseReason(previous: Flags, id: string): Flags {
  const next: Flags = {};
  for (const key of Object.keys(previous)) next[key] = key === id;
  return next;
}

export const hasReason = (reasons: Flags) => Object.values(reasons).some((v) => v === true);

/** The target weight in the unit the survey shows, for the page's title. */
export const goalWithUnit = (unit: string, goal: string, goalLbs: string) => (unit === '0' ? `${goal} kg` : `${goalLbs} lbs`);
