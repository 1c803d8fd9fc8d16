// The pure side of the day strip: its 365 dates, where it stands, and the month label.
import type { DateNames } from './names';

/** Index of today among the strip's dates: 183 days before it, 181 after. */
export const TODAY_INDEX = 183;
export const STRIP_DAYS = 365;
export const CELL_HEIGHT = 60;

export interface StripDate {
  date: Date;
  /** "YYYY-MM-DD", the key of the cell and of its dot. */
  key: string;
  dayOfMonth: string;
  weekday: string;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export function dateKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local calendar days around today; counted on the calendar so a clock change never skips a date. */
export function stripDates(names: DateNames, now: Date = new Date()): StripDate[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i - TODAY_INDEX);
    return { date, key: dateKey(date), dayOfMonth: String(date.getDate()), weekday: names.weekdaysAbbr[date.getDay()] };
  });
}

/** The offset a tap on cell `index` asks for. */
export const offsetOfIndex = (index: number) => index - TODAY_INDEX;

/** The cell at the left edge that makes the shown day the fourth of seven, kept inside the list. */
export function firstVisibleIndex(currentDay: number): number {
  return Math.min(STRIP_DAYS - 3, Math.max(0, TODAY_INDEX - 1 + currentDay - 2));
}

/** Width of the strip: a fixed column on wide windows, else the window less its margins. */
export function stripWidth(windowWidth: number): number {
  return windowWidth > 1200 ? 1160 : windowWidth - 40;
}

/** "December 2026" within one month, else "Dec - Jan 2027" with the last date's year. */
export function monthLabel(first: Date, last: Date, names: DateNames): string {
  if (first.getMonth() === last.getMonth()) return `${names.months[first.getMonth()]} ${first.getFullYear()}`;
  return `${names.monthsShort[first.getMonth()]} - ${names.monthsShort[last.getMonth()]} ${last.getFullYear()}`;
}

export type Dots = Record<string, string>;

/** The reply as dots: an object of texts, or nothing. */
export function readDots(reply: unknown): Dots {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return {};
  const dots: Dots = {};
  for (const [k, v] of Object.entries(reply as Record<string, unknown>)) if (typeof v === 'string') dots[k] = v;
  return dots;
}
