// The rows of the design-0/1 page that other modules draw. Each slot is shown only when its row is
// (see `design1Rows`); a module plugs in by exporting its row under the slot's name in place of the stub.
import type { ReactNode } from 'react';

import { endCountdownAlert } from '../alertEditValue';
import type { PlanViewModel } from '../types';
import type { Design1Model } from '../useDesign1';

export interface Row1Props {
  m: PlanViewModel;
  d1: Design1Model;
}

type Row1 = (p: Row1Props) => ReactNode;
const empty: Row1 = () => null;

export { Activities1, WeeklyPlanStrip1 } from './Design1Strip';
export { Challenges1, Countdowns1, DayNote1, Diet1, Friends1, Meds1, SpecialHeadline1, Videos1 } from './Design1Specials';
export { AreaSettingsLink1, LinkMenus1, LinksHeadline1 } from './Design1Links';
/** Goal editors, multi add, tour hint and the other modals of the page, beside `HostedModals`. */
export const ModalLayer1: Row1 = empty;
/** The end-of-fast question of the finished box: now, or at the fast's planned end. */
export const endCountdownAlert1: ((d1: Design1Model) => void) | undefined = (d1) =>
  endCountdownAlert(d1.fast.endText, (stopType) => d1.fast.endCountdown(stopType));
