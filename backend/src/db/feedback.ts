import type { Db } from './connection';
import { logWithin } from './memberLogs';

export interface FeedbackRecord {
  rating: number;
  source: string;
  comment: string | null;
  brand: string | null;
  model: string | null;
  os: string | null;
  isTablet: boolean;
  lng: string | null;
  logins: number | null;
  design: string | null;
  anonym: boolean;
}

export function insertFeedback(db: Db, userId: number, r: FeedbackRecord, now: number): void {
  logWithin(db, 'feedback_records', { user_id: userId }, () =>
    db
      .prepare(
        `INSERT INTO feedback_records
       (user_id, rating, source, comment, brand, model, os, is_tablet, lng, logins, design, anonym, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        r.rating,
        r.source,
        r.comment,
        r.brand,
        r.model,
        r.os,
        r.isTablet ? 1 : 0,
        r.lng,
        r.logins,
        r.design,
        r.anonym ? 1 : 0,
        now,
      ),
  );
}

export function insertAppRating(db: Db, userId: number, rating: number, comment: string, now: number): void {
  logWithin(db, 'app_ratings', { user_id: userId }, () =>
    db
      .prepare('INSERT INTO app_ratings (user_id, rating, comment, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, rating, comment, now),
  );
}

/** Marks the user's ratings not yet paid for; true when there was at least one. */
export function claimUnrewardedRatings(db: Db, userId: number): boolean {
  return db.prepare('UPDATE app_ratings SET rewarded = 1 WHERE user_id = ? AND rewarded = 0').run(userId).changes > 0;
}

/**
 * Puts a comment on the user's latest uncommented record of that area and score since `since`;
 * false when there is none.
 */
export function attachFeedbackComment(
  db: Db,
  userId: number,
  source: string,
  rating: number,
  comment: string,
  since: number,
): boolean {
  return (
    db
      .prepare(
        `UPDATE feedback_records SET comment = ?
         WHERE id = (SELECT id FROM feedback_records
                     WHERE user_id = ? AND source = ? AND rating = ? AND comment IS NULL AND created_at >= ?
                     ORDER BY created_at DESC, id DESC LIMIT 1)`,
      )
      .run(comment, userId, source, rating, since).changes > 0
  );
}
