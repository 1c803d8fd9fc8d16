// The earlier designs' food adding (classic, 3, 4 and 5): the same search text and page, their own lists and menus.
import { useCallback, useMemo } from 'react';

import { t } from '@/core/i18n';
import type { SpeechRecognizer } from '@/platform/speech';
import { useAppSelector } from '@/store';

import { selectFoodAddUser, selectSomethingAdded, type FoodAddNavigation } from './hooks/foodAddUser';
import { useEarlierLists, useEarlierModels } from './hooks/useEarlierDesigns';
import { useFoodAdding } from './hooks/useFoodAdding';
import { useFoodAddNavigation } from './hooks/useFoodAddNavigation';
import { useFoodSearch } from './hooks/useFoodSearch';
import { useFoodVoice } from './hooks/useFoodVoice';
import { mealTimeName } from './labels';
import type { EarlierViewModel, FoodAddParams, FoodColors } from './types';
import { dayOf } from './useFoodAdd';

export interface EarlierFoodAddOptions {
  colors: FoodColors;
  recognizer?: SpeechRecognizer;
  /** Designs 3 and 4: the earlier designs' lists under the screen's own header. */
  later?: boolean;
  /** Design 5's lists per menu over the earlier designs' spine. */
  design5?: boolean;
}

export function useEarlierFoodAdd(
  params: FoodAddParams,
  navigation: FoodAddNavigation,
  options: EarlierFoodAddOptions,
): EarlierViewModel {
  const { colors } = options;
  const later = options.later === true;
  const design5 = options.design5 === true;
  const flags = { classic: true, later, design5 };
  const user = useAppSelector(selectFoodAddUser);
  const somethingAdded = useAppSelector(selectSomethingAdded);
  const day = dayOf(params);

  const search = useFoodSearch({ params, user, classic: true });
  const lists = useEarlierLists(params, user, search, flags);
  const adding = useFoodAdding({ params, navigation, user, somethingAdded, day, classic: true, search });
  const ways = useFoodAddNavigation({ navigation, colors, ownHeader: later || design5, resetToDefault: search.resetToDefault });
  const searchData = lists.lists0.state.searchData;
  const voice = useFoodVoice({ user, setQuery: search.setQuery, recognizer: options.recognizer, later, design5, searchData });
  const mz = search.state.q.mz;
  const { setPending } = ways;
  const models = useEarlierModels({
    flags,
    user,
    colors,
    navigation,
    mz,
    day,
    lists,
    search,
    adding,
    setPending,
    voiceSearch: voice.voiceSearch,
  });

  const { send } = search;
  const classicSend = lists.lists0.send;
  const { classicRefresh } = lists;
  const { count, setCount, setAdded } = adding;
  return {
    ...models,
    colors,
    mz,
    day,
    mealTime: mealTimeName(mz, user.mealNames, t),
    added: adding.added,
    addedTotals: adding.addedTotals,
    showAdded: adding.showAdded,
    toggleShowAdded: adding.toggleShowAdded,
    onDeleteAdded: adding.onDeleteAdded,
    onBack: ways.onBack,
    search: search.state.q.search,
    onSearch: voice.onSearch,
    onClearSearch: voice.clearSearch,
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
      [later, design5, classicSend, send, setAdded],
    ),
    onAddYourself: ways.onAddYourself,
    onOwnRecipe: ways.onOwnRecipe,
    pending: ways.pending,
    closePending: ways.closePending,
    count,
    newFood: useMemo(
      () => ({ count, setCount, setRefresh: () => classicRefresh(), setAdded }),
      [count, setCount, setAdded, classicRefresh],
    ),
  };
}
