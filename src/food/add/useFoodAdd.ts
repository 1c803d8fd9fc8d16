// The current design's food adding: one small hook composing the hooks by concern in ./hooks for its view.
import { useMemo } from 'react';

import { t } from '@/core/i18n';
import { num } from '@/domain/units/num';
import type { SpeechRecognizer } from '@/platform/speech';
import { useAppSelector } from '@/store';

import { selectFoodAddUser, selectSomethingAdded, type FoodAddNavigation } from './hooks/foodAddUser';
import { contentKind } from './hooks/searchState';
import { useAddItemModal } from './hooks/useAddItemModal';
import { useFoodAdding } from './hooks/useFoodAdding';
import { useFoodAddNavigation } from './hooks/useFoodAddNavigation';
import { useFoodFilters } from './hooks/useFoodFilters';
import { useFoodSearch } from './hooks/useFoodSearch';
import { useFoodVoice } from './hooks/useFoodVoice';
import { mealTimeName } from './labels';
import type { FoodAddParams, FoodAddViewModel, FoodColors } from './types';

export { selectFoodAddUser, type FoodAddNavigation, type FoodAddUser } from './hooks/foodAddUser';
export { contentKind, searchReducer } from './hooks/searchState';

/**
 * What the screen supplies besides route and navigation. The colours are handed to the navigation
 * and modal hooks as well as returned to the view.
 */
export interface FoodAddOptions {
  colors: FoodColors;
  /**
   * Handed to the voice hook; a test can pass a fake here to speak phrases itself.
   */
  recognizer?: SpeechRecognizer;
}

/** The day offset the screen adds to. */
export function dayOf(params: FoodAddParams): number {
  // A missing day, or one that gives no finite number, becomes 0; negative offsets are kept, so -1
  // stays -1.
  return Number.isFinite(num(params.day)) ? num(params.day) : 0;
}

/**
 * The search hook comes first because the other hooks read its state or call its setters. All of
 * them run unconditionally, as React needs the same order on every render.
 */
export function useFoodAdd(params: FoodAddParams, navigation: FoodAddNavigation, options: FoodAddOptions): FoodAddViewModel {
  const { colors } = options;
  const user = useAppSelector(selectFoodAddUser);
  const somethingAdded = useAppSelector(selectSomethingAdded);
  const day = dayOf(params);

  const search = useFoodSearch({ params, user, classic: false });
  const adding = useFoodAdding({ params, navigation, user, somethingAdded, day, classic: false, search });
  const ways = useFoodAddNavigation({ navigation, colors, ownHeader: true, resetToDefault: search.resetToDefault });
  // Has to follow both search and adding, since it is given the two results.
  const modal = useAddItemModal({ navigation, user, somethingAdded, colors, day, search, adding });
  // Typed and spoken text share this hook and reach the search through setQuery. The last three
  // values switch off what only the earlier designs use.
  const voice = useFoodVoice({
    user,
    setQuery: search.setQuery,
    recognizer: options.recognizer,
    later: false,
    design5: false,
    searchData: null,
  });
  const filters = useFoodFilters({ user, search });

  const { q } = search.state;
  // Taken out of the search object so that the newFood memo can depend on the single function
  // instead of the whole object.
  const { lists, refreshStartLists } = search;
  const { count, setCount, setAdded } = adding;
  const mealTime = mealTimeName(q.mz, user.mealNames, t);
  // The spreads stand first, so a field named below wins over one of the same name from these
  // hooks.
  return {
    ...ways,
    ...modal,
    ...filters,
    colors,
    mz: q.mz,
    day,
    mealTime,
    mealNames: user.mealNames,

    added: adding.added,
    addedTotals: adding.addedTotals,
    showAdded: adding.showAdded,
    toggleShowAdded: adding.toggleShowAdded,
    onDeleteAdded: adding.onDeleteAdded,
    count,
    newFood: useMemo(
      () => ({ count, setCount, setRefresh: refreshStartLists, setAdded }),
      [count, setCount, setAdded, refreshStartLists],
    ),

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
  };
}
