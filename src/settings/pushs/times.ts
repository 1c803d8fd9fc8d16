// Reminder times: instants whose local time of day is the reminder time; 0 (or less) means none.
import { withTime } from '@/platform/timePicker';

export const MEAL_TIMES = ['push_meal1', 'push_meal2', 'push_meal3'] as const;
export const WATER_TIMES = ['push_water1', 'push_water2', 'push_water3'] as const;
export type TimeField = (typeof MEAL_TIMES)[number] | (typeof WATER_TIMES)[number];

/** The local hour each reminder defaults to. */
const DEFAULT_HOURS: Record<TimeField, number> = {
  push_meal1: 8,
  push_meal2: 14,
  push_meal3: 20,
  push_water1: 9,
  push_water2: 15,
  push_water3: 21,
};

/**
 * The time the page starts with: the stored instant, else the default hour on today's date, so it
 * reads 08:00 … 21:00 on the device clock whatever the season (an epoch default shifted by today's
 * offset would read an hour off in summer time).
 */
export function startingTime(field: TimeField, stored: unknown, today: Date): Date {
  const ms = Number(stored);
  return Number.isFinite(ms) && ms > 0 ? new Date(ms) : withTime(today, DEFAULT_HOURS[field], 0);
}

/** Times are sent and compared in whole seconds. */
export const sentValue = (d: Date): number => Math.floor(d.getTime() / 1000) * 1000;

export function differs(held: Date, stored: unknown): boolean {
  const ms = Number(stored);
  return !(Number.isFinite(ms) && ms > 0) || sentValue(held) !== Math.floor(ms / 1000) * 1000;
}
