// Design 5's lists inside the food-add hook: menu, search, page, restaurant, name and refresh loads over
// the pure lists of ./lists; every answer is written to the menus its request was sent with.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useMounted } from '@/core/utils';
import { useDebounce } from '@/core/utils/useDebounce';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { getQuery, replyCount, replyDocs, type GatewaySession, type TopMenu } from '../classic/gatewaySearch';
import { hasMore, listId, RECIPELIST_BY_MZ } from '../classic/menus';
import { settledSearch, splitSearchTerm } from '../classic/searchTerm';
import type { FoodAddParams } from '../types';

import {
  emptyLists,
  listsReducer,
  pageBase,
  query5,
  restaurantRun,
  searchedEvent,
  type Bottom5,
  type Fill,
  type Menus5,
} from './lists';
import type { Design5Lists, Menus5State } from './model';

/**
 * Wait in milliseconds handed to both debounces below, for the food text and for the restaurant
 * text. Typing "egg" with short pauses therefore sends one search, 500 ms after the last letter,
 * and not three.
 */
export const SETTLE_MS = 500;
/**
 * Storage key of the recipe filter hint. The hook only reads it: any stored value, even an empty
 * string, keeps the hint away.
 */
export const RECIPE_HINT_KEY = 'foodAddRecipeNoFilter';

/**
 * The caller owns the text and the page number; the hook reads them and changes them only through
 * setSearch and setPage. While enabled is false every effect returns before it loads or tracks
 * anything, and turning it true starts them.
 */
export interface Design5ListsInput {
  enabled: boolean;
  params: FoodAddParams;
  session: () => GatewaySession;
  search: string;
  setSearch: (text: string) => void;
  page: number;
  setPage: (page: number) => void;
}

/**
 * Builds the menus once, from the opening parameters. Only the three recipe values of goTo are
 * taken over as the bottom menu; anything else, a missing one included, opens on 'food'. A meal
 * time without an entry in RECIPELIST_BY_MZ gives false, meaning no recipe category.
 */
function initialMenus(params: FoodAddParams): Menus5State {
  const goTo = (params as { goTo?: string }).goTo ?? '';
  const bottom: Bottom5 = goTo === 'recipes' || goTo === 'ownrecipes' || goTo === 'userrecipes' ? goTo : 'food';
  return {
    topMenu: 'all',
    bottomMenu: bottom,
    lmlist: listId((params as { lmlist?: number | string }).lmlist),
    recipelist: RECIPELIST_BY_MZ[String(params.mz ?? '')] ?? false,
    search4: '',
    mz: params.mz ?? '',
    lmlistOpen: true,
    recipelistOpen: true,
    search3: '',
    show: '',
    loaded: false,
    loading: false,
  };
}

/**
 * Shallow merge: a patch names only the fields it changes, so several patches sent from one effect
 * build on each other, and for the same field the last one wins.
 */
const merge = (s: Menus5State, patch: Partial<Menus5State>): Menus5State => ({ ...s, ...patch });

