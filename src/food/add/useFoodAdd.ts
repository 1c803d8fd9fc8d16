// The food-add screen's one hook: it composes the hooks by concern in ./hooks for the design views.
import { useCallback, useMemo } from 'react';

import { t } from '@/core/i18n';
import type { SpeechRecognizer } from '@/platform/speech';
import { useAppSelector } from '@/store';

import { selectFoodAddUser, selectSomethingAdded, type FoodAddNavigation } from './hooks/foodAddUser';
import { contentKind } from './hooks/searchState';
import { useEarlierLists, useEarlierModels } from './hooks/useEarlierDesigns';
import { useFoodAdding } from './hooks/useFoodAdding';
import { useFoodAddModals } from './hooks/useFoodAddModals';
import { useFoodFilters } from './hooks/useFoodFilters';
import { useFoodSearch } from './hooks/useFoodSearch';
import { useFoodVoice } from './hooks/useFoodVoice';
import { mealTimeName } from './labels';
import { num } from './num';
import type { FoodAddParams, FoodAddViewModel, FoodColors } from './types';

export { selectFoodAddUser, type FoodAddNavigation, type FoodAddUser } from './hooks/foodAddUser';
export { contentKind, searchReducer } from './hooks/searchState';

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
  const flags = { classic, later, design5 };
  const user = useAppSelector(selectFoodAddUser);
  const somethingAdded = useAppSelector(selectSomethingAdded);
  const day = Number.isFinite(num(params.day)) ? num(params.day) : 0;

  const search = useFoodSearch({ params, user, classic });
  const earlier = useEarlierLists(params, user, search, flags);
  const { classicRefresh, lists0 } = earlier;
  const classicSend = lists0.send;
  const sendMealTime = useCallback((mz: number) => classicSend({ type: 'mealTime', mz }), [classicSend]);
  const adding = useFoodAdding({ params, navigation, user, somethingAdded, day, classic, search });
  const ownHeader = !classic || later || design5;
  const modals = useFoodAddModals({
    navigation,
    user,
    somethingAdded,
    colors,
    day,
    ownHeader,
    classic,
    classicRefresh,
    search,
    adding,
  });
  const voice = useFoodVoice({
    user,
    setQuery: search.setQuery,
    recognizer: options.recognizer,
    later,
    design5,
    searchData: lists0.state.searchData,
  });
  const filters = useFoodFilters({
    user,
    search,
    later,
    design5,
    sendMealTime,
    setAdded: adding.setAdded,
  });
  const mz = search.state.q.mz;
  const models = useEarlierModels({
    flags,
    user,
    colors,
    navigation,
    mz,
    day,
    lists: earlier,
    search,
    adding,
    setPending: modals.setPending,
    voiceSearch: voice.voiceSearch,
  });

  const { setCount, setAdded } = adding;
  const { refreshStartLists } = search;
  const { q } = search.state;
  const mealTime = mealTimeName(mz, user.mealNames, t);
  const { lists } = search;
  return {
    ...models,
    ...adding,
    ...modals,
    ...filters,
    colors,
    mz,
    day,
    mealTime,
    mealNames: user.mealNames,

    search: q.search,
    onSearch: voice.onSearch,
    onClearSearch: voice.clearSearch,
    onFieldText: search.onFieldText,
    voice: voice.voice,

    content: contentKind(q),
    items: lists.items,
    recentItems: lists.recentItems,
    recentCount: lists.recentCount,
    topItems: lists.topItems,
    topCount: lists.topCount,
    isLoading: search.isLoading,
    onEndReached: search.onEndReached,
    listTitle: mealTime,

    newFood: useMemo(
      () => ({ count: adding.count, setCount, setRefresh: () => (classic ? classicRefresh() : refreshStartLists()), setAdded }),
      [adding.count, setCount, setAdded, refreshStartLists, classic, classicRefresh],
    ),
  };
}
