/*
 * Draws short-lived copies of its children that rise and fade, and combines five such layers into
 * the feedback of an add button. Each layer watches `count`, adds a shape to its state on a rise,
 * and drops it when its animation ends. The layers share nothing but the `count` handed to them,
 * so they fire together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

const DURATION_MS = 1400;

/**
 * Holds no content: copies in flight all draw the current `children`, so a changed colour shows on
 * them at once.
 */
interface Shape {
  key: number;
  progress: Animated.Value;
}

/** Releases one copy of its shape floating upwards each time `count` rises. */
export function FloatingLayer({ count, left, children }: { count: number; left: DimensionValue; children: ReactNode }) {
  const [shapes, setShapes] = useState<Shape[]>([]);
  // The value at mount is the baseline, so a layer has to be mounted before the first rise to show
  // it.
  const last = useRef(count);
  const nextKey = useRef(0);
  const running = useRef(new Set<Animated.CompositeAnimation>());

  useEffect(() => {
    const rise = count - last.current;
    last.current = count;
    if (rise <= 0) return;
    // One shape however large the rise: `count` going from 2 to 5 in one render releases a single
    // copy.
    const shape = { key: nextKey.current++, progress: new Animated.Value(0) };
    setShapes((all) => [...all, shape]);
    const anim = Animated.timing(shape.progress, { toValue: 1, duration: DURATION_MS, useNativeDriver: false });
    running.current.add(anim);
    // Runs on a stop as well as on a normal end, so no finished shape stays in the list.
    anim.start(() => {
      running.current.delete(anim);
      setShapes((all) => all.filter((s) => s.key !== shape.key));
    });
  }, [count]);

  // Stops the animations in flight at unmount; the empty dependency list keeps a new `count` from
  // cutting short earlier shapes.
  useEffect(() => {
    const set = running.current;
    return () => {
      for (const anim of set) anim.stop();
      set.clear();
    };
  }, []);

  return (
    <>
      {shapes.map((s) => (
        <Animated.View
          key={s.key}
          pointerEvents="none"
          testID="floating-shape"
          style={[
            styles.shape,
            {
              left,
              opacity: s.progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0.8, 0] }),
              transform: [{ translateY: s.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -260] }) }],
            },
          ]}
        >
          {children}
        </Animated.View>
      ))}
    </>
  );
}

/**
 * Size and left edge. The size is also the React key in `AddedFeedback`, so no two entries may
 * share one.
 */
const ICONS: Array<[number, DimensionValue]> = [
  [50, '30%'],
  [25, '50%'],
  [75, '62%'],
  [60, '80%'],
];

/** The "added" feedback of an add button: the word and four plus icons, one of each per rise of `count`. */
export function AddedFeedback({ count, color }: { count: number; color: string }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <FloatingLayer count={count} left="8%">
        <Text style={[styles.word, { color }]}>{t('Add.added')}</Text>
      </FloatingLayer>
      {ICONS.map(([size, left]) => (
        <FloatingLayer key={size} count={count} left={left}>
          <Icon name="plus-circle" size={size} color={color} />
        </FloatingLayer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', bottom: 10 },
  word: { fontSize: 18, fontWeight: '700' },
});
