// Menus of the current design: the top bar, the filter bar with its choice lists, the restaurants and the meal time.
import { useCallback, useMemo, useState } from 'react';

import { t } from '@/core/i18n';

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
} from '../filters';
import { filterDescription, lmlistName, recipelistName, restaurantName, typeName } from '../labels';
import { restaurantById } from '../restaurants';

import type { FoodAddUser } from './foodAddUser';
import type { FoodSearch } from './useFoodSearch';

/**
 * Shared starting value, never changed in place: the setters below copy the record before altering
 * it.
 */
const CLOSED_LISTS: Record<ChoiceList, boolean> = { lmlist: false, recipelist: false, type: false, sort: false };

export interface FoodFiltersInput {
  user: FoodAddUser;
  search: Pick<FoodSearch, 'state' | 'stateRef' | 'send' | 'setQuery'>;
}

export function useFoodFilters({ user, search }: FoodFiltersInput) {
  // Values to draw come from state; handlers read stateRef instead, so they toggle against the
  // latest query without being rebuilt for each change.
  const { state, stateRef, send, setQuery } = search;
  const [restaurantMealsShown, setRestaurantMealsShown] = useState(true);
  const [openLists, setOpenLists] = useState<Record<ChoiceList, boolean>>(CLOSED_LISTS);
  const q = state.q;
  const mz = q.mz;

  // A filter that is off gives an empty name, which filterDescription leaves out. With onlyType 1
  // and the other filters at 0 or false, the description is just the type's name.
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

  // Flips one list and leaves the others as they are, so several can be open at once.
  const toggleList = useCallback((list: ChoiceList) => setOpenLists((o) => ({ ...o, [list]: !o[list] })), []);
  const closeList = useCallback((list: ChoiceList) => setOpenLists((o) => ({ ...o, [list]: false })), []);
  // Depends on openLists.sort alone, so opening one of the other lists does not rebuild this
  // object.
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
  // The rows are constant, so labels are translated once per mount. Each row's id is the value its
  // onChoose handler expects back.
  const choices = useMemo(
    () => ({
      foodLists: FOOD_LIST_ROWS.map((r) => ({ id: r.id, label: t(r.key) })),
      recipeLists: RECIPE_LIST_ROWS.map((r) => ({ id: r.id, label: t(r.key) })),
      types: TYPE_ROWS.map((r) => ({ id: r.code, label: t(r.key) })),
      sorts: SORT_CODES.map((code) => ({ id: code, label: t(sortKey(code)) })),
    }),
    [],
  );
  return {
    filterNames,
    filter: filterDescription(filterNames, t),

    restaurant: (q.restaurantType > 0 && restaurantById(q.restaurantType)) || null,
    restaurantMealsShown,
    onChooseRestaurant: useCallback(
      (id: number) => {
        // Leaving flips this flag, so choosing sets it outright: the meals show whatever an
        // earlier visit to a restaurant left behind.
        setRestaurantMealsShown(true);
        setQuery({ restaurantType: id });
      },
      [setQuery],
    ),
    onLeaveRestaurant: useCallback(() => {
      setRestaurantMealsShown((s) => !s);
      // The search text goes along with the restaurant, since a word picked through
      // onRestaurantWord is stored as the search itself.
      setQuery({ search: '', restaurantType: 0 });
    }, [setQuery]),
    onRestaurantWord: useCallback(
      (word: string) => setQuery({ search: stateRef.current.q.search === word ? '' : word }),
      [setQuery, stateRef],
    ),

    onChooseMealTime: useCallback((next: number) => send({ type: 'set', patch: { mz: next, search: '' }, force: true }), [send]),

    topBar: useMemo(() => topBarButtons(mz, user.gender, user.topBar), [mz, user.gender, user.topBar]),
    onTopBar: useCallback((code: number) => setQuery(topBarTap(stateRef.current.q.onlyType, code)), [setQuery, stateRef]),
    filters,
    openLists,
    choices,
    onToggleFavs: useCallback(() => setQuery({ onlyFavs: !stateRef.current.q.onlyFavs }), [setQuery, stateRef]),
    onToggleList: toggleList,
    closeList,
    onResetFilters: useCallback(() => {
      // The sort list is left out on purpose of the reset's closing: its open state stays as it
      // was.
      setOpenLists((o) => ({ ...o, lmlist: false, recipelist: false, type: false }));
      setQuery(RESET_PATCH);
    }, [setQuery]),
    onChooseFoodList: useCallback(
      (id: number) => {
        // The id goes through foodListPatch, as recipe categories go through recipeListPatch; type
        // and sort codes are written into the query directly.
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
        // Closing touches only local state, while the new order goes through setQuery like the
        // filters do.
        closeList('sort');
        setQuery({ sortBy: code });
      },
      [closeList, setQuery],
    ),
  };
}
