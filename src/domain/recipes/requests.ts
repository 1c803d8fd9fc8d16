// The details screen's own requests; their replies go to the screen, never to the store.
import { debugLine } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import {
  APP_VERSION,
  httpGet,
  httpPost,
  httpPostFile,
  parseJson,
  pathUrl,
  timeZone,
  writeFailedReply,
  type QueryValue,
} from '@/core/request';
import { maskUrl } from '@/core/utils';
import { formFile, type PickedImage } from '@/platform/images';

import type { Id, RecipeDetailsDoc } from './types';

export interface DetailsSession {
  token: string;
  userId: Id;
  lng: string;
}

export interface DetailsReply {
  doc: RecipeDetailsDoc;
  del?: string;
}

const failureText = (e: unknown) => maskUrl(e instanceof Error ? e.message : String(e));

export function detailsUrl(s: DetailsSession, id: Id, variId: Id, epid: Id | undefined, now = Date.now()): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['tzoffset', timeZone.tzoffset],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['lng', s.lng],
    ['a', 'rezept'],
    ['rid', id],
    ['variId', variId],
    ...(epid !== undefined && epid !== '' ? ([['epid', epid]] as Array<[string, QueryValue]>) : []),
    ['sid', s.token],
    ['tmstmp', now],
  ]);
}

/** The recipe with its record in `doc`; null when the request fails or the reply holds no record. */
export async function loadRecipeDetails(s: DetailsSession, id: Id, variId: Id, epid?: Id): Promise<DetailsReply | null> {
  const url = detailsUrl(s, id, variId, epid);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) {
      writeFailedReply(reply, 'Error - catched');
      return null;
    }
    const data = parseJson<Partial<DetailsReply> | null>(reply);
    return data && typeof data.doc === 'object' && data.doc !== null ? { doc: data.doc, del: data.del } : null;
  } catch (e) {
    debugLine('loadRecipeDetails', failureText(e));
    return null;
  }
}

/** The user's stars for a recipe; resolves to whether the server took them. */
export async function sendRating(s: DetailsSession, id: Id, stars: number, now = Date.now()): Promise<boolean> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['id', id],
    ['b', stars],
    ['i18n_lang', s.lng],
    ['lng', s.lng],
    ['a', 'bew2'],
    ['x', now],
    ['sid', s.token],
  ]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) writeFailedReply(reply, 'Error - catched');
    return reply.ok;
  } catch (e) {
    await logError('sendRating-catched-outer', failureText(e));
    return false;
  }
}

/** The note of a diary entry; resolves to whether the server took it, so the screen keeps it only then. */
export async function sendNote(s: DetailsSession, epid: Id, note: string, now = Date.now()): Promise<boolean> {
  const url = pathUrl('auth', [
    ['sendNote', 1],
    ['v', APP_VERSION],
    ['epid', epid],
    ['note', note],
    ['x', now],
    ['userId', s.userId],
    ['token', s.token],
  ]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) writeFailedReply(reply, 'Error - catched');
    return reply.ok;
  } catch (e) {
    await logError('sendNote-catched-outer', failureText(e));
    return false;
  }
}

export interface RecipeItems {
  portionen?: Id;
  zutaten?: Array<{ lmid?: Id; menge?: Id }>;
}

/** The ingredients of a recipe (catalogue or "re" id) for a variation, as the add actions need them. */
export async function loadRecipeItems(s: DetailsSession, recipeId: Id, variId: Id, now = Date.now()): Promise<RecipeItems> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['variId', variId],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['lng', s.lng],
    ['i18n_lang', s.lng],
    ['a', 'single'],
    ['rid[]', `${recipeId}|`],
    ['sid', s.token],
    ['tmstmp', now],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) {
    debugLine('Error - catched', reply.status, reply.statusText, reply.text);
    throw new Error(`single answered ${reply.status}`);
  }
  const data = parseJson<unknown>(reply);
  const first: unknown = Array.isArray(data) ? data[0] : null;
  if (typeof first !== 'object' || first === null) throw new Error('single answered no recipe');
  return first;
}

async function gatewayCall(name: string, s: DetailsSession, params: Array<[string, QueryValue]>, body?: unknown) {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['a', name],
    ['lng', s.lng],
    ...params,
    ['x', Date.now()],
    ['sid', s.token],
  ]);
  try {
    const reply = body === undefined ? await httpGet(url) : await httpPost(url, body);
    if (!reply.ok) writeFailedReply(reply, 'Error - catched');
    return reply.ok;
  } catch (e) {
    debugLine(name, failureText(e));
    return false;
  }
}

/** Records (1) or takes back (0) the user's like of a comment. */
export const sendCommentLike = (s: DetailsSession, id: Id, like: boolean) =>
  gatewayCall('comment_like', s, [
    ['id', id],
    ['like', like ? 1 : 0],
  ]);

export const sendCommentReport = (s: DetailsSession, id: Id, kind: string) =>
  gatewayCall('comment_report', s, [
    ['id', id],
    ['kind', kind],
  ]);

export const sendCommentAnswer = (s: DetailsSession, id: Id, txt: string) => gatewayCall('comment_answer', s, [], { id, txt });

/** A comment on a recipe; `photo` is the reference of a finished upload, or false. */
export const pushComment = (s: DetailsSession, rid: Id, txt: string, photo: string | false) =>
  gatewayCall('comment_push', s, [], { txt, rid, photo });

/** Uploads a comment photo; the reference the comment carries, or undefined when the upload failed. */
export async function uploadCommentPhoto(s: DetailsSession, image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>) {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['a', 'community_photo'],
    ['sid', s.token],
    ['tmstmp', Date.now()],
  ]);
  try {
    const reply = await httpPostFile(url, 'file', await formFile(image), image.fileName, 60_000);
    if (!reply.ok) return undefined;
    const photo = parseJson<{ photo?: unknown } | null>(reply)?.photo;
    return typeof photo === 'string' && photo ? photo : undefined;
  } catch (e) {
    debugLine('uploadCommentPhoto', failureText(e));
    return undefined;
  }
}
