// The success calendar's marks: samples, replies and day offsets.
import { formatFigure } from '@/core/utils';

export interface DayMark {
  marked?: boolean;
  dotColor?: string;
  textColor?: string;
  color?: string;
}

export type CalendarDayMarks = Record<string, DayMark>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A date key as the calendar writes it: 2025-03-07. */
export const dateKey = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;

export const localDateKey = (now: Date) => dateKey(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** The sample marks around the current month; real dates, so January reaches back to December. */
export function sampleMarks(now: Date, green: string, red: string): CalendarDayMarks {
  const mark = (c: string): DayMark => ({ marked: true, textColor: '#fff', color: c, dotColor: c });
  const month = (offset: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return (day: number) => dateKey(d.getFullYear(), d.getMonth() + 1, day);
  };
  const marks: CalendarDayMarks = {};
  const prev = month(-1);
  const cur = month(0);
  marks[prev(29)] = mark(green);
  marks[prev(30)] = mark(red);
  marks[prev(31)] = mark(green);
  for (let d = 1; d <= 31; d++) marks[cur(d)] = mark(d === 11 || d === 12 ? red : green);
  marks[month(1)(1)] = mark(green);
  return pastOnly(marks, now);
}

/** The marks of today and the days before: a day still to come has no success to show, green or red. */
export function pastOnly(marks: CalendarDayMarks, now: Date): CalendarDayMarks {
  return Object.fromEntries(Object.entries(marks).filter(([key]) => !(cellOffset(key, now) > 0)));
}

/** Null, 0, "0", "" and an empty list carry no marks. */
export function carriesMarks(reply: unknown): reply is CalendarDayMarks {
  if (reply === null || reply === undefined || reply === 0 || reply === '0' || reply === '') return false;
  if (Array.isArray(reply)) return false;
  return typeof reply === 'object';
}

/** First show and day switch: more than one key, or today's entry marked. */
export function takesOverOnShow(reply: unknown, now: Date): reply is CalendarDayMarks {
  if (!carriesMarks(reply)) return false;
  const keys = Object.keys(reply);
  return keys.length > 1 || reply[localDateKey(now)]?.marked === true;
}

/** Days from today to a cell's date, independent of the time zone. */
export function cellOffset(dateString: string, now: Date): number {
  const cell = Date.parse(`${dateString}T00:00:00Z`);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((cell - today) / 86_400_000);
}

/** Sample figures show while no server marks came and the user is new (below 5 logins, or none). */
export function sampleRule(serverMarks: boolean, logins: unknown): boolean {
  return !serverMarks && (logins === '' || logins === null || logins === undefined || Number(logins) < 5);
}

/** Sample marks and their notice are for users with at most 10 logins (or none). */
export function isNewUser(logins: unknown): boolean {
  return logins === '' || logins === null || logins === undefined || Number(logins) <= 10;
}

/** Exactly two decimals, with the decimal mark of the app's language ("50,00" in German). */
export function percentText(prozentual: unknown): string {
  return formatFigure(Math.floor(Number(prozentual || 0) * 100 + 0.5) / 100, 2, { fixed: true });
}
