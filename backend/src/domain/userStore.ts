// The user area's own tables: push tokens, notifications, fasts and usage events.
import type { Db } from '../db/connection';
import { logWithin } from '../db/memberLogs';
import { HttpError } from '../httpError';

import { medalCatalogue } from './medals';

export function savePushToken(db: Db, userId: number, os: string, token: string, hms: boolean, now: number): void {
  db.prepare(
    `INSERT INTO push_tokens (user_id, os, token, hms, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, os) DO UPDATE SET token = excluded.token, hms = excluded.hms, updated_at = excluded.updated_at`,
  ).run(userId, os, token, hms ? 1 : 0, now);
}

export function pushTokenOf(db: Db, userId: number, os: string): { token: string; hms: number } | undefined {
  return db.prepare('SELECT token, hms FROM push_tokens WHERE user_id = ? AND os = ?').get(userId, os) as
    { token: string; hms: number } | undefined;
}

export interface NewNotification {
  title: string;
  message: string;
  action?: string | null;
  createdAt: number;
  read?: boolean;
  /** A picture key of the app or an https address; anything else is stored empty. */
  img?: string;
}

export function insertNotification(db: Db, userId: number, n: NewNotification): number {
  const info = db
    .prepare('INSERT INTO notifications (user_id, created_at, title, message, action, read_at, img) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(userId, n.createdAt, n.title, n.message, n.action ?? null, n.read ? n.createdAt : null, notificationPicture(n.img));
  return Number(info.lastInsertRowid);
}

// The catalogue's medal pictures, and the top-ten picture the ranking awards outside the catalogue.
let appPictures: Set<string> | null = null;
function isAppPicture(img: string): boolean {
  appPictures ??= new Set([
    '',
    'w',
    './img/icons/like.png',
    './img/icons/community.png',
    './img/medaillen/top-10-user.png',
    ...medalCatalogue().map((medal) => medal.img),
  ]);
  return appPictures.has(img);
}

const HTTPS_PICTURE = /^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?\/[^\s"'<>\\]{0,1000}$/;

/** The picture a notification may carry: an app picture key or an https address; else none. */
export function notificationPicture(img: unknown): string {
  if (typeof img !== 'string') return '';
  return isAppPicture(img) || HTTPS_PICTURE.test(img) ? img : '';
}

export function unreadNotifications(db: Db, userId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL AND deleted_at IS NULL')
    .get(userId) as { n: number };
  return row.n;
}

/** Marks one of the user's notifications; false when the user has no such notification. */
export function changeNotification(db: Db, userId: number, id: number, change: 'read' | 'delete', now: number): boolean {
  const column = change === 'read' ? 'read_at' : 'deleted_at';
  const info = db
    .prepare(`UPDATE notifications SET ${column} = COALESCE(${column}, ?) WHERE id = ? AND user_id = ? AND deleted_at IS NULL`)
    .run(now, id, userId);
  return info.changes > 0;
}

export function insertFast(db: Db, userId: number, start: number, end: number, now: number): number {
  const info = db
    .prepare('INSERT INTO user_fasts (user_id, starts_at, ends_at, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, start, end, now);
  return Number(info.lastInsertRowid);
}

export function fastsOf(db: Db, userId: number): Array<{ id: number; starts_at: number; ends_at: number }> {
  return db.prepare('SELECT id, starts_at, ends_at FROM user_fasts WHERE user_id = ? ORDER BY starts_at').all(userId) as Array<{
    id: number;
    starts_at: number;
    ends_at: number;
  }>;
}

export type UsageKind = 'screen' | 'feature' | 'event' | 'share';

/**
 * The most names a member's record keeps in one list or count of its own (screens and features counted,
 * hints closed, course quizzes done): far more than the app has of any of them.
 */
export const MAX_KEPT_NAMES = 500;

/**
 * Refuses a name new to a list the record keeps that holds MAX_KEPT_NAMES already (`kept`): the record,
 * read and written whole, would grow with every name made up.
 */
export function assertRoomFor(kept: number, field: string): void {
  if (kept >= MAX_KEPT_NAMES)
    throw new HttpError(400, 'bad_request', `${field} is a new name, and ${MAX_KEPT_NAMES} are kept already`);
}

/** `assertRoomFor` a name of a usage counter ({id, userId, name: count …}) that it does not count yet. */
export function assertCountable(counter: Record<string, unknown>, name: string, field: string): void {
  if (!Object.prototype.hasOwnProperty.call(counter, name))
    assertRoomFor(Object.keys(counter).filter((k) => k !== 'id' && k !== 'userId').length, field);
}

/** One use kept; the member's oldest of its kind go beyond MEMBER_LOG_ROWS. */
export function insertUsage(db: Db, userId: number, kind: UsageKind, name: string, detail: string | null, now: number): void {
  logWithin(db, 'usage_events', { user_id: userId, kind }, () =>
    db
      .prepare('INSERT INTO usage_events (user_id, kind, name, detail, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userId, kind, name, detail, now),
  );
}

export function usageOf(db: Db, userId: number, kind: UsageKind): Array<{ name: string; detail: string | null }> {
  return db
    .prepare('SELECT name, detail FROM usage_events WHERE user_id = ? AND kind = ? ORDER BY id')
    .all(userId, kind) as Array<{
    name: string;
    detail: string | null;
  }>;
}

export function updateIdentity(db: Db, userId: number, name: string, email: string): void {
  db.prepare('UPDATE users SET name = ?, email = ? WHERE id = ?').run(name, email, userId);
}

export function emailTakenByOther(db: Db, email: string, userId: number): boolean {
  return !!db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, userId);
}
