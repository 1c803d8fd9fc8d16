// Member pages: one member's picture, bio, weight lost, followers, posts and recipes (and, for an
// accepted friend only, the diary day); following, reporting and the own bio.
import type { Db } from '../db/connection';
import { areFriends } from '../db/social';
import { getUserRecord, updateUserRecord } from '../db/users';
import { memberPosts } from '../domain/community';
import { buildDay } from '../domain/dayBuild';
import { requestDay } from '../domain/dayDate';
import { badRequest, id, lang, notFound, num, round } from '../domain/dayValues';
import { SHARED_PERM } from '../domain/ownRecipes';
import { addressOnThisHost, dropMemberPicture, storeMemberPicture } from '../domain/uploads';
import { defineActions, type Ctx } from '../router';

export const MAX_BIO = 1000;

/** The record field each of the member's own pictures lives in. */
const PICTURE_FIELDS = { ava: 'avatar', bef: 'app_foto_vorher', aft: 'app_foto_nachher' } as const;

/**
 * The caller's new profile, before or after picture; the one it replaces is removed. For the profile
 * picture the reply's `avatar` is the file name the user record now holds.
 */
export async function memberPictureUpload(ctx: Ctx, type: keyof typeof PICTURE_FIELDS) {
  const field = PICTURE_FIELDS[type];
  const file = await storeMemberPicture(ctx.db, ctx.userId, ctx.files, ctx.now());
  const before = getUserRecord(ctx.db, ctx.userId)[field];
  updateUserRecord(ctx.db, ctx.userId, { [field]: file });
  dropMemberPicture(ctx.db, ctx.userId, before);
  return type === 'ava' ? { success: 1, avatar: file } : { success: 1, image: file };
}

export const isMemberPictureType = (type: unknown): type is keyof typeof PICTURE_FIELDS =>
  typeof type === 'string' && Object.hasOwn(PICTURE_FIELDS, type);
const MAX_PAGE = 10_000;

function member(ctx: Ctx, value: unknown, what: string): number {
  const memberId = id(value, what);
  if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(memberId)) throw notFound('Unknown member');
  return memberId;
}

/** Another member than the caller; the caller themself is a 400. */
function otherMember(ctx: Ctx, value: unknown, what: string): number {
  const memberId = member(ctx, value, what);
  if (memberId === ctx.userId) throw badRequest(`${what} must be another member`);
  return memberId;
}

/** Start weight less the latest, in kg; nothing lost reads "0". */
/**
 * Lost so far: the start weight minus the current one of the member's record, one decimal, the figure the
 * member's own weight screens show; "0" for a gain or while either is unknown.
 */
function weightLost(record: Record<string, unknown>): string {
  const start = num(record.startgewicht);
  const now = num(record.gewicht);
  const lost = start > 0 && now > 0 ? round(start - now, 1) : 0;
  return lost > 0 ? String(lost) : '0';
}

function followers(db: Db, memberId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM member_follows WHERE followed_id = ?').get(memberId) as { n: number }).n;
}

function follows(db: Db, follower: number, followed: number): boolean {
  return (
    db.prepare('SELECT 1 FROM member_follows WHERE follower_id = ? AND followed_id = ?').get(follower, followed) !== undefined
  );
}

/** The small form of a picture name: "_min" before the extension. */
const smallName = (name: string) => name.replace(/(\.[^./]*)?$/, (ext) => `_min${ext}`);

