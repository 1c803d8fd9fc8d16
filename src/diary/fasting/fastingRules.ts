// The clock rules of a fast: date labels, the picked start and end, elapsed and remaining time. Pure;
// the present moment comes in as `now`.
import { t } from '@/core/i18n';
import { parseDecimal } from '@/core/utils';

const DAY_MS = 86_400_000;

const localDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const two = (n: number) => String(n).padStart(2, '0');

/** Today, yesterday or tomorrow on the calendar, else the date as YYYY-MM-DD. */
export function relativeDate(d: Date, now: Date): string {
  const day = localDay(d);
  const at = (offset: number) => localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  if (day === at(0)) return t('today');
  if (day === at(-1)) return t('yesterday');
  if (day === at(1)) return t('tomorrow');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A start time of day that has not come yet today means that time yesterday. */
export function pickedStart(picked: Date, now: Date): Date {
  return picked.getTime() > now.getTime() ? new Date(picked.getTime() - DAY_MS) : picked;
}

/** An end already passed moves a day later; one more than a day ahead moves a day back. */
export function pickedEnd(picked: Date, now: Date): Date {
  const v = picked.getTime();
  if (v < now.getTime()) return new Date(v + DAY_MS);
  if (v > now.getTime() + DAY_MS) return new Date(v - DAY_MS);
  return picked;
}

/** A typed hours or minutes text as a number: comma allowed, empty is 0; null when it is no number ≥ 0. */
export function lengthPart(text: string): number | null {
  if (text.trim() === '') return 0;
  const n = parseDecimal(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The typed length, when both parts read and it lasts at least a minute once rounded; else null. */
export function fastLength(hours: string, minutes: string): { hours: string; minutes: string } | null {
  const h = lengthPart(hours);
  const m = lengthPart(minutes);
  if (h === null || m === null || Math.round(h) * 60 + Math.round(m) <= 0) return null;
  // Sent with a point, so the server and the end computation read the same number.
  return { hours: String(h), minutes: String(m) };
}

/** How long a fast has run: seconds below 2 minutes, minutes below 2 hours, then hours. */
export function elapsedText(startMs: number, now: Date): string {
  const d = now.getTime() - startMs;
  const s = Math.round(d / 1000);
  const m = Math.round(d / 60_000);
  if (s < 120) return `${s} ${t('seconds')}`;
  if (m < 120) return `${m} ${t('minutes')}`;
  return `${Math.floor(m / 60)} ${t('hours')}`;
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  done: boolean;
}

export function timeLeft(untilMs: number, now: Date): TimeLeft {
  const r = Math.floor((untilMs - now.getTime()) / 1000);
  if (!(r > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0, done: true };
  return {
    days: Math.floor(r / 86_400),
    hours: Math.floor((r % 86_400) / 3600),
    minutes: Math.floor((r % 3600) / 60),
    seconds: r % 60,
    done: false,
  };
}

/** The held end when none is recorded: 09:00 on the epoch's day in the present UTC offset. */
export function placeholderEnd(now: Date): Date {
  return new Date(32_400_000 + now.getTimezoneOffset() * 60_000);
}
