// Comments on recipes: newest first, with the caller's like and reports; a comment the caller reported,
// or that three members reported, is left out. Photos are the author's own community uploads.
import type { Db } from '../db/connection';

import { authors } from './community';
import type { RecipeRef } from './recipeDetails';

/** Comment photos are community photos, served where the posts' are. */
export { POST_PHOTO_PREFIX as COMMENT_PHOTO_PREFIX } from './community';
/** From this many reports on, a comment is hidden for everybody. */
export const REPORTS_TO_HIDE = 3;

const PHOTO_NAME = /^[0-9a-f]{24}\.(jpeg|png|webp)$/;

interface CommentRow {
  id: number;
  user_id: number;
  message: string;
  photo: string;
  answer: string;
  created_at: number;
  likes: number;
  mine: number;
}

/** The comments of a recipe as the details screen lists them; `photoAddress` turns a stored name into an address. */
export function commentsOfRecipe(db: Db, userId: number, ref: RecipeRef, photoAddress: (name: string) => string) {
  const rows = db
    .prepare(
      `SELECT c.id, c.user_id, c.message, c.photo, c.answer, c.created_at,
              (SELECT COUNT(*) FROM recipe_comment_likes l WHERE l.comment_id = c.id) AS likes,
              EXISTS (SELECT 1 FROM recipe_comment_likes l WHERE l.comment_id = c.id AND l.user_id = ?) AS mine
         FROM recipe_comments c
        WHERE c.kind = ? AND c.recipe_id = ?
          AND NOT EXISTS (SELECT 1 FROM recipe_comment_reports r WHERE r.comment_id = c.id AND r.user_id = ?)
          AND (SELECT COUNT(*) FROM recipe_comment_reports r WHERE r.comment_id = c.id) < ?
        ORDER BY c.created_at DESC, c.id DESC
        LIMIT 200`,
    )
    .all(userId, ref.kind, ref.id, userId, REPORTS_TO_HIDE) as CommentRow[];
  const who = authors(
    db,
    rows.map((r) => r.user_id),
  );
  const stars = db.prepare('SELECT stars FROM recipe_ratings WHERE user_id = ? AND kind = ? AND recipe_id = ?');
  const username = db.prepare('SELECT name FROM users WHERE id = ?');
  return rows.map((r) => {
    const a = who.get(r.user_id);
    const rating = stars.get(r.user_id, ref.kind, ref.id) as { stars: number } | undefined;
    const name = username.get(r.user_id) as { name: string } | undefined;
    return {
      id: r.id,
      userid: r.user_id,
      username: name?.name ?? '',
      realname: a?.realname ?? '',
      geschlecht: a?.geschlecht ?? '',
      avatar: a?.avatar ?? '',
      tmstmp: r.created_at,
      bewertung: rating?.stars ?? 0,
      photo: r.photo ? photoAddress(r.photo) : '',
      message: r.message,
      answer: r.answer,
      cliked: r.mine ? '1' : '0',
      clikes: String(r.likes),
    };
  });
}

export function insertComment(db: Db, userId: number, ref: RecipeRef, txt: string, photo: string, seconds: number): number {
  const done = db
    .prepare('INSERT INTO recipe_comments (user_id, kind, recipe_id, message, photo, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, ref.kind, ref.id, txt, photo, seconds);
  return Number(done.lastInsertRowid);
}

/** Whether the name is a community upload of this user. */
export function isOwnUpload(db: Db, userId: number, name: string): boolean {
  return PHOTO_NAME.test(name) && !!db.prepare('SELECT 1 FROM community_photos WHERE name = ? AND user_id = ?').get(name, userId);
}

/** A community upload by its name, for serving; null for anything else. */
export interface CommentTarget {
  id: number;
  kind: RecipeRef['kind'];
  recipe_id: number;
}

export function findComment(db: Db, id: number): CommentTarget | undefined {
  return db.prepare('SELECT id, kind, recipe_id FROM recipe_comments WHERE id = ?').get(id) as CommentTarget | undefined;
}

/** Sets or takes back the caller's like; one per user however often it is sent. */
export function setCommentLike(db: Db, userId: number, commentId: number, like: boolean): number {
  if (like) db.prepare('INSERT OR IGNORE INTO recipe_comment_likes (comment_id, user_id) VALUES (?, ?)').run(commentId, userId);
  else db.prepare('DELETE FROM recipe_comment_likes WHERE comment_id = ? AND user_id = ?').run(commentId, userId);
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM recipe_comment_likes WHERE comment_id = ?').get(commentId) as { n: number };
  return n;
}

export function reportComment(db: Db, userId: number, commentId: number, kind: string, seconds: number): void {
  db.prepare('INSERT OR IGNORE INTO recipe_comment_reports (comment_id, user_id, kind, created_at) VALUES (?, ?, ?, ?)').run(
    commentId,
    userId,
    kind,
    seconds,
  );
}

export function answerComment(db: Db, commentId: number, answer: string): void {
  db.prepare('UPDATE recipe_comments SET answer = ? WHERE id = ?').run(answer, commentId);
}
