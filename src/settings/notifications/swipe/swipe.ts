// When a drag over a row counts as a swipe, and which way.
export const SWIPE = { velocity: 0.3, offset: 80 } as const;

export type SwipeDirection = 'left' | 'right';

export interface Drag {
  dx: number;
  dy: number;
  /** Sideways speed at release, points per millisecond. */
  vx: number;
}

/** A drag takes over from the row's tap once it runs more sideways than down. */
export const dragStarts = (dx: number, dy: number): boolean => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);

/** Fast enough sideways and within the offset up or down: a swipe the way it went. */
export function swipeOf({ dx, dy, vx }: Drag): SwipeDirection | null {
  if (Math.abs(vx) <= SWIPE.velocity || Math.abs(dy) >= SWIPE.offset || dx === 0) return null;
  return dx < 0 ? 'left' : 'right';
}

export interface SwipeRowProps {
  onSwipe: (direction: SwipeDirection) => void;
  children: React.ReactNode;
  testID?: string;
}
