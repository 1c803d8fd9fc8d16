// Friendships, shares to friends, joined challenges and their marks, finished fasts of a day.
import type { Db } from './connection';

export interface FriendshipRow {
  id: number;
  requester_id: number;
  addressee_id: number;
  approved: number;
}

export interface FriendRow extends FriendshipRow {
  /** The other user of the pair. */
  friend_id: number;
  name: string;
  record: string;
}

export function userIdByEmail(db: Db, email: string): number | undefined {
  const row = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
  return row?.id;
}

/** The friendship of two users in either direction. */
export function friendshipOf(db: Db, a: number, b: number): FriendshipRow | undefined {
  return db
    .prepare(
      `SELECT id, requester_id, addressee_id, approved FROM friendships
       WHERE (requester_id = ? AND addressee_id = ?) OR (requester_id = ? AND addressee_id = ?)`,
    )
    .get(a, b, b, a) as FriendshipRow | undefined;
}

export function areFriends(db: Db, a: number, b: number): boolean {
  return friendshipOf(db, a, b)?.approved === 1;
}

export function insertFriendRequest(db: Db, from: number, to: number, now: number): void {
  db.prepare('INSERT INTO friendships (requester_id, addressee_id, created_at) VALUES (?, ?, ?)').run(from, to, now);
}

/** Accepts the open request `from` sent to `to`; false when there is none. */
export function approveRequest(db: Db, from: number, to: number, now: number): boolean {
  return (
    db
      .prepare(
        'UPDATE friendships SET approved = 1, approved_at = ? WHERE requester_id = ? AND addressee_id = ? AND approved = 0',
      )
      .run(now, from, to).changes > 0
  );
}

/** Removes an open request between the two, whichever of them asked; false when there is none. */
export function dropOpenRequest(db: Db, a: number, b: number): boolean {
  return (
    db
      .prepare(
        `DELETE FROM friendships WHERE approved = 0
         AND ((requester_id = ? AND addressee_id = ?) OR (requester_id = ? AND addressee_id = ?))`,
      )
      .run(a, b, b, a).changes > 0
  );
}

/** The user's friendships with the other user's name and record, accepted ones first. */
export function friendsOf(db: Db, userId: number): FriendRow[] {
  return db
    .prepare(
      `SELECT f.id, f.requester_id, f.addressee_id, f.approved, u.id AS friend_id, u.name, u.record
       FROM friendships f JOIN users u ON u.id = CASE WHEN f.requester_id = ? THEN f.addressee_id ELSE f.requester_id END
       WHERE f.requester_id = ? OR f.addressee_id = ?
       ORDER BY f.approved DESC, u.name COLLATE NOCASE, u.id`,
    )
    .all(userId, userId, userId) as FriendRow[];
}

export type ShareKind = 'day' | 'mz' | 'recipe';

export interface ShareRow {
  id: number;
  from_user: number;
  to_user: number;
  kind: ShareKind;
  payload: string;
  taken_at: number | null;
}

