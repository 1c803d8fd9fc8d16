// The editor's writes: save new, save existing, delete and duplicate. Each answers whether the server
// took it; the editor waits for that before it counts, clears the draft or leaves.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, httpGet, httpPost, parseJson, pathUrl, stamp, timeZone, writeFailedReply } from '@/core/request';
import { maskUrl } from '@/core/utils';
import { track } from '@/platform/analytics';

export interface EditorSession {
  token: string;
  userId: number | string;
  lng: string;
}

const RECIPE_ID = /^\d+$/;
export const validRecipeId = (id: string) => RECIPE_ID.test(id);

const failureText = (e: unknown) => maskUrl(e instanceof Error ? e.message : String(e));

/** The id of a success reply, or null for a refused, unreadable or unsent request. */
async function idOf(label: string, send: () => Promise<Parameters<typeof parseJson>[0]>): Promise<number | null> {
  try {
    const reply = await send();
    if (!reply.ok) {
      writeFailedReply(reply, 'Error - catched');
      return null;
    }
    const id = Number(parseJson<{ id?: unknown } | null>(reply)?.id);
    return Number.isInteger(id) && id > 0 ? id : null;
  } catch (e) {
    debugLine(label, failureText(e));
    return null;
  }
}

const saveUrl = (s: EditorSession, a: string, rid?: string) =>
  pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', 'de'],
    ['a', a],
    ['rid', rid],
    ['sid', s.token],
    ['lng', s.lng],
    ['tmstmp', stamp('fractional')],
  ]);

/** Saves a new recipe; its id, or null. */
export async function addRecipe(s: EditorSession, record: Record<string, unknown>): Promise<number | null> {
  const id = await idOf('addRecipe', () => httpPost(saveUrl(s, 'eigene_add'), record));
  if (id !== null) track('AddedOwnRecipe', { name: record.name });
  return id;
}

/** Saves over an existing recipe of the user; its id, or null (also for an id that is no number). */
export async function editRecipe(s: EditorSession, recipeId: string, record: Record<string, unknown>): Promise<number | null> {
  if (!validRecipeId(recipeId)) return null;
  const id = await idOf('editRecipe', () => httpPost(saveUrl(s, 'eigene_mod', recipeId), record));
  if (id !== null) track('EditedOwnRecipe', { name: record.name });
  return id;
}

export async function deleteRecipe(s: EditorSession, recipeId: string): Promise<boolean> {
  if (!validRecipeId(recipeId)) return false;
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['a', 'eigene_remove'],
    ['sid', s.token],
    ['rid', recipeId],
    ['tmstmp', Date.now()],
  ]);
  return (await idOf('deleteRecipe', () => httpGet(url))) !== null;
}

/** Copies a recipe of the user; the copy's id, or null. */
export async function duplicateRecipe(s: EditorSession, recipeId: string): Promise<number | null> {
  if (!validRecipeId(recipeId)) return null;
  const url = pathUrl('auth', [
    ['duplicateOwnRecipe', 1],
    ['token', s.token],
    ['userId', s.userId],
    ['rid', recipeId],
    ['tmstmp', Date.now()],
  ]);
  return idOf('duplicateRecipe', () => httpGet(url));
}
