// The barcode modal's own requests: favourite toggle, food and product pictures, wrong-data report,
// and the text detection on a label photo.
import { logError } from '@/core/errors';
import { httpGet, httpPost, httpPostFile, parseJson, pathUrl, stamp, timeZone } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import { formFile, type PickedImage } from '@/platform/images';

export interface BarcodeSession {
  userId: number | string;
  token: string;
  lng: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function gateway(a: string, session: BarcodeSession, params: Array<[string, string | number]>, lng = session.lng): string {
  return pathUrl('gateway', [
    ['v', '2.27.3'],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['a', a],
    ...(a === 'like_lm'
      ? [['sid', session.token] as [string, string], ...params]
      : [...params, ['sid', session.token] as [string, string]]),
    ['tmstmp', stamp('ms')],
  ]);
}

/** Flips the favourite mark on the server; resolves to whether the server took it. */
export async function toggleFavourite(session: BarcodeSession, foodId: number): Promise<boolean> {
  const url = gateway('like_lm', session, [['lmid', foodId]], 'de');
  try {
    const reply = await httpGet(url);
    if (!reply.ok) await logError('like_lm', { status: reply.status, url: maskUrl(url) });
    return reply.ok;
  } catch (e) {
    await logError('like_lm-catched-outer', errorText(e));
    return false;
  }
}

async function postPicture<T>(url: string, image: PickedImage): Promise<T | undefined> {
  try {
    const reply = await httpPostFile(url, 'file', await formFile(image), image.fileName);
    return reply.ok ? parseJson<T>(reply) : undefined;
  } catch (e) {
    await logError('picture-upload-catched-outer', errorText(e));
    return undefined;
  }
}

/** A picture of a found food; resolves to its key, or undefined when the upload failed. */
export async function uploadFoodPicture(
  session: BarcodeSession,
  foodId: number,
  image: PickedImage,
): Promise<string | undefined> {
  const reply = await postPicture<{ bild?: unknown }>(gateway('lmbild', session, [['lmid', foodId]]), image);
  return typeof reply?.bild === 'string' && reply.bild ? reply.bild : undefined;
}

/** A new product's photo; resolves to its address on the user-content bucket, or undefined. */
export async function uploadProductPhoto(session: BarcodeSession, image: PickedImage): Promise<string | undefined> {
  const reply = await postPicture<{ photo?: string }>(gateway('eigene_photo', session, []), image);
  return typeof reply?.photo === 'string' && reply.photo ? reply.photo : undefined;
}

/** The wrong-data report for reasons 2 to 4; the reply is read and not used. */
export async function sendFoodReport(
  session: BarcodeSession,
  food: { id: number; name: string },
  reason: 2 | 3 | 4,
  text: string,
): Promise<void> {
  const url = pathUrl('auth', [
    ['sendChangeReason', 1],
    ['lmId', food.id],
    ['lmName', food.name],
    ['userId', session.userId],
    ['token', session.token],
    ['lng', session.lng],
    ['textInput', text],
    ['changeReasonId', reason],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    await httpGet(url);
  } catch (e) {
    await logError('sendChangeReason-catched-outer', errorText(e));
  }
}

export type Detection = { kind: 'text'; text: string } | { kind: 'none' } | { kind: 'failed' };

/**
 * Text detection on a label photo, read by the backend itself: no key and no outside address in the
 * app. The reply has the text-detection form, the full text in `responses[0].fullTextAnnotation.text`.
 */
export async function detectLabelText(base64: string, session: BarcodeSession): Promise<Detection> {
  const url = pathUrl('vision', [
    ['detectText', '1'],
    ['x', stamp('ms')],
  ]);
  try {
    const reply = await httpPost(url, {
      requests: [{ image: { content: base64 }, features: [{ type: 'DOCUMENT_TEXT_DETECTION', maxResults: 1 }] }],
      token: session.token,
      userId: session.userId,
      lng: session.lng,
    });
    if (!reply.ok) return { kind: 'failed' };
    const text = parseJson<{ responses?: Array<{ fullTextAnnotation?: { text?: string } }> }>(reply).responses?.[0]
      ?.fullTextAnnotation?.text;
    return text ? { kind: 'text', text } : { kind: 'none' };
  } catch {
    return { kind: 'failed' };
  }
}
