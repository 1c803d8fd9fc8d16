// The day screen's side of the intro stories: the bubble row's list and the open story.
import { useCallback, useMemo, useState } from 'react';

import { text } from '@/domain/day';
import { storyName } from '@/kit/stories';

import type { DayRecord } from '../day/records';

import { bubblesOf, storyRecords, type StoryBubble } from './content';

export interface DayStoriesUser {
  allDayHide?: unknown;
  mainTopics?: unknown;
  name?: unknown;
  app_unit_weight?: unknown;
  weeklyWeightLoss?: unknown;
  goal?: unknown;
}

export function useDayStories(user: DayStoriesUser, dayRecord: DayRecord) {
  // Chosen once, as the screen is created: a later change of the record keeps the row as it is.
  const [records] = useState(() => storyRecords({ allDayHide: user.allDayHide, mainTopics: user.mainTopics }));
  const [bubbles, setBubbles] = useState<StoryBubble[]>(() => bubblesOf(records));
  const [currentStory, setCurrentStory] = useState<number | false>(false);
  const setStories = useCallback((update: (list: readonly StoryBubble[]) => StoryBubble[]) => setBubbles(update), []);
  const unit: 'kg' | 'lbs' = (text(user.app_unit_weight) || '0') === '0' ? 'kg' : 'lbs';
  const figures = useMemo(
    () => ({
      name: storyName(user.name),
      unit,
      weeklyGoal: user.weeklyWeightLoss,
      goal: user.goal,
      kcalGoal: (dayRecord as { gesamttagesumsatz?: unknown }).gesamttagesumsatz,
    }),
    [user.name, unit, user.weeklyWeightLoss, user.goal, dayRecord],
  );
  return { records, bubbles, setStories, currentStory, setCurrentStory, figures };
}

export type DayStories = ReturnType<typeof useDayStories>;
