/*
 * Plays numbered stories screen by screen and hands every change of story to the host through
 * `setVisible`. The player hook owns the screen index and the 7-second timer; it calls back here
 * when a story runs out or when a left tap goes back past the first screen. Those callbacks choose
 * the story to show next, while `StoryCard` gets the current screen with its placeholders filled.
 */
import { useCallback } from 'react';

import { showAlert } from '@/core/alerts';
import { useCoreBindings } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { fillText, fillTitle, type StoryFigures } from './placeholders';
import { StoryCard } from './StoryCard';
import type { StoryRecord } from './storyRecords';
import { SCREEN_MS, useStoryPlayer, type StoryPlayerControls } from './useStoryPlayer';

export interface StoryViewerProps extends StoryFigures {
  stories: readonly StoryRecord[];
  currentStory: number;
  /**
   * A number opens that story, counted from 1; `false` closes the viewer.
   */
  setVisible: (story: number | false) => void;
  /** Entries of the bubble row, the hide entry included: the last real story is `storieLength` − 1. */
  storieLength: number;
  navigation: NavigationLike;
  colors: Colors;
}

const markRead = (id: number) => void storage.setItem(`currentStory_${id}`, '1').catch(() => undefined);

/** The hide question of the stories; both answers close the viewer. */
export function askHideStories(close: () => void) {
  showAlert(
    t('Stories.alertHideTitle'),
    t('Stories.alertHideDesc'),
    [
      {
        text: t('Stories.alertHideCTA'),
        onPress: () => {
          // The write is not awaited and its rejection is swallowed, so the viewer closes even
          // when storage fails.
          storage.setItem('hideStories', '1').catch(() => undefined);
          close();
        },
      },
      { text: t('Stories.alertHideCancel'), style: 'cancel', onPress: close },
    ],
    { cancelable: true },
  );
}

/** The day's intro stories, one after another; the host mounts it while a story is open. */
export function StoryViewer(p: StoryViewerProps) {
  const { routeExists } = useCoreBindings();
  const n = p.currentStory;
  const story = p.stories[n - 1];
  const screens = story?.screens ?? [];
  const { setVisible, storieLength, stories } = p;

  const onEnd = useCallback(
    ({ setIndex, timer }: StoryPlayerControls) => {
      markRead(n);
      // With `storieLength` 5 the last real story is 4: ending story 3 opens 4, ending 4 closes
      // the viewer.
      if (n >= storieLength - 1) {
        timer.pause();
        setVisible(false);
        track('viewedStory', { lastStory: true });
        return;
      }
      track('viewedStory', { storyId: n + 1 });
      setVisible(n + 1);
      // The hook does not reset itself when the story number changes, so the index and the timer
      // are set by hand here.
      setIndex(0);
      timer.restart(SCREEN_MS);
    },
    [n, storieLength, setVisible],
  );
  const onPreviousStory = useCallback(
    ({ setIndex, timer }: StoryPlayerControls) => {
      setVisible(n - 1);
      // Lands on the last screen of the earlier story: index 3 when it has 4 screens, and 0 when
      // it is missing or empty.
      setIndex(Math.max(0, (stories[n - 2]?.screens.length ?? 1) - 1));
      timer.restart(SCREEN_MS);
    },
    [n, stories, setVisible],
  );
  const player = useStoryPlayer({
    screens: screens.length,
    storyId: n,
    onEnd,
    onPreviousStory: n > 1 ? onPreviousStory : undefined,
  });

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!story) return null;
  const close = () => {
    player.timer.pause();
    setVisible(false);
  };
  const shown = screens[player.index];
  return (
    <StoryCard
      title={story.title}
      emoji={story.emoji}
      screen={shown ? { ...shown, title: fillTitle(shown.title, p.name), text: fillText(shown.text, p) } : null}
      screens={screens.length}
      index={player.index}
      paused={player.paused}
      onPressIn={player.onPressIn}
      onPressOut={player.onPressOut}
      onClose={() => (story.last ? (player.timer.pause(), askHideStories(close)) : close())}
      onLink={(route) => {
        // Only a route the app declares; a story's link never opens anything else.
        if (!routeExists(route)) return;
        close();
        p.navigation.navigate(route);
      }}
      onDismiss={close}
      colors={p.colors}
    />
  );
}
