// The meal plan's requests that no store action covers.
import { APP_VERSION } from '@/core/config';
import { logError } from '@/core/errors';
import {
  failedReplyRecord,
  httpGet,
  httpPost,
  parseJson,
  pathUrl,
  stamp,
  timeZone,
  writeFailedReply,
  type QueryValue,
} from '@/core/request';
import { maskUrl } from '@/core/utils';

/** Asks for another recipe in a planned recipe's place; fails on a refused or unreadable reply. */
export async function replaceRecipe(
  user: { userId: QueryValue; lng: QueryValue; token: QueryValue },
  body: Record<string, unknown>,
): Promise<unknown> {
  const url = pathUrl('auth', [
    ['replaceRecipe', 1],
    ['userId', user.userId],
    ['lng', user.lng],
    ['app_v', APP_VERSION],
    ['token', user.token],
    ['tmstmp', stamp('ms')],
    ['defaultTmzn', timeZone.defaultTmzn],
  ]);
  const reply = await httpPost(url, body);
  if (!reply.ok) {
    writeFailedReply(reply);
    throw new Error(`replaceRecipe answered ${reply.status}`);
  }
  return parseJson(reply);
}

/** The ingredients of one of the user's recipe entries; an empty list on any failure. */
export async function loadEntryIngredients(user: { lng: string; token: string }, epid: unknown): Promise<unknown[]> {
  const fallback = [{ zutaten: [] }];
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['lng', user.lng],
    ['i18n_lang', user.lng],
    ['a', 'single'],
    ['rid[]', `${typeof epid === 'number' || typeof epid === 'string' ? epid : ''}|eprid`],
    ['eigenemitlm', '1'],
    ['sid', user.token],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) {
      void logError('loadData-planedit', JSON.stringify(failedReplyRecord(reply)));
      return fallback;
    }
    try {
      const parsed = parseJson(reply);
      return Array.isArray(parsed) ? (parsed as unknown[]) : fallback;
    } catch (e) {
      void logError('loadData-planedit-parse', JSON.stringify({ error: String(e), responseText: maskUrl(reply.text) }));
      return fallback;
    }
  } catch {
    return fallback;
  }
}
