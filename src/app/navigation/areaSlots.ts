import { lazy, type ComponentType } from 'react';

import type { AreaSlots, DayTabSceneProps } from '@/core/slots';

// Parts of one area's screens that another area draws: the day's goals and summary, the embedded statistics,
// the food-entry modals, a diary row and the tabs beside the diary in designs 0 and 1. Only signed-in screens
// draw them, so the signed-in trees provide them (SignedInBindings) and the start-up chunk carries none.
export const AREA_SLOTS: AreaSlots = {
  DaySummary: lazy(() => import('@/dayclose').then((m) => ({ default: m.DaySummaryForDay }))),
  GoalBox: lazy(() => import('@/goals').then((m) => ({ default: m.GoalBoxForDay }))),
  GoalEditor: lazy(() => import('@/goals').then((m) => ({ default: m.GoalEditorForDay }))),
  Stats: lazy(() => import('@/body').then((m) => ({ default: m.StatsScreen }))),
  FeatureModal: lazy(() => import('@/food/slots').then((m) => ({ default: m.FeatureModal }))),
  PlanFoodItem: lazy(() => import('@/diary/slots').then((m) => ({ default: m.PlanFoodItem }))),
  DayTabScenes: {
    Rating: lazy(() =>
      import('@/dayclose').then((m) => ({ default: m.RatingDayScreen as unknown as ComponentType<DayTabSceneProps> })),
    ),
    Success: lazy(() => import('@/dayclose').then((m) => ({ default: m.Success as unknown as ComponentType<DayTabSceneProps> }))),
    WeightSuccess: lazy(() =>
      import('@/body').then((m) => ({ default: m.WeightSuccessScreen as unknown as ComponentType<DayTabSceneProps> })),
    ),
    Goals: lazy(() => import('@/body').then((m) => ({ default: m.GoalsScreen as unknown as ComponentType<DayTabSceneProps> }))),
    Stats: lazy(() => import('@/body').then((m) => ({ default: m.StatsScreen as unknown as ComponentType<DayTabSceneProps> }))),
  },
};
