// Uploaded pictures: checked by their first bytes, kept in the database under a random name, served
// read-only by that name with the type found at upload.
import { randomBytes } from 'node:crypto';

import sharp, { type Sharp } from 'sharp';

import type { Db } from '../db/connection';
import { HttpError } from '../httpError';
import type { UploadedFile } from '../multipart';

import { badRequest } from './dayValues';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Where uploads are served: the user-content folder of the web host. */
export const UPLOAD_PATH_PREFIX = '/media/user/u/';

export type PictureKind = 'food' | 'product' | 'recipeBook' | 'points' | 'member';

const TYPES: Array<[string, (b: Buffer) => boolean]> = [
  ['image/jpeg', (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
];

/** The picture type by the file's first bytes, whatever its name or declared type says. */
export function pictureType(data: Buffer): string | null {
  return TYPES.find(([, test]) => test(data))?.[0] ?? null;
}

/** The form's file part `field` when it is a picture of an allowed size and type, with that type. */
function checkedPicture(files: UploadedFile[], field: string): { data: Buffer; type: string } {
  const file = files.find((f) => f.field === field);
  if (!file) throw badRequest(`No picture in the form field "${field}"`);
  if (file.data.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'payload_too_large', 'The picture is larger than 10 MB');
  const type = pictureType(file.data);
  if (!type) throw badRequest('The upload is not a JPEG, PNG or WebP picture');
  return { data: file.data, type };
}

/**
 * What one member may keep of pictures in all (uploads, community and chat photos). The app sends JPEGs of at
 * most 1200 px at quality 0.9, under 1 MB each: ten years of a meal photo a day take 3,650 and under 4 GB.
 */
export const PICTURE_BUDGET = { pictures: 10_000, bytes: 5 * 1024 ** 3 };

/** Refuses with a 413 naming the budget pictures that would take the member's stored ones beyond it. */
export function checkPictureBudget(db: Db, userId: number, added: { pictures: number; bytes: number }): void {
  const held = (db.prepare('SELECT pictures, bytes FROM picture_totals WHERE user_id = ?').get(userId) as
    { pictures: number; bytes: number } | undefined) ?? { pictures: 0, bytes: 0 };
  refuseBeyond(
    { count: PICTURE_BUDGET.pictures, bytes: PICTURE_BUDGET.bytes },
    { count: held.pictures, bytes: held.bytes },
    { count: added.pictures, bytes: added.bytes },
    'picture_budget',
    `A member keeps at most ${PICTURE_BUDGET.pictures.toLocaleString('en')} pictures or ${PICTURE_BUDGET.bytes / 1024 ** 3} GB of them`,
  );
}

export interface Stored {
  count: number;
  bytes: number;
}

/** A 413 `code` where what a member holds and adds goes past `budget` in number or in bytes. */
export function refuseBeyond(budget: Stored, held: Stored, added: Stored, code: string, message: string): void {
  if (held.count + added.count > budget.count || held.bytes + added.bytes > budget.bytes) throw new HttpError(413, code, message);
}

function insertPicture(
  db: Db,
  userId: number,
  kind: PictureKind,
  foodId: number | null,
  type: string,
  data: Buffer,
  now: number,
) {
  checkPictureBudget(db, userId, { pictures: 1, bytes: data.length });
  const name = randomBytes(12).toString('hex');
  db.prepare(
    'INSERT INTO uploaded_pictures (name, user_id, kind, food_id, content_type, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(name, userId, kind, foodId, type, data, now);
  return name;
}

/** Stores the form's file part `field` and answers its new name (24 hex digits). */
export function storePicture(
  db: Db,
  userId: number,
  files: UploadedFile[],
  field: string,
  kind: PictureKind,
  now: number,
  foodId: number | null = null,
): string {
  const { data, type } = checkedPicture(files, field);
  return insertPicture(db, userId, kind, foodId, type, data, now);
}

// Pictures that other people may see are drawn anew: what is kept holds pixels only, no metadata
// (places, devices) and nothing a crafted file carried past its first bytes.
const REENCODE: Record<string, (img: Sharp) => Sharp> = {
  'image/jpeg': (img) => img.jpeg({ quality: 85 }),
  'image/png': (img) => img.png(),
  'image/webp': (img) => img.webp({ quality: 85 }),
};
const MAX_PIXELS = 40_000_000;

/** The picture drawn anew in its own type, optionally fitted into a square of `side`; unreadable ones are refused. */
async function reencoded(data: Buffer, type: string, side?: number): Promise<{ data: Buffer; width: number; height: number }> {
  try {
    let img = sharp(data, { limitInputPixels: MAX_PIXELS, failOn: 'error' }).rotate();
    if (side) img = img.resize(side, side, { fit: 'cover' });
    const out = await REENCODE[type](img).toBuffer({ resolveWithObject: true });
    return { data: out.data, width: out.info.width, height: out.info.height };
  } catch {
    throw badRequest('The picture cannot be read');
  }
}

/** As `storePicture`, the picture re-encoded in its own type first; an unreadable picture is refused. */
export async function storeReencodedPicture(
  db: Db,
  upload: { userId: number; files: UploadedFile[]; field: string; kind: PictureKind; now: number },
): Promise<string> {
  const { userId, kind, now } = upload;
  // A member at the budget costs no drawing; the stored size is checked again below.
  checkPictureBudget(db, userId, { pictures: 1, bytes: 0 });
  const { data, type } = await reencodedPicture(upload.files, upload.field);
  return insertPicture(db, userId, kind, null, type, data, now);
}

/** The form's picture `field`, checked and drawn anew in its own type, with its size after rotation. */
export async function reencodedPicture(
  files: UploadedFile[],
  field: string,
): Promise<{ data: Buffer; type: string; width: number; height: number }> {
  const { data, type } = checkedPicture(files, field);
  return { type, ...(await reencoded(data, type)) };
}

/** Where members' pictures are served, by the file names their records hold. */
export const MEMBER_PICTURE_PREFIX = '/user/avatar/';
const MEMBER_SMALL_SIDE = 240;
const ENDING: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
const MEMBER_FILE = /^([0-9a-f]{24})(_min)?\.(jpg|png|webp)$/;

/**
 * A member's own picture: kept whole and as the small square that lists show (the same name with
 * "_min" before the ending). Answers the file name, e.g. "3f…a1.jpg".
 */
export async function storeMemberPicture(db: Db, userId: number, files: UploadedFile[], now: number): Promise<string> {
  const { data, type } = checkedPicture(files, 'photo');
  checkPictureBudget(db, userId, { pictures: 2, bytes: 0 });
  const [whole, small] = await Promise.all([reencoded(data, type), reencoded(data, type, MEMBER_SMALL_SIDE)]);
  const name = randomBytes(12).toString('hex');
  const put = db.prepare(
    "INSERT INTO uploaded_pictures (name, user_id, kind, food_id, content_type, data, created_at) VALUES (?, ?, 'member', NULL, ?, ?, ?)",
  );
  db.transaction(() => {
    checkPictureBudget(db, userId, { pictures: 2, bytes: whole.data.length + small.data.length });
    put.run(name, userId, type, whole.data, now);
    put.run(`${name}_min`, userId, type, small.data, now);
  })();
  return `${name}.${ENDING[type]}`;
}

/** Removes a member picture the member replaced; names that are not the member's own pictures are left alone. */
export function dropMemberPicture(db: Db, userId: number, file: unknown): void {
  const match = typeof file === 'string' ? MEMBER_FILE.exec(file) : null;
  if (!match || match[2]) return;
  db.prepare("DELETE FROM uploaded_pictures WHERE user_id = ? AND kind = 'member' AND name IN (?, ?)").run(
    userId,
    match[1],
    `${match[1]}_min`,
  );
}

/** The member picture a file name under "/user/avatar/" names, or null. */
export function readMemberPicture(db: Db, file: string): { type: string; data: Buffer } | null {
  const match = MEMBER_FILE.exec(file);
  if (!match) return null;
  const row = db
    .prepare("SELECT content_type, data FROM uploaded_pictures WHERE name = ? AND kind = 'member'")
    .get(`${match[1]}${match[2] ?? ''}`) as { content_type: string; data: Buffer } | undefined;
  return row && ENDING[row.content_type] === match[3] ? { type: row.content_type, data: row.data } : null;
}

type Headers = Record<string, string | string[] | undefined>;

/** Where a request came in: its headers, and the server's public origin when one is configured. */
export interface RequestOrigin {
  headers: Headers;
  publicOrigin?: string;
}

/**
 * An address on this server. A configured public origin names it; else the request's Host, but only
 * when that is a plain host name with an optional port (the header is the client's to write): otherwise
 * the path alone.
 */
export function addressOnThisHost(from: RequestOrigin, path: string): string {
  if (from.publicOrigin) return `${from.publicOrigin}${path}`;
  const host = typeof from.headers.host === 'string' ? from.headers.host : '';
  const proto = from.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/.test(host) ? `${proto}://${host}${path}` : path;
}

/** Where a stored picture is served. */
export function pictureAddress(from: RequestOrigin, name: string): string {
  return addressOnThisHost(from, `${UPLOAD_PATH_PREFIX}${name}`);
}

/** The origin a public address setting names (http or https, no path, query or credentials); throws otherwise. */
export function publicOriginOf(setting: string): string {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error(`PUBLIC_ORIGIN must be an http or https origin, got "${setting}"`);
  }
  const plain = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!/^https?:$/.test(url.protocol) || !plain)
    throw new Error(`PUBLIC_ORIGIN must be an http or https origin, got "${setting}"`);
  return url.origin;
}

/** The name inside a picture address this server handed out, or null. */
export function pictureNameOf(address: string): string | null {
  const at = address.indexOf(UPLOAD_PATH_PREFIX);
  if (at < 0) return null;
  const name = address.slice(at + UPLOAD_PATH_PREFIX.length);
  return /^[0-9a-f]{24}$/.test(name) ? name : null;
}

/** The picture stored under `name`, or null; names are exactly what `storePicture` hands out. */
export function readPicture(db: Db, name: string): { type: string; data: Buffer } | null {
  if (!/^[0-9a-f]{24}$/.test(name)) return null;
  const row = db.prepare('SELECT content_type, data FROM uploaded_pictures WHERE name = ?').get(name) as
    { content_type: string; data: Buffer } | undefined;
  return row ? { type: row.content_type, data: row.data } : null;
}

const UPLOAD_NAME = /(?:^|\/)u\/([0-9a-f]{24})$/;

/**
 * What may still show one of the member's food or product pictures: their own foods, medications and recipes
 * (a removed recipe and a copy keep theirs), anyone's diary lines, shares not yet taken, and a food's newest
 * picture, which its uploader sees on the food.
 */
const SHOWN_BY = [
  'SELECT 1 FROM foods WHERE user_id = @userId AND instr(img, @name)',
  'SELECT 1 FROM medications WHERE user_id = @userId AND instr(bild, @name)',
  'SELECT 1 FROM own_recipes WHERE user_id = @userId AND instr(img_url, @name)',
  "SELECT 1 FROM diary_entries WHERE substr(img_url, -24) = @name AND img_url GLOB '*u/*'",
  'SELECT 1 FROM friend_shares WHERE taken_at IS NULL AND instr(payload, @name)',
  `SELECT 1 FROM uploaded_pictures p WHERE name = @name AND kind = 'food' AND name = (
     SELECT name FROM uploaded_pictures WHERE user_id = p.user_id AND food_id = p.food_id AND kind = 'food'
     ORDER BY created_at DESC, rowid DESC LIMIT 1)`,
];

const SHOWN = `SELECT EXISTS (${SHOWN_BY.join(' UNION ALL ')})`;

/**
 * Removes the member's food or product picture a key or address names (`u/…`, `/media/user/u/…`) once
 * nothing shows it any more: the picture a new one replaced. Call it after the replacement is stored.
 */
export function dropReplacedPicture(db: Db, userId: number, replaced: string | null | undefined): void {
  const name = replaced ? UPLOAD_NAME.exec(replaced)?.[1] : undefined;
  if (!name) return;
  const shown = db.prepare(SHOWN).pluck().get({ userId, name });
  if (shown) return;
  db.prepare("DELETE FROM uploaded_pictures WHERE name = ? AND user_id = ? AND kind IN ('food', 'product')").run(name, userId);
}

/** The newest picture this user gave this food, as a key under the user-content folder; '' when none. */
export function ownFoodPicture(db: Db, userId: number, foodId: number): string {
  const row = db
    .prepare(
      "SELECT name FROM uploaded_pictures WHERE user_id = ? AND food_id = ? AND kind = 'food' ORDER BY created_at DESC, rowid DESC LIMIT 1",
    )
    .get(userId, foodId) as { name: string } | undefined;
  return row ? `u/${row.name}` : '';
}
