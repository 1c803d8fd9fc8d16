import type { Db } from '../db/connection';

import { ensureDay, type ActivityRow } from './dayStore';
import { notFound } from './dayValues';

/** Kinds of line that are not catalogue activities: health-store energy and step energy. */
export const HEALTH_LINE = '666';
export const STEPS_LINE = '667';

export interface StoredActivity extends ActivityRow {
  user_id: number;
  date: string;
  log_id: string;
}

export interface NewActivity {
  userId: number;
  date: string;
  aktId: string;
  minutes: number;
  name: string;
  kcal: number;
  bild?: string;
  logId?: string;
  /** Unix seconds. */
  createdAt: number;
}

/** An activity as the app reads it (`ActivityEntry`). */
export function activityEntry(row: ActivityRow): Record<string, unknown> {
  return {
    id: row.id,
    aktId: row.akt_id,
    m: row.minutes,
    name: row.name,
    kcal: row.kcal,
    tmstmp: row.created_at,
    bild: row.bild,
  };
}

export function getActivity(db: Db, userId: number, activityId: number): StoredActivity {
  const row = db.prepare('SELECT * FROM diary_activities WHERE id = ? AND user_id = ?').get(activityId, userId) as
    StoredActivity | undefined;
  if (!row) throw notFound(`No activity ${activityId}`);
  return row;
}

export function insertActivity(db: Db, a: NewActivity): StoredActivity {
  ensureDay(db, a.userId, a.date);
  const info = db
    .prepare(
      'INSERT INTO diary_activities (user_id, date, akt_id, minutes, name, kcal, bild, log_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(a.userId, a.date, a.aktId, a.minutes, a.name, a.kcal, a.bild ?? '', a.logId ?? '', a.createdAt);
  return getActivity(db, a.userId, Number(info.lastInsertRowid));
}

export function updateActivity(db: Db, row: StoredActivity, change: { kcal: number; minutes: number }): StoredActivity {
  db.prepare('UPDATE diary_activities SET kcal = ?, minutes = ? WHERE id = ? AND user_id = ?').run(
    change.kcal,
    change.minutes,
    row.id,
    row.user_id,
  );
  return getActivity(db, row.user_id, row.id);
}

export function deleteActivity(db: Db, row: StoredActivity): void {
  db.prepare('DELETE FROM diary_activities WHERE id = ? AND user_id = ?').run(row.id, row.user_id);
}

/** The day's lines of one kind (the health or steps line). */
export function linesOfKind(db: Db, userId: number, date: string, aktId: string): StoredActivity[] {
  return db
    .prepare('SELECT * FROM diary_activities WHERE user_id = ? AND date = ? AND akt_id = ? ORDER BY id')
    .all(userId, date, aktId) as StoredActivity[];
}

export function removeLinesOfKind(db: Db, userId: number, date: string, aktId: string): void {
  db.prepare('DELETE FROM diary_activities WHERE user_id = ? AND date = ? AND akt_id = ?').run(userId, date, aktId);
}

export function findByLogId(db: Db, userId: number, logId: string): StoredActivity | undefined {
  return db.prepare('SELECT * FROM diary_activities WHERE user_id = ? AND log_id = ? ORDER BY id').get(userId, logId) as
    StoredActivity | undefined;
}
