import type { DaySummarySlotProps } from '@/core/slots';
import type { CalcResult } from '@/domain/day';
import { useAppSelector } from '@/store';

import { DaySummaryModal } from './DaySummaryModal';
import { summaryFigures } from './figures';

/**
 * The day summary of the day screens, with the figures of the loaded day and goals: the result view
 * (version 1) for the designs before 6, streak and details (version 2) for design 6.
 */
export function DaySummaryForDay(p: DaySummarySlotProps) {
  const user = useAppSelector((s) => s.auth);
  return (
    <DaySummaryModal
      {...summaryFigures(p.dayRecord, user, p.calc as CalcResult)}
      visible={p.visible}
      hide={p.hide}
      setShowGoals={p.setShowGoals}
      fromSuccess={false}
      version={Number(user.appDesign) >= 6 ? 2 : 1}
      navigation={p.navigation}
      colors={p.colors}
    />
  );
}
