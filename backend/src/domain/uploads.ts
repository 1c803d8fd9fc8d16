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

export type PictureKind = 'food' | 'product' | 'recipeBook' | 'points';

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

function insertPicture(
  db: Db,
  userId: number,
  kind: PictureKind,
  foodId: number | null,
  type: string,
  data: Buffer,
  now: number,
) {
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

/** As `storePicture`, the picture re-encoded in its own type first; an unreadable picture is refused. */
export async function storeReencodedPicture(
  db: Db,
  upload: { userId: number; files: UploadedFile[]; field: string; kind: PictureKind; now: number },
): Promise<string> {
  const { userId, kind, now } = upload;
  const { data, type } = await reencodedPicture(upload.files, upload.field);
  return insertPicture(db, userId, kind, null, type, data, now);
}

/** The form's picture `field`, checked and drawn anew in its own type, with its size after rotation. */
export async function reencodedPicture(
  files: UploadedFile[],
  field: string,
): Promise<{ data: Buffer; type: string; width: number; height: number }> {
  const { data, type } = checkedPicture(files, field);
  try {
    const out = await REENCODE[type](sharp(data, { limitInputPixels: MAX_PIXELS, failOn: 'error' }).rotate()).toBuffer({
      resolveWithObject: true,
    });
    return { data: out.data, type, width: out.info.width, height: out.info.height };
  } catch {
    throw badRequest('The picture cannot be read');
  }
}

/** An address on this server: the host is named only when it is a plain host name, else the path alone. */
export function addressOnThisHost(headers: Record<string, string | string[] | undefined>, path: string): string {
  const host = typeof headers.host === 'string' ? headers.host : '';
  const proto = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/.test(host) ? `${proto}://${host}${path}` : path;
}

/** Where a stored picture is served. */
export function pictureAddress(headers: Record<string, string | string[] | undefined>, name: string): string {
  return addressOnThisHost(headers, `${UPLOAD_PATH_PREFIX}${name}`);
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

/** The newest picture this user gave this food, as a key under the user-content folder; '' when none. */
export function ownFoodPicture(db: Db, userId: number, foodId: number): string {
  const row = db
    .prepare(
      "SELECT name FROM uploaded_pictures WHERE user_id = ? AND food_id = ? AND kind = 'food' ORDER BY created_at DESC, rowid DESC LIMIT 1",
    )
    .get(userId, foodId) as { name: string } | undefined;
  return row ? `u/${row.name}` : '';
}
