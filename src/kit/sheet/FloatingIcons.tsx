/*
 * Keeps a list of shapes in flight and draws them over the parent, with touches passing through.
 * An effect compares the new `count` with the last one seen; for a rise it builds the shapes, adds
 * them to state and starts one timing animation for each. The end callback of each animation takes
 * its shape out of state again. A second effect stops whatever still runs at unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';

/**
 * Paired with `LEFT` by index, so both need the same length: the 25 icon rises at 38%.
 */
const SIZES = [50, 25, 75, 60] as const;
const LEFT = ['18%', '38%', '58%', '78%'] as const;
const DURATION_MS = 1600;

interface Floating {
  key: number;
  size: number;
  left: (typeof LEFT)[number];
  progress: Animated.Value;
  /** A text shape in place of the icon. */
  label?: string;
}

/** Four emitters (five with `label`): every rise of `count` sends one shape from each floating up. */
export function FloatingIcons({ count, color, label }: { count: number; color: string; label?: string }) {
  const [icons, setIcons] = useState<Floating[]>([]);
  // Starts at the mounted value, so a component mounted with `count` 5 releases nothing until 6.
  const last = useRef(count);
  const nextKey = useRef(0);
  const running = useRef(new Set<Animated.CompositeAnimation>());

  useEffect(() => {
    const rise = count - last.current;
    // Stored before the early return, so a fall lowers the baseline too: 3, 1, 2 still gives a
    // rise of 1 at the end. A change of `label` alone is a rise of 0.
    last.current = count;
    if (rise <= 0) return;
    const born: Floating[] = [];
    for (let r = 0; r < rise; r++) {
      SIZES.forEach((size, i) => born.push({ key: nextKey.current++, size, left: LEFT[i], progress: new Animated.Value(0) }));
      if (label) born.push({ key: nextKey.current++, size: 18, left: LEFT[0], progress: new Animated.Value(0), label });
    }
    setIcons((all) => [...all, ...born]);
    for (const icon of born) {
      const anim = Animated.timing(icon.progress, { toValue: 1, duration: DURATION_MS, useNativeDriver: false });
      running.current.add(anim);
      // Also called when the animation is stopped, so the set and the list are tidied either way.
      // Filtering by key leaves the shapes of later bursts alone.
      anim.start(() => {
        running.current.delete(anim);
        setIcons((all) => all.filter((x) => x.key !== icon.key));
      });
    }
  }, [count, label]);

  useEffect(() => {
    const set = running.current;
    return () => {
      for (const anim of set) anim.stop();
      set.clear();
    };
  }, []);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="floating-icons">
      {icons.map((icon) => (
        <Animated.View
          key={icon.key}
          testID="floating-icon"
          style={[
            styles.icon,
            {
              left: icon.left,
              opacity: icon.progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0.8, 0] }),
              transform: [{ translateY: icon.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -420] }) }],
            },
          ]}
        >
          {icon.label ? (
            <Text style={[styles.label, { color }]}>{icon.label}</Text>
          ) : (
            <Icon name="plus-circle" size={icon.size} color={color} />
          )}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', bottom: 40 },
  label: { fontSize: 18, fontWeight: '700' },
});
