// What the rows above the day say: finished fasts, the server's fast summary, the fast worked out from
// meal times, and the day's note. Pure; the clock comes in as `now`.
import { t } from '@/core/i18n';
import { number } from '@/core/utils';
import { listOf, num, text } from '@/domain/day';
import { hhmm } from '@/platform/timePicker';
import type { CountdownEntry } from '@/store/records';

export interface FastSummary {
  id: unknown;
  timeDiff: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

export interface TopBarInput {
  countdowns: readonly CountdownEntry[] | null | undefined;
  theCountdown: unknown;
  countdownRunning: unknown;
  timestamps: readonly unknown[] | null | undefined;
  last_timestamp: unknown;
  countdownHide: unknown;
  smilieRating: unknown;
  hasSomethingElse: boolean;
  note: unknown;
  noteType: unknown;
}

const NOTE_LABELS: Record<number, string> = {
  1: 'Plan.cheatDay',
  2: 'Plan.vacation',
  3: 'Plan.sickness',
  4: 'Plan.otherReason',
};

const two = (n: number) => String(n).padStart(2, '0');

/** Today, yesterday, or the German day and month (03.07.). */
export function dayLabel(start: Date, now: Date): string {
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const today = midnight(now);
  const yesterday = midnight(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const day = midnight(start);
  if (day === today) return t('today');
  if (day === yesterday) return t('yesterday');
  return `${two(start.getDate())}.${two(start.getMonth() + 1)}.`;
}

/** A finished fast's hours to one decimal: 57,780 s → 16.1. */
export function fastHours(entry: CountdownEntry): number {
  return Math.round((num(entry.tmstmp_end) - num(entry.tmstmp)) / 360) / 10;
}

/** The summary record when it carries a length above 0, else null. */
export function fastSummary(theCountdown: unknown): FastSummary | null {
  if (typeof theCountdown !== 'object' || theCountdown === null) return null;
  const summary = theCountdown as FastSummary;
  return num(summary.timeDiff) > 0 ? summary : null;
}

export interface AutoFast {
  days: number;
  hours: number;
  minutes: number;
  start: Date | null;
  end: Date | null;
}

/** The fast from the last entry before the day to its earliest meal time (or to now when none is set). */
export function autoFast(input: Pick<TopBarInput, 'last_timestamp' | 'timestamps' | 'countdowns'>, now: Date): AutoFast {
  const last = num(input.last_timestamp);
  const times = listOf(input.timestamps);
  if (!(last > 0) || times.length === 0 || listOf(input.countdowns).length > 0) {
    return { days: 0, hours: 0, minutes: 0, start: null, end: null };
  }
  const set = times
    .filter((v) => v !== null && v !== undefined && num(v) !== 0)
    .map((v) => num(v))
    .sort((a, b) => a - b);
  const first = set[0] ?? 0;
  const start = new Date(last * 1000);
  const end = first > 0 ? new Date(first * 1000) : now;
  const gap = end.getTime() - start.getTime();
  return {
    days: Math.floor(gap / 86_400_000),
    hours: Math.floor((gap % 86_400_000) / 3_600_000),
    minutes: Math.floor((gap % 3_600_000) / 60_000),
    start,
    end,
  };
}

/** The automatic fast's row text, or null when the row is not shown. */
export function autoFastText(input: TopBarInput, now: Date): string | null {
  const fast = autoFast(input, now);
  const shown =
    listOf(input.countdowns).length === 0 &&
    num(input.countdownRunning) === 0 &&
    num(input.last_timestamp) > 0 &&
    (fast.days > 0 || fast.hours > 0) &&
    num(input.countdownHide) === 0;
  if (!shown || !fast.start || !fast.end) return null;
  let out = '';
  if (fast.days > 0) out += `${fast.days} ${t(fast.days === 1 ? 'day' : 'days')} `;
  out += `${fast.hours} ${t(fast.hours === 1 ? 'hour' : 'Add.hours')} `;
  out += `${fast.minutes} ${t(fast.minutes === 1 ? 'minute' : 'minutes')} `;
  const span = ` - ${dayLabel(fast.start, now)} ${hhmm(fast.start)}-${hhmm(fast.end)} ${t('time')}`;
  return out + t('PlanFoodItem.autoFasting').replace('%TIME%', span);
}

/** The note row's text, or null without a note and a type. */
export function noteText(note: unknown, noteType: unknown): string | null {
  const body = text(note).trim();
  const type = num(noteType);
  const labelKey = NOTE_LABELS[type];
  if (body === '' && !(type > 0)) return null;
  const label = labelKey ? (body === '' ? t(labelKey) : `${t(labelKey)}:`) : '';
  return `${label} ${body}`.replace(/ $/, '');
}

export interface TopBarRows {
  /** Finished fasts as rows: every one when there are two or more; the single one when no summary shows. */
  fasts: Array<{ id: unknown; text: string }>;
  summary: { id: unknown; text: string; startTime: string; endTime: string } | null;
  auto: string | null;
  note: string | null;
  /** Whether the first fast row, the summary and the automatic row carry a top line. */
  fastLine: boolean;
  noteLine: boolean;
}

export function topBarRows(input: TopBarInput, now: Date): TopBarRows {
  const list = listOf(input.countdowns);
  const summary = fastSummary(input.theCountdown);
  // A single fast without a summary would be invisible and could not be deleted.
  const fastEntries = list.length >= 2 || (list.length === 1 && !summary) ? list : [];
  const auto = autoFastText(input, now);
  const rated = num(input.smilieRating) !== 0;
  return {
    fasts: fastEntries.map((e) => ({ id: e.id, text: `${fastHours(e)} ${t('Add.hours')} ${t('PlanFoodItem.fasting')}` })),
    summary: summary
      ? {
          id: summary.id,
          text: `${number(summary.timeDiff)} ${t('Plan.countdownDetailsPreText')}`,
          startTime: text(summary.startTime),
          endTime: text(summary.endTime),
        }
      : null,
    auto,
    note: noteText(input.note, input.noteType),
    fastLine: rated && input.hasSomethingElse,
    noteLine: list.length > 0 || num(input.countdownHide) === 0 || auto !== null || input.hasSomethingElse,
  };
}
