import { useMemo, useRef } from 'react';
import { PanResponder, View } from 'react-native';

import type { SwipeTabsProps } from './swipeTypes';
import { isSwipeStart } from './tabs';

/** Native: the responder takes a drag once it has gone 30 points sideways; the lists keep vertical drags. */
export function SwipeTabs({ onSwipe, style, children }: SwipeTabsProps) {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => isSwipeStart(g.dx, g.dy),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_e, g) => latest.current(g.dx, g.vx),
      }),
    [],
  );
  return (
    <View style={style} {...pan.panHandlers}>
      {children}
    </View>
  );
}
