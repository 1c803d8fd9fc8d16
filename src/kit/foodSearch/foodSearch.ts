// The planned meal's food search: the gateway's recipe index asked for foods only.
import { httpGet, parseJson, pathUrl, timeZone, type QueryValue } from '@/core/request';

/** This search speaks the older gateway version, not the app's own. */
const SEARCH_VERSION = '2.27.1';
/** A results line never counts past this. */
export const MAX_SHOWN_COUNT = 10;
export const MIN_QUERY = 3;
export const SEARCH_DEBOUNCE_MS = 400;

export interface FoodHit {
  id: string | number;
  type: string;
  title?: string;
  img_url?: string;
  werte100?: { kcal?: unknown; carbs?: unknown; fiber?: unknown; protein?: unknown; fett?: unknown };
  einheit?: string | number;
  einstueck_gramm?: unknown;
  eintl_gramm?: unknown;
  einel_gramm?: unknown;
  eineprise_gramm?: unknown;
  eincup_gramm?: unknown;
  stueckname?: string;
  top_amount?: unknown;
  top_amount2?: unknown;
  top_amount3?: unknown;
}

export interface SearchReply {
  docs: FoodHit[];
  numFound: number;
}

export const EMPTY_REPLY: SearchReply = { docs: [], numFound: 0 };

export function searchUrl(token: string, lng: string, query: string, favourites: boolean, now = Date.now()): string {
  const listOnly = favourites && query === '';
  const form: Array<[string, QueryValue]> = [
    ['a', 'rezeptliste'],
    ...(listOnly
      ? ([['a2', 'favoriten']] as Array<[string, QueryValue]>)
      : ([['a2', 'srch'], ['favoriten', 1], ['q', query], ...(favourites ? [['all', 1]] : []), ['lm', 1]] as Array<
          [string, QueryValue]
        >)),
    ['ep', 'true'],
    ...(favourites ? ([['mz', 1]] as Array<[string, QueryValue]>) : []),
  ];
  return pathUrl('gateway', [
    ['v', SEARCH_VERSION],
    ['i18n_lang', lng],
    ['lng', lng],
    ['sid', token],
    ['x', now],
    ['defaultTmzn', timeZone.defaultTmzn],
    ...form,
  ]);
}

/** Never fails: whatever goes wrong is the empty reply. */
export async function getData(token: string, lng: string, query: string, favourites: boolean): Promise<SearchReply> {
  if (!token) return EMPTY_REPLY;
  try {
    const reply = await httpGet(searchUrl(token, lng, query, favourites));
    if (!reply.ok) return EMPTY_REPLY;
    const data = parseJson<Partial<SearchReply> | null>(reply);
    if (!data || typeof data !== 'object') return EMPTY_REPLY;
    return { docs: data.docs as FoodHit[], numFound: Number(data.numFound) || 0 };
  } catch {
    return EMPTY_REPLY;
  }
}

/** The foods of a reply and the number behind the results line; null when the reply has no list. */
export function applyReply(reply: SearchReply, favourites: boolean): { hits: FoodHit[]; count: number } | null {
  if (!Array.isArray(reply.docs)) return null;
  const hits = reply.docs.filter((d) => d && d.type === 'lm');
  return { hits, count: favourites ? hits.length : reply.numFound };
}

export const shownCount = (count: number) => Math.min(count, MAX_SHOWN_COUNT);
