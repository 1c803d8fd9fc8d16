// The community feed in SQLite: posts in groups, comments, likes, and the posters' ranks.
import type { Db } from '../db/connection';

import { findRecipe } from './dayCatalogue';
import type { Lang } from './dayValues';

export const FEED_PAGE = 20;

interface PostRow {
  id: number;
  user_id: number;
  group_id: number;
  message: string;
  photo: string;
  recipe_kind: 'recipe' | 'own' | null;
  recipe_id: number | null;
  created_at: number;
}

interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  txt: string;
  created_at: number;
}

interface Author {
  realname: string;
  geschlecht: string;
  avatar: string;
}

function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}

export function authors(db: Db, ids: number[]): Map<number, Author> {
  const unique = [...new Set(ids)];
  if (!unique.length) return new Map();
  const rows = db
    .prepare(`SELECT id, name, record FROM users WHERE id IN (${placeholders(unique.length)})`)
    .all(...unique) as Array<{
    id: number;
    name: string;
    record: string;
  }>;
  return new Map(
    rows.map((r) => {
      let record: Record<string, unknown> = {};
      try {
        record = JSON.parse(r.record) as Record<string, unknown>;
      } catch {
        // an unreadable record shows the name only
      }
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      return [r.id, { realname: r.name, geschlecht: text(record.geschlecht), avatar: text(record.avatar) }];
    }),
  );
}

/** Rank among the most active posters: 1 + the number of authors with more posts. */
export function postingsRanks(db: Db, userIds: number[]): Map<number, number> {
  const counts = db.prepare('SELECT user_id, COUNT(*) AS n FROM community_posts GROUP BY user_id').all() as Array<{
    user_id: number;
    n: number;
  }>;
  const countOf = new Map(counts.map((c) => [c.user_id, c.n]));
  const sorted = counts.map((c) => c.n).sort((x, y) => y - x);
  const ranks = new Map<number, number>();
  for (const id of new Set(userIds)) {
    const mine = countOf.get(id) ?? 0;
    let above = 0;
    while (above < sorted.length && sorted[above] > mine) above += 1;
    ranks.set(id, above + 1);
  }
  return ranks;
}

export function groupName(db: Db, groupId: number, lng: Lang): string | undefined {
  const row = db.prepare('SELECT name_de, name_en FROM community_groups WHERE id = ?').get(groupId) as
    { name_de: string; name_en: string } | undefined;
  return row ? (lng === 'en' ? row.name_en : row.name_de) : undefined;
}

function recipeOf(db: Db, row: PostRow, lng: Lang): Record<string, unknown> | undefined {
  if (row.recipe_kind === 'recipe' && row.recipe_id !== null) {
    const r = findRecipe(db, row.recipe_id);
    return r ? { type: 'recipe', id: String(r.id), name: lng === 'en' ? r.title_en : r.title_de, image: r.img_url } : undefined;
  }
  if (row.recipe_kind === 'own' && row.recipe_id !== null) {
    const r = db.prepare('SELECT id, name, img_url FROM own_recipes WHERE id = ?').get(row.recipe_id) as
      { id: number; name: string; img_url: string } | undefined;
    // The id goes without its prefix: the card adds "re" when it opens a member's recipe.
    return r ? { type: 'userRecipe', id: String(r.id), name: r.name, image: r.img_url } : undefined;
  }
  return undefined;
}

