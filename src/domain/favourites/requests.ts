// The requests of the collection screens; replies go to the screens, never to the store.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, httpGet, parseJson, pathUrl, timeZone, writeFailedReply } from '@/core/request';
import { maskUrl } from '@/core/utils';

export interface ListSession {
  token: string;
  userId: number | string;
  lng: string;
}

const failureText = (e: unknown) => maskUrl(e instanceof Error ? e.message : String(e));

/** The favourites reply; undefined when it could not be fetched or read. A failed status is logged, its body read. */
export async function loadFavourites(s: ListSession): Promise<unknown> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['a', 'favlist'],
    ['lng', s.lng],
    ['lng', s.lng],
    ['userId', s.userId],
    ['sid', s.token],
    ['x', Date.now()],
  ]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) writeFailedReply(reply, 'Error - catched');
    return parseJson<unknown>(reply);
  } catch (e) {
    debugLine('loadFavourites', failureText(e));
    return undefined;
  }
}

export interface OwnSearchReply {
  numFound: number;
  docs: Array<Record<string, unknown>>;
}

/** The own-recipe search; a failure counts as a reply without hits. */
export async function searchOwnRecipes(s: ListSession, q: string): Promise<OwnSearchReply> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['a', 'eigene_list'],
    ['lng', s.lng],
    ['sid', s.token],
    ['a2', 'srch'],
    ['q', q],
    ['x', Date.now()],
  ]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) {
      writeFailedReply(reply, 'Error - catched');
      return { numFound: 0, docs: [] };
    }
    const data = parseJson<{ numFound?: unknown; docs?: unknown } | null>(reply);
    return {
      numFound: Number(data?.numFound) || 0,
      docs: Array.isArray(data?.docs) ? (data.docs as OwnSearchReply['docs']) : [],
    };
  } catch (e) {
    debugLine('searchOwnRecipes', failureText(e));
    return { numFound: 0, docs: [] };
  }
}
