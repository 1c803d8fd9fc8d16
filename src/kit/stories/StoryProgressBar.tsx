import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface StoryProgressBarProps {
  currentIndex: number;
  barIndex: number;
  /** Milliseconds for a whole segment. */
  duration: number;
  paused: boolean;
  /** Accepted for the callers' sake; never called. */
  onFinishAnimation?: () => void;
}

/** One segment of a story: full before the current screen, empty after it, filling on it. */
export function StoryProgressBar({ currentIndex, barIndex, duration, paused }: StoryProgressBarProps) {
  const value = useRef(new Animated.Value(0)).current;
  const fraction = useRef(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => {
      fraction.current = v;
    });
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    if (currentIndex !== barIndex) {
      value.stopAnimation();
      value.setValue(0);
      fraction.current = 0;
      return;
    }
    if (paused) {
      value.stopAnimation();
      return;
    }
    // A resumed segment finishes in the time it had left.
    const run = Animated.timing(value, {
      toValue: 1,
      duration: duration * (1 - fraction.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [currentIndex, barIndex, duration, paused, value]);

  const width =
    currentIndex === barIndex
      ? value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
      : barIndex < currentIndex
        ? '100%'
        : '0%';
  return (
    <View style={[styles.track, barIndex > 0 && styles.gap]} testID={`story-segment-${barIndex}`}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 5, borderRadius: 5, backgroundColor: '#c2c7bb', overflow: 'hidden' },
  gap: { marginLeft: 10 },
  fill: { height: 5, borderRadius: 5, backgroundColor: '#484d43' },
});
