// The search's state: the query, the page and a run number that every new search raises.
import { num, positive } from '@/domain/units/num';

import { typeFromGoTo } from '../labels';
import { DEFAULT_QUERY, type SearchQuery } from '../searchRequest';
import type { ContentKind, FoodAddParams } from '../types';

export interface SearchState {
  q: SearchQuery;
  page: number;
  run: number;
  /** A refresh that keeps the lists on screen while it loads. */
  quiet: boolean;
}

export type SearchEvent =
  | { type: 'set'; patch: Partial<SearchQuery>; force?: boolean }
  | { type: 'page'; page: number }
  | { type: 'pageFailed'; page: number }
  | { type: 'rerun'; quiet?: boolean };

function changes(q: SearchQuery, patch: Partial<SearchQuery>): boolean {
  return (Object.keys(patch) as Array<keyof SearchQuery>).some((k) => patch[k] !== q[k]);
}

export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.type) {
    case 'set':
      // Every change of text, filter or meal time starts again at page 1, as one search.
      if (!event.force && !changes(state.q, event.patch) && state.page === 1) return state;
      return { q: { ...state.q, ...event.patch }, page: 1, run: state.run + 1, quiet: false };
    case 'page':
      if (event.page === state.page) return state;
      if (event.page <= 1) return { ...state, page: 1, run: state.run + 1, quiet: false };
      return { ...state, page: event.page };
    case 'pageFailed':
      return state.page === event.page ? { ...state, page: event.page - 1 } : state;
    case 'rerun':
      return { ...state, page: 1, run: state.run + 1, quiet: event.quiet ?? false };
  }
}

export function initialSearch(params: FoodAddParams): SearchState {
  const mz = num(params.mz);
  return {
    q: {
      ...DEFAULT_QUERY,
      search: params.name ?? '',
      onlyFavs: params.goTo === 'favorites',
      onlyType: typeFromGoTo(params.goTo),
      lmlist: positive(params.lmlist) ? num(params.lmlist) : 0,
      recipelist: positive(params.recipelist) ? num(params.recipelist) : 0,
      mz: Number.isInteger(mz) && mz >= 0 ? mz : 0,
    },
    page: 1,
    run: 1,
    quiet: false,
  };
}

/** Which content shows under the bars: the first rule that applies. */
export function contentKind(q: SearchQuery): ContentKind {
  if (q.restaurantType > 0) return 'restaurantMeals';
  if (q.search !== '') return 'search';
  if (q.onlyType === 5) return 'restaurants';
  if (q.onlyType === 0 && q.lmlist === 0 && q.recipelist === 0 && !q.onlyFavs) return 'start';
  return 'list';
}
