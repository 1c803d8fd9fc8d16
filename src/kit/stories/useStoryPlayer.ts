// What both story viewers share: the screen shown, the 7-second timer, and the touch rule. The
// viewer says what the end of a story and the way back past its first screen do.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { track } from '@/platform/analytics';

import { createCountdown, type Countdown } from './countdownTimer';
import { touchStep } from './touchRule';

export const SCREEN_MS = 7000;

export interface StoryPlayerInput {
  /** Screens of the story shown. */
  screens: number;
  /** The story's number, for the "viewedStory" event of a right tap. */
  storyId: number;
  /** The story ran out: by the timer or by a right tap on its last screen. */
  onEnd: (player: StoryPlayerControls) => void;
  /** A left tap on the first screen; absent where there is no earlier story. */
  onPreviousStory?: (player: StoryPlayerControls) => void;
  /** The timer runs only while this holds. */
  active?: boolean;
}

export interface StoryPlayerControls {
  setIndex: (index: number) => void;
  timer: Countdown;
}

export function useStoryPlayer({ screens, storyId, onEnd, onPreviousStory, active = true }: StoryPlayerInput) {
  const [index, setIndexState] = useState(0);
  const [running, setRunning] = useState(false);
  const { width } = useWindowDimensions();
  const latest = useRef({ screens, storyId, onEnd, onPreviousStory, index, width });
  latest.current = { screens, storyId, onEnd, onPreviousStory, index, width };
  const pressedAt = useRef(0);

  const timerRef: MutableRefObject<Countdown | null> = useRef(null);
  const controls = useRef<StoryPlayerControls | null>(null);
  if (timerRef.current === null) {
    const sync = () => setRunning(timerRef.current?.isRunning() ?? false);
    const base = createCountdown(SCREEN_MS, () => {
      const { screens: n, index: i } = latest.current;
      sync();
      if (n === 0) return;
      if (i + 1 < n) {
        controls.current!.setIndex(i + 1);
        base.restart(SCREEN_MS);
        sync();
      } else {
        latest.current.onEnd(controls.current!);
        sync();
      }
    });
    // Each operation also refreshes the running flag, which pauses the progress segment.
    const timer: Countdown = {
      start: () => (base.start(), sync()),
      pause: () => (base.pause(), sync()),
      resume: () => (base.resume(), sync()),
      restart: (ms) => (base.restart(ms), sync()),
      isRunning: () => base.isRunning(),
      dispose: () => base.dispose(),
    };
    timerRef.current = timer;
  }
  const timer = timerRef.current;
  const setIndex = useCallback((i: number) => {
    latest.current.index = i;
    setIndexState(i);
  }, []);
  controls.current = { setIndex, timer };

  useEffect(() => () => timer.dispose(), [timer]);
  useEffect(() => {
    if (active) timer.start();
    else timer.pause();
  }, [active, timer]);

  const onPressIn = useCallback(() => {
    pressedAt.current = Date.now();
    timer.pause();
  }, [timer]);

  const onPressOut = useCallback(
    (e: GestureResponderEvent) => {
      const { screens: n, index: i, width: w, storyId: id } = latest.current;
      const step = touchStep({
        heldMs: Date.now() - pressedAt.current,
        x: e.nativeEvent.pageX,
        width: w,
        index: i,
        screens: n,
        hasPreviousStory: latest.current.onPreviousStory !== undefined,
      });
      if (n === 0 && step !== 'resume') return timer.resume();
      switch (step) {
        case 'previous':
          setIndex(i - 1);
          timer.restart(SCREEN_MS);
          return;
        case 'previousStory':
          latest.current.onPreviousStory?.(controls.current!);
          return;
        case 'next':
          timer.restart(SCREEN_MS);
          setIndex(i + 1);
          track('viewedStory', { storyId: id + 1 });
          return;
        case 'end':
          latest.current.onEnd(controls.current!);
          return;
        default:
          timer.resume();
      }
    },
    [timer, setIndex],
  );

  return { index, setIndex, paused: !running, onPressIn, onPressOut, timer };
}
