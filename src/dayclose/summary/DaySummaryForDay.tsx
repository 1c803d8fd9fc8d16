import type { DaySummarySlotProps } from '@/core/slots';
import type { CalcResult } from '@/diary/shared';
import { useAppSelector } from '@/store';

import { DaySummaryModal } from './DaySummaryModal';
import { summaryFigures } from './figures';

/** The day summary of the design-6 day screen (M20), with the figures of its loaded day and goals. */
export function DaySummaryForDay(p: DaySummarySlotProps) {
  const user = useAppSelector((s) => s.auth);
  return (
    <DaySummaryModal
      {...summaryFigures(p.dayRecord, user, p.calc as CalcResult)}
      visible={p.visible}
      hide={p.hide}
      setShowGoals={p.setShowGoals}
      fromSuccess={false}
      navigation={p.navigation}
      colors={p.colors}
    />
  );
}