/** A post's comments, oldest first, with likes and the user's own like. */
export function commentsOf(db: Db, userId: number, postIds: number[]): Map<number, Array<Record<string, unknown>>> {
  const out = new Map<number, Array<Record<string, unknown>>>(postIds.map((id) => [id, []]));
  if (!postIds.length) return out;
  const rows = db
    .prepare(
      `SELECT c.id, c.post_id, c.user_id, c.txt, c.created_at,
         (SELECT COUNT(*) FROM community_comment_likes l WHERE l.comment_id = c.id) AS likes,
         EXISTS (SELECT 1 FROM community_comment_likes l WHERE l.comment_id = c.id AND l.user_id = ?) AS liked
       FROM community_comments c WHERE c.post_id IN (${placeholders(postIds.length)}) ORDER BY c.post_id, c.id`,
    )
    .all(userId, ...postIds) as Array<CommentRow & { likes: number; liked: number }>;
  const userIds = [...new Set(rows.map((r) => r.user_id))];
  const who = authors(db, userIds);
  const ranks = postingsRanks(db, userIds);
  const activity = memberActivity(db, userIds);
  for (const r of rows) {
    const a = who.get(r.user_id);
    const done = activity.get(r.user_id) ?? { postings: 0, comments: 0 };
    out.get(r.post_id)?.push({
      id: String(r.id),
      userid: String(r.user_id),
      realname: a?.realname ?? '',
      avatar: a?.avatar ?? '',
      geschlecht: a?.geschlecht ?? '',
      txt: r.txt,
      message: r.txt,
      tmstmp: r.created_at,
      likes: r.likes,
      liked: r.liked ? 1 : 0,
      // A member who never posted is unranked.
      postings_rank: done.postings > 0 ? (ranks.get(r.user_id) ?? 0) : 0,
      postings: done.postings,
      comments: done.comments,
    });
  }
  return out;
}

/** How many posts and comments each member wrote. */
function memberActivity(db: Db, userIds: number[]): Map<number, { postings: number; comments: number }> {
  if (!userIds.length) return new Map();
  const rows = db
    .prepare(
      `SELECT u.id,
         (SELECT COUNT(*) FROM community_posts p WHERE p.user_id = u.id) AS postings,
         (SELECT COUNT(*) FROM community_comments c WHERE c.user_id = u.id) AS comments
       FROM users u WHERE u.id IN (${placeholders(userIds.length)})`,
    )
    .all(...userIds) as Array<{ id: number; postings: number; comments: number }>;
  return new Map(rows.map((r) => [r.id, { postings: r.postings, comments: r.comments }]));
}

export function postsReply(db: Db, userId: number, rows: PostRow[], lng: Lang): Array<Record<string, unknown>> {
  if (!rows.length) return [];
  const ids = rows.map((r) => r.id);
  const counts = db
    .prepare(
      `SELECT p.id,
         (SELECT COUNT(*) FROM community_post_likes l WHERE l.post_id = p.id) AS likes,
         EXISTS (SELECT 1 FROM community_post_likes l WHERE l.post_id = p.id AND l.user_id = ?) AS liked
       FROM community_posts p WHERE p.id IN (${placeholders(ids.length)})`,
    )
    .all(userId, ...ids) as Array<{ id: number; likes: number; liked: number }>;
  const countOf = new Map(counts.map((c) => [c.id, c]));
  const comments = commentsOf(db, userId, ids);
  const who = authors(
    db,
    rows.map((r) => r.user_id),
  );
  const ranks = postingsRanks(
    db,
    rows.map((r) => r.user_id),
  );
  const groups = new Map<number, string>();
  return rows.map((r) => {
    if (!groups.has(r.group_id)) groups.set(r.group_id, groupName(db, r.group_id, lng) ?? '');
    const a = who.get(r.user_id);
    const c = countOf.get(r.id);
    const list = comments.get(r.id) ?? [];
    const recipe = recipeOf(db, r, lng);
    return {
      id: String(r.id),
      userid: String(r.user_id),
      tmstmp: r.created_at,
      message: r.message,
      photo: r.photo,
      groupid: String(r.group_id),
      groupname: groups.get(r.group_id),
      avatar: a?.avatar ?? '',
      postings_rank: ranks.get(r.user_id),
      geschlecht: a?.geschlecht ?? '',
      realname: a?.realname ?? '',
      hasLiked: c?.liked ? 1 : 0,
      likesCount: c?.likes ?? 0,
      commentsCount: list.length,
      comments: list,
      ...(recipe ? { recipe } : {}),
    };
  });
}

