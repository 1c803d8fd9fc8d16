import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A figure that runs from what it shows to `target` in `ms`; a new target starts a new run from there. */
export function useAnimatedNumber(start: number, target: number, ms = 500): number {
  const value = useRef(new Animated.Value(start)).current;
  const [shown, setShown] = useState(Math.round(start));
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(Math.round(v)));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: ms,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, target, ms]);
  return shown;
}