export function useDesign5Lists(input: Design5ListsInput): Design5Lists {
  const { enabled, params, session, search, setSearch, page, setPage } = input;
  // params only seed the first state. Later changes to them do not reach the menus, apart from
  // cameBack and name, which have their own effect below.
  const [menus, setMenusState] = useReducer(merge, params, initialMenus);
  const [lists, send] = useReducer(listsReducer, undefined, emptyLists);
  const [showRecipeFilterHint, setShowRecipeFilterHint] = useState(false);
  const debouncedSearch = useDebounce(search, SETTLE_MS);
  const debouncedSearch4 = useDebounce(menus.search4, SETTLE_MS);

  // These refs are rewritten at every render, so effects and callbacks can read the newest value
  // without listing it as a dependency. The dependency lists then name only what should start a
  // load; adding menus itself would reload on every patch, the loading flag included.
  const menusRef = useRef(menus);
  menusRef.current = menus;
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const searchRef = useRef(search);
  searchRef.current = search;
  const debouncedRef = useRef(debouncedSearch);
  debouncedRef.current = debouncedSearch;
  const pageRef = useRef(page);
  pageRef.current = page;
  // One counter for first pages, restaurant requests and clears alike. A number is taken at
  // sending, not at arrival, so it keeps the order in which things were asked.
  const runs = useRef(0);
  const live = useMounted();
  const setMenus = useCallback((patch: Partial<Menus5State>) => setMenusState(patch), []);

  /** One request with the menus of this moment; the searched event goes out before the caller reads the answer. */
  const getData = useCallback(
    async (at: Menus5State, p: number, term: string | false, recipeBranch = false) => {
      // Session and clock are read at the moment of sending, not when the callback was made. An
      // empty answer skips the event but is still returned to the caller.
      const parsed = await getQuery(query5(at, p, term, session(), Date.now(), recipeBranch), session().token);
      if (parsed) {
        const e = searchedEvent(at, term, at.search3, at.search4);
        if (e) track('getData-searched', e);
      }
      return parsed;
    },
    [session],
  );

  /** A first page filled into the lists of the menus it was sent with. */
  const load = useCallback(
    (
      fill: Fill | null,
      term: string | false,
      opts: { over?: Partial<Menus5State>; loading?: boolean; branch?: boolean } = {},
    ) => {
      // A patch set in the same effect is not in menusRef until the next render, so callers repeat
      // it in over. With list 5 chosen and lmlist: false just patched, the ref still says 5 and
      // the request would carry it without the override.
      const at: Menus5State = { ...menusRef.current, ...opts.over };
      // If runs 7 and 8 are sent and the answer to 7 comes last, it still reaches the reducer as
      // 7.
      const run = ++runs.current;
      return getData(at, 0, term, opts.branch)
        .then((reply) => {
          // With a null fill the request goes out, but its answer touches no list.
          if (!live.current || !fill) return;
          const menusSent: Menus5 = { topMenu: at.topMenu, bottomMenu: at.bottomMenu };
          send({ type: 'fill', fill, menus: menusSent, run, docs: replyDocs(reply), count: replyCount(reply) });
        })
        .catch(() => undefined)
        .finally(() => {
          // This comes after the catch, so a failed request ends the loading state too; the lists
          // then stay as they were.
          if (live.current && opts.loading) setMenusState({ loading: false });
        });
    },
    [getData, live],
  );

  // Menu load: at opening and at every change of either menu.
  useEffect(() => {
    if (!enabled) return;
    const s = menusRef.current;
    // Tracked by each menu load until the first one has settled, since loaded turns true only
    // then.
    if (!s.loaded) track('Loaded_Add');
    track('FoodAdd', { topMenu: s.topMenu, bottomMenu: s.bottomMenu });
    setMenusState({ lmlist: false, loading: true, show: '' });
    // The paging effect ignores page 0, so the reset sends nothing itself. Without it, a list left
    // at page 3 would make the next menu start its paging at 4.
    setPage(0);
    const term = splitSearchTerm(searchRef.current);
    // Text wins over the menu: with a search term the search list is filled whatever the top menu.
    // Without one, 'restaurants' fills nothing here because the restaurant effect has its own
    // request, and the other menus fill the default list.
    const fill: Fill | null = term !== '' ? 'search' : s.topMenu === 'restaurants' ? null : 'default';
    // load swallows its errors, so loaded turns true after a failure as well. The two end-reached
    // callbacks wait for it.
    void load(fill, term, { over: { lmlist: false } }).finally(() => {
      if (live.current) setMenusState({ loaded: true, loading: false });
    });
    if (s.bottomMenu === 'recipes') {
      storage
        .getItem(RECIPE_HINT_KEY)
        .then((v) => {
          if (live.current && (v === null || v === undefined)) setShowRecipeFilterHint(true);
        })
        .catch(() => undefined);
    }
  }, [enabled, menus.topMenu, menus.bottomMenu, load, setPage, live]);

  // Search load: every settled text.
  const firstSearch = useRef(true);
  useEffect(() => {
    if (!enabled) return;
    // Read before the flag is cleared. On the first run with an empty text the menu load is
    // already asking for the default list, and a refill would ask twice.
    const opening = firstSearch.current;
    firstSearch.current = false;
    const text = debouncedSearch;
    const s = menusRef.current;
    if (text !== '') setMenusState({ lmlist: false, lmlistOpen: false });
    else if (s.loaded && !opening) {
      // The text was emptied after use, so the default list is fetched again from its first page.
      setMenusState({ loading: true });
      setPage(0);
      void load('refill', false, { loading: true });
    }
    setMenusState({ show: '' });
    if (text === '') return;
    // Only the last outcome sends a search from here. A category is just written to the menus, and
    // the filter effect loads it if it differs from the current one; lowCarb shows an alert; a
    // text that is too short clears the search under a new run number.
    const action = settledSearch(text, s.bottomMenu);
    if (action.kind === 'category') setMenusState({ recipelistOpen: true, recipelist: action.recipelist });
    else if (action.kind === 'lowCarb') showAlert(t('RecipeOverview.lowCarbAlert'));
    else if (action.kind === 'tooShort') send({ type: 'clearSearch', run: ++runs.current });
    else {
      setMenusState({ loading: true });
      void load('search', action.term, { loading: true, over: { lmlist: false } });
    }
  }, [enabled, debouncedSearch, load, setPage]);

  // Paging: a later page of the list being scrolled.
  useEffect(() => {
    // Page 0 belongs to the effects that load first pages; this one only adds to what they
    // brought.
    if (!enabled || page === 0) return;
    const s = menusRef.current;
    if (s.topMenu === 'top20') return;
    if (s.topMenu === 'restaurants') {
      // Taken before sending, so the answer is appended with the state of the list it was asked
      // for, not the one on screen when it arrives.
      const base = restaurantRun(listsRef.current);
      getData(s, page, s.search3)
        .then((reply) => live.current && send({ type: 'restaurantAppend', base, docs: replyDocs(reply) }))
        .catch(() => undefined);
      return;
    }
    const raw = searchRef.current;
    // The text tells which list is being scrolled: empty means default, anything else means
    // search.
    const kind = raw === '' ? 'default' : 'search';
    const menusSent: Menus5 = { topMenu: s.topMenu, bottomMenu: s.bottomMenu };
    const base = pageBase(listsRef.current, kind, menusSent);
    getData(s, page, splitSearchTerm(raw))
      .then((reply) => live.current && send({ type: 'append', kind, menus: menusSent, base, docs: replyDocs(reply) }))
      .catch(() => undefined);
  }, [enabled, page, getData, live]);

  // A restaurant chosen, or a text searched among all restaurants; page 0 replaces the list.
  useEffect(() => {
    if (!enabled) return;
    const s = menusRef.current;
    // Taken before the check, so a reset has its own place in the order of runs just as a request
    // has.
    const run = ++runs.current;
    // A request needs the restaurants menu and either a chosen restaurant or a settled text;
    // leaving both empty resets the list.
    if (s.topMenu !== 'restaurants' || (menus.search3 === '' && debouncedSearch4 === '')) {
      send({ type: 'restaurantsReset', run });
      return;
    }
    // The settled text replaces the live one. If "piz" has settled while "pizz" is being typed,
    // the request asks for "piz", the text that started this run.
    const at = { ...s, search4: debouncedSearch4 };
    setMenusState({ loading: true });
    setPage(0);
    getData(at, 0, menus.search3)
      .then((reply) => {
        if (live.current) send({ type: 'restaurants', page: 0, run, docs: replyDocs(reply), count: replyCount(reply) });
      })
      .catch(() => undefined)
      .finally(() => live.current && setMenusState({ loading: false }));
  }, [enabled, menus.search3, debouncedSearch4, getData, setPage, live]);

  // A food list or a recipe category chosen.
  const firstFilter = useRef(true);
  useEffect(() => {
    if (!enabled) return;
    // The first run only reports the opening values, which the menu load already covers.
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    const s = menusRef.current;
    // On 'food', lmlist going back to false is a side effect of a menu, search or meal time
    // change, and those load for themselves.
    if (s.lmlist === false && s.bottomMenu === 'food') return;
    setPage(0);
    setMenusState({ loading: true });
    void load('default', false, { loading: true });
  }, [enabled, menus.lmlist, menus.recipelist, load, setPage]);

  // Another meal time: its own history, asked with the meal time the screen now holds.
  const firstMz = useRef(true);
  useEffect(() => {
    if (!enabled) return;
    if (firstMz.current) {
      firstMz.current = false;
      return;
    }
    setPage(0);
    // A typed text or the restaurants menu keeps its list; only the page is reset then.
    if (searchRef.current === '' && menusRef.current.topMenu !== 'restaurants') {
      setMenusState({ loading: true });
      void load('default', false, { loading: true });
    }
  }, [enabled, menus.mz, load, setPage]);

  // Back from the own-recipe editor with a saved name.
  const cameBack = params.cameBack;
  // Keeps the value from opening and is never updated, so a screen opened with cameBack already
  // set does not react to it.
  const firstCameBack = useRef(cameBack);
  useEffect(() => {
    if (!enabled || cameBack === firstCameBack.current || !params.name) return;
    const name = params.name;
    const before = menusRef.current;
    setMenusState({ bottomMenu: 'ownrecipes' });
    // A new name goes through the search text and loads once it settles. If the settled text is
    // already that name, nothing would change and the search effect would stay still, so the
    // search is sent directly.
    if (name !== debouncedRef.current) setSearch(name);
    else void load('search', name, { over: before, branch: true });
  }, [enabled, cameBack, params.name, load, setSearch]);

  // Reloads whichever list the text selects, without raising the loading flag.
  const refresh = useCallback(() => {
    const raw = searchRef.current;
    void load(raw !== '' ? 'search' : 'refill', raw);
  }, [load]);

  // Raises only the page number; the paging effect sends the request. Two calls within one render
  // at page 2 both set 3, so no page is skipped.
  const onSearchEndReached = useCallback(() => {
    const l = listsRef.current;
    if (menusRef.current.loaded && hasMore(l.resultCount, l.searchData.length)) setPage(pageRef.current + 1);
  }, [setPage]);
  const onDefaultEndReached = useCallback(() => {
    const l = listsRef.current;
    if (menusRef.current.loaded && hasMore(l.defaultCount, l.defaultData.length)) setPage(pageRef.current + 1);
  }, [setPage]);

  // One patch changes both menus together, so the menu load runs once. The food text is emptied
  // for restaurants, because a remaining text would make that load fill the search list.
  const chooseChip = useCallback(
    (topMenu: TopMenu, bottomMenu: Bottom5) => {
      setMenusState({ lmlist: false, topMenu, bottomMenu, search3: '', search4: '' });
      if (topMenu === 'restaurants') setSearch('');
    },
    [setSearch],
  );
  // Unlike chooseChip, this leaves the bottom menu, the restaurant and its text as they are.
  const chooseTopMenu = useCallback((topMenu: TopMenu) => setMenusState({ topMenu }), []);
  const chooseMealTime = useCallback(
    (mz: number) => setMenusState({ mz, lmlist: false, recipelist: RECIPELIST_BY_MZ[String(mz)] ?? false }),
    [],
  );

  // The object keeps its identity until a listed value changes. setShowRecipeFilterHint is left
  // out of the list because React keeps state setters stable.
  return useMemo(
    () => ({
      menus,
      lists,
      debouncedSearch,
      showRecipeFilterHint,
      setShowRecipeFilterHint,
      chooseChip,
      chooseTopMenu,
      chooseMealTime,
      setMenus,
      onSearchEndReached,
      onDefaultEndReached,
      refresh,
    }),
    [
      menus,
      lists,
      debouncedSearch,
      showRecipeFilterHint,
      chooseChip,
      chooseTopMenu,
      chooseMealTime,
      setMenus,
      onSearchEndReached,
      onDefaultEndReached,
      refresh,
    ],
  );
}
