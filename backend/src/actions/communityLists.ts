// One post on its own, the top 100 by weight lost, and the groups with joining and leaving.
import type { Db } from '../db/connection';
import { authors, findPost, postsReply } from '../domain/community';
import { id, lang, notFound, round, type Lang } from '../domain/dayValues';
import { defineActions, type Ctx } from '../router';

export const TOP = 100;

const lngOf = (ctx: Ctx): Lang => lang(ctx.query.lng ?? ctx.query.i18n_lang);

/**
 * Members who show the community, with two weighings or more, by start weight less the latest.
 * SQLite takes a bare column of a MIN() or MAX() group from the row holding that extreme, so each
 * sub-select is one pass over the weighings' key.
 */
export function top100(db: Db): Array<Record<string, unknown>> {
  const rows = db
    .prepare(
      `SELECT f.user_id AS id, f.kg - l.kg AS lost
       FROM (SELECT user_id, kg, MIN(date) AS d, COUNT(*) AS n FROM weights GROUP BY user_id) f
       JOIN (SELECT user_id, kg, MAX(date) AS d FROM weights GROUP BY user_id) l ON l.user_id = f.user_id
       JOIN users u ON u.id = f.user_id
       WHERE f.n >= 2
         AND COALESCE(CAST(json_extract(u.record, '$.communityHide') AS TEXT), '0') <> '1'
       ORDER BY lost DESC, f.user_id ASC
       LIMIT ${TOP}`,
    )
    .all() as Array<{ id: number; lost: number }>;
  const who = authors(
    db,
    rows.map((r) => r.id),
  );
  return rows.map((r) => {
    const a = who.get(r.id);
    return {
      id: String(r.id),
      realname: a?.realname ?? '',
      avatar: a?.avatar ?? '',
      geschlecht: a?.geschlecht ?? '',
      // Three places drop the float noise of the subtraction; the app rounds for display.
      lost: round(r.lost, 3),
    };
  });
}

function groups(db: Db, userId: number, lng: Lang): Array<Record<string, unknown>> {
  // Group 0 holds the posts of member pages and is no group to join.
  const rows = db
    .prepare(
      `SELECT g.id, g.name_de, g.name_en, g.about_de, g.about_en,
         EXISTS (SELECT 1 FROM community_group_members m WHERE m.group_id = g.id AND m.user_id = ?) AS joined
       FROM community_groups g WHERE g.id > 0 ORDER BY g.id`,
    )
    .all(userId) as Array<{ id: number; name_de: string; name_en: string; about_de: string; about_en: string; joined: number }>;
  return rows.map((g) => ({
    id: String(g.id),
    name: lng === 'en' ? g.name_en : g.name_de,
    beschreibung: lng === 'en' ? g.about_en : g.about_de,
    joined: g.joined ? '1' : '0',
  }));
}

export const actions = defineActions([
  {
    // Every post of the feed is open to every member; an unknown or deleted one answers an empty list.
    endpoint: 'gateway',
    name: 'community_single_post',
    handle(ctx) {
      const post = findPost(ctx.db, id(ctx.query.postId, 'postId'));
      return post ? postsReply(ctx.db, ctx.userId, [post], lngOf(ctx)) : [];
    },
  },
  { endpoint: 'gateway', name: 'top100', handle: (ctx) => top100(ctx.db) },
  { endpoint: 'gateway', name: 'community_groups', handle: (ctx) => groups(ctx.db, ctx.userId, lngOf(ctx)) },
  {
    endpoint: 'gateway',
    name: 'community_groups_join',
    handle(ctx) {
      const gid = id(ctx.query.gid, 'gid');
      if (gid === 0 || !ctx.db.prepare('SELECT 1 FROM community_groups WHERE id = ?').get(gid)) {
        throw notFound('Unknown group');
      }
      ctx.db.transaction(() => {
        const gone = ctx.db
          .prepare('DELETE FROM community_group_members WHERE group_id = ? AND user_id = ?')
          .run(gid, ctx.userId);
        if (gone.changes === 0) {
          ctx.db
            .prepare('INSERT INTO community_group_members (group_id, user_id, created_at) VALUES (?, ?, ?)')
            .run(gid, ctx.userId, ctx.now());
        }
      })();
      return groups(ctx.db, ctx.userId, lngOf(ctx));
    },
  },
]);
