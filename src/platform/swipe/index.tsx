import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { swipeDirection, type SwipeAreaProps } from './types';

export type { SwipeAreaProps } from './types';

export function SwipeArea({ onLeft, onRight, testID, children }: SwipeAreaProps) {
  const pan = Gesture.Pan()
    .activeOffsetX([-15, 15])
    .failOffsetY([-15, 15])
    .runOnJS(true)
    .onEnd((e) => {
      const side = swipeDirection(e.translationX, e.velocityX, e.translationY);
      if (side === 'left') onLeft();
      else if (side === 'right') onRight();
    });
  return <GestureDetector gesture={testID ? pan.withTestId(testID) : pan}>{children}</GestureDetector>;
}
