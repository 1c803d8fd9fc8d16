import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { logError } from '@/core/errors';
import { fill, t } from '@/core/i18n';
import { detailsPicture } from '@/domain/recipes';
import type { AddedEntry, NumLike, SearchItem } from '@/domain/units';
import { displayTitle, num, positive, sameCode, addedTotals } from '@/domain/units';
import { useMultiAddHost } from '@/kit/multiadd';
import { track } from '@/platform/analytics';
import type { SpeechRecognizer } from '@/platform/speech';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { addLm, addOwnRecipe, addRecipes, deleteFood, fetchDay } from '@/store/plan';

import type { FoodScore } from '../score/foodScore';
import { scoreExplanation } from '../score/foodScore';

import { foodMap, ownRecipeEntry, recipeMap } from './addPayloads';
import { showsAutocomplete, suggestionsFor } from './classic/autocomplete';
import { FOOD_WORDS } from './classic/foodWords.generated';
import { classicHeaderButtons, type AutocompleteModel, type ClassicModel } from './classic/model';
import { useClassicLists } from './classic/useClassicLists';
import { useVoiceSearch } from './classic/useVoiceSearch';
import { useDesign5Lists } from './design5/useDesign5Lists';
import {
  anyFilter,
  chipsShown,
  FOOD_LIST_ROWS,
  foodListPatch,
  RECIPE_LIST_ROWS,
  recipeListPatch,
  RESET_PATCH,
  SORT_CODES,
  sortKey,
  topBarButtons,
  topBarTap,
  TYPE_ROWS,
  type ChoiceList,
  type TopBarFlags,
} from './filters';
import { showFirstFoodAlert } from './firstFoodAlert';
import {
  filterDescription,
  lmlistName,
  mealTimeName,
  recipelistName,
  restaurantName,
  typeFromGoTo,
  typeName,
  type MealNames,
} from './labels';
import { readRecipeDocument, sendChangeReason, sendSearchDuration } from './requests';
import { restaurantById } from './restaurants';
import {
  applyReply,
  DEFAULT_QUERY,
  EMPTY_LISTS,
  foodListRequest,
  getFoodData,
  type Lists,
  type SearchQuery,
  type SearchSession,
} from './searchRequest';
import type {
  ClassicRowHost,
  ContentKind,
  FoodAddParams,
  FoodAddViewModel,
  FoodColors,
  ModalModel,
  PendingFeature,
} from './types';

/** What the screen needs of the navigator. */
export interface FoodAddNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
}

