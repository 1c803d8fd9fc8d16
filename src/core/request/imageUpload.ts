// The photo upload that label reading, meal recognition, the cookbook import and proofs for points share.
import { formFile, type PickedImage } from '@/platform/images';

import { pathUrl } from './endpoints';
import { httpPostFile } from './http';
import { stamp } from './time';

const TIME_LIMIT_MS = 30_000;

/** Uploads the photo for reading; the stored picture's reference, or undefined when the upload failed. */
export async function uploadImage(
  session: { userId: number | string; token: string },
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
  imageType: 'recipeBook' | 'points' = 'recipeBook',
): Promise<string | undefined> {
  const url = pathUrl('images', [
    ['userId', session.userId],
    ['token', session.token],
    ['imageType', imageType],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const reply = await httpPostFile(url, 'photo', await formFile(image), image.fileName, TIME_LIMIT_MS);
    if (!reply.ok) return undefined;
    const body = JSON.parse(reply.text) as { image?: unknown } | null;
    // A reply without `image` is a failed upload, whatever its status said.
    return typeof body?.image === 'string' && body.image ? body.image : undefined;
  } catch {
    return undefined;
  }
}