const POST_COLUMNS = 'id, user_id, group_id, message, photo, recipe_kind, recipe_id, created_at';

/** A page of the whole feed or of one group, newest first. */
export function feedPage(db: Db, userId: number, p: number, groupId: number | null, lng: Lang): Array<Record<string, unknown>> {
  const rows = (
    groupId === null
      ? db
          .prepare(`SELECT ${POST_COLUMNS} FROM community_posts ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
          .all(FEED_PAGE, p * FEED_PAGE)
      : db
          .prepare(
            `SELECT ${POST_COLUMNS} FROM community_posts WHERE group_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(groupId, FEED_PAGE, p * FEED_PAGE)
  ) as PostRow[];
  return postsReply(db, userId, rows, lng);
}

/** One page of a member's own posts, newest first, for their member page. */
export function memberPosts(db: Db, userId: number, authorId: number, p: number, lng: Lang): Array<Record<string, unknown>> {
  const rows = db
    .prepare(`SELECT ${POST_COLUMNS} FROM community_posts WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
    .all(authorId, FEED_PAGE, p * FEED_PAGE) as PostRow[];
  return postsReply(db, userId, rows, lng);
}

export function findPost(db: Db, postId: number): PostRow | undefined {
  return db.prepare(`SELECT ${POST_COLUMNS} FROM community_posts WHERE id = ?`).get(postId) as PostRow | undefined;
}

export interface NewPost {
  groupId: number;
  message: string;
  photo: string;
  recipe: { kind: 'recipe' | 'own'; id: number } | null;
}

/** Stores a post and answers it as the feed shows it. */
export function insertPost(db: Db, userId: number, post: NewPost, nowSeconds: number, lng: Lang): Record<string, unknown> {
  const id = Number(
    db
      .prepare(
        'INSERT INTO community_posts (user_id, group_id, message, photo, recipe_kind, recipe_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(userId, post.groupId, post.message, post.photo, post.recipe?.kind ?? null, post.recipe?.id ?? null, nowSeconds)
      .lastInsertRowid,
  );
  const [stored] = postsReply(db, userId, [findPost(db, id)!], lng);
  return stored;
}

const LIKE_SQL = {
  post: {
    remove: 'DELETE FROM community_post_likes WHERE post_id = ? AND user_id = ?',
    add: 'INSERT INTO community_post_likes (post_id, user_id) VALUES (?, ?)',
  },
  comment: {
    remove: 'DELETE FROM community_comment_likes WHERE comment_id = ? AND user_id = ?',
    add: 'INSERT INTO community_comment_likes (comment_id, user_id) VALUES (?, ?)',
  },
} as const;

/** Likes what the user does not like yet and unlikes what they do; answers whether it is liked now. */
export function toggleLike(db: Db, kind: keyof typeof LIKE_SQL, id: number, userId: number): boolean {
  return db.transaction(() => {
    const gone = db.prepare(LIKE_SQL[kind].remove).run(id, userId);
    if (gone.changes === 0) db.prepare(LIKE_SQL[kind].add).run(id, userId);
    return gone.changes === 0;
  })();
}

export function postLikes(db: Db, postId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM community_post_likes WHERE post_id = ?').get(postId) as { n: number }).n;
}

export function findComment(db: Db, commentId: number): CommentRow | undefined {
  return db.prepare('SELECT id, post_id, user_id, txt, created_at FROM community_comments WHERE id = ?').get(commentId) as
    CommentRow | undefined;
}

/** Where post photos are served, by their stored name. */
export const POST_PHOTO_PREFIX = '/media/user/c/';

export function postPhoto(db: Db, name: string): { type: string; data: Buffer } | null {
  if (!/^[0-9a-f]{24}\.(jpeg|png|webp)$/.test(name)) return null;
  const row = db.prepare('SELECT content_type, data FROM community_photos WHERE name = ?').get(name) as
    { content_type: string; data: Buffer } | undefined;
  return row ? { type: row.content_type, data: row.data } : null;
}
