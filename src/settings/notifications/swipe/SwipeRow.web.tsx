import { useEffect, useRef, type PointerEvent } from 'react';
import { View } from 'react-native';

import { dragStarts, swipeOf, type SwipeRowProps } from './swipe';

/**
 * Pointer events (mouse, pen, touch) read on the window, since the browser's responder does not follow
 * a mouse drag; the click that ends a drag does not reach the card's tap.
 */
export function SwipeRow({ onSwipe, children, testID }: SwipeRowProps) {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (down: PointerEvent) => {
    stop.current?.();
    const start = { x: down.clientX, y: down.clientY };
    let dragged = false;
    let last = { x: down.clientX, t: down.timeStamp };
    let vx = 0;
    const move = (e: globalThis.PointerEvent) => {
      if (e.timeStamp > last.t) vx = (e.clientX - last.x) / (e.timeStamp - last.t);
      last = { x: e.clientX, t: e.timeStamp };
      if (!dragged && dragStarts(e.clientX - start.x, e.clientY - start.y)) dragged = true;
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const up = (e: globalThis.PointerEvent) => {
      done();
      if (!dragged) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      const direction = swipeOf({ dx: e.clientX - start.x, dy: e.clientY - start.y, vx });
      if (direction) latest.current(direction);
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
