// The earlier designs' lists inside the food-add hook: menu, search, filter, restaurant and page loads.
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useMounted } from '@/core/utils';
import { useDebounce } from '@/core/utils/useDebounce';
import { track } from '@/platform/analytics';

import type { FoodAddParams } from '../types';

import {
  getData,
  replyCount,
  replyDocs,
  type BottomMenu,
  type GatewaySession,
  type RequestState,
  type TopMenu,
} from './gatewaySearch';
import { hasMore, initialMenus, menusReducer, type ListTarget } from './menus';
import type { ClassicLists } from './model';
import { settledSearch, splitSearchTerm } from './searchTerm';

export const SEARCH_SETTLE_MS = 500;

export interface ClassicListsInput {
  enabled: boolean;
  params: FoodAddParams;
  foodAddStyle: unknown;
  session: () => GatewaySession;
  /** The raw search text, held by the food-add hook. */
  search: string;
  setSearch: (text: string) => void;
  /** The page being extended, from 0. */
  page: number;
  setPage: (page: number) => void;
  /** The later designs' variant of the menus. */
  later?: boolean;
}

export function useClassicLists(input: ClassicListsInput): ClassicLists {
  const { enabled, params, session, search, setSearch, page, setPage } = input;
  const [state, dispatch] = useReducer(menusReducer, undefined, () => initialMenus(params, input.foodAddStyle, input.later));
  const debouncedSearch = useDebounce(search, SEARCH_SETTLE_MS);

  const stateRef = useRef(state);
  stateRef.current = state;
  const searchRef = useRef(search);
  searchRef.current = search;
  const debouncedRef = useRef(debouncedSearch);
  debouncedRef.current = debouncedSearch;
  const pageRef = useRef(page);
  pageRef.current = page;
  const live = useMounted();

  // Each list's newest first-page request: an older answer never replaces a newer one.
  const seq = useRef<Record<ListTarget, number>>({ search: 0, default: 0, restaurant: 0 });

  /**
   * Requests the first page of one list. `loading` is switched on when asked and off with the answer,
   * also after a transport failure, which changes no list.
   */
  const load = useCallback(
    (
      target: ListTarget | null,
      term: string | false,
      opts: { loading?: boolean; menuLoad?: boolean; over?: Partial<RequestState> } = {},
    ) => {
      const at = { ...stateRef.current, ...opts.over };
      const mine = target ? ++seq.current[target] : 0;
      if (opts.loading) dispatch({ type: 'loading', value: true });
      getData(at, 0, term, session())
        .then((reply) => {
          if (!live.current) return;
          if (target && seq.current[target] === mine)
            dispatch({ type: 'reply', target, docs: replyDocs(reply), count: replyCount(reply), bottomMenu: at.bottomMenu });
          if (opts.menuLoad) dispatch({ type: 'loaded' });
          if (opts.menuLoad || opts.loading) dispatch({ type: 'loading', value: false });
        })
        .catch(() => {
          if (live.current && (opts.menuLoad || opts.loading)) dispatch({ type: 'loading', value: false });
        });
    },
    [session, live],
  );

  const loadDefault = useCallback(
    (opts: { loading?: boolean; over?: Partial<RequestState> } = {}) => load('default', '', opts),
    [load],
  );

  // Menu load: every change of either menu, and once at opening, which keeps the route's food list.
  const opened = useRef(false);
  useEffect(() => {
    if (!enabled) return;
    if (!stateRef.current.loaded) track('Loaded_Add');
    dispatch({ type: 'menuLoad', keepList: !opened.current });
    opened.current = true;
    setPage(0);
    const term = splitSearchTerm(searchRef.current);
    const target: ListTarget | null = term !== '' ? 'search' : state.topMenu !== 'restaurants' ? 'default' : null;
    load(target, term, { menuLoad: true, over: { lmlist: false } });
    // Only the menus start it.
  }, [enabled, state.topMenu, state.bottomMenu, load, setPage]);

  // The top menu's own rules for the search text.
  useEffect(() => {
    if (!enabled) return;
    if (state.topMenu === 'restaurants' || state.topMenu === 'top20') setSearch('');
  }, [enabled, state.topMenu, setSearch]);

  // Search load: every settled text, and once at opening.
  useEffect(() => {
    if (!enabled) return;
    const text = debouncedSearch;
    const s = stateRef.current;
    if (text !== '') dispatch({ type: 'settled' });
    else if (s.loaded) {
      setPage(0);
      loadDefault({ loading: true });
    }
    if (text === '') {
      dispatch({ type: 'show', value: '' });
      return;
    }
    const action = settledSearch(text, s.bottomMenu);
    if (action.kind === 'category') {
      dispatch({ type: 'recipelistOpen', value: true });
      dispatch({ type: 'recipelist', value: action.recipelist });
    } else if (action.kind === 'lowCarb') {
      showAlert(t('RecipeOverview.lowCarbAlert'));
    } else if (action.kind === 'tooShort') {
      seq.current.search++;
      dispatch({ type: 'reply', target: 'search', docs: [], count: '', bottomMenu: s.bottomMenu });
    } else {
      load('search', action.term, { loading: true, over: { lmlist: false } });
    }
  }, [enabled, debouncedSearch, load, loadDefault, setPage]);

  // Paging: a later page of the list that is being scrolled.
  useEffect(() => {
    if (!enabled || page === 0) return;
    const s = stateRef.current;
    if (s.topMenu === 'top20' || s.topMenu === 'restaurants') return;
    const raw = searchRef.current;
    const target: ListTarget = raw === '' ? 'default' : 'search';
    const mine = seq.current[target];
    getData(s, page, splitSearchTerm(raw), session())
      .then((reply) => {
        if (live.current && seq.current[target] === mine) dispatch({ type: 'append', target, docs: replyDocs(reply) });
      })
      .catch(() => undefined);
  }, [enabled, page, session, live]);

  // A food list chosen, or none.
  const firstLmlist = useRef(true);
  useEffect(() => {
    if (!enabled) return;
    const opening = firstLmlist.current;
    firstLmlist.current = false;
    if (state.lmlist !== false) {
      if (!opening) setSearch('');
      setPage(0);
      loadDefault({ loading: true, over: { lmlist: state.lmlist } });
    } else {
      loadDefault({ over: { lmlist: false } });
    }
  }, [enabled, state.lmlist, loadDefault, setPage, setSearch]);

  // Another meal time: its own history.
  const firstMz = useRef(true);
  useEffect(() => {
    if (!enabled) return;
    if (firstMz.current) {
      firstMz.current = false;
      return;
    }
    setPage(0);
    if (searchRef.current === '' && stateRef.current.topMenu !== 'restaurants') loadDefault({ loading: true });
  }, [enabled, state.mz, loadDefault, setPage]);

  // A recipe category chosen while recipes show.
  useEffect(() => {
    if (!enabled || state.recipelist === false || stateRef.current.bottomMenu !== 'recipes') return;
    setSearch('');
    setPage(0);
    loadDefault({ loading: true, over: { recipelist: state.recipelist } });
  }, [enabled, state.recipelist, loadDefault, setPage, setSearch]);

  // A restaurant chosen or left.
  useEffect(() => {
    if (!enabled || !stateRef.current.loaded) return;
    const s = stateRef.current;
    if (state.search3 !== '' && s.topMenu === 'restaurants') load('restaurant', state.search3);
    else {
      seq.current.restaurant++;
      dispatch({ type: 'reply', target: 'restaurant', docs: [], count: '', bottomMenu: s.bottomMenu });
    }
  }, [enabled, state.search3, load]);

  // Back from the own-recipe editor with a saved name: search it, or ask again when it is the settled text.
  const cameBack = params.cameBack;
  const firstCameBack = useRef(cameBack);
  useEffect(() => {
    if (!enabled || cameBack === firstCameBack.current || !params.name) return;
    const name = params.name;
    if (name !== debouncedRef.current) setSearch(name);
    else load(debouncedRef.current !== '' ? 'search' : 'default', name);
  }, [enabled, cameBack, params.name, load, setSearch]);

  const refresh = useCallback(() => {
    const raw = searchRef.current;
    load(raw !== '' ? 'search' : 'default', raw);
  }, [load]);

  const onSearchEndReached = useCallback(() => {
    const s = stateRef.current;
    if (s.loaded && hasMore(s.resultCount, s.searchData.length)) setPage(pageRef.current + 1);
  }, [setPage]);
  const onDefaultEndReached = useCallback(() => {
    const s = stateRef.current;
    if (s.loaded && hasMore(s.defaultCount, s.defaultData.length)) setPage(pageRef.current + 1);
  }, [setPage]);

  // A tap on a menu, the active entry included, leaves the options panel; "food" alone keeps it.
  const chooseTopMenu = useCallback((value: TopMenu) => {
    dispatch({ type: 'hideDefault', value: true });
    dispatch({ type: 'topMenu', value });
  }, []);
  const chooseBottomMenu = useCallback((value: BottomMenu) => {
    if (value !== 'food') dispatch({ type: 'hideDefault', value: true });
    dispatch({ type: 'bottomMenu', value });
  }, []);

  return useMemo(
    () => ({
      state,
      debouncedSearch,
      send: dispatch,
      chooseTopMenu,
      chooseBottomMenu,
      onSearchEndReached,
      onDefaultEndReached,
      refresh,
    }),
    [state, debouncedSearch, chooseTopMenu, chooseBottomMenu, onSearchEndReached, onDefaultEndReached, refresh],
  );
}
