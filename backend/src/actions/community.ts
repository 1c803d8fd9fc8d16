// The community feed: pages of "community_stream", new posts on the community path, comments, edits,
// likes and deletions on the gateway. Member text is stored as typed and goes back out as data.
import { randomBytes } from 'node:crypto';

import { z } from 'zod';

import {
  commentsOf,
  feedPage,
  findComment,
  findPost,
  groupName,
  insertPost,
  postLikes,
  toggleLike,
  type NewPost,
} from '../domain/community';
import { recipeHits } from '../domain/communityRecipes';
import { findRecipe } from '../domain/dayCatalogue';
import { lang, notFound, type Lang } from '../domain/dayValues';
import { visibleOwnRecipe } from '../domain/ownRecipes';
import { checkPictureBudget } from '../domain/uploads';
import { defineActions, HttpError, type Ctx } from '../router';

export const MAX_MESSAGE = 5000;
const MAX_COMMENT = 2000;
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/**
 * Accepts '12' as well as 12 and hands the handlers a number either way. Twelve digits stay far
 * below 2^53, so Number() loses nothing.
 */
const idText = z.union([z.string().regex(/^\d{1,12}$/), z.number().int().positive()]).transform(Number);
/**
 * A missing page is 0. A page above 10,000 fails the parse instead of being cut down to the limit.
 */
const pageNo = z.coerce.number().int().min(0).max(10_000).default(0);
const lngOf = (ctx: Ctx): Lang => lang(ctx.query.lng ?? ctx.query.i18n_lang);
/**
 * ctx.now() counts milliseconds, so 1766745600250 becomes 1766745600. Posts and comments are dated
 * with this, while uploadPhoto stores ctx.now() undivided.
 */
const seconds = (ctx: Ctx) => Math.floor(ctx.now() / 1000);

function bad(message: string): HttpError {
  return new HttpError(400, 'bad_request', message);
}

/**
 * Returns the row as well as checking it, so that edit and delete can compare its user_id without
 * a second lookup.
 */
function requirePost(ctx: Ctx, postId: number) {
  const post = findPost(ctx.db, postId);
  if (!post) throw notFound('Unknown post');
  return post;
}

/**
 * commentsOf takes a list of posts and answers a map, so one post is passed as a list of one. A
 * post with no entry in the map gives an empty list.
 */
function comments(ctx: Ctx, postId: number) {
  return commentsOf(ctx.db, ctx.userId, [postId]).get(postId) ?? [];
}

/**
 * An empty message passes here because a recipe alone can carry a post; addPost checks the two
 * together.
 */
const addPostBody = z.object({
  message: z.string().max(MAX_MESSAGE).default(''),
  // The composer sends false when the post has no photo.
  photo: z
    .union([z.string().max(200), z.literal(false)])
    .default('')
    .transform((v) => v || ''),
  groupid: z.union([z.string().max(12), z.number()]),
  recipeId: z.union([z.string().max(20), z.number()]).default(''),
});

/**
 * The form of the id picks the source: 're12' is own recipe 12, '345' is catalogue recipe 345, and
 * '' or 0 means none. An own recipe must also be visible to the caller.
 */
function attachedRecipe(ctx: Ctx, recipeId: string | number): NewPost['recipe'] {
  const text = String(recipeId);
  if (text === '' || text === '0') return null;
  const own = /^re(\d{1,12})$/.exec(text);
  if (own) {
    if (!visibleOwnRecipe(ctx.db, ctx.userId, Number(own[1]))) throw bad('recipeId names no recipe');
    return { kind: 'own', id: Number(own[1]) };
  }
  // The digit test runs before Number(), so text such as '1e3' is refused rather than looked up as
  // 1000.
  if (!/^\d{1,12}$/.test(text) || !findRecipe(ctx.db, Number(text))) throw bad('recipeId names no recipe');
  return { kind: 'recipe', id: Number(text) };
}

/**
 * Every check comes before insertPost, so a refused post leaves no row behind.
 */
function addPost(ctx: Ctx) {
  const body = addPostBody.parse(ctx.body);
  const lng = lngOf(ctx);
  const groupId = Number(body.groupid);
  if (!Number.isInteger(groupId) || groupName(ctx.db, groupId, lng) === undefined) throw bad('groupid names no group');
  const recipe = attachedRecipe(ctx, body.recipeId);
  // trim() serves only this test; the message is stored with its spaces.
  if (!body.message.trim() && !recipe) throw bad('A post needs a message or a recipe');
  if (body.photo) {
    // Matching name and owner in one query gives an unknown photo and another member's photo the
    // same answer.
    const mine = ctx.db.prepare('SELECT 1 FROM community_photos WHERE name = ? AND user_id = ?').get(body.photo, ctx.userId);
    if (!mine) throw bad('photo is not an upload of yours');
  }
  return insertPost(ctx.db, ctx.userId, { groupId, message: body.message, photo: body.photo, recipe }, seconds(ctx), lng);
}

/**
 * The type is decided by the leading bytes, not by what the client declares. In WebP, bytes 4 to 7
 * lie between the two markers and are not compared. A buffer that is too short simply matches
 * none.
 */
const PHOTO_TYPES: Array<[string, (b: Buffer) => boolean]> = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
];