function recipesOf(db: Db, memberId: number, own: boolean) {
  return db
    .prepare(
      `SELECT id, name, img_url FROM own_recipes WHERE user_id = ? AND deleted = 0 ${own ? '' : `AND ${SHARED_PERM}`} ORDER BY id DESC`,
    )
    .all(memberId) as Array<{ id: number; name: string; img_url: string }>;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const page = (value: unknown) => {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > MAX_PAGE) throw badRequest('p must be a page number from 1');
  return n;
};

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'user_detail',
    handle(ctx) {
      const memberId = member(ctx, ctx.query.id, 'id');
      const lng = lang(ctx.query.lng ?? ctx.query.i18n_lang);
      const ref = requestDay(ctx);
      if (ref.offset > 0) throw badRequest('day must not lie ahead');
      const record = getUserRecord(ctx.db, memberId);
      const name = ctx.db.prepare('SELECT name FROM users WHERE id = ?').get(memberId) as { name: string };
      const bio = ctx.db.prepare('SELECT bio FROM member_bios WHERE user_id = ?').get(memberId) as { bio: string } | undefined;
      const avatar = text(record.avatar);
      const reply: Record<string, unknown> = {
        realname: name.name,
        userBio: bio?.bio ?? '',
        bisherabgenommen: weightLost(record),
        app_lowcarb_type: record.app_lowcarb_type ?? 0,
        avatar: avatar ? addressOnThisHost(ctx, `/user/avatar/${encodeURIComponent(smallName(avatar))}`) : '',
        app_foto_vorher: text(record.app_foto_vorher),
        app_foto_nachher: text(record.app_foto_nachher),
        isFollowing: follows(ctx.db, ctx.userId, memberId) ? 1 : 0,
        followerCount: followers(ctx.db, memberId),
        stream: memberPosts(ctx.db, ctx.userId, memberId, 0, lng),
        recipes: recipesOf(ctx.db, memberId, memberId === ctx.userId).map((r) => ({ ...r, id: String(r.id) })),
      };
      // The diary day goes to accepted friends only, whatever the request claims, and as a shared day
      // goes: medications (`med` set) stay private.
      if (memberId !== ctx.userId && areFriends(ctx.db, ctx.userId, memberId)) {
        const slots = buildDay(ctx.db, memberId, ref, lng, 'minimal').mahlzeiten as Array<Array<{ med: string }>>;
        reply.mahlzeiten = slots.map((slot) => slot.filter((e) => e.med === ''));
      }
      return reply;
    },
  },
  {
    endpoint: 'gateway',
    name: 'user_detail_more',
    handle(ctx) {
      const memberId = member(ctx, ctx.query.id, 'id');
      // Page 1 is the detail's own stream.
      return memberPosts(ctx.db, ctx.userId, memberId, page(ctx.query.p) - 1, lang(ctx.query.lng ?? ctx.query.i18n_lang));
    },
  },
  {
    endpoint: 'auth',
    name: 'followThisUser',
    handle(ctx) {
      const memberId = otherMember(ctx, ctx.query.followUserId, 'followUserId');
      const gone = ctx.db
        .prepare('DELETE FROM member_follows WHERE follower_id = ? AND followed_id = ?')
        .run(ctx.userId, memberId);
      if (gone.changes === 0) {
        ctx.db
          .prepare('INSERT INTO member_follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)')
          .run(ctx.userId, memberId, ctx.now());
      }
      return { isFollowing: gone.changes === 0 ? 1 : 0, followerCount: followers(ctx.db, memberId) };
    },
  },
  {
    endpoint: 'auth',
    name: 'reportUser',
    handle(ctx) {
      const memberId = otherMember(ctx, ctx.query.reportUserId, 'reportUserId');
      ctx.db
        .prepare('INSERT OR IGNORE INTO member_reports (reporter_id, reported_id, created_at) VALUES (?, ?, ?)')
        .run(ctx.userId, memberId, ctx.now());
      return { success: 1 };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateUserBio',
    handle(ctx) {
      const bio = ctx.query.inputText;
      if (typeof bio !== 'string') throw badRequest('inputText is missing');
      if (bio.length > MAX_BIO) throw badRequest(`A bio has at most ${MAX_BIO} characters`);
      ctx.db
        .prepare(
          'INSERT INTO member_bios (user_id, bio, updated_at) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET bio = excluded.bio, updated_at = excluded.updated_at',
        )
        .run(ctx.userId, bio, ctx.now());
      return { success: 1 };
    },
  },
]);
