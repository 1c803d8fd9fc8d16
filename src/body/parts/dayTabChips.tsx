// The chip row of the day tab view's first design on the statistics and goal tabs. Shown as a route
// (no tab switcher), a chip opens the same screen's route where the current stack has it.
import type { TabChip } from '@/core/components/TabChips';
import type { Colors } from '@/core/theme';

import { designOneChips } from '../progress/chips';
import { weightChipLabel } from '../stats/statsRules';

const ROUTES: Record<string, string> = {
  Plan: 'Plan',
  Rating: 'PlanDayDetails',
  WeightSuccess: 'PlanWeightSuccessItem',
  Goals: 'PlanGoals',
  Stats: 'PlanStats',
};

export function dayTabChips(user: Record<string, unknown>, day: Record<string, unknown> | undefined, colors: Colors): TabChip[] {
  return designOneChips(user, day, colors, 0, '').map((c) => ({
    ...c,
    label: c.key === 'WeightSuccess' ? weightChipLabel(user.weight) : c.label,
    route: ROUTES[c.key],
  }));
}
