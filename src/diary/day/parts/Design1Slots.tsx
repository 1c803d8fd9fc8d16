// The rows of the design-0/1 page that other modules draw. Each slot is shown only when its row is
// (see `design1Rows`); a module plugs in by exporting its row under the slot's name in place of the stub.
import type { ReactNode } from 'react';

import type { PlanViewModel } from '../types';
import type { Design1Model } from '../useDesign1';

export interface Row1Props {
  m: PlanViewModel;
  d1: Design1Model;
}

type Row1 = (p: Row1Props) => ReactNode;
const empty: Row1 = () => null;

/** The planned recipes of the day with their share button. */
export const WeeklyPlanStrip1: Row1 = empty;
export const Activities1: Row1 = empty;
export const SpecialHeadline1: Row1 = empty;
/** Draws `MedsList1` under its head. */
export const Meds1: Row1 = empty;
export const DayNote1: Row1 = empty;
export const Diet1: Row1 = empty;
/** Draws `FastBlock1` with `d1.fast` a second time, then `FastsList1`. */
export const Countdowns1: Row1 = empty;
export const Challenges1: Row1 = empty;
export const Friends1: Row1 = empty;
export const Videos1: Row1 = empty;
export const LinksHeadline1: Row1 = empty;
/** `d1.pageRows.mealPlanLink` tells whether the meal-plan menu is among them. */
export const LinkMenus1: Row1 = empty;
export const AreaSettingsLink1: Row1 = empty;
/** Goal editors, multi add, tour hint and the other modals of the page, beside `HostedModals`. */
export const ModalLayer1: Row1 = empty;
/** The end-of-fast question of the finished box; without one the stop ends the fast at once. */
export const endCountdownAlert1: ((d1: Design1Model) => void) | undefined = undefined;