export interface FoodAddUser {
  userId: number | string;
  token: string;
  lng: string;
  lmRating: unknown;
  showPieceFirst: NumLike;
  weightUnit: NumLike;
  waterOrLiquid: number;
  mealNames: MealNames;
  gender: string;
  topBar: TopBarFlags;
  foodAddStyle: unknown;
  logins: number;
  appExplainer1: string;
  withAutoComplete: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function toFoodAddUser(auth: RootState['auth']): FoodAddUser {
  const a = auth as unknown as Record<string, unknown>;
  const rule = num(a.waterOrLiquid as string);
  return {
    userId: (a.userId as number | string | null) ?? 0,
    token: text(a.token),
    lng: text(a.lng) || 'en',
    lmRating: a.lm_rating,
    showPieceFirst: a.showPieceFirst as NumLike,
    weightUnit: a.app_unit_gc as NumLike,
    waterOrLiquid: rule >= 0 ? rule : 0,
    mealNames: {
      breakfast: text(a.mealName0),
      lunch: text(a.mealName1),
      dinner: text(a.mealName2),
      snacks: text(a.mealName3),
      drinks: text(a.mealName4),
    },
    gender: text(a.gender),
    foodAddStyle: a.foodAddStyle,
    logins: num(a.logins as string) || 0,
    appExplainer1: text(a.app_explainer1),
    withAutoComplete: text(a.withAutoComplete),
    topBar: {
      showRecipes: a.showTopFilterBarRecipes,
      showOwnRecipes: a.showTopFilterBarOwnRecipes,
      showUserRecipes: a.showTopFilterBarUserRecipes,
      showRestaurant: a.showTopFilterBarRestaurant,
    },
  };
}

/** The user record's fields this screen reads, recomputed only when the record changes. */
export const selectFoodAddUser = createSelector([(state: RootState) => state.auth], toFoodAddUser);

function selectSomethingAdded(state: RootState): boolean {
  const plan = state.plan as unknown as { days?: Array<{ something_added?: unknown }> };
  return num(plan.days?.[0]?.something_added as string) > 0;
}

// --- search state: the query, the page and a run number that every new search raises ---

interface SearchState {
  q: SearchQuery;
  page: number;
  run: number;
  /** A refresh that keeps the lists on screen while it loads. */
  quiet: boolean;
}

type SearchEvent =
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

function initialSearch(params: FoodAddParams): SearchState {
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

const CLOSED_LISTS: Record<ChoiceList, boolean> = { lmlist: false, recipelist: false, type: false, sort: false };

const SEARCH_START_REUSE_MS = 5000;
const SEARCH_TOO_LONG_MS = 10000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface FoodAddOptions {
  colors: FoodColors;
  recognizer?: SpeechRecognizer;
  /** The earlier designs' menus and gateway lists in place of the current design's search. */
  classic?: boolean;
  /** Design 5's lists per menu over the earlier designs' spine. */
  design5?: boolean;
  /** Designs 3 and 4: the earlier designs' lists under the screen's own header. */
  later?: boolean;
}

export function useFoodAdd(params: FoodAddParams, navigation: FoodAddNavigation, options: FoodAddOptions): FoodAddViewModel {
  const { colors } = options;
  const design5 = options.design5 === true;
  const later = options.later === true;
  const classic = options.classic === true || later || design5;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectFoodAddUser);
  const somethingAdded = useAppSelector(selectSomethingAdded);
  const day = Number.isFinite(num(params.day)) ? num(params.day) : 0;

  const [state, send] = useReducer(searchReducer, params, initialSearch);
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [isLoading, setIsLoading] = useState(false);
  const [added, setAdded] = useState<AddedEntry[]>([]);
  const [count, setCount] = useState(0);
  const [showAdded, setShowAdded] = useState(false);
  const [modal, setModal] = useState<ModalModel | null>(null);
  const [pending, setPending] = useState<PendingFeature | null>(null);
  const [restaurantMealsShown, setRestaurantMealsShown] = useState(true);
  const [openLists, setOpenLists] = useState<Record<ChoiceList, boolean>>(CLOSED_LISTS);

  // Latest values for callbacks that outlive a render.
  const userRef = useRef(user);
  userRef.current = user;
  const stateRef = useRef(state);
  stateRef.current = state;
  const somethingAddedRef = useRef(somethingAdded);
  somethingAddedRef.current = somethingAdded;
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

  const mz = state.q.mz;
  const mealTime = mealTimeName(mz, user.mealNames, t);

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

  const loadDay = useCallback(
    (d: number) => {
      if (params.loadDay) {
        params.loadDay(d);
        return;
      }
      const u = userRef.current;
      void dispatch(fetchDay(u.userId, u.token, d, u.lng));
    },
    [params, dispatch],
  );

  const reloadAfterAdd = useCallback(
    (d: number) => {
      try {
        loadDay(d);
      } catch (e) {
        void logError('addItemOwnRecipe-loadDay-catched-outer', errorText(e));
      }
    },
    [loadDay],
  );

  // The earlier designs' lists ride on the same search text and page.
  const setClassicSearch = useCallback((s: string) => send({ type: 'set', patch: { search: s } }), []);
  const setClassicPage = useCallback((p: number) => send({ type: 'page', page: p + 1 }), []);
  const lists5 = useDesign5Lists({
    enabled: design5,
    params,
    session,
    search: state.q.search,
    setSearch: setClassicSearch,
    page: state.page - 1,
    setPage: setClassicPage,
  });
  const lists0 = useClassicLists({
    enabled: classic && !design5,
    params,
    foodAddStyle: user.foodAddStyle,
    session,
    search: state.q.search,
    setSearch: setClassicSearch,
    page: state.page - 1,
    setPage: setClassicPage,
    later,
  });
  const classicRefresh = design5 ? lists5.refresh : lists0.refresh;

  // The navigator's own header gives way to the screen's.
  useEffect(() => {
    if (classic && !later && !design5) return;
    navigation.setOptions({
      headerShown: false,
      title: '',
      headerStyle: { backgroundColor: colors.primaryDarker },
      headerShadowVisible: false,
    });
  }, [navigation, colors.primaryDarker, classic, later, design5]);

  // The start lists show the new item once the server has it.
  const refreshStartLists = useCallback(() => {
    if (!liveRef.current) return;
    if (classic) return;
    if (contentKind(stateRef.current.q) === 'start') send({ type: 'rerun', quiet: true });
  }, [classic]);

  const readyAlert = useCallback(
    (addMz: number) => {
      if (userRef.current.waterOrLiquid === 0 && addMz === 4) {
        showAlert(
          t('AddFood.alertAddOnlyWater'),
          t('AddFood.alertAddOnlyWaterDesc'),
          [
            {
              text: t('AddFood.alertAddOnlyWaterCTA'),
              onPress: () => navigation.navigate('ProfileSettings', { setting: 'water' }),
            },
            { text: t('AddFood.alertAddOnlyWaterCancel'), style: 'cancel' },
          ],
          { cancelable: true },
        );
      } else {
        showFirstFoodAlert();
      }
    },
    [navigation],
  );

  const addFood = useCallback(
    async (item: SearchItem, amount: string, unit: number, addMz: number) => {
      const map = foodMap(item, amount, unit);
      if (!map) return;
      const u = userRef.current;
      const firstOfDay = !somethingAddedRef.current;
      const entry = (await dispatch(addLm(u.token, u.lng, addMz, day, map, u.waterOrLiquid))) as { id?: unknown } | undefined;
      if (!entry || !(num(entry.id as string) > 0)) return;
      if (liveRef.current) setAdded((a) => [...a, { epid: entry.id as number, item, amount, unit, type: 'food' }]);
      track('Added Food', { id: item.id, name: displayTitle(item.title) });
      if (firstOfDay) readyAlert(addMz);
      refreshStartLists();
    },
    [dispatch, day, readyAlert, refreshStartLists],
  );

  const addOwn = useCallback(
    async (item: SearchItem, amount: string, unit: number, addMz: number) => {
      const line = ownRecipeEntry(item, amount, unit);
      if (!line) return;
      const u = userRef.current;
      const reply = (await dispatch(addOwnRecipe(u.token, u.lng, addMz, day, [line]))) as { id?: unknown } | number | undefined;
      if (typeof reply !== 'object' || reply === null || !(num(reply.id as string) > 0)) return;
      reloadAfterAdd(day);
      if (liveRef.current) setAdded((a) => [...a, { epid: reply.id as number, item, amount, unit }]);
      track('Added OwnRecipe', { id: item.id, name: displayTitle(item.title) });
      refreshStartLists();
    },
    [dispatch, day, reloadAfterAdd, refreshStartLists],
  );

  const addRecipe = useCallback(
    async (item: SearchItem, amount: string, unit: number, addMz: number) => {
      const doc = await readRecipeDocument(session(), item.id as number);
      if (!doc) return;
      const map = recipeMap(item, doc, amount, unit);
      if (!map) return;
      const u = userRef.current;
      const reply = (await dispatch(addRecipes(u.token, u.lng, addMz, day, map))) as { id?: unknown } | undefined;
      if (!reply || !(num(reply.id as string) > 0)) return;
      reloadAfterAdd(day);
      if (liveRef.current) setAdded((a) => [...a, { epid: reply.id as number, item, amount, unit }]);
      track('Added Recipe', { id: item.id, name: displayTitle(item.title) });
      refreshStartLists();
    },
    [dispatch, day, session, reloadAfterAdd, refreshStartLists],
  );

  /** Starts the add by the item's type; the counter and the reset follow at once, not after the answer. */
  const startAdd = useCallback(
    (item: SearchItem, amount: string, unit: number) => {
      const addMz = stateRef.current.q.mz;
      let run: Promise<void> | null = null;
      if (item.type === 'food') run = addFood(item, amount, unit, addMz);
      else if (item.type === 'recipe') run = addRecipe(item, amount, unit, addMz);
      else if (item.type === 'ownRecipe' || item.type === 'userRecipe') run = addOwn(item, amount, unit, addMz);
      run?.catch((e: unknown) => {
        if (liveRef.current) showAlert(errorText(e), '', [{ text: t('okay') }]);
      });
      setCount((c) => c + 1);
      // The earlier designs keep the search and its list after an add.
      if (!classic) resetToDefault();
    },
    [addFood, addRecipe, addOwn, resetToDefault, classic],
  );

  const onModalAdd = useCallback(
    (item: SearchItem, amount: string, unit: number) => {
      startAdd(item, amount, unit);
      trackUser();
      setModal(null);
    },
    [startAdd, trackUser],
  );

  const openDetails = useCallback(
    (item: SearchItem, score: FoodScore) => {
      const title = displayTitle(item.title);
      if (item.type === 'food') {
        navigation.navigate('FoodDetails', {
          loadDay,
          setSearch: (s: string) => setQuery({ search: s }),
          setRefresh: () => (classic ? classicRefresh() : undefined),
          isFromSearch: true,
          day,
          mz: stateRef.current.q.mz,
          item,
          ratingScore: score.ratingScore,
          ratingScoreColor: score.ratingScoreColor,
          id: item.id,
          title,
          img_url: item.img_url,
        });
        return;
      }
      navigation.navigate('RecipeDetails', {
        id: item.type === 'recipe' ? item.id : `re${String(item.id)}`,
        img_url: detailsPicture(item.img_url),
        title,
      });
    },
    [navigation, loadDay, day, setQuery, classic, classicRefresh],
  );

  const onModalDetails = useCallback(
    (item: SearchItem, score: FoodScore) => {
      setModal(null);
      openDetails(item, score);
    },
    [openDetails],
  );

  const onScoreInfo = useCallback(() => {
    const text = scoreExplanation(userRef.current.lmRating, t);
    if (!text) return;
    showAlert(
      text.title,
      text.message,
      [
        {
          text: t('FoodDetails.changeScore'),
          onPress: () => {
            navigation.navigate('ProfileSettings');
            setModal(null);
          },
        },
        { text: t('AddFoodNew.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [navigation]);

  const onMissingUnit = useCallback((item: SearchItem, toggleReport: () => void) => {
    if (item.type === 'userRecipe' || item.type === 'ownRecipe') {
      const key = item.type === 'userRecipe' ? 'AddFoodNew.noOtherUnitsUserRecipe' : 'AddFoodNew.noOtherUnitsOwnRecipe';
      showAlert(t(key), '', [{ text: t('AddFoodNew.noOtherUnitsCancel'), style: 'cancel' }], { cancelable: true });
      return;
    }
    showAlert(
      t('AddFoodNew.noOtherUnits'),
      t('AddFoodNew.noOtherUnitsDesc'),
      [
        { text: t('AddFoodNew.noOtherUnitsCTA'), onPress: toggleReport },
        { text: t('AddFoodNew.noOtherUnitsCancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, []);

  const onSendChangeReason = useCallback(
    (item: SearchItem, report: string) => sendChangeReason(session(), item, report),
    [session],
  );

  const onDeleteAdded = useCallback(
    (entry: AddedEntry) => {
      const title = displayTitle(entry.item.title);
      showAlert(
        t('AddFood.alertDeleteItemTitle'),
        fill(t('AddFood.alertDeleteItemDesc'), 'ITEM', title),
        [
          { text: t('AddFood.alertDeleteItemCancel'), style: 'cancel' },
          {
            text: t('AddFood.alertDeleteItemCTA'),
            onPress: () => {
              setAdded((a) => a.filter((e) => !sameCode(e.epid, entry.epid)));
              const u = userRef.current;
              // The entry lives on the day this visit adds to; the earlier designs send 0 and the server finds it by its id.
              void dispatch(deleteFood(u.token, classic ? 0 : day, entry.epid, 0, 1, u.waterOrLiquid));
            },
          },
        ],
        { cancelable: true },
      );
    },
    [dispatch, day, classic],
  );

  const onSearch = useCallback((s: string) => setQuery({ search: s }), [setQuery]);
  const onClearSearch = useCallback(() => setQuery({ search: '' }), [setQuery]);
  // One recogniser per screen; only the current design's bar says so in a browser that cannot listen.
  const voiceSearch = useVoiceSearch(user.lng, user.token, onSearch, {
    recognizer: options.recognizer,
    alertOnWeb: !later && !design5,
  });
  const voice = voiceSearch.voice;
  const cancelVoice = voice.cancel;
  // Every search answer shuts the later designs' recogniser down.
  const searchData = lists0.state.searchData;
  const destroyRecognizer = voiceSearch.destroyRecognizer;
  const answered = useRef(false);
  useEffect(() => {
    if (!later) return;
    if (answered.current) destroyRecognizer();
    answered.current = true;
  }, [later, searchData, destroyRecognizer]);
  const clearSearch = useCallback(() => {
    cancelVoice();
    onClearSearch();
  }, [cancelVoice, onClearSearch]);

  const q = state.q;
  const filterNames = useMemo(
    () => ({
      onlyFavs: q.onlyFavs,
      onlyType: typeName(q.onlyType, t),
      restaurantType: restaurantName(q.restaurantType, t),
      recipelist: recipelistName(q.recipelist, t),
      lmlist: lmlistName(q.lmlist, t),
    }),
    [q.onlyFavs, q.onlyType, q.restaurantType, q.recipelist, q.lmlist],
  );

  const openModal = useCallback(
    (item: SearchItem, amount: string, unit: number) =>
      setModal({ item, amount, unit, somethingAdded: somethingAddedRef.current }),
    [],
  );

  const row = useMemo(
    () => ({
      colors,
      query: state.q.search,
      lmRating: user.lmRating,
      showPieceFirst: user.showPieceFirst,
      weightUnit: user.weightUnit,
      onAdd: startAdd,
      onOpenModal: openModal,
      onOpenDetails: openDetails,
    }),
    [colors, state.q.search, user.lmRating, user.showPieceFirst, user.weightUnit, startAdd, openModal, openDetails],
  );

  const toggleList = useCallback((list: ChoiceList) => setOpenLists((o) => ({ ...o, [list]: !o[list] })), []);
  const closeList = useCallback((list: ChoiceList) => setOpenLists((o) => ({ ...o, [list]: false })), []);
  const filters = useMemo(
    () => ({
      onlyFavs: q.onlyFavs,
      onlyType: q.onlyType,
      lmlist: q.lmlist,
      recipelist: q.recipelist,
      sortBy: q.sortBy,
      typeName: filterNames.onlyType,
      lmlistName: filterNames.lmlist,
      recipelistName: filterNames.recipelist,
      chips: chipsShown(q),
      resettable: anyFilter(q),
      sortOpen: openLists.sort,
    }),
    [q, filterNames, openLists.sort],
  );
  const choices = useMemo(
    () => ({
      foodLists: FOOD_LIST_ROWS.map((r) => ({ id: r.id, label: t(r.key) })),
      recipeLists: RECIPE_LIST_ROWS.map((r) => ({ id: r.id, label: t(r.key) })),
      types: TYPE_ROWS.map((r) => ({ id: r.code, label: t(r.key) })),
      sorts: SORT_CODES.map((code) => ({ id: code, label: t(sortKey(code)) })),
    }),
    [],
  );

  const multiHost = useMultiAddHost(day, () => loadDay(day));
  const hostSend = multiHost.sendMultiFood;
  const sendMultiFood = useCallback(
    async (toMz: number) => {
      const ok = await hostSend(toMz);
      // A list the server refused stays in the modal for another try.
      if (ok !== false) navigation.goBack();
      return ok;
    },
    [hostSend, navigation],
  );
  const multiAdd = useMemo(() => ({ ...multiHost, sendMultiFood }), [multiHost, sendMultiFood]);
  const bottomMenu = lists0.state.bottomMenu;
  const headerButtons = useMemo(
    () =>
      classicHeaderButtons(bottomMenu, {
        quickAdd: () => setPending('QuickAddModal'),
        multiAdd: () => setPending('MultiAddModal'),
        settings: () => navigation.navigate('ProfileSettings', { setting: 'foodAdd' }),
        plus: () => navigation.navigate('FoodAddRecipe', { fromWhere: 'FoodAdd' }),
      }),
    [bottomMenu, navigation],
  );
  const classicShow = design5 ? lists5.menus.show : lists0.state.show;
  const classicSend = lists0.send;
  const setMenus5 = lists5.setMenus;
  const defaultLength = design5 ? lists5.lists.defaultData.length : lists0.state.defaultData.length;
  const laterHost = useMemo(
    () =>
      later || design5
        ? {
            defaultCount: defaultLength,
            waterOrLiquid: user.waterOrLiquid,
            setShowModal: (open: boolean) => setPending(open ? 'NewFoodWizard' : null),
            setShowBarcode: (open: boolean) => setPending(open ? 'BarcodeModal' : null),
          }
        : undefined,
    [later, design5, defaultLength, user.waterOrLiquid],
  );
  const rowHost: ClassicRowHost = useMemo(
    () => ({
      colors,
      show: classicShow,
      setShow: (id: string) => (design5 ? setMenus5({ show: id }) : classicSend({ type: 'show', value: id })),
      mz,
      day,
      setAdded,
      loadDay,
      setSearch: setClassicSearch,
      setRefresh: () => classicRefresh(),
      navigate: (name: string, p?: object) => navigation.navigate(name, p),
      ...(laterHost ? { later: laterHost } : {}),
    }),
    [
      colors,
      classicShow,
      classicSend,
      setMenus5,
      design5,
      mz,
      day,
      loadDay,
      setClassicSearch,
      classicRefresh,
      navigation,
      laterHost,
    ],
  );
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [showListDropdown, setShowListDropdown] = useState(false);
  const [showListDropdown2, setShowListDropdown2] = useState(false);
  const menusNow = design5 ? lists5.menus : lists0.state;
  const clearClassicSearch = lists0.send;
  const autocomplete: AutocompleteModel = useMemo(
    () => ({
      autocomplete: showsAutocomplete({ ...user, topMenu: menusNow.topMenu, bottomMenu: menusNow.bottomMenu }),
      suggestions,
      onAutocompleteChange: (s: string) => {
        if (s.length > 1) setSuggestions(suggestionsFor(FOOD_WORDS, s));
        setClassicSearch(s);
      },
      chooseSuggestion: (word: string) => {
        setClassicSearch(word);
        setSuggestions([]);
      },
      closeSuggestions: () => setSuggestions([]),
      clearAutocomplete: () => {
        setClassicSearch('');
        // design 5 refills its own lists once the empty text settles
        if (!design5) clearClassicSearch({ type: 'clearSearch' });
        setSuggestions([]);
      },
    }),
    [user, menusNow.topMenu, menusNow.bottomMenu, suggestions, setClassicSearch, design5, clearClassicSearch],
  );
  const classicModel: ClassicModel | undefined = useMemo(() => {
    if (!classic || design5) return undefined;
    return {
      ...lists0,
      multiAdd,
      headerButtons,
      onSearchChange: (s: string) => {
        setClassicPage(0);
        lists0.send({ type: 'lmlist', value: false });
        if (s !== '') setClassicSearch(s);
      },
      onSearchCancel: () => {
        setClassicSearch('');
        lists0.send({ type: 'clearSearch' });
      },
      ...autocomplete,
      showListDropdown,
      setShowListDropdown,
      showListDropdown2,
      setShowListDropdown2,
      openFeature: setPending,
      showFeedback: user.logins > 1 && user.appExplainer1 !== '1',
      gender: user.gender,
      voiceSearch,
    };
  }, [
    classic,
    design5,
    lists0,
    multiAdd,
    headerButtons,
    setClassicPage,
    setClassicSearch,
    user,
    autocomplete,
    showListDropdown,
    showListDropdown2,
    voiceSearch,
  ]);
  const design5Model = useMemo(
    () =>
      design5 ? { ...lists5, ...autocomplete, multiAdd, openFeature: setPending, gender: user.gender, voiceSearch } : undefined,
    [design5, lists5, autocomplete, multiAdd, user.gender, voiceSearch],
  );

  return {
    classic: classicModel,
    design5: design5Model,
    classicRow: classic ? rowHost : undefined,
    colors,
    mz,
    day,
    mealTime,
    mealNames: user.mealNames,

    added,
    addedTotals: useMemo(() => addedTotals(added), [added]),
    showAdded,
    toggleShowAdded: useCallback(() => setShowAdded((s) => !s), []),
    onBack: useCallback(() => navigation.goBack(), [navigation]),
    onDeleteAdded,

    search: q.search,
    onSearch,
    onClearSearch: clearSearch,
    onFieldText,
    voice,
    onToggleBarcode: useCallback(() => setPending((p) => (p === 'BarcodeModal' ? null : 'BarcodeModal')), []),

    content: contentKind(q),
    items: lists.items,
    recentItems: lists.recentItems,
    recentCount: lists.recentCount,
    topItems: lists.topItems,
    topCount: lists.topCount,
    isLoading,
    onEndReached,
    filterNames,
    filter: filterDescription(filterNames, t),
    listTitle: mealTime,
    row,

    restaurant: (q.restaurantType > 0 && restaurantById(q.restaurantType)) || null,
    restaurantMealsShown,
    onChooseRestaurant: useCallback(
      (id: number) => {
        setRestaurantMealsShown(true);
        setQuery({ restaurantType: id });
      },
      [setQuery],
    ),
    onLeaveRestaurant: useCallback(() => {
      setRestaurantMealsShown((s) => !s);
      setQuery({ search: '', restaurantType: 0 });
    }, [setQuery]),
    onRestaurantWord: useCallback(
      (word: string) => setQuery({ search: stateRef.current.q.search === word ? '' : word }),
      [setQuery],
    ),

    onAddYourself: useCallback(() => setPending('NewFoodWizard'), []),
    onScanBarcode: useCallback(() => setPending('BarcodeModal'), []),
    onDescribeToAi: useCallback(() => setPending('ByDescriptionModal'), []),
    onOwnRecipe: useCallback(() => navigation.navigate('FoodAddRecipe', { fromWhere: 'FoodAdd' }), [navigation]),
    pending,
    closePending: useCallback(() => setPending(null), []),

    modal,
    closeModal: useCallback(() => setModal(null), []),
    onModalAdd,
    onModalDetails,
    onScoreInfo,
    onMissingUnit,
    onSendChangeReason,

    count,
    newFood: useMemo(
      () => ({ count, setCount, setRefresh: () => (classic ? classicRefresh() : refreshStartLists()), setAdded }),
      [count, refreshStartLists, classic, classicRefresh],
    ),

    onChooseMealTime: useCallback(
      (next: number) => {
        if (!later) {
          send({ type: 'set', patch: { mz: next, search: '' }, force: true });
          // Design 5's visit list belongs to the meal time it was added to.
          if (design5) setAdded([]);
          return;
        }
        // The lists ask with the new meal time; the rows add to it; this visit's adds were for the old one.
        classicSend({ type: 'mealTime', mz: next });
        send({ type: 'set', patch: { mz: next } });
        setAdded([]);
      },
      [later, design5, classicSend],
    ),
    onRenameMealTimes: useCallback(() => {
      navigation.navigate('ProfileHidings', { fromWhere: 'yourDay' });
      resetToDefault();
    }, [navigation, resetToDefault]),
    onSettings: useCallback(() => navigation.navigate('ProfileSettings', { setting: 'foodAdd' }), [navigation]),

    topBar: useMemo(() => topBarButtons(mz, user.gender, user.topBar), [mz, user.gender, user.topBar]),
    onTopBar: useCallback((code: number) => setQuery(topBarTap(stateRef.current.q.onlyType, code)), [setQuery]),
    filters,
    openLists,
    choices,
    onToggleFavs: useCallback(() => setQuery({ onlyFavs: !stateRef.current.q.onlyFavs }), [setQuery]),
    onToggleList: toggleList,
    closeList,
    onResetFilters: useCallback(() => {
      setOpenLists((o) => ({ ...o, lmlist: false, recipelist: false, type: false }));
      setQuery(RESET_PATCH);
    }, [setQuery]),
    onChooseFoodList: useCallback(
      (id: number) => {
        closeList('lmlist');
        setQuery(foodListPatch(id));
      },
      [closeList, setQuery],
    ),
    onChooseRecipeList: useCallback(
      (id: number) => {
        closeList('recipelist');
        setQuery(recipeListPatch(id));
      },
      [closeList, setQuery],
    ),
    onChooseType: useCallback(
      (code: number) => {
        closeList('type');
        setQuery({ onlyType: code });
      },
      [closeList, setQuery],
    ),
    onChooseSort: useCallback(
      (code: number) => {
        closeList('sort');
        setQuery({ sortBy: code });
      },
      [closeList, setQuery],
    ),
  };
}
