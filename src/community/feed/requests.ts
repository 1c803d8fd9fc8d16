// The composer's own request: the post photo's upload to "community_photo".
import { APP_VERSION, httpPostFile, pathUrl, stamp, timeZone } from '@/core/request';
import { formFile, type PickedImage } from '@/platform/images';

const TIME_LIMIT_MS = 60_000;

/** Uploads a post photo; the stored picture's reference, or undefined when the upload failed. */
export async function uploadPostPhoto(
  token: string,
  lng: string,
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
): Promise<string | undefined> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['a', 'community_photo'],
    ['sid', token],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const reply = await httpPostFile(url, 'file', await formFile(image), image.fileName, TIME_LIMIT_MS);
    if (!reply.ok) return undefined;
    const body = JSON.parse(reply.text) as { photo?: unknown } | null;
    return typeof body?.photo === 'string' && body.photo ? body.photo : undefined;
  } catch {
    return undefined;
  }
}
