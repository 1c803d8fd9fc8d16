import { useMemo, useRef } from 'react';
import { PanResponder, View } from 'react-native';

import { dragStarts, swipeOf, type SwipeRowProps } from './swipe';

/** Native: the responder takes a sideways drag from the row's tap and reports the swipe at release. */
export function SwipeRow({ onSwipe, children, testID }: SwipeRowProps) {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => dragStarts(g.dx, g.dy),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_e, g) => {
          const direction = swipeOf(g);
          if (direction) latest.current(direction);
        },
      }),
    [],
  );
  return (
    <View testID={testID} {...pan.panHandlers}>
      {children}
    </View>
  );
}
