/*
 * Wraps its children in one Pressable and passes every press to a tap detector, which is given the
 * delay and a getter for the current handlers.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { createTapDetector, type TapDetector } from './tapDetector';

export interface DoubleClickProps {
  singleTap?: () => void;
  doubleTap?: () => void;
  /** Milliseconds; absent or 0 means 200. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** One pressable area that tells a single tap from a double tap; buttons inside take their own taps. */
export function DoubleClick({ singleTap, doubleTap, delay, style, testID, accessibilityLabel, children }: DoubleClickProps) {
  const latest = useRef({ singleTap, doubleTap });
  // Refreshed on each render, so the detector, which is made once, finds the newest handlers
  // through its getter.
  latest.current = { singleTap, doubleTap };
  const detector = useRef<TapDetector | null>(null);
  // Created on the first render only; a later change of `delay` does not reach it.
  detector.current ??= createTapDetector(delay, () => latest.current);
  useEffect(() => () => detector.current?.cancel(), []);
  return (
    <Pressable
      onPress={() => detector.current?.press()}
      style={({ pressed }) => [style, pressed && { opacity: 0.6 }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
