// Adding and the visit's added list: the adds by item type, their alerts, deleting again and the multi add.
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { logError } from '@/core/errors';
import { fill, t } from '@/core/i18n';
import { displayTitle, num, sameCode } from '@/domain/units/num';
import type { AddedEntry, SearchItem } from '@/domain/units/searchTypes';
import { addedTotals } from '@/domain/units/units';
import { useMultiAddHost } from '@/kit/multiadd/useMultiAddHost';
import { track } from '@/platform/analytics';
import { useAppDispatch, useAppSelector } from '@/store';
import { addLm, addOwnRecipe, addRecipes, deleteFood, fetchDay, loadedDayClosed, offerToReopen } from '@/store/plan';

import { foodMap, ownRecipeEntry, recipeMap } from '../addPayloads';
import { amountToAdd } from '../amountToAdd';
import { showFirstFoodAlert } from '../firstFoodAlert';
import { readRecipeDocument } from '../requests';
import type { FoodAddParams } from '../types';

import { errorText, type FoodAddNavigation, type FoodAddUser } from './foodAddUser';
import type { FoodSearch } from './useFoodSearch';

export interface FoodAddingInput {
  params: FoodAddParams;
  navigation: FoodAddNavigation;
  user: FoodAddUser;
  /**
   * False makes the next successful food add count as the day's first, which brings up one of the
   * alerts in readyAlert.
   */
  somethingAdded: boolean;
  day: number;
  /** The earlier designs keep the search after an add and delete by the entry's id alone. */
  classic: boolean;
  search: Pick<FoodSearch, 'stateRef' | 'liveRef' | 'session' | 'resetToDefault' | 'refreshStartLists'>;
}

/**
 * The three add paths share one shape: build the payload, dispatch it, give up unless the reply
 * carries an id above 0, then extend the added list, track and refresh the start lists. startAdd
 * picks the path and does not wait for it, so counter and reset run ahead of the reply.
 */
