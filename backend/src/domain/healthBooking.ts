// How steps and health-store energy land in a day; the app's senders and the server's own import of a
// linked fitness service book them the same way.
import type { Db } from '../db/connection';

import {
  activityEntry,
  deleteActivity,
  findByLogId,
  HEALTH_LINE,
  insertActivity,
  linesOfKind,
  removeLinesOfKind,
  STEPS_LINE,
  type StoredActivity,
} from './dayActivities';
import { readDay, setDayValue } from './dayStore';

/** The day's whole step count; energy above 0 books one step line, replaced each time. -1: nothing changed. */
export function bookSteps(
  db: Db,
  at: { userId: number; date: string; createdAt: number },
  steps: number,
  kcal: number,
  name: string,
): -1 | Record<string, unknown> {
  const [line] = linesOfKind(db, at.userId, at.date, STEPS_LINE);
  const sameEnergy = line ? line.kcal === kcal : kcal === 0;
  if (readDay(db, at.userId, at.date).steps === steps && sameEnergy) return -1;
  setDayValue(db, at.userId, at.date, 'steps', steps);
  removeLinesOfKind(db, at.userId, at.date, STEPS_LINE);
  if (kcal <= 0) return { steps, kcal: 0 };
  return activityEntry(insertActivity(db, { ...at, aktId: STEPS_LINE, minutes: 0, name, kcal }));
}

/**
 * Energy from a health source. Imports repeat, so the day keeps one health line, replaced each time;
 * a whole-day figure (or active energy on top of the basal rate) becomes the day's own total. A repeat
 * of the same figures leaves the day as it is.
 */
export function bookHealthEnergy(
  db: Db,
  at: { userId: number; date: string; createdAt: number },
  energy: { active: number; total: number; onBasal: number },
  basal: () => number,
): void {
  const own = Math.round(energy.total > 0 ? energy.total : energy.onBasal > 0 ? basal() + energy.onBasal : 0);
  const lines = linesOfKind(db, at.userId, at.date, HEALTH_LINE);
  const sameLine = energy.active > 0 ? lines.length === 1 && lines[0].kcal === energy.active : lines.length === 0;
  if (sameLine && (own <= 0 || readDay(db, at.userId, at.date).eigenekcal === own)) return;
  removeLinesOfKind(db, at.userId, at.date, HEALTH_LINE);
  if (energy.active > 0) insertActivity(db, { ...at, aktId: HEALTH_LINE, minutes: 1, name: 'Health', kcal: energy.active });
  if (own > 0) setDayValue(db, at.userId, at.date, 'eigenekcal', own);
}

/** A named activity with its energy; one carrying a log id replaces its earlier import. -1: nothing changed. */
export function bookLoggedActivity(
  db: Db,
  at: { userId: number; date: string; createdAt: number },
  a: { name: string; kcal: number; logId: string | null },
): -1 | StoredActivity {
  const earlier = a.logId ? findByLogId(db, at.userId, a.logId) : undefined;
  if (earlier && earlier.kcal === a.kcal && earlier.name === a.name && earlier.date === at.date) return -1;
  if (earlier) deleteActivity(db, earlier);
  return insertActivity(db, { ...at, aktId: '0', minutes: 0, name: a.name, kcal: a.kcal, logId: a.logId ?? '' });
}
