import { fill, t } from '@/core/i18n';

const DAY_KEYS = [
  'Plan.sunday',
  'Plan.monday',
  'Plan.tuesday',
  'Plan.wednesday',
  'Plan.thursday',
  'Plan.friday',
  'Plan.saturday',
];

/** A day offset given as number or text, read by integer parsing (2.7 → 2, "-1" → -1); unreadable → 0. */
export function readOffset(offset: number | string): number {
  const n = typeof offset === 'number' ? Math.trunc(offset) : Number.parseInt(offset, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Local midnight of today's date plus the offset, with month and year carried over. */
export function getDayDate(offset: number | string, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + readOffset(offset));
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

function dotted(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** 05.03.2026 */
export function el_getday(offset: number | string, now?: Date): string {
  return dotted(getDayDate(offset, now));
}

/** 5.3.2026, the form the shopping list names its days in. */
export function el_getdayShoppingList(offset: number | string, now?: Date): string {
  const d = getDayDate(offset, now);
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
}

export function el_getdayname(offset: number | string, now?: Date): string {
  return t(DAY_KEYS[getDayDate(offset, now).getDay()]);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// Counted on the calendar, not in 24-hour steps, so a day with a clock change counts once.
function calendarDays(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** "n days ago", with the singular word for one day. */
export function daysAgo(n: number): string {
  return fill(fill(t('PlanFoodItem.newRecipe2'), 'DAYS', n), 'DAYS2', n === 1 ? t('day') : t('days'));
}

/** Today, yesterday, tomorrow, "n days ago" or the date, for a time stamp in Unix seconds. */
export function timestampToDate(seconds: number | string, now: Date = new Date()): string {
  const when = new Date(Number(seconds) * 1000);
  const day = new Date(when.getFullYear(), when.getMonth(), when.getDate());
  const diff = calendarDays(getDayDate(0, now), day);
  if (diff === 0) return t('today');
  if (diff === -1) return t('yesterday');
  if (diff === 1) return t('tomorrow');
  if (diff < 0) {
    const n = -diff;
    return daysAgo(n);
  }
  return dotted(day);
}