export function insertShare(db: Db, from: number, to: number, kind: ShareKind, payload: unknown, now: number): number {
  const info = db
    .prepare('INSERT INTO friend_shares (from_user, to_user, kind, payload, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(from, to, kind, JSON.stringify(payload), now);
  return Number(info.lastInsertRowid);
}

/** A share addressed to the user and not yet taken, of one of the kinds. */
export function openShare(db: Db, userId: number, shareId: number, kinds: ShareKind[]): ShareRow | undefined {
  const row = db.prepare('SELECT * FROM friend_shares WHERE id = ? AND to_user = ? AND taken_at IS NULL').get(shareId, userId) as
    ShareRow | undefined;
  return row && kinds.includes(row.kind) ? row : undefined;
}

/** Whether the user already took this share (of one of the kinds): a repeated accept then changes nothing. */
export function shareTaken(db: Db, userId: number, shareId: number, kinds: ShareKind[]): boolean {
  const row = db
    .prepare('SELECT kind FROM friend_shares WHERE id = ? AND to_user = ? AND taken_at IS NOT NULL')
    .get(shareId, userId) as { kind: ShareKind } | undefined;
  return !!row && kinds.includes(row.kind);
}

export function markShareTaken(db: Db, shareId: number, now: number): void {
  db.prepare('UPDATE friend_shares SET taken_at = ? WHERE id = ?').run(now, shareId);
}

export interface ChallengeRow {
  id: number;
  name_de: string;
  name_en: string;
  emoji: string;
}

export function joinedChallenges(db: Db, userId: number): ChallengeRow[] {
  return db
    .prepare(
      `SELECT c.id, c.name_de, c.name_en, c.emoji FROM user_challenges j JOIN challenges c ON c.id = j.challenge_id
       WHERE j.user_id = ? ORDER BY j.joined_at, c.id`,
    )
    .all(userId) as ChallengeRow[];
}

export function joinChallenge(db: Db, userId: number, challengeId: number, now: number): void {
  db.prepare('INSERT OR IGNORE INTO user_challenges (user_id, challenge_id, joined_at) VALUES (?, ?, ?)').run(
    userId,
    challengeId,
    now,
  );
}

export function leaveChallenge(db: Db, userId: number, challengeId: number): boolean {
  return db.prepare('DELETE FROM user_challenges WHERE user_id = ? AND challenge_id = ?').run(userId, challengeId).changes > 0;
}

export function hasJoined(db: Db, userId: number, challengeId: number): boolean {
  return !!db.prepare('SELECT 1 FROM user_challenges WHERE user_id = ? AND challenge_id = ?').get(userId, challengeId);
}

/** A run of consecutive done days: its length and last date. */
export interface MarkRun {
  n: number;
  last: string;
}

/**
 * One member's runs of done days up to `through`, latest first. A run's dates less their rank in it
 * are one number, so the database groups them.
 */
export function markRuns(db: Db, userId: number, challengeId: number, through = '9999-12-31'): MarkRun[] {
  return db
    .prepare(
      `SELECT COUNT(*) AS n, MAX(date) AS last FROM (
         SELECT date, julianday(date) - ROW_NUMBER() OVER (ORDER BY date) AS run
         FROM challenge_marks WHERE user_id = ? AND challenge_id = ? AND success = 1 AND date <= ?)
       GROUP BY run ORDER BY last DESC`,
    )
    .all(userId, challengeId, through) as MarkRun[];
}

/** Keeps the member's stored figures in step with their marks (the ranking reads only these). */
export function storeFigures(db: Db, userId: number, challengeId: number): void {
  const runs = markRuns(db, userId, challengeId);
  if (!runs.length) {
    db.prepare('DELETE FROM challenge_figures WHERE user_id = ? AND challenge_id = ?').run(userId, challengeId);
    return;
  }
  const [last, prev] = runs;
  db.prepare(
    `INSERT INTO challenge_figures (user_id, challenge_id, done_days, max_streak, last_end, last_len, prev_end, prev_len, older_max)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (challenge_id, user_id) DO UPDATE SET done_days = excluded.done_days, max_streak = excluded.max_streak,
       last_end = excluded.last_end, last_len = excluded.last_len, prev_end = excluded.prev_end, prev_len = excluded.prev_len,
       older_max = excluded.older_max`,
  ).run(
    userId,
    challengeId,
    runs.reduce((sum, r) => sum + r.n, 0),
    Math.max(...runs.map((r) => r.n)),
    last.last,
    last.n,
    prev?.last ?? null,
    prev?.n ?? 0,
    Math.max(0, ...runs.slice(1).map((r) => r.n)),
  );
}

export function setMark(db: Db, userId: number, challengeId: number, date: string, success: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO challenge_marks (user_id, challenge_id, date, success) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, challenge_id, date) DO UPDATE SET success = excluded.success`,
    ).run(userId, challengeId, date, success);
    storeFigures(db, userId, challengeId);
  })();
}

/** Dates (newest first) on which the challenge was done, up to and including `date`. */
export function doneDates(db: Db, userId: number, challengeId: number, date: string, limit = 400): string[] {
  return (
    db
      .prepare(
        `SELECT date FROM challenge_marks WHERE user_id = ? AND challenge_id = ? AND success = 1 AND date <= ?
         ORDER BY date DESC LIMIT ?`,
      )
      .all(userId, challengeId, date, limit) as Array<{ date: string }>
  ).map((r) => r.date);
}

export interface FastRow {
  id: number;
  starts_at: number;
  ends_at: number;
}

/** Finished fasts that ended within [from, to) (Unix seconds). */
export function fastsEndingIn(db: Db, userId: number, from: number, to: number): FastRow[] {
  return db
    .prepare('SELECT id, starts_at, ends_at FROM user_fasts WHERE user_id = ? AND ends_at >= ? AND ends_at < ? ORDER BY ends_at')
    .all(userId, from, to) as FastRow[];
}

export function deleteFast(db: Db, userId: number, fastId: number): boolean {
  return db.prepare('DELETE FROM user_fasts WHERE id = ? AND user_id = ?').run(fastId, userId).changes > 0;
}

/** The longest streak a friend's line shows, as the 400 dates it was once counted from allowed. */
export const MAX_LOGGED_RUN = 400;

/**
 * Days in a row up to `date` on which the user logged anything, counted back from `date`, or from the day
 * before while `date` has nothing (0 when neither has), at most `MAX_LOGGED_RUN`: from the runs that the day
 * totals keep (migration 0701), one lookup however long the history is.
 */
export function loggedRun(db: Db, userId: number, date: string): number {
  const latest = db
    .prepare(
      'SELECT date, run_length FROM diary_days WHERE user_id = ? AND date <= ? AND entry_count > 0 ORDER BY date DESC LIMIT 1',
    )
    .get(userId, date) as { date: string; run_length: number } | undefined;
  if (!latest) return 0;
  const dayBefore = new Date(Date.parse(`${date}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  return latest.date === date || latest.date === dayBefore ? Math.min(latest.run_length, MAX_LOGGED_RUN) : 0;
}

export interface FriendDayFigures {
  calories_in: number;
  kcalsportundco: number;
  steps: number;
}

export function friendDayFigures(db: Db, userId: number, date: string): FriendDayFigures {
  const row = db
    .prepare(
      `SELECT
         (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = ? AND date = ? AND eaten = 1) AS calories_in,
         (SELECT COALESCE(SUM(kcal), 0) FROM diary_activities WHERE user_id = ? AND date = ?) AS kcalsportundco,
         (SELECT COALESCE(MAX(steps), 0) FROM diary_days WHERE user_id = ? AND date = ?) AS steps`,
    )
    .get(userId, date, userId, date, userId, date) as FriendDayFigures;
  return row;
}
