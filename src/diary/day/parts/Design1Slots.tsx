// The rows of the design-0/1 page that other modules draw. Each slot is shown only when its row is
// (see `design1Rows`).
import { endCountdownAlert } from '@/kit/dayAlerts';

import type { PlanViewModel } from '../types';
import type { Design1Model } from '../useDesign1';

export interface Row1Props {
  m: PlanViewModel;
  d1: Design1Model;
}

export { Activities1, WeeklyPlanStrip1 } from './Design1Strip';
export { Challenges1, Countdowns1, DayNote1, Diet1, Friends1, Meds1, SpecialHeadline1, Videos1 } from './Design1Specials';
export { AreaSettingsLink1, LinkMenus1, LinksHeadline1 } from './Design1Links';
export { ModalLayer1 } from './Design1Modals';
/** The end-of-fast question of the finished box: now, or at the fast's planned end. */
export function endCountdownAlert1(d1: Design1Model): void {
  endCountdownAlert(d1.fast.endText, (stopType) => d1.fast.endCountdown(stopType));
}
