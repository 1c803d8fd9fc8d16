import { useEffect, useRef, type PointerEvent } from 'react';
import { View } from 'react-native';

import { swipeDirection, type SwipeAreaProps } from './types';

export type { SwipeAreaProps } from './types';

// Below this a pointer movement is still a tap.
const SLOP = 15;

/**
 * Pointer events (mouse, pen, touch) on the web, without the gesture library in the bundle. Moves and the
 * release are read on the window, since an outer pager may capture the pointer once it moves.
 */
export function SwipeArea({ onLeft, onRight, testID, children }: SwipeAreaProps) {
  const latest = useRef({ onLeft, onRight });
  latest.current = { onLeft, onRight };
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (down: PointerEvent) => {
    stop.current?.();
    const s = { x: down.clientX, y: down.clientY, t: Date.now() };
    let dragged = false;
    const move = (e: globalThis.PointerEvent) => {
      const dx = Math.abs(e.clientX - s.x);
      if (dx > SLOP && dx > Math.abs(e.clientY - s.y)) dragged = true;
    };
    // A drag ends in a click on the row underneath; it must not also open the row.
    const click = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const up = (e: globalThis.PointerEvent) => {
      done();
      if (!dragged) return;
      window.addEventListener('click', click, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', click, { capture: true }), 0);
      const dx = e.clientX - s.x;
      const side = swipeDirection(dx, (dx / Math.max(1, Date.now() - s.t)) * 1000, e.clientY - s.y);
      if (side === 'left') latest.current.onLeft();
      else if (side === 'right') latest.current.onRight();
    };
    const done = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', done);
      stop.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', done);
    stop.current = done;
  };

  return (
    <View testID={testID} {...({ onPointerDown } as object)}>
      {children}
    </View>
  );
}
