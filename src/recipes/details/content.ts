// What the details screen decides from the route and the record: ids, modes, group titles, steps, hints.
import { IsJsonString } from '@/core/utils';
import {
  shown,
  type FriendRow,
  type Modes,
  type RecipeDetailsDoc,
  type RecipeDetailsParams,
  type RecipeIngredient,
  type VideoEntry,
} from '@/domain/recipes';
import { sameValue, toNum } from '@/store/records';

const RECIPE_ID = /^(re)?\d+$/;

/** Digits for the catalogue, "re" and digits for a user recipe; nothing else is requested. */
export function validRecipeId(id: unknown): boolean {
  return (typeof id === 'string' || typeof id === 'number') && RECIPE_ID.test(String(id));
}

export const isUserRecipe = (id: unknown) => shown(id).includes('re');

export function modesOf(p: RecipeDetailsParams): Modes {
  const weeklyPlan = p.isFromWeeklyPlan === true;
  return {
    fromDay: p.isFromPlan === true,
    weeklyPlan,
    planReplace: !weeklyPlan && typeof p.replaceThisRecipe === 'function',
    entry: p.epid !== undefined && p.epid !== null && p.epid !== '',
    userRecipe: isUserRecipe(p.id),
  };
}

/** The portions a text from the route or the server stands for: "3.00" is 3. */
export function portionsOf(value: unknown): number {
  return toNum(shown(value).replace('.00', ''));
}

/** The section title before each ingredient row, or null; user recipes have none. */
export function groupTitles(
  zutaten: readonly RecipeIngredient[],
  userRecipe: boolean,
  t: (key: string) => string,
): (string | null)[] {
  if (userRecipe) return zutaten.map(() => null);
  const mainCount = zutaten.filter((z) => z.group === '0').length;
  let previous: string | undefined;
  return zutaten.map((z, i) => {
    const group = z.group;
    const before = previous;
    previous = group;
    if (i === 0 && group === '0') return `${mainCount} ${t('RecipeDetails.mainIngredient')}`;
    if (group !== '0' && group !== before && group !== undefined) {
      return group === '1' ? t('RecipeDetails.spicesOilEtc') : group;
    }
    return null;
  });
}

/** The numbered steps of the cooking section, or null when the section is not shown. */
export function cookingSteps(doc: RecipeDetailsDoc, routeId: unknown): string[] | null {
  const steps = Array.isArray(doc.steps) ? doc.steps : [];
  if (isUserRecipe(routeId)) {
    return steps.length > 1 ? steps.filter((s) => s !== '\r') : null;
  }
  return toNum(doc.kzubereitung) > 0 && steps.length > 0 ? steps : null;
}

export type VideoNotice = 'newVideo' | 'noVideo' | null;

const NEW_VIDEO_FROM = 1170;

/** Catalogue recipes without a video promise one (newer ids) or say there is none; user and imported ones say nothing. */
export function videoNotice(doc: RecipeDetailsDoc, routeId: unknown, loaded: boolean, hasVideo: boolean): VideoNotice {
  if (hasVideo || !loaded || isUserRecipe(routeId) || doc.lm_original !== undefined) return null;
  const n = toNum(routeId);
  if (!Number.isFinite(n)) return null;
  return n > NEW_VIDEO_FROM ? 'newVideo' : 'noVideo';
}

export function videoEntries(doc: RecipeDetailsDoc): VideoEntry[] {
  return Array.isArray(doc.video_url) ? doc.video_url.filter((v) => typeof v?.url === 'string' && v.url !== '') : [];
}

/** The browser's copy of a video that will not play: the fourth rendition when there is one, else the last with an address. */
export function videoFallbackUrl(doc: RecipeDetailsDoc): string | null {
  const list = Array.isArray(doc.video_url) ? doc.video_url : [];
  const fourth = list[3]?.url;
  const chosen = typeof fourth === 'string' && fourth !== '' ? fourth : videoEntries(doc).at(-1)?.url;
  return chosen ? chosen.replace('.mp4', '.360p.mp4') : null;
}

/** The names of the user's favourite lists, in the order of the stored object; none when the text holds no object. */
export function favListNames(appFav: unknown): string[] {
  if (!IsJsonString(appFav)) return [];
  const parsed = JSON.parse(appFav as string) as unknown;
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? Object.keys(parsed) : [];
}

/** The lists with this recipe appended to the chosen one (once); the other lists as they were read. */
export function withRecipeInList(appFav: unknown, list: string, recipeId: string): Record<string, unknown> {
  const parsed = IsJsonString(appFav) ? (JSON.parse(appFav as string) as unknown) : {};
  const lists: Record<string, unknown> =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? { ...(parsed as Record<string, unknown>) } : {};
  const current = Array.isArray(lists[list]) ? (lists[list] as unknown[]) : [];
  lists[list] = current.some((id) => String(id) === recipeId) ? current : [...current, recipeId];
  return lists;
}

export const approvedFriends = (friends: readonly FriendRow[] | undefined) =>
  (friends ?? []).filter((f) => sameValue(f.approve, 1));

/** The first-use hint shows from the third to the fourteenth login, until it is dismissed once. */
export function showsPortionHint(logins: unknown, stored: string | null): boolean {
  const n = toNum(logins);
  return stored === null && n > 2 && n < 15;
}
