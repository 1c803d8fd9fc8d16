/*
 * Turns an open sheet code into rows and maps each tapped row to its effect. usePlanOptions
 * selects the store data, builds the rows with buildSheet and unwraps a row's action for the press
 * of useSheetActions. That second hook is separate so that another sheet with its own rows can
 * reuse the same taps. The order inside each case matters: some close the sheet first and open a
 * modal after a delay, others start a request and refresh the screen when it has finished. The
 * meal time is derived from the sheet code, not carried by the row.
 */
import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { ateMz, copy_mz, delete_mz, pasteDay, pasteSport, sendFood } from '@/store/plan';
import type { Num } from '@/store/records';

import { buildSheet, sheetMealTime, type RowAction, type SheetFriend, type SheetItem } from './sheet';
import type { PlanOptionsProps } from './types';

/**
 * The meal names stay five separate fields because shallowEqual compares one level deep. An array
 * built here would be a new reference on each run and defeat the comparison.
 */
function selectSheetData(s: RootState) {
  const u = (s.auth ?? {}) as unknown as Record<string, unknown>;
  const plan = s.plan;
  const loaded = (plan.days?.[0] ?? {}) as { friends?: readonly SheetFriend[] | null };
  return {
    token: typeof u.token === 'string' ? u.token : '',
    userId: (u.userId as Num | undefined) ?? 0,
    lng: u.lng,
    mealName0: u.mealName0,
    mealName1: u.mealName1,
    mealName2: u.mealName2,
    mealName3: u.mealName3,
    mealName4: u.mealName4,
    healthActivated: u.healthActivated,
    copyDay: plan.copy_day,
    copySport: plan.copy_sport,
    friends: loaded.friends,
  };
}

// The step after a meal-time delete and before the copy modal; the photo, description and quick-add
// modals open after the sheet has faded, and the time and multi-add modals a little sooner.
const CLOSE_AFTER_DELETE_MS = 100;
const COPY_MODAL_MS = 100;
/**
 * Passed to later together with the step to run, so a modal does not open in the same moment as
 * the sheet closes.
 */
const TIME_MS = 200;
const ADD_MODAL_MS = 500;

/** The sheet of the open code and what each tap does. */
export function usePlanOptions(p: PlanOptionsProps) {
  const d = useAppSelector(selectSheetData, shallowEqual);
  const sheet = buildSheet({
    code: p.showOptions,
    lng: d.lng,
    mealNames: [d.mealName0, d.mealName1, d.mealName2, d.mealName3, d.mealName4],
    day: p.day,
    closed: p.closed,
    allFoodElements: p.allFoodElements,
    foodElements: p.foodElements,
    mzClosed: [p.mz_0_closed, p.mz_1_closed, p.mz_2_closed, p.mz_3_closed, p.mz_4_closed],
    showTotals: p.showTotals,
    copyDay: d.copyDay,
    copySport: d.copySport,
    friends: d.friends,
    healthActivated: d.healthActivated,
    loadDay: p.loadDay,
  });

  const { press, close } = useSheetActions(p, d);
  // Callers hand over the whole row, while the shared handler needs just its action.
  return { sheet, press: (row: SheetItem) => press(row.action), close };
}

/** What the common rows of every member call back into; the hand-off modals are design 6's alone. */
export type SheetHost = Omit<
  PlanOptionsProps,
  'currentMz' | 'pointsOrFunction' | 'setShowMultiAdd' | 'setQuickAdd' | 'allFoodElements' | 'colors' | 'updateMzClosed'
> &
  Partial<Pick<PlanOptionsProps, 'currentMz' | 'pointsOrFunction' | 'setShowMultiAdd' | 'setQuickAdd' | 'updateMzClosed'>>;

/** The taps every member shares, by row action; the sheet's code gives the meal time. */
export function useSheetActions(p: SheetHost, d: { token: string; userId: Num; lng: unknown }) {
  const dispatch = useAppDispatch();
  const lng = typeof d.lng === 'string' && d.lng ? d.lng : 'de';
  // Null, for a sheet without a meal time, becomes 0 here. A case that must tell the two apart has
  // to ask sheetMealTime again, as sendFood does.
  const mz = sheetMealTime(p.showOptions) ?? 0;
  const { setShowOptions, later } = p;
  // False is the code of a closed sheet. The callback keeps its identity as long as setShowOptions
  // does, so it can be passed on as a dependency.
  const close = useCallback(() => setShowOptions(false), [setShowOptions]);

  const press = (a: RowAction) => {
    const { token, userId } = d;
    switch (a.kind) {
      case 'route':
        p.navigation.navigate(a.route, a.params);
        return close();
      case 'handOff':
        close();
        // Written before the delayed step is scheduled, so the chosen meal time is already in the
        // ref when pointsOrFunction runs 500 ms later.
        if (p.currentMz) p.currentMz.current = mz;
        return later(ADD_MODAL_MS, () => void p.pointsOrFunction?.(a.to));
      case 'createRecipe':
        p.createRecipe(mz);
        return close();
      case 'deleteMz':
        // The sheet stays up during the delete and closes 100 ms after it has resolved.
        void dispatch(delete_mz(token, userId, p.day, mz)).then(() => later(CLOSE_AFTER_DELETE_MS, close));
        return;
      case 'copyMz':
        close();
        // The copy modal waits for copy_mz and then another 100 ms, so it does not open before the
        // copy step has finished.
        void dispatch(copy_mz(mz)).then(() => later(COPY_MODAL_MS, () => void p.setShowCopy(true)));
        return;
      case 'ateMz':
        // The new timestamp is set once the request has resolved; the sheet does not wait for it.
        void dispatch(ateMz(token, p.day, mz)).then(() => p.setLastTimestamp(new Date()));
        return close();
      case 'changeTime':
        close();
        // The edit modal takes the meal time as a string: meal time 3 is passed as '3'.
        return later(TIME_MS, () => void p.setShowEditFoodTime(String(mz)));
      case 'sendFood':
        // A sheet without a meal time sends '-1'. Sending mz would pass 0 there, which is also the
        // number of a real meal time.
        void dispatch(sendFood(token, a.friendId, p.day, sheetMealTime(p.showOptions) === null ? '-1' : mz));
        return close();
      case 'collapse':
        // Optional, because a member may hold its collapsed flags itself and not supply this
        // callback.
        p.updateMzClosed?.(mz);
        return close();
      case 'multiAdd':
        close();
        return later(TIME_MS, () => void p.setShowMultiAdd?.(true));
      case 'quickAdd':
        close();
        return later(TIME_MS, () => void p.setQuickAdd?.(true));
      case 'copyDay':
        p.copyDay();
        return close();
      case 'pasteDay':
        // Loading the day is chained to the paste, so the reload does not overtake it.
        void dispatch(pasteDay(token, lng, a.fromDay, p.day)).then(() => p.loadDay());
        return close();
      case 'openDay':
        p.sendOpenDay();
        return close();
      case 'closeDay':
        p.sendCloseDay();
        return close();
      case 'pasteSport':
        void dispatch(pasteSport(token, lng, a.id, p.day, a.steps)).then(() => p.loadDay());
        return close();
      case 'drankWater':
        // The sheet stays open: the user sees the water box fill behind it.
        void p.drankWater();
        return;
      case 'connectTracker':
        // The updater form works from the current value, so the toggle does not depend on the
        // render this handler came from.
        p.setShowTotals((open) => !open);
        close();
        p.navigation.navigate('ProfileHealth');
        return;
      case 'toggleTotals':
        p.setShowTotals((open) => !open);
        return close();
      case 'cancel':
        return close();
    }
  };

  return { press, close };
}
