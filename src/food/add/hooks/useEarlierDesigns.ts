// The earlier designs' lists and menus (classic, designs 3 and 4, design 5) over the same search text and page.
import { useMemo, useState } from 'react';

import { useInFront } from '@/core/screenFocus';

import { showsAutocomplete, suggestionsFor } from '../classic/autocomplete';
import { FOOD_WORDS } from '../classic/foodWords.generated';
import { classicHeaderButtons, type AutocompleteModel, type ClassicModel } from '../classic/model';
import { useClassicLists } from '../classic/useClassicLists';
import { useDesign5Lists } from '../design5/useDesign5Lists';
import type { ClassicRowHost, FoodAddParams, FoodColors, PendingFeature } from '../types';

import type { FoodAddNavigation, FoodAddUser } from './foodAddUser';
import type { FoodAdding } from './useFoodAdding';
import type { FoodSearch } from './useFoodSearch';
import type { useFoodVoice } from './useFoodVoice';

export interface EarlierFlags {
  /** Any earlier design: classic, 3, 4 or 5. */
  classic: boolean;
  later: boolean;
  design5: boolean;
}

type ListsSearch = Pick<FoodSearch, 'state' | 'session' | 'setClassicSearch' | 'setClassicPage'>;

export function useEarlierLists(params: FoodAddParams, user: FoodAddUser, search: ListsSearch, flags: EarlierFlags) {
  const { state, session, setClassicSearch, setClassicPage } = search;
  const { classic, later, design5 } = flags;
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
  return { lists0, lists5, classicRefresh: design5 ? lists5.refresh : lists0.refresh };
}

export type EarlierLists = ReturnType<typeof useEarlierLists>;

export interface EarlierModelsInput {
  flags: EarlierFlags;
  user: FoodAddUser;
  colors: FoodColors;
  navigation: FoodAddNavigation;
  mz: number;
  day: number;
  lists: EarlierLists;
  search: Pick<FoodSearch, 'setClassicSearch' | 'setClassicPage'>;
  adding: Pick<FoodAdding, 'setAdded' | 'loadDay' | 'multiAdd'>;
  setPending: (feature: PendingFeature | null) => void;
  voiceSearch: ReturnType<typeof useFoodVoice>['voiceSearch'];
}

/** What the earlier designs' views draw: the classic model, design 5's model and the rows' host. */
export function useEarlierModels(input: EarlierModelsInput) {
  const { flags, user, colors, navigation, mz, day, lists, search, adding, setPending, voiceSearch } = input;
  const { classic, later, design5 } = flags;
  const { lists0, lists5, classicRefresh } = lists;
  const { setClassicSearch, setClassicPage } = search;
  const { setAdded, loadDay, multiAdd } = adding;

  const bottomMenu = lists0.state.bottomMenu;
  const headerButtons = useMemo(
    () =>
      classicHeaderButtons(bottomMenu, {
        quickAdd: () => setPending('QuickAddModal'),
        multiAdd: () => setPending('MultiAddModal'),
        settings: () => navigation.navigate('ProfileSettings', { setting: 'foodAdd' }),
        plus: () => navigation.navigate('FoodAddRecipe', { fromWhere: 'FoodAdd' }),
      }),
    [bottomMenu, navigation, setPending],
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
    [later, design5, defaultLength, user.waterOrLiquid, setPending],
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
      setAdded,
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
    setPending,
  ]);
  const inFront = useInFront(navigation);
  const design5Model = useMemo(
    () =>
      design5
        ? { ...lists5, ...autocomplete, multiAdd, openFeature: setPending, gender: user.gender, voiceSearch, inFront }
        : undefined,
    [design5, lists5, autocomplete, multiAdd, user.gender, voiceSearch, setPending, inFront],
  );
  return { classic: classicModel, design5: design5Model, classicRow: classic ? rowHost : undefined };
}
