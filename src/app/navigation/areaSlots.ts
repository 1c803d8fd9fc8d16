import { lazy, type ComponentType } from 'react';

import type { AreaSlots, DayTabSceneProps } from '@/core/slots';

import { withTexts } from './screenEntry';

// Parts of one area's screens that another area draws: the day's goals and summary, the embedded statistics,
// the food-entry modals, a diary row and the tabs beside the diary in designs 0 and 1. Only signed-in screens
// draw them, so the signed-in trees provide them (SignedInBindings) and the start-up chunk carries none.
export const AREA_SLOTS: AreaSlots = {
  DaySummary: lazy(() => withTexts('DaySummaryForDay', import('@/dayclose')).then((m) => ({ default: m.DaySummaryForDay }))),
  GoalBox: lazy(() => withTexts('GoalBoxForDay', import('@/goals')).then((m) => ({ default: m.GoalBoxForDay }))),
  GoalEditor: lazy(() => withTexts('GoalEditorForDay', import('@/goals')).then((m) => ({ default: m.GoalEditorForDay }))),
  Stats: lazy(() => withTexts('StatsScreen', import('@/body')).then((m) => ({ default: m.StatsScreen }))),
  FeatureModal: lazy(() => withTexts('FeatureModal', import('@/food/slots')).then((m) => ({ default: m.FeatureModal }))),
  PlanFoodItem: lazy(() => withTexts('PlanFoodItem', import('@/diary/slots')).then((m) => ({ default: m.PlanFoodItem }))),
  DayTabScenes: {
    Rating: lazy(() =>
      withTexts('RatingDayScreen', import('@/dayclose')).then((m) => ({
        default: m.RatingDayScreen as unknown as ComponentType<DayTabSceneProps>,
      })),
    ),
    Success: lazy(() =>
      withTexts('Success', import('@/dayclose')).then((m) => ({
        default: m.Success as unknown as ComponentType<DayTabSceneProps>,
      })),
    ),
    WeightSuccess: lazy(() =>
      withTexts('WeightSuccessScreen', import('@/body')).then((m) => ({
        default: m.WeightSuccessScreen as unknown as ComponentType<DayTabSceneProps>,
      })),
    ),
    Goals: lazy(() =>
      withTexts('GoalsScreen', import('@/body')).then((m) => ({
        default: m.GoalsScreen as unknown as ComponentType<DayTabSceneProps>,
      })),
    ),
    Stats: lazy(() =>
      withTexts('StatsScreen', import('@/body')).then((m) => ({
        default: m.StatsScreen as unknown as ComponentType<DayTabSceneProps>,
      })),
    ),
  },
};
