// The composer's own requests: the post photo's upload to "community_photo" and the recipe search.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, httpPostFile, pathUrl, recordThenFail, stamp, timeZone } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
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

/** One hit of the composer's recipe search. */
export interface RecipeHit {
  id: string | number;
  name: string;
  /** "userRecipe" for a member's own recipe; anything else is the catalogue's. */
  recipe: string;
}

/** The recipe id a post links: "re" and the id for a member's recipe, the catalogue id as it stands. */
export function linkedRecipeId(hit: RecipeHit | null): string | undefined {
  if (!hit) return undefined;
  return hit.recipe === 'userRecipe' ? `re${String(hit.id)}` : String(hit.id);
}

/** The recipes whose name holds `keyword`; undefined when the search failed (the hits then stay). */
export async function searchRecipes(
  token: string,
  userId: string | number,
  lng: string,
  keyword: string,
): Promise<RecipeHit[] | undefined> {
  const url = pathUrl('community', [
    ['type', 'getRecipes'],
    ['token', token],
    ['userId', userId],
    ['lng', lng],
    ['keyword', keyword],
    ['tmstmp', stamp('seconds')],
  ]);
  try {
    const reply = await recordThenFail<unknown>({ url }, 'Error - catched');
    if (!Array.isArray(reply)) return undefined;
    return reply.filter(
      (h: unknown): h is RecipeHit =>
        typeof h === 'object' && h !== null && typeof (h as RecipeHit).name === 'string' && (h as RecipeHit).id !== undefined,
    );
  } catch (e) {
    debugLine('getRecipes', maskUrl(e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}