export function useFoodAdding({ params, navigation, user, somethingAdded, day, classic, search }: FoodAddingInput) {
  // Both refs belong to the search hook: liveRef turns false when the screen unmounts, and
  // stateRef holds the query as last rendered.
  const { stateRef, liveRef, session, resetToDefault, refreshStartLists } = search;
  const dispatch = useAppDispatch();
  const [added, setAdded] = useState<AddedEntry[]>([]);
  const [count, setCount] = useState(0);
  const [showAdded, setShowAdded] = useState(false);
  // Refreshed on every render, so the callbacks below read the current token and settings without
  // being rebuilt when the user object changes.
  const userRef = useRef(user);
  userRef.current = user;
  const somethingAddedRef = useRef(somethingAdded);
  somethingAddedRef.current = somethingAdded;
  // Follows the store on every render; startAdd also clears it by hand between two renders once a
  // day has been reopened.
  const closedRef = useRef(false);
  closedRef.current = useAppSelector((s) => loadedDayClosed(s, day));

  const loadDay = useCallback(
    (d: number) => {
      // A loader handed over in the params takes the place of the store's fetch entirely.
      if (params.loadDay) {
        params.loadDay(d);
        return;
      }
      const u = userRef.current;
      void dispatch(fetchDay(u.userId, u.token, d, u.lng));
    },
    [params, dispatch],
  );

  // The entry already has its id when this runs, so an error thrown by loadDay is logged here. Let
  // through, it would keep the entry out of the added list and end up in startAdd's error alert.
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

  const readyAlert = useCallback(
    (addMz: number) => {
      // Meal time 4 is drinks. With waterOrLiquid 0, a first entry there offers the way to the
      // water setting; the same entry under meal time 1 gets the ordinary first-food alert.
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
      // Read before the await: a render during the request can refresh the ref with the new entry
      // already counted, and the first add would no longer look like one.
      const firstOfDay = !somethingAddedRef.current;
      const entry = (await dispatch(addLm(u.token, u.lng, addMz, day, map, u.waterOrLiquid))) as { id?: unknown } | undefined;
      // A missing reply or an id that is not above 0 ends the add quietly: no list row, no
      // tracking, no alert.
      if (!entry || !(num(entry.id as string) > 0)) return;
      // The user may have left while the request ran; only the screen's own list is skipped then,
      // tracking still happens.
      if (liveRef.current) setAdded((a) => [...a, { epid: entry.id as number, item, amount, unit, type: 'food' }]);
      track('Added Food', { id: item.id, name: displayTitle(item.title) });
      if (firstOfDay) readyAlert(addMz);
      refreshStartLists();
    },
    [dispatch, day, readyAlert, refreshStartLists, liveRef],
  );

  const addOwn = useCallback(
    async (item: SearchItem, amount: string, unit: number, addMz: number) => {
      const line = ownRecipeEntry(item, amount, unit);
      if (!line) return;
      const u = userRef.current;
      const reply = (await dispatch(addOwnRecipe(u.token, u.lng, addMz, day, [line]))) as { id?: unknown } | number | undefined;
      // The reply can also be a bare number, which has no id to read. Null needs its own test
      // because typeof null is 'object'.
      if (typeof reply !== 'object' || reply === null || !(num(reply.id as string) > 0)) return;
      // Recipes and own recipes load the day again after the add; addFood does not.
      reloadAfterAdd(day);
      if (liveRef.current) setAdded((a) => [...a, { epid: reply.id as number, item, amount, unit }]);
      track('Added OwnRecipe', { id: item.id, name: displayTitle(item.title) });
      refreshStartLists();
    },
    [dispatch, day, reloadAfterAdd, refreshStartLists, liveRef],
  );

  const addRecipe = useCallback(
    async (item: SearchItem, amount: string, unit: number, addMz: number) => {
      // A recipe takes two requests: its document is read first, since recipeMap needs it to build
      // the payload. Without a document nothing is sent to the plan.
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
    [dispatch, day, session, reloadAfterAdd, refreshStartLists, liveRef],
  );

  // Lets the reopen callback inside startAdd reach the newest startAdd, as renders may pass before
  // the user answers. The stub only stands until the first render assigns the real function.
  const startAddRef = useRef<(item: SearchItem, amount: string, unit: number) => boolean>(() => false);
  /**
   * Starts the add by the item's type; the counter and the reset follow at once, not after the answer. A day
   * known to be closed gets no add: the user is told so, with the offer to reopen it, and the search stays.
   * So does an amount that is no number above 0 (`amountToAdd`): false then, so a modal stays open to mend it.
   */
  const startAdd = useCallback(
    (item: SearchItem, amount: string, unit: number): boolean => {
      // Checked before the closed day, so an amount such as "0" returns false without any offer to
      // reopen.
      if (!amountToAdd(amount)) return false;
      if (closedRef.current) {
        offerToReopen(dispatch, userRef.current.token, day, () => {
          // The reopened day reaches the store before this screen draws again.
          closedRef.current = false;
          // Goes through all of startAdd again. With closedRef still true it would end in a second
          // offer instead of an add.
          startAddRef.current(item, amount, unit);
        });
        // True although nothing is added yet: the amount was fine, so a modal need not stay open,
        // and the add waits for the reopening.
        return true;
      }
      // Fixed at the tap, so a meal time changed while the request runs does not move the entry.
      const addMz = stateRef.current.q.mz;
      let run: Promise<void> | null = null;
      if (item.type === 'food') run = addFood(item, amount, unit, addMz);
      else if (item.type === 'recipe') run = addRecipe(item, amount, unit, addMz);
      else if (item.type === 'ownRecipe' || item.type === 'userRecipe') run = addOwn(item, amount, unit, addMz);
      // The only place where failures of the three add paths are caught, as nobody awaits them.
      // They are shown only while the screen is still mounted.
      run?.catch((e: unknown) => {
        if (liveRef.current) showAlert(errorText(e), '', [{ text: t('okay') }]);
      });
      setCount((c) => c + 1);
      // The earlier designs keep the search and its list after an add.
      if (!classic) resetToDefault();
      return true;
    },
    [addFood, addRecipe, addOwn, resetToDefault, classic, stateRef, liveRef, dispatch, day],
  );
  // Assigned during render, so the ref is never behind the callback returned below.
  startAddRef.current = startAdd;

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
              // The row goes at once, before the server has answered. Entries are matched by epid,
              // not by item, so the same food added twice loses just the chosen row.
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

  const multiHost = useMultiAddHost(day, () => loadDay(day));
  const hostSend = multiHost.sendMultiFood;
  const sendMultiFood = useCallback(
    async (toMz: number) => {
      // Only an exact false keeps the screen open; any other result, undefined included, leads
      // back.
      const ok = await hostSend(toMz);
      // A list the server refused stays in the modal for another try.
      if (ok !== false) navigation.goBack();
      return ok;
    },
    [hostSend, navigation],
  );
  // The later key wins in the spread, so the modal gets the version that leaves the screen, with
  // everything else straight from the host.
  const multiAdd = useMemo(() => ({ ...multiHost, sendMultiFood }), [multiHost, sendMultiFood]);

  return {
    added,
    setAdded,
    addedTotals: useMemo(() => addedTotals(added), [added]),
    showAdded,
    toggleShowAdded: useCallback(() => setShowAdded((s) => !s), []),
    onDeleteAdded,
    count,
    setCount,
    startAdd,
    loadDay,
    multiAdd,
  };
}

export type FoodAdding = ReturnType<typeof useFoodAdding>;
