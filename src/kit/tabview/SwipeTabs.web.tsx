/*
 * Turns a sideways pointer drag into one `onSwipe` call on release. Each press installs its own
 * window listeners, which measure distance and speed until `done` removes them; `stop` holds that
 * cleanup for the next press and for unmounting.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { View } from 'react-native';

import type { SwipeTabsProps } from './swipeTypes';
import { isSwipeStart } from './tabs';

/**
 * Pointer events (mouse, pen, touch) read on the window, since the browser's responder does not follow a
 * mouse drag; the click that ends a swipe does not reach the card underneath.
 */
export function SwipeTabs({ onSwipe, style, children }: SwipeTabsProps) {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (down: PointerEvent) => {
    stop.current?.();
    const s = { x: down.clientX, y: down.clientY };
    let dragged = false;
    let last = { x: down.clientX, t: Date.now() };
    let vx = 0;
    const move = (e: globalThis.PointerEvent) => {
      const now = Date.now();
      // Pixels per millisecond, negative leftwards: 12 to the left in 8 ms gives -1.5. A second
      // event within the same millisecond keeps the earlier speed, which avoids a division by
      // zero.
      if (now > last.t) vx = (e.clientX - last.x) / (now - last.t);
      last = { x: e.clientX, t: now };
      if (!dragged && isSwipeStart(e.clientX - s.x, e.clientY - s.y)) dragged = true;
    };
    const click = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const up = (e: globalThis.PointerEvent) => {
      done();
      if (!dragged) return;
      // Capturing on the window stops the click before it reaches the card; the zero timeout
      // removes the listener if no click came, so a later one still works.
      window.addEventListener('click', click, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', click, { capture: true }), 0);
      latest.current(e.clientX - s.x, vx);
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
    <View style={style} {...({ onPointerDown } as object)}>
      {children}
    </View>
  );
}
