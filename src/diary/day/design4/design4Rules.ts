// What only the design-4 day adds to the earlier days' rules: today's task row and the weight-today box.
import { same } from '@/domain/day';

import { gradePicture } from '../../topbar/ratingRules';
import { weightFromMeals } from '../designRules';
import { wrongDayWarning, type EarlierDayRules } from '../earlierDayRules';

import type { DayTask, WeightToday } from './types';

const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);

/**
 * The tiles of today's task row, or null when neither the title nor the row shows: another day, no
 * tasks, or the tasks (or the whole day's extras) hidden. Only tasks marked `next` take a place.
 */
export function taskRow(tasks: unknown, user: { allDayHide?: unknown; taskHide?: unknown }, day: number): DayTask[] | null {
  if (day !== 0 || isOn(user.allDayHide) || isOn(user.taskHide)) return null;
  if (!Array.isArray(tasks) || tasks.length === 0) return null;
  return (tasks as DayTask[]).filter((task) => same(task?.next, 1));
}

/** The server sends an open task as "0", so only a set mark counts as done. */
export function taskDone(task: Pick<DayTask, 'done'>): boolean {
  return task.done === true || isOn(task.done);
}

/** The box's figures from the day's need, the meal-time total and the day's rating grade. */
export function weightToday(
  dayRecord: { gesamttagesumsatz?: unknown; gesamtkalorien?: unknown; smilie?: unknown },
  kcalMahlzeitenTotal: number,
  day: number,
  rules: EarlierDayRules,
): WeightToday {
  const w = weightFromMeals(dayRecord.gesamttagesumsatz, kcalMahlzeitenTotal);
  const smilie = dayRecord.smilie as { grafik?: unknown } | null | undefined;
  return {
    loss: w.abnahmeToday >= 0,
    abnahmeToday: w.abnahmeToday,
    params: { abnahmeToday: Math.abs(w.abnahmeToday), abnahmeToday_kcal: w.abnahmeToday_kcal },
    picture: gradePicture(smilie?.grafik),
    warning: wrongDayWarning(day, dayRecord.gesamtkalorien, rules),
  };
}
