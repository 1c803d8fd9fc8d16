import type { ComponentType } from 'react';

import { num } from '@/domain/day';
import { useAppSelector } from '@/store';

import { rulesFor } from './designRules';
import { PlanDesign2 } from './designs/PlanDesign2';
import { PlanDesign3 } from './designs/PlanDesign3';
import { PlanDesign4 } from './designs/PlanDesign4';
import { PlanDesign5 } from './designs/PlanDesign5';
import { PlanDesign6 } from './designs/PlanDesign6';
import { selectUser } from './selectors';
import type { PlanViewModel } from './types';
import { useDayHeader } from './useDayHeader';
import { usePlanDay, type PlanNavigation } from './usePlanDay';

/** The day-screen variants by design number; unknown numbers get the current design. */
export const PLAN_DESIGNS: Record<number, ComponentType<PlanViewModel>> = {
  2: PlanDesign2,
  3: PlanDesign3,
  4: PlanDesign4,
  5: PlanDesign5,
  6: PlanDesign6,
};

export interface PlanScreenProps {
  navigation: PlanNavigation;
  route?: { params?: { startFeature?: unknown } };
}

/** The diary day (route `Plan` / `PlanItem`). */
export function PlanScreen({ navigation, route }: PlanScreenProps) {
  const design = useAppSelector((s) => num(selectUser(s).appDesign, 6));
  const { model, header } = usePlanDay(navigation, route?.params?.startFeature, rulesFor(design));
  useDayHeader(navigation, header, model.colors);
  const Design = PLAN_DESIGNS[design] ?? PlanDesign6;
  return <Design {...model} />;
}
