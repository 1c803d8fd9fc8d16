// The goal box and the goal editor as the day screens and the success screen draw them.
import type { GoalBoxSlotProps, GoalEditorSlotProps } from '@/core/slots';
import type { Epconf } from '@/store/records';

import { EditOneModal } from '../limits/EditOneModal';

import { EditValuesBox } from './EditValuesBox';
import { EditValuesBox6 } from './EditValuesBox6';

const noop = () => undefined;

/** The one place that picks the variant: design 6's own box on its day, the first box everywhere else. */
export function goalBoxVariant(appDesign: unknown, fromSuccess?: boolean): 'first' | 'design6' {
  return !fromSuccess && Number(appDesign) >= 6 ? 'design6' : 'first';
}

export function GoalBoxForDay({ appDesign, alertResetNutriSettings, ...p }: GoalBoxSlotProps) {
  const epconf = p.epconf as Epconf | undefined;
  if (goalBoxVariant(appDesign, p.fromSuccess) === 'design6') return <EditValuesBox6 {...p} epconf={epconf} />;
  return <EditValuesBox {...p} epconf={epconf} alertResetNutriSettings={alertResetNutriSettings ?? noop} />;
}

export function GoalEditorForDay(p: GoalEditorSlotProps) {
  return <EditOneModal {...p} epconf={p.epconf as Epconf | undefined} />;
}
