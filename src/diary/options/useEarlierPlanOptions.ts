/*
 * Builds the option sheet of the older day screens and carries out the taps on its rows. A slice
 * of the store and the screen's props go into buildEarlierSheet, and the rows that come back carry
 * an action that press switches on. Pasting meals, new meals and water are handled here; the
 * remaining kinds go to the press of useSheetActions, which also supplies close. Opening and
 * closing a day do both: the screen's own flags are set first for the early member, then the
 * shared handler runs. The meal time derived from the open sheet code is the target of the pastes
 * and of the collapse.
 */
import { shallowEqual } from 'react-redux';

import { useAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { fetchDay, fetchWeeklyPlan, newDailyPlan, newWeeklyPlan, openCloseMz, pasteMeal, pasteMz } from '@/store/plan';
import type { WaterRule } from '@/store/plan';
import { toNum, type Num } from '@/store/records';

import { buildEarlierSheet, type EarlierItem, type SheetMember } from './earlierSheet';
import { sheetMealTime, type SheetFriend } from './sheet';
import type { PlanOptionsProps } from './types';
import { useSheetActions, type SheetHost } from './usePlanOptions';

type Flag = 0 | 1;

/**
 * A screen hands in either its own flag setters or updateMzClosed, which is why these members are
 * optional; ownCollapse decides between them by what is present.
 */
export interface EarlierPlanOptionsProps extends SheetHost {
  member: SheetMember;
  /** Designs 1 to 4: the screen's closed state and the start of closing. */
  setClosed?: (closed: Flag) => void;
  setClosing?: (closing: boolean) => void;
  /** The screen's spinner while new meals are fetched. */
  setIsLoadingPlan?: (loading: boolean) => void;
  /** Designs 1 to 4: the screen's own collapsed flags of meal times 0 to 4. */
  setMz_0_closed?: (flag: Flag) => void;
  setMz_1_closed?: (flag: Flag) => void;
  setMz_2_closed?: (flag: Flag) => void;
  setMz_3_closed?: (flag: Flag) => void;
  setMz_4_closed?: (flag: Flag) => void;
  /** Design 5: the screen's collapse toggle. */
  updateMzClosed?: PlanOptionsProps['updateMzClosed'];
  /**
   * Declared again because SheetHost leaves colors out; the hook itself does not read it.
   */
  colors: PlanOptionsProps['colors'];
}

/**
 * Returns a new object on each run, so it has to be used with shallowEqual. With the default
 * reference check, every store change would render the sheet again.
 */
function selectEarlierData(s: RootState) {
  const u = (s.auth ?? {}) as unknown as Record<string, unknown>;
  const plan = s.plan;
  const loaded = (plan.days?.[0] ?? {}) as { friends?: readonly SheetFriend[] | null };
  return {
    token: typeof u.token === 'string' ? u.token : '',
    userId: (u.userId as Num | undefined) ?? 0,
    lng: u.lng,
    waterOrLiquid: u.waterOrLiquid as WaterRule | undefined,
    generatePlan: u.generatePlan,
    appDesign: u.appDesign,
    healthActivated: u.healthActivated,
    copyDay: plan.copy_day,
    copyMz: plan.copy_mz,
    copyItem: plan.copy_item,
    copySport: plan.copy_sport,
    friends: loaded.friends,
  };
}

/** The sheet of the older designs: its rows from the tables, the shared taps from design 6's actions. */
export function useEarlierPlanOptions(p: EarlierPlanOptionsProps) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const d = useAppSelector(selectEarlierData, shallowEqual);
  const shared = useSheetActions(p, d);
  const { close } = shared;
  const lng = typeof d.lng === 'string' && d.lng ? d.lng : 'de';
  // A sheet code without a meal time gives null, and 0 takes its place so that mz can serve as an
  // array index.
  const mz = sheetMealTime(p.showOptions) ?? 0;
  // The position in this array is the meal time. It must keep the same order as the setters in
  // ownCollapse, which reads and writes by the same index.
  const mzClosed = [p.mz_0_closed, p.mz_1_closed, p.mz_2_closed, p.mz_3_closed, p.mz_4_closed];
  const sheet = buildEarlierSheet({
    member: p.member,
    code: p.showOptions,
    lng: d.lng,
    day: p.day,
    closed: p.closed,
    foodElements: p.foodElements,
    mzClosed,
    showTotals: p.showTotals,
    copyDay: d.copyDay,
    copyMz: d.copyMz,
    copyItem: d.copyItem,
    copySport: d.copySport,
    friends: d.friends,
    healthActivated: d.healthActivated,
    generatePlan: d.generatePlan,
    appDesign: d.appDesign,
    loadDay: p.loadDay,
  });
  const early = p.member === 'early';

  // Each step waits for the one before; the spinner goes off however the chain ends.
  const sendNewPlan = async (span: 'day' | 'week') => {
    // Taken from the render that raised the alert, so all three requests of the chain run with one
    // session.
    const { token, userId } = d;
    p.setIsLoadingPlan?.(true);
    try {
      await dispatch(span === 'day' ? newDailyPlan(token, p.day, lng) : newWeeklyPlan(token, p.day, lng));
      // The fetches come after the new plan exists; if creating it rejects, neither of them runs
      // and control goes straight to the finally block.
      await dispatch(fetchWeeklyPlan(userId, token, lng, 'first'));
      await dispatch(fetchDay(userId, token, p.day, lng));
    } finally {
      p.setIsLoadingPlan?.(false);
    }
  };

  // Flips one meal time on the screen and then tells the store. The setter is looked up by meal
  // time, and a collapse hook takes over only where that setter is absent.
  const ownCollapse = () => {
    const setters = [p.setMz_0_closed, p.setMz_1_closed, p.setMz_2_closed, p.setMz_3_closed, p.setMz_4_closed];
    const set = setters[mz];
    // A screen that holds its flags in a collapse hook flips them there, with its rollback.
    if (!set && p.updateMzClosed) return void p.updateMzClosed(mz);
    // A flag that reads 0 becomes 1, and any other reading becomes 0. With mz 1 and a flag of 1,
    // the second setter is called with 0.
    set?.(toNum(mzClosed[mz]) === 0 ? 1 : 0);
    // Not reached on the collapse hook's path, which returns before it.
    void dispatch(openCloseMz(d.token, p.day, mz));
  };

  // Most branches start their work and close the sheet without waiting for the request to finish.
  const press = (row: EarlierItem) => {
    const a = row.action;
    const { token } = d;
    switch (a.kind) {
      case 'pasteMz':
        // The source day and meal time come from the row, the target from the screen's day and the
        // sheet code. The reload is chained so that it reads the day after the paste.
        void dispatch(pasteMz(token, lng, a.fromDay, a.fromMz, p.day, mz, '0')).then(() => p.loadDay());
        return close();
      // Completion is reported through a new timestamp here, where pasteMz calls loadDay.
      case 'pasteMeal':
        // Sent as a copy: the sheet has no move choice.
        void dispatch(pasteMeal(token, lng, a.id, mz, p.day, d.waterOrLiquid, '0')).then(() => p.setLastTimestamp(new Date()));
        return close();
      case 'newMeals':
        // Nothing is requested until the user confirms. By then the sheet is closed, and a
        // rejected chain is swallowed because the finally block has already turned the spinner
        // off.
        Alert.alert(t(a.span === 'day' ? 'Plan.getNewPlanTitle' : 'Plan.getNewPlanTitle2'), t('Plan.getNewPlanDesc'), [
          { text: t('Plan.getNewPlanCTA'), onPress: () => void sendNewPlan(a.span).catch(() => undefined) },
          { text: t('Plan.getNewPlanCancel'), style: 'cancel' },
        ]);
        return close();
      case 'drankWater':
        // Unlike the shared drankWater action, this one closes the sheet, so the case must not
        // fall through to the default.
        void p.drankWater();
        return close();
      case 'collapse':
        // Other members keep their flags behind updateMzClosed, which the shared handler calls.
        if (!early) return shared.press(a);
        ownCollapse();
        return close();
      case 'openDay':
        // The screen's flag changes before the shared handler calls sendOpenDay.
        if (early) p.setClosed?.(0);
        return shared.press(a);
      case 'closeDay':
        if (early) {
          // Both flags are set ahead of sendCloseDay, which the shared handler calls next.
          p.setClosed?.(1);
          p.setClosing?.(true);
        }
        return shared.press(a);
      default:
        return shared.press(a);
    }
  };

  return { sheet, press, close };
}
