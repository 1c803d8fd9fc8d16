// Voice recordings: checked by their first bytes, kept under a random name for a day, served read-only.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/connection';
import { HttpError } from '../httpError';
import type { UploadedFile } from '../multipart';

import { badRequest } from './dayValues';
import { refuseBeyond } from './uploads';

export const MAX_AUDIO_BYTES = 10 * 1024 * 1024;
export const AUDIO_PATH_PREFIX = '/user/audio/';
const KEPT_MS = 86_400_000;

/**
 * What one member may keep of the day's recordings: far more voice messages than a day of talking to the meal
 * chat takes, yet bounded, as each may be 10 MB.
 */
export const AUDIO_BUDGET = { recordings: 200, bytes: 500 * 1024 ** 2 };

const TYPES: Array<[string, string, (b: Buffer) => boolean]> = [
  // ISO media (mp4, m4a): a box whose type is "ftyp" at byte 4
  ['audio/mp4', 'm4a', (b) => b.length > 12 && b.subarray(4, 8).toString('latin1') === 'ftyp'],
  ['audio/webm', 'webm', (b) => b.length > 4 && b.readUInt32BE(0) === 0x1a45dfa3],
  ['audio/ogg', 'ogg', (b) => b.subarray(0, 4).toString('latin1') === 'OggS'],
];

/** The recording's type and file ending by its first bytes; null for anything else. */
export function audioType(data: Buffer): { type: string; ending: string } | null {
  const found = TYPES.find(([, , test]) => test(data));
  return found ? { type: found[0], ending: found[1] } : null;
}

const NAME = /^[0-9a-f]{24}\.(m4a|webm|ogg)$/;

/** Stores the form's part "files" and answers the stored file's name. */
export function storeAudio(db: Db, userId: number, files: UploadedFile[], now: number): string {
  const file = files.find((f) => f.field === 'files');
  if (!file) throw badRequest('No recording in the form field "files"');
  if (file.data.length > MAX_AUDIO_BYTES) throw new HttpError(413, 'payload_too_large', 'The recording is larger than 10 MB');
  const found = audioType(file.data);
  if (!found) throw badRequest('The upload is not an MP4, M4A, WebM or Ogg recording');
  const held = db
    .prepare(
      'SELECT COUNT(*) AS recordings, COALESCE(SUM(length(data)), 0) AS bytes FROM uploaded_audio WHERE user_id = ? AND created_at > ?',
    )
    .get(userId, now - KEPT_MS) as { recordings: number; bytes: number };
  refuseBeyond(
    { count: AUDIO_BUDGET.recordings, bytes: AUDIO_BUDGET.bytes },
    { count: held.recordings, bytes: held.bytes },
    { count: 1, bytes: file.data.length },
    'audio_budget',
    `A member keeps at most ${AUDIO_BUDGET.recordings} recordings or ${AUDIO_BUDGET.bytes / 1024 ** 2} MB of them a day`,
  );
  const name = `${randomBytes(12).toString('hex')}.${found.ending}`;
  db.prepare('INSERT INTO uploaded_audio (name, user_id, content_type, data, created_at) VALUES (?, ?, ?, ?, ?)').run(
    name,
    userId,
    found.type,
    file.data,
    now,
  );
  return name;
}

/** A stored recording by its file name, unless it is older than a day. */
export function readAudio(db: Db, name: string, now: number = Date.now()): { type: string; data: Buffer } | null {
  if (!NAME.test(name)) return null;
  const row = db
    .prepare('SELECT content_type AS type, data FROM uploaded_audio WHERE name = ? AND created_at > ?')
    .get(name, now - KEPT_MS) as { type: string; data: Buffer } | undefined;
  return row ?? null;
}

export function pruneAudio(db: Db, now: number): void {
  db.prepare('DELETE FROM uploaded_audio WHERE created_at <= ?').run(now - KEPT_MS);
}
