// The goal box and the goal editor as the design-6 day screen draws them.
import type { GoalBoxSlotProps, GoalEditorSlotProps } from '@/core/slots';
import type { Epconf } from '@/store/records';

import { EditOneModal } from '../limits/EditOneModal';

import { EditValuesBox6 } from './EditValuesBox6';

export function GoalBoxForDay(p: GoalBoxSlotProps) {
  return <EditValuesBox6 {...p} epconf={p.epconf as Epconf | undefined} />;
}

export function GoalEditorForDay(p: GoalEditorSlotProps) {
  return <EditOneModal {...p} epconf={p.epconf as Epconf | undefined} />;
}
