import type { Db } from '../db/connection';

import { badRequest } from './dayValues';

const KEY = /^u\/([0-9a-f]{24})$/;

/**
 * A picture key the app hands back after an upload: '' for none (false, empty), the key when the caller
 * uploaded that picture, else 400. Keys are only ever the names the upload handed out, never paths.
 */
export function ownPictureKey(db: Db, userId: number, value: unknown): string {
  if (value === false || value === '' || value === null || value === undefined || value === 0 || value === '0') return '';
  const m = typeof value === 'string' ? KEY.exec(value) : null;
  if (!m) throw badRequest('img must be false or a picture you uploaded');
  const mine = db.prepare('SELECT 1 FROM uploaded_pictures WHERE name = ? AND user_id = ?').get(m[1], userId);
  if (!mine) throw badRequest('img must be false or a picture you uploaded');
  return m[0];
}
