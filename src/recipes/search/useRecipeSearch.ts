// The free-text recipe search of the search tab and the overview: the typed text (with the "los " rule),
// its settled copy, the food option and the hits of the newest query.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useDebounce } from '@/core/utils';

import { searchFieldText } from '../tab/searchText';

import { hitCount, latestOnly, NO_HITS, searchRecipes, type SearchReply, type SearchSession } from './searchRequest';

export interface RecipeSearchOptions {
  settleMs: number;
  /** Whether a settled empty text is searched too. */
  searchEmpty: boolean;
  /** Handles a settled text without a request; true when it did. */
  intercept?: (settled: string) => boolean;
  /** The cleared search also forgets the shown hits. */
  clearEmptiesHits?: boolean;
}

export function useRecipeSearch(session: SearchSession, opts: RecipeSearchOptions) {
  const [query, setQueryRaw] = useState('');
  const settled = useDebounce(query, opts.settleMs);
  const [forFood, setForFood] = useState(false);
  const [reply, setReply] = useState<SearchReply>(NO_HITS);
  const [searching, setSearching] = useState(false);
  const runner = useMemo(() => latestOnly(searchRecipes), []);
  const latest = useRef({ session, opts });
  latest.current = { session, opts };

  useEffect(() => {
    const { session: s, opts: o } = latest.current;
    if (!o.searchEmpty && settled === '') return;
    if (o.intercept?.(settled)) return;
    setSearching(true);
    void runner.run(s, settled, forFood).then(({ current, reply: r }) => {
      if (!current) return;
      setReply(r);
      setSearching(false);
    });
  }, [settled, forFood, runner]);

  const setQuery = useCallback((text: string) => setQueryRaw(searchFieldText(text)), []);
  const clear = useCallback(() => {
    setQueryRaw('');
    if (latest.current.opts.clearEmptiesHits) {
      runner.drop();
      setSearching(false);
      setReply((r) => ({ docs: [], numFound: r.numFound }));
    }
  }, [runner]);
  const toggleFood = useCallback(() => setForFood((f) => !f), []);

  return {
    query,
    setQuery,
    clear,
    forFood,
    toggleFood,
    results: reply.docs,
    count: hitCount(reply.numFound),
    searching,
  };
}

export type RecipeSearch = ReturnType<typeof useRecipeSearch>;
