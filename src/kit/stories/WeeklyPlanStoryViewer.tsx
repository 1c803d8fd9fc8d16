/*
 * Shows one story from `arr` and hides itself when that story runs out. The timer and touch
 * handling come from `useStoryPlayer`, the drawing from `StoryCard`, and the hide question from
 * the day's viewer. Visibility belongs to the caller: running out and closing both pause the timer
 * and call `setVisible(false)`.
 */
import { useCallback } from 'react';

import { useCoreBindings } from '@/core/components';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { fillTitle } from './placeholders';
import { StoryCard } from './StoryCard';
import type { StoryRecord } from './storyRecords';
import { askHideStories } from './StoryViewer';
import { useStoryPlayer, type StoryPlayerControls } from './useStoryPlayer';

export interface WeeklyPlanStoryViewerProps {
  visible: boolean;
  arr: readonly StoryRecord[];
  /** 1-based number of the story of `arr`. */
  currentStory: number;
  /** Replaces "%NAME%" in the headlines; empty for an anonymous account. */
  name: string;
  setVisible: (visible: boolean) => void;
  navigation: NavigationLike;
  colors: Colors;
  lng?: unknown;
  storieLength?: number;
}

/** The weekly plan's story: one story played to its end, which closes the viewer. */
export function WeeklyPlanStoryViewer(p: WeeklyPlanStoryViewerProps) {
  const { routeExists } = useCoreBindings();
  const story = p.arr[p.currentStory - 1];
  // A missing story counts as zero screens, for which the player never calls `onEnd`.
  const screens = story?.screens ?? [];
  const { setVisible, currentStory } = p;
  const onEnd = useCallback(
    ({ timer }: StoryPlayerControls) => {
      timer.pause();
      setVisible(false);
      track('viewedStory', { lastStory: true });
      storage.setItem(`currentStory_${currentStory}`, '1').catch(() => undefined);
    },
    [setVisible, currentStory],
  );
  // Runs even while hidden, as hooks must, with `active` keeping the timer paused. Without
  // `onPreviousStory`, a left tap on the first screen only resumes.
  const player = useStoryPlayer({ screens: screens.length, storyId: currentStory, onEnd, active: p.visible });
  if (!p.visible || !story) return null;
  const close = () => {
    player.timer.pause();
    setVisible(false);
  };
  const shown = screens[player.index];
  return (
    <StoryCard
      title={story.title}
      emoji={story.emoji}
      screen={shown ? { ...shown, title: fillTitle(shown.title, p.name) } : null}
      screens={screens.length}
      index={player.index}
      paused={player.paused}
      onPressIn={player.onPressIn}
      onPressOut={player.onPressOut}
      onClose={() => (story.last ? (player.timer.pause(), askHideStories(close)) : close())}
      onLink={(route) => {
        if (!routeExists(route)) return;
        // Closing first pauses the timer, so the story cannot run out behind the opened screen.
        close();
        p.navigation.navigate(route);
      }}
      onDismiss={close}
      colors={p.colors}
    />
  );
}
