// The gateway's free-text recipe search: every hit in one reply. The search tab and the overview share it.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, pathUrl, recordThenRead, timeZone, type QueryParams } from '@/core/request';
import { maskUrl } from '@/core/utils';

export interface SearchSession {
  token: string;
  lng: string;
}

export interface SearchReply {
  docs: unknown[];
  /** The server's count as it came ("55"); empty when the reply had none. */
  numFound: string;
}

export const NO_HITS: SearchReply = Object.freeze({ docs: [], numFound: '' });

export function recipeSearchUrl(s: SearchSession, q: string, forFood: boolean, now = Date.now()): string {
  const params: QueryParams = [
    ['v', APP_VERSION],
    ...(forFood ? ([['zutaten', 'true']] as QueryParams) : []),
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['show', 'all'],
    ['a', 'rezeptliste'],
    ['lng', s.lng],
    ['sid', s.token],
    ['a2', 'srch'],
    ['q', q],
    ['x', now],
  ];
  return pathUrl('gateway', params);
}

/** A failed request, a body that is not JSON or a reply without `docs` ends as a search without hits. */
export async function searchRecipes(s: SearchSession, q: string, forFood: boolean): Promise<SearchReply> {
  try {
    const { data } = await recordThenRead<{ docs?: unknown; numFound?: unknown } | null>(
      { url: recipeSearchUrl(s, q, forFood) },
      'Error - catched',
    );
    if (!data || !Array.isArray(data.docs)) return NO_HITS;
    const n = data.numFound;
    if (typeof n !== 'string' && typeof n !== 'number') return NO_HITS;
    return { docs: data.docs, numFound: String(n) };
  } catch (e) {
    debugLine('searchRecipes', maskUrl(e instanceof Error ? e.message : String(e)));
    return NO_HITS;
  }
}

/** The count as a number; an empty or odd count is no hits. */
export const hitCount = (numFound: string) => {
  const n = Number(numFound);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Runs queries so that only the newest one's reply is applied: a reply that comes back after a newer
 * query started is dropped, so a slow early search never replaces the hits of a later one.
 */
export function latestOnly<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  let seq = 0;
  return {
    async run(...args: A): Promise<{ current: boolean; reply: R }> {
      const mine = ++seq;
      const reply = await run(...args);
      return { current: mine === seq, reply };
    },
    /** Drops the reply of every query under way (the search was cleared). */
    drop() {
      seq += 1;
    },
  };
}
