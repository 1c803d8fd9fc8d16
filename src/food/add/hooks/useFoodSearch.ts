// Search and paging of the current design: the query, its pages, the start lists and the search-duration report.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { num } from '@/domain/units/num';

import { sendSearchDuration } from '../requests';
import {
  applyReply,
  EMPTY_LISTS,
  foodListRequest,
  getFoodData,
  type Lists,
  type SearchQuery,
  type SearchSession,
} from '../searchRequest';
import type { FoodAddParams } from '../types';

import { errorText, type FoodAddUser } from './foodAddUser';
import { contentKind, initialSearch, searchReducer } from './searchState';

const SEARCH_START_REUSE_MS = 5000;
const SEARCH_TOO_LONG_MS = 10000;

export interface FoodSearchInput {
  params: FoodAddParams;
  user: FoodAddUser;
  /** The earlier designs load their own lists; the query and page still live here. */
  classic: boolean;
}

export function useFoodSearch({ params, user, classic }: FoodSearchInput) {
  const [state, send] = useReducer(searchReducer, params, initialSearch);
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [isLoading, setIsLoading] = useState(false);

  const userRef = useRef(user);
  userRef.current = user;
  const stateRef = useRef(state);
  stateRef.current = state;
  const liveRef = useRef(true);
  const loadedRef = useRef(false);
  const pageLoadingRef = useRef(false);
  const endRef = useRef(false);
  const searchStartRef = useRef(0);
  const lastRequestRef = useRef({ search: '', onlyType: 0 });

  const session = useCallback((): SearchSession => {
    const u = userRef.current;
    return { userId: u.userId, token: u.token, lng: u.lng };
  }, []);

  const retryAlert = useCallback((retry: () => void) => {
    showAlert(
      t('error_alertTitle_networkError'),
      t('error_alertDesc_networkError'),
      [
        { text: t('error_alertButton_cta'), onPress: retry },
        { text: t('error_alertButton_cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, []);

  // First page of a search: each run supersedes every earlier one, so only the newest reply lands.
  useEffect(() => {
    if (classic) return undefined;
    const { q, quiet } = stateRef.current;
    const body = foodListRequest(q, 1);
    endRef.current = false;
    pageLoadingRef.current = false;
    lastRequestRef.current = { search: q.search, onlyType: q.onlyType };
    if (!quiet) setIsLoading(true);
    let superseded = false;
    (async () => {
      try {
        const outcome = await getFoodData(session(), body);
        if (superseded || !liveRef.current) return;
        setLists((l) => applyReply(l, outcome.ok ? outcome.reply : null, 1, body.search));
        endRef.current = !outcome.ok || (outcome.reply.items?.length ?? 0) === 0;
        if (!outcome.ok && outcome.reason === 'status') retryAlert(() => send({ type: 'rerun' }));
      } catch (e) {
        if (!superseded && liveRef.current) showAlert(errorText(e), '', [{ text: t('okay') }]);
      } finally {
        if (!superseded && liveRef.current) {
          setIsLoading(false);
          loadedRef.current = true;
        }
      }
    })().catch(() => undefined);
    return () => {
      superseded = true;
    };
  }, [state.run, session, retryAlert, classic]);

  // Later pages append to the search that asked for them and to no other.
  useEffect(() => {
    const page = state.page;
    if (page <= 1 || classic) return undefined;
    const { q, run } = stateRef.current;
    const body = foodListRequest(q, page);
    pageLoadingRef.current = true;
    let dropped = false;
    (async () => {
      const outcome = await getFoodData(session(), body);
      if (dropped || !liveRef.current || stateRef.current.run !== run) return;
      pageLoadingRef.current = false;
      if (outcome.ok) {
        if ((outcome.reply.items?.length ?? 0) === 0) endRef.current = true;
        setLists((l) => applyReply(l, outcome.reply, page, body.search));
      } else {
        // The page is asked again at the next end of the list.
        send({ type: 'pageFailed', page });
        if (outcome.reason === 'status') retryAlert(() => send({ type: 'page', page }));
      }
    })().catch(() => undefined);
    return () => {
      dropped = true;
      pageLoadingRef.current = false;
    };
  }, [state.page, session, retryAlert, classic]);

  const onEndReached = useCallback(() => {
    if (!loadedRef.current || pageLoadingRef.current || endRef.current) return;
    send({ type: 'page', page: stateRef.current.page + 1 });
  }, []);

  // Return from the own-recipe editor: search for the saved recipe (or go back to the start lists).
  const cameBack = num(params.cameBack);
  const firstCameBack = useRef(cameBack);
  useEffect(() => {
    if (classic || !(cameBack > 0) || cameBack === firstCameBack.current) return;
    send({ type: 'set', patch: { search: params.name ?? '' }, force: true });
  }, [cameBack, params.name, classic]);

  // How long the user searches before adding or leaving.
  useEffect(() => {
    if (state.q.search === '') return;
    const now = Date.now();
    if (searchStartRef.current === 0 || now - searchStartRef.current >= SEARCH_START_REUSE_MS) searchStartRef.current = now;
  }, [state.q.search]);

  const trackUser = useCallback(() => {
    const start = searchStartRef.current;
    if (start === 0) return;
    const elapsed = Date.now() - start;
    if (elapsed <= SEARCH_TOO_LONG_MS) return;
    searchStartRef.current = 0;
    const last = lastRequestRef.current;
    void sendSearchDuration(session(), {
      search: last.search,
      onlyType: last.onlyType,
      mz: stateRef.current.q.mz,
      time: elapsed / 1000,
    });
  }, [session]);

  // Leaving the screen, by any way, reports a long search; nothing holds the user back.
  useEffect(() => {
    liveRef.current = true;
    return () => {
      liveRef.current = false;
      trackUser();
    };
  }, [trackUser]);

  // A filter narrows the term the field shows: a searched word whose letters were all deleted is dropped.
  const fieldEmpty = useRef(false);
  const onFieldText = useCallback((text: string) => {
    fieldEmpty.current = text === '';
  }, []);
  const setQuery = useCallback(
    (patch: Partial<SearchQuery>) =>
      send({ type: 'set', patch: fieldEmpty.current && !('search' in patch) ? { ...patch, search: '' } : patch }),
    [],
  );
  const resetToDefault = useCallback(() => send({ type: 'set', patch: { search: '' }, force: true }), []);

  // The earlier designs' lists ride on the same search text and page.
  const setClassicSearch = useCallback((s: string) => send({ type: 'set', patch: { search: s } }), []);
  const setClassicPage = useCallback((p: number) => send({ type: 'page', page: p + 1 }), []);

  // The start lists show the new item once the server has it.
  const refreshStartLists = useCallback(() => {
    if (!liveRef.current) return;
    if (classic) return;
    if (contentKind(stateRef.current.q) === 'start') send({ type: 'rerun', quiet: true });
  }, [classic]);

  return {
    state,
    send,
    stateRef,
    liveRef,
    session,
    lists,
    isLoading,
    onEndReached,
    trackUser,
    onFieldText,
    setQuery,
    resetToDefault,
    setClassicSearch,
    setClassicPage,
    refreshStartLists,
  };
}

export type FoodSearch = ReturnType<typeof useFoodSearch>;
