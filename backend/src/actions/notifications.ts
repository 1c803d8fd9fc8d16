// The notification centre's list and counts, and whether to offer the rating prompt now.
import { getUserRecord } from '../db/users';
import { numberOf } from '../domain/userRecord';
import { notificationPicture, unreadNotifications } from '../domain/userStore';
import { defineActions, type Ctx } from '../router';

/** The centre shows the newest entries; older ones stay stored but are not sent. */
const LIST_LIMIT = 100;

const DAY_SECONDS = 86_400;

/** The rating prompt waits for a user who knows the app, and then rests for this long. */
export const RATING_RULE = { logins: 10, daysSinceSignUp: 7, daysWithEntries: 3, restDays: 120 };

interface NotificationRow {
  id: number;
  title: string;
  message: string;
  created_at: number;
  read_at: number | null;
  img: string;
  action: string | null;
}

function listOf(ctx: Ctx) {
  const rows = ctx.db
    .prepare(
      `SELECT id, title, message, created_at, read_at, img, action FROM notifications
       WHERE user_id = ? AND deleted_at IS NULL ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(ctx.userId, LIST_LIMIT) as NotificationRow[];
  return rows.map((r) => ({
    id: r.id,
    title: r.title,
    msg: r.message,
    date: Math.floor(r.created_at / 1000),
    read: r.read_at === null ? 0 : 1,
    img: notificationPicture(r.img),
    ...(r.action ? { action: r.action } : {}),
  }));
}

function ratingDue(ctx: Ctx): boolean {
  const now = Math.floor(ctx.now() / 1000);
  const logins = numberOf(getUserRecord(ctx.db, ctx.userId).logins) ?? 0;
  const user = ctx.db.prepare('SELECT created_at FROM users WHERE id = ?').get(ctx.userId) as { created_at: number };
  const days = (
    ctx.db.prepare('SELECT COUNT(DISTINCT date) AS n FROM diary_entries WHERE user_id = ?').get(ctx.userId) as { n: number }
  ).n;
  const last = ctx.db.prepare('SELECT offered_at FROM rating_prompts WHERE user_id = ?').get(ctx.userId) as
    { offered_at: number } | undefined;
  return (
    logins >= RATING_RULE.logins &&
    now - Math.floor(user.created_at / 1000) >= RATING_RULE.daysSinceSignUp * DAY_SECONDS &&
    days >= RATING_RULE.daysWithEntries &&
    (!last || now - last.offered_at >= RATING_RULE.restDays * DAY_SECONDS)
  );
}

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'notis_load',
    handle: (ctx) => ({ notis: listOf(ctx), unread: unreadNotifications(ctx.db, ctx.userId) }),
  },
  {
    endpoint: 'gateway',
    name: 'notis_count_reload',
    handle: (ctx) => unreadNotifications(ctx.db, ctx.userId),
  },
  {
    endpoint: 'auth',
    name: 'markAllAsRead',
    handle(ctx) {
      ctx.db
        .prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL AND deleted_at IS NULL')
        .run(ctx.now(), ctx.userId);
      return unreadNotifications(ctx.db, ctx.userId);
    },
  },
  {
    // 1 offers the prompt once; the offer is stored so the next one waits out the rest days.
    endpoint: 'auth',
    name: 'getRatings',
    handle(ctx) {
      if (!ratingDue(ctx)) return 0;
      ctx.db
        .prepare(
          `INSERT INTO rating_prompts (user_id, offered_at) VALUES (?, ?)
           ON CONFLICT (user_id) DO UPDATE SET offered_at = excluded.offered_at`,
        )
        .run(ctx.userId, Math.floor(ctx.now() / 1000));
      return 1;
    },
  },
]);
