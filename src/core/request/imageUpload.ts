// The photo upload that label reading, meal recognition, the cookbook import, proofs for points and
// the member's own pictures share.
import { formFile, type PickedImage } from '@/platform/images';

import { pathUrl } from './endpoints';
import { httpPostFile } from './http';
import { stamp } from './time';

const TIME_LIMIT_MS = 30_000;

export type ImageType = 'recipeBook' | 'points' | 'ava' | 'bef' | 'aft';

/** Posts the photo; the reply's object, or undefined when the upload failed or the reply was no object. */
async function postImage(
  session: { userId: number | string; token: string },
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
  imageType: ImageType,
  timeLimitMs = TIME_LIMIT_MS,
): Promise<Record<string, unknown> | undefined> {
  const url = pathUrl('images', [
    ['userId', session.userId],
    ['token', session.token],
    ['imageType', imageType],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const reply = await httpPostFile(url, 'photo', await formFile(image), image.fileName, timeLimitMs);
    if (!reply.ok) return undefined;
    const body = JSON.parse(reply.text) as unknown;
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Uploads the photo for reading; the stored picture's reference, or undefined when the upload failed. */
export async function uploadImage(
  session: { userId: number | string; token: string },
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
  imageType: 'recipeBook' | 'points' = 'recipeBook',
  timeLimitMs?: number,
): Promise<string | undefined> {
  const body = await postImage(session, image, imageType, timeLimitMs);
  // A reply without `image` is a failed upload, whatever its status said.
  return typeof body?.image === 'string' && body.image ? body.image : undefined;
}

/**
 * Uploads the member's profile ("ava"), before ("bef") or after ("aft") picture; the reply, or
 * undefined when the upload failed. For "ava" its `avatar` names the new profile picture.
 */
export const uploadMemberPicture = (
  session: { userId: number | string; token: string },
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
  imageType: 'ava' | 'bef' | 'aft',
): Promise<Record<string, unknown> | undefined> => postImage(session, image, imageType);
