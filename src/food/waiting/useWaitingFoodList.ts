/*
 * Turns the route's parameters into a fixed selection, loads its hits page by page and reports how
 * long a search took when the user leaves. Requests come in two kinds: an effect loads the current
 * page on showing, on a new search and on a retry, while `onEndReached` adds the page after it.
 * Both read the latest values through refs, which keeps the callbacks stable, and both compare
 * `runRef` before they touch state, so a late reply cannot mix into a newer list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { num, positive } from '@/domain/units';
import type { SearchItem } from '@/domain/units';
import { useAppSelector } from '@/store';

import { filterDescription, lmlistName, recipelistName, typeFromGoTo, typeName } from '../add/labels';
import { sendSearchDuration } from '../add/requests';
import { DEFAULT_QUERY, foodListRequest, type SearchQuery, type SearchSession } from '../add/searchRequest';
import { selectFoodAddUser } from '../add/useFoodAdd';

import type { RowUser } from './hitRow';
import { getWaitingFoodData } from './requests';

/** Parameters of the route `WaitingFoodList`; all optional. */
export interface WaitingFoodListParams {
  mz?: number | string;
  name?: string;
  goTo?: string;
  lmlist?: number | string;
  recipelist?: number | string;
  cameBack?: number;
}

export interface WaitingNavigation {
  setOptions(options: object): void;
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/** The selection of the route; it never changes while the screen is shown. */
export function waitingSelection(params: WaitingFoodListParams): Omit<SearchQuery, 'search'> {
  // `mz` must be a whole number from 0 up; 1.5, -1 or NaN ends as 0 below.
  const mz = num(params.mz);
  return {
    ...DEFAULT_QUERY,
    onlyFavs: params.goTo === 'favorites',
    onlyType: typeFromGoTo(params.goTo),
    lmlist: positive(params.lmlist) ? num(params.lmlist) : 0,
    recipelist: positive(params.recipelist) ? num(params.recipelist) : 0,
    mz: Number.isInteger(mz) && mz >= 0 ? mz : 0,
  };
}

/** The list shows for a selection without search text and other than the restaurants. */
export function showsList(q: Omit<SearchQuery, 'search'>, search: string): boolean {
  // The search text is tested first, so it hides the list even when a selection is set: lmlist 3
  // with '' shows it, lmlist 3 with 'egg' does not.
  if (search !== '' || q.onlyType === 5) return false;
  return q.lmlist !== 0 || q.recipelist !== 0 || q.onlyType !== 0 || q.onlyFavs;
}

/**
 * A new search text within this span of the last start counts as the same search and keeps its
 * start.
 */
const SEARCH_START_REUSE_MS = 5000;
/**
 * Searches that took up to and including this long are not reported.
 */
const SEARCH_TOO_LONG_MS = 10000;

export interface WaitingFoodListModel {
  items: SearchItem[];
  isLoading: boolean;
  showList: boolean;
  filter: string;
  onEndReached: () => void;
  user: RowUser & { userId: number | string; token: string; statusRequests: boolean };
}

export function useWaitingFoodList(params: WaitingFoodListParams, navigation: WaitingNavigation): WaitingFoodListModel {
  const user = useAppSelector(selectFoodAddUser);
  // The store's type does not declare this field, hence the cast; it may hold a number or a
  // string, so both forms of 1 are compared below.
  const foodAddStyle = useAppSelector((s) => (s.auth as unknown as { foodAddStyle?: unknown }).foodAddStyle);
  // Depends on the four values rather than on `params`, so a new params object with equal values
  // keeps the same `q` and the filter text is not built again.
  const q = useMemo(() => waitingSelection(params), [params.goTo, params.lmlist, params.recipelist, params.mz]); // eslint-disable-line react-hooks/exhaustive-deps
  const [search, setSearch] = useState(params.name ?? '');
  const [items, setItems] = useState<SearchItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Holds a time, but just its change matters: it makes the first-kind effect run again.
  const [reload, setReload] = useState(0);

  const session = useRef<SearchSession>({ userId: user.userId, token: user.token, lng: user.lng });
  // Written on each render, so callbacks created once still send the current user, selection and
  // search text.
  session.current = { userId: user.userId, token: user.token, lng: user.lng };
  const qRef = useRef(q);
  qRef.current = q;
  const searchRef = useRef(search);
  searchRef.current = search;
  // The page asked for last. A retry asks for this page again, not for page 1.
  const pageRef = useRef(1);
  // Every first-kind request takes a new search number; replies of an older one are dropped.
  const runRef = useRef(0);
  // True while a further page is under way, because the list may report its end several times
  // before the reply comes.
  const pageBusyRef = useRef(false);
  // Holds back further pages until a first-kind reply has been merged; it stays true from then on.
  const loadedRef = useRef(false);
  const liveRef = useRef(true);
  // When the measured search began; 0 means that nothing is being measured.
  const searchStartRef = useRef(0);
  // Search text and type as last sent by a first-kind request, kept for the duration report.
  const lastRef = useRef({ search: '', onlyType: 0 });

  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // Page 1 replaces the list even when it is empty, which clears the hits of an earlier search. An
  // empty later page leaves the array untouched and so draws nothing again.
  const merge = useCallback((page: number, hits: SearchItem[]) => {
    if (page === 1) setItems(hits);
    else if (hits.length > 0) setItems((old) => [...old, ...hits]);
  }, []);

  const retryAlert = useCallback(() => {
    showAlert(
      t('error_alertTitle_networkError'),
      t('error_alertDesc_networkError'),
      [
        { text: t('error_alertButton_cta'), onPress: () => setReload(Date.now()) },
        { text: t('error_alertButton_cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, []);

  // First kind: on showing, on a new search text and on a retry, for the current page.
  useEffect(() => {
    // With run 1 still open when run 2 starts, reply 1 finds 1 !== 2 and is dropped. Further pages
    // compare the same number, so they are dropped too.
    const run = ++runRef.current;
    const page = pageRef.current;
    const body = foodListRequest({ ...qRef.current, search: searchRef.current }, page);
    lastRef.current = { search: body.search, onlyType: body.onlyType };
    // A further page dropped by its run check returns before it lowers this flag. Without the
    // reset here no more pages could load.
    pageBusyRef.current = false;
    setIsLoading(true);
    // Needs no catch, since getWaitingFoodData turns failures into an empty page. A dropped reply
    // must leave `isLoading` alone, as it belongs to the newer run.
    void getWaitingFoodData(session.current, body).then((reply) => {
      if (!liveRef.current || run !== runRef.current) return;
      merge(page, reply.items);
      setIsLoading(false);
      loadedRef.current = true;
      if (reply.statusFailed) retryAlert();
    });
  }, [search, reload, merge, retryAlert]);

  const onEndReached = useCallback(() => {
    if (!loadedRef.current || pageBusyRef.current) return;
    // Remembers the current run without raising it: a further page belongs to the list already
    // shown.
    const run = runRef.current;
    const page = pageRef.current + 1;
    // An empty page leaves the number raised: the next end asks for the page after it.
    pageRef.current = page;
    pageBusyRef.current = true;
    const body = foodListRequest({ ...qRef.current, search: searchRef.current }, page);
    void getWaitingFoodData(session.current, body).then((reply) => {
      if (!liveRef.current || run !== runRef.current) return;
      pageBusyRef.current = false;
      merge(page, reply.items);
      if (reply.statusFailed) retryAlert();
    });
  }, [merge, retryAlert]);

  // Back from another screen with a new name: page 1 of that search.
  const firstCameBack = useRef(params.cameBack);
  // The value present at mounting counts as handled, because the first-kind effect loads that
  // search anyway. A changed name alone does nothing; `cameBack` must change too.
  useEffect(() => {
    if (!(num(params.cameBack) > 0) || params.cameBack === firstCameBack.current) return;
    firstCameBack.current = params.cameBack;
    pageRef.current = 1;
    setSearch(params.name ?? '');
    // Needed besides `setSearch`: coming back with the same name changes no search text and would
    // start no request. The page is set to 1 before, as the effect reads it.
    setReload(Date.now());
  }, [params.cameBack, params.name]);

  useEffect(() => {
    if (search === '') return;
    const now = Date.now();
    // With a start at 20000 ms, a new text at 23000 keeps it, and one at 25000 starts the measure
    // anew.
    if (searchStartRef.current === 0 || now - searchStartRef.current >= SEARCH_START_REUSE_MS) searchStartRef.current = now;
  }, [search]);

  const trackUser = useCallback(() => {
    const start = searchStartRef.current;
    if (start === 0) return;
    const elapsed = Date.now() - start;
    // An elapsed time of 12500 ms goes out as 12.5 seconds. A shorter one returns with the start
    // kept, so a later leave can still report it.
    if (elapsed <= SEARCH_TOO_LONG_MS) return;
    searchStartRef.current = 0;
    void sendSearchDuration(session.current, { ...lastRef.current, mz: qRef.current.mz, time: elapsed / 1000 });
  }, []);

  // Leaving never waits for the report; the first one clears the start, so back and removal send one.
  useEffect(() => {
    // Set again here because the cleanup lowers it, and the effect runs anew when `navigation`
    // changes.
    liveRef.current = true;
    // Returning false passes the press on, so the usual back handling still takes place.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      trackUser();
      return false;
    });
    const removal = navigation.addListener('beforeRemove', trackUser);
    return () => {
      liveRef.current = false;
      back.remove();
      removal();
    };
  }, [navigation, trackUser]);

  const filter = useMemo(
    () =>
      filterDescription(
        {
          onlyFavs: q.onlyFavs,
          onlyType: typeName(q.onlyType, t),
          restaurantType: '',
          recipelist: recipelistName(q.recipelist, t),
          lmlist: lmlistName(q.lmlist, t),
        },
        t,
      ),
    [q],
  );

  // `user` is memoized so that its identity changes only with its fields. `statusRequests` is off
  // for a `foodAddStyle` of 1 or '1' and on for anything else, a missing value included.
  return {
    items,
    isLoading,
    showList: showsList(q, search),
    filter,
    onEndReached,
    user: useMemo(
      () => ({
        userId: user.userId,
        token: user.token,
        showPieceFirst: user.showPieceFirst,
        weightUnit: user.weightUnit,
        statusRequests: foodAddStyle !== '1' && foodAddStyle !== 1,
      }),
      [user.userId, user.token, user.showPieceFirst, user.weightUnit, foodAddStyle],
    ),
  };
}
