import type { ReactElement } from 'react';

/** A horizontal swipe over one row: left past the thresholds calls `onLeft`, right calls `onRight`. */
export interface SwipeAreaProps {
  onLeft: () => void;
  onRight: () => void;
  /** Test id of the gesture on native, of the drag area on the web. */
  testID?: string;
  children: ReactElement;
}

// A swipe counts past 80 px, or when flung faster than 0.3 px per ms.
export const SWIPE_OFFSET = 80;
export const SWIPE_VELOCITY = 300;
// A movement that drifts further across than this is no horizontal swipe.
export const SWIPE_DRIFT = 300;

export function swipeDirection(dx: number, velocityX: number, dy = 0): 'left' | 'right' | null {
  if (Math.abs(dy) > SWIPE_DRIFT) return null;
  if (dx <= -SWIPE_OFFSET || velocityX <= -SWIPE_VELOCITY) return 'left';
  if (dx >= SWIPE_OFFSET || velocityX >= SWIPE_VELOCITY) return 'right';
  return null;
}
