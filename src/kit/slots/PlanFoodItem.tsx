// A diary row drawn outside the diary (a member's day): the app binds the diary's own row into the slot.
import { Suspense, type ComponentType } from 'react';

import { useAreaSlots } from '@/core/slots';
import type { PlanFoodItemProps } from '@/kit/editFood';

declare module '@/core/slots' {
  interface AreaSlots {
    PlanFoodItem?: ComponentType<PlanFoodItemProps>;
  }
}

/** One diary row; nothing until the app has bound the slot. */
export function PlanFoodItem(props: PlanFoodItemProps) {
  const { PlanFoodItem: Row } = useAreaSlots();
  if (!Row) return null;
  return (
    <Suspense fallback={null}>
      <Row {...props} />
    </Suspense>
  );
}