/** A picture for a post, kept under a fresh random name that only its uploader may attach. */
function uploadPhoto(ctx: Ctx) {
  const file = ctx.files[0];
  if (!file) throw bad('No picture in the upload');
  // Exactly 8,388,608 bytes still pass; one more is a 413.
  if (file.data.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'payload_too_large', 'The picture is too large');
  const type = PHOTO_TYPES.find(([, test]) => test(file.data))?.[0];
  if (!type) throw bad('The upload is not a JPEG, PNG or WebP picture');
  // The result is not used, so a refusal has to come as a throw, and it must come before the
  // insert to keep the picture out of the table.
  checkPictureBudget(ctx.db, ctx.userId, { pictures: 1, bytes: file.data.length });
  // Twelve bytes give 24 hex digits, and the type's second half becomes the ending, as in '.jpeg'.
  // That fits the 200 characters addPost allows for a photo name.
  const name = `${randomBytes(12).toString('hex')}.${type.split('/')[1]}`;
  ctx.db
    .prepare('INSERT INTO community_photos (name, user_id, content_type, data, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(name, ctx.userId, type, file.data, ctx.now());
  return { photo: name };
}

const commentBody = z.object({ id: idText, txt: z.string().max(MAX_COMMENT) });
const editBody = z.object({ id: idText, txt: z.string().max(MAX_MESSAGE) });
/**
 * The keyword is trimmed before its length is measured, so ' ab ' counts as two characters and
 * fails.
 */
const recipeQuery = z.object({
  keyword: z.string().trim().min(3).max(100),
  p: z.coerce.number().int().min(0).max(50).default(0),
});
const idQuery = z.object({ id: idText });

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'community_stream',
    handle(ctx) {
      const q = z.object({ p: pageNo, type: z.enum(['', 'group']).default(''), id: idText.optional() }).parse(ctx.query);
      const lng = lngOf(ctx);
      if (q.type === 'group') {
        // A group feed without an id gets the same 404 as an unknown group. Without type 'group'
        // an id is ignored.
        if (q.id === undefined || groupName(ctx.db, q.id, lng) === undefined) throw notFound('Unknown group');
        return feedPage(ctx.db, ctx.userId, q.p, q.id, lng);
      }
      return feedPage(ctx.db, ctx.userId, q.p, null, lng);
    },
  },
  { endpoint: 'community', name: 'addPost', handle: addPost },
  {
    endpoint: 'community',
    name: 'getRecipes',
    handle(ctx) {
      const { keyword, p } = recipeQuery.parse(ctx.query);
      return recipeHits(ctx.db, ctx.userId, keyword, lngOf(ctx), p);
    },
  },
  { endpoint: 'gateway', name: 'community_photo', handle: uploadPhoto },
  {
    endpoint: 'gateway',
    name: 'community_comment',
    handle(ctx) {
      const { id, txt } = commentBody.parse(ctx.body);
      // Runs before the insert, so a comment on an unknown post ends in a 404 with nothing
      // written.
      requirePost(ctx, id);
      ctx.db
        .prepare('INSERT INTO community_comments (post_id, user_id, txt, created_at) VALUES (?, ?, ?, ?)')
        .run(id, ctx.userId, txt, seconds(ctx));
      return comments(ctx, id);
    },
  },
  {
    endpoint: 'gateway',
    name: 'community_edit_post',
    handle(ctx) {
      const { id, txt } = editBody.parse(ctx.body);
      const post = requirePost(ctx, id);
      // Someone else's post is answered as if it did not exist.
      if (post.user_id !== ctx.userId) throw notFound('Unknown post');
      // A post with a recipe_id may be edited down to empty text; one without must keep some.
      if (!txt.trim() && post.recipe_id === null) throw bad('A post needs a message or a recipe');
      ctx.db.prepare('UPDATE community_posts SET message = ? WHERE id = ?').run(txt, id);
      return { ok: true };
    },
  },
  {
    endpoint: 'gateway',
    name: 'community_stream_like',
    handle(ctx) {
      const { id } = idQuery.parse(ctx.query);
      requirePost(ctx, id);
      // Each call flips the like, so sending the same request twice undoes it. The count in the
      // reply is read after the flip.
      const liked = toggleLike(ctx.db, 'post', id, ctx.userId);
      return { hasLiked: liked ? 1 : 0, likes: postLikes(ctx.db, id) };
    },
  },
  {
    endpoint: 'gateway',
    name: 'community_stream_comment_like',
    handle(ctx) {
      const { id } = idQuery.parse(ctx.query);
      // The request names only the comment; its row supplies the post whose comments are sent
      // back.
      const c = findComment(ctx.db, id);
      if (!c) throw notFound('Unknown comment');
      toggleLike(ctx.db, 'comment', id, ctx.userId);
      return comments(ctx, c.post_id);
    },
  },
  {
    endpoint: 'gateway',
    name: 'community_stream_comment_delete',
    handle(ctx) {
      const { id, pid } = z.object({ id: idText, pid: idText }).parse(ctx.query);
      const c = findComment(ctx.db, id);
      // pid must be the comment's own post. For comment 7 of post 3 asked with pid 4, post stays
      // undefined and the request is refused, so nobody can delete it by naming a post of their
      // own.
      const post = c && c.post_id === pid ? findPost(ctx.db, pid) : undefined;
      // Its author and the post's author may remove a comment; to anyone else it does not exist.
      if (!c || !post || (c.user_id !== ctx.userId && post.user_id !== ctx.userId)) throw notFound('Unknown comment');
      ctx.db.prepare('DELETE FROM community_comments WHERE id = ?').run(id);
      return comments(ctx, pid);
    },
  },
  {
    endpoint: 'gateway',
    name: 'community_stream_delete',
    handle(ctx) {
      const { id } = idQuery.parse(ctx.query);
      const post = requirePost(ctx, id);
      if (post.user_id !== ctx.userId) throw notFound('Unknown post');
      ctx.db.prepare('DELETE FROM community_posts WHERE id = ?').run(id);
      return { ok: true };
    },
  },
]);
