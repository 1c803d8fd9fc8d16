// The medications screen's own requests: the list and the photo upload of the wizard.
import { APP_VERSION, config, pictureBuckets } from '@/core/config';
import { logError } from '@/core/errors';
import { failedReplyRecord, httpGet, httpPostFile, parseJson, pathUrl, stamp, timeZone } from '@/core/request';
import type { FormFile } from '@/platform/images';

import type { MedType } from './medDose';

export interface MedsUser {
  userId: string | number;
  token: string;
  lng: string;
}

/** The user's own medications; fails on a reply that is not a list, so the screen can offer a retry. */
export async function loadMeds(user: MedsUser): Promise<MedType[]> {
  const url = pathUrl('auth', [
    ['getMeds', 1],
    ['userId', user.userId],
    ['lng', user.lng],
    ['token', user.token],
    ['tmstmp', stamp('ms')],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) void logError('getMeds', JSON.stringify(failedReplyRecord(reply)));
  const list = parseJson<unknown>(reply);
  if (!Array.isArray(list)) throw new Error('The medications list is not a list');
  return list as MedType[];
}

/** The user-content store's base address; an uploaded picture's path is what follows it. */
export function imageStoreBase(): string {
  const base = pictureBuckets.userContent || `${config.webHost}/media/user`;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The path of a stored picture inside the image store, from the full address the upload answers. */
export function photoPath(address: string, base: string = imageStoreBase()): string {
  return address.startsWith(base) ? address.slice(base.length) : address;
}

/** Uploads a product photo; resolves to its path in the image store, or fails. */
export async function uploadPhoto(user: MedsUser, file: FormFile, fileName: string): Promise<string> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', user.lng],
    ['a', 'eigene_photo'],
    ['sid', user.token],
    ['tmstmp', stamp('ms')],
  ]);
  const reply = await httpPostFile(url, 'file', file, fileName);
  if (!reply.ok) throw new Error(`eigene_photo answered ${reply.status}`);
  const body = parseJson<{ photo?: unknown }>(reply);
  if (typeof body?.photo !== 'string' || body.photo === '') throw new Error('The upload answered no photo');
  return photoPath(body.photo);
}
