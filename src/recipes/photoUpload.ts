// The own-recipe photo upload of the editor (no recipe yet: the address goes into the save) and of the
// recipe details (with the recipe's id: the server sets it as that recipe's photo).
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, httpPostFile, parseJson, pathUrl, stamp, timeZone } from '@/core/request';
import { maskUrl } from '@/core/utils';
import { formFile, type PickedImage } from '@/platform/images';

export interface PhotoSession {
  token: string;
  lng: string;
}

/** "re12" → "12"; only the first "re" goes. */
export const ownRecipeNumber = (routeId: string | number): string => String(routeId).replace('re', '');

export function recipePhotoUrl(s: PhotoSession, rid?: string): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ...(rid === undefined ? [] : [['rid', rid] as [string, string]]),
    ['i18n_lang', s.lng],
    ['a', 'eigene_photo'],
    ['sid', s.token],
    ['tmstmp', stamp('ms')],
  ]);
}

/** Posts the photo; the stored photo's address, or undefined for any failure (status, reply, connection). */
export async function uploadRecipePhoto(
  s: PhotoSession,
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
  rid?: string,
): Promise<string | undefined> {
  try {
    const reply = await httpPostFile(recipePhotoUrl(s, rid), 'file', await formFile(image), image.fileName);
    if (!reply.ok) {
      debugLine('Rezept-Bild-Upload failed:', reply.status);
      return undefined;
    }
    const photo = parseJson<{ photo?: unknown } | null>(reply)?.photo;
    if (typeof photo === 'string' && photo) return photo;
    debugLine('Invalid response format');
    return undefined;
  } catch (e) {
    debugLine('recipe-photo-upload', maskUrl(e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}
