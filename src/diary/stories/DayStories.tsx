import { StoryViewer } from '@/kit/stories';

import type { PlanViewModel } from '../day/types';

import { StoryList } from './StoryList';

/** The story row (B7) and, while a story is open, its viewer (M21). */
export function DayStories({ m }: { m: PlanViewModel }) {
  const s = m.stories;
  if (!s) return null;
  const open = typeof s.currentStory === 'number' && s.currentStory > 0 ? s.currentStory : 0;
  return (
    <>
      {m.boxes.storyList ? (
        <StoryList
          stories={s.bubbles}
          setStories={s.setStories}
          showStory={s.currentStory}
          setShowStory={s.setCurrentStory}
          colors={m.colors}
        />
      ) : null}
      {open > 0 ? (
        <StoryViewer
          {...s.figures}
          stories={s.records}
          currentStory={open}
          setVisible={s.setCurrentStory}
          storieLength={s.bubbles.length}
          navigation={m.navigation}
          colors={m.colors}
        />
      ) : null}
    </>
  );
}
