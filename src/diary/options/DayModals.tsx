import type { Dispatch, ReactNode, SetStateAction } from 'react';

import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';
import { sendsForDayDesign, useMultiAddHost } from '@/kit/multiadd';
import { FeatureModal } from '@/kit/slots';

import type { DayRecord } from '../day/records';

import { CopyModal } from './CopyModal';
import { EarlierPlanOptions } from './EarlierPlanOptions';
import { PlanOptions } from './PlanOptions';
import { sheetCode } from './sheet';
import type { DayModals as DayModalsState } from './useDayModals';

export interface DayModalsProps {
  modals: DayModalsState;
  day: number;
  dayRecord: DayRecord;
  showTotals: boolean;
  setShowTotals: Dispatch<SetStateAction<boolean>>;
  loadDay: (reason?: string) => Promise<void>;
  setLastTimestamp: (time: Date) => void;
  navigation: NavigationLike;
  colors: Colors;
  token: string | null;
  lng: unknown;
  mealNames: readonly unknown[];
  /** Designs 1 to 5 have the earlier sheet; every other number gets design 6's. */
  design?: number;
  /** Design 1 holds its collapse flags itself: the sheet reads and switches those. */
  collapse?: { flags: readonly unknown[]; updateMzClosed: (mz: number) => unknown };
  /** The sheet over the copy and food-entry modals rather than under them. */
  optionsLast?: boolean;
  /** With `optionsLast`: the screen's own modals that lie between the food-entry modals and the sheet. */
  beforeSheet?: ReactNode;
  /** The screen's spinner while the earlier sheet fetches new meals. */
  setIsLoadingPlan?: (loading: boolean) => void;
}

const EARLIER_SHEET_DESIGNS = [1, 2, 3, 4, 5];

/** The options sheet (while its code is above 0), the copy modal, and the food-entry modals it hands over to. */
export function DayModals(p: DayModalsProps) {
  const { modals: m, dayRecord: d } = p;
  // the day screen keeps the multi add's text and list between openings
  const multiAdd = useMultiAddHost(p.day, () => p.loadDay(), sendsForDayDesign(p.design));
  // what the sheets of every design take alike
  const sheetProps = {
    showOptions: m.showOptions,
    setShowOptions: m.setShowOptions,
    day: p.day,
    closed: d.abgeschlossen,
    foodElements: m.foodElements,
    mz_0_closed: p.collapse ? p.collapse.flags[0] : d.mz_0_closed,
    mz_1_closed: p.collapse ? p.collapse.flags[1] : d.mz_1_closed,
    mz_2_closed: p.collapse ? p.collapse.flags[2] : d.mz_2_closed,
    mz_3_closed: p.collapse ? p.collapse.flags[3] : d.mz_3_closed,
    mz_4_closed: p.collapse ? p.collapse.flags[4] : d.mz_4_closed,
    showTotals: p.showTotals,
    setShowTotals: p.setShowTotals,
    loadDay: p.loadDay,
    setLastTimestamp: p.setLastTimestamp,
    copyDay: m.copyDay,
    sendCloseDay: m.sendCloseDay,
    sendOpenDay: m.sendOpenDay,
    drankWater: m.drankWater,
    createRecipe: m.createRecipe,
    updateMzClosed: p.collapse?.updateMzClosed ?? m.updateMzClosed,
    setShowEditFoodTime: m.setShowEditFoodTime,
    setShowCopy: m.setShowCopy,
    navigation: p.navigation,
    later: m.later,
    colors: p.colors,
  };
  const sheet =
    sheetCode(m.showOptions) > 0 && EARLIER_SHEET_DESIGNS.includes(p.design ?? 6) ? (
      <EarlierPlanOptions {...sheetProps} member={p.design === 5 ? 'design5' : 'early'} setIsLoadingPlan={p.setIsLoadingPlan} />
    ) : sheetCode(m.showOptions) > 0 ? (
      <PlanOptions
        {...sheetProps}
        allFoodElements={d.mahlzeiten}
        currentMz={m.currentMz}
        pointsOrFunction={m.pointsOrFunction}
        setShowMultiAdd={m.setShowMultiAdd}
        setQuickAdd={m.setQuickAdd}
      />
    ) : null;
  return (
    <>
      {p.optionsLast ? null : sheet}
      {m.showCopy && p.token ? (
        <CopyModal
          show
          setShow={m.setShowCopy}
          day={p.day}
          token={p.token}
          userId={m.userId}
          lng={typeof p.lng === 'string' && p.lng ? p.lng : 'de'}
          waterOrLiquid={m.waterOrLiquid}
          loadDay={() => p.loadDay('copy')}
          setLastTimestamp={p.setLastTimestamp}
          mealNames={p.mealNames}
          colors={p.colors}
        />
      ) : null}
      {m.pending ? (
        <FeatureModal
          feature={m.pending}
          onClose={m.closePending}
          colors={p.colors}
          day={p.day}
          mz={m.currentMz.current}
          loadDay={() => p.loadDay()}
          multiAdd={multiAdd}
        />
      ) : null}
      {p.optionsLast ? p.beforeSheet : null}
      {p.optionsLast ? sheet : null}
    </>
  );
}
