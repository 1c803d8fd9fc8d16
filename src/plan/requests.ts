// The meal plan's requests that no store action covers.
import { APP_VERSION } from '@/core/config';
import { httpPost, parseJson, pathUrl, stamp, timeZone, writeFailedReply, type QueryValue } from '@/core/request';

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
