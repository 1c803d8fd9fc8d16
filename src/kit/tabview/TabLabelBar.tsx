// The scrollable bar of tab labels: each tab as wide as its label, a 4-point bar under the selected one.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import type { Colors } from '@/core/theme';

export interface TabLabel {
  key: string;
  label: string;
}

/**
 * The caller owns the selection: a press only reports its position through `onSelect`, and the
 * highlight moves when `index` comes back changed.
 */
export function TabLabelBar({
  tabs,
  index,
  onSelect,
  colors,
}: {
  tabs: ReadonlyArray<TabLabel>;
  index: number;
  onSelect: (index: number) => void;
  colors: Colors;
}) {
  const scroll = useRef<ScrollView>(null);
  // Label positions by tab index, filled in by `onLayout`; a ref, since measuring need not render
  // the bar again.
  const spots = useRef<Array<{ x: number; width: number }>>([]);

  // Keep the selected label in sight when the bar is wider than the screen.
  useEffect(() => {
    // A tab not measured yet has no spot, so the bar stays where it is. Otherwise 40 points before
    // the label stay visible: x 200 scrolls to 160, while x 20 stops at 0.
    const spot = spots.current[index];
    if (spot) scroll.current?.scrollTo({ x: Math.max(0, spot.x - 40), animated: true });
  }, [index]);

  return (
    <View style={{ backgroundColor: colors.primary }} testID="recipe-tabbar">
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(i)}
              onLayout={(e) => {
                // This `x` is relative to the scrolled row, so it serves directly as a scroll
                // offset.
                spots.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
              }}
              style={styles.tab}
              testID={`recipe-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[styles.label, { color: selected ? colors.activeColor : colors.inactiveColor }]}>{tab.label}</Text>
              <View
                style={[styles.indicator, selected ? { backgroundColor: colors.activeColor } : null]}
                testID={selected ? 'recipe-tab-selected' : undefined}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator keeps its 4 points of height when unselected and only lacks a colour, so labels do
 * not shift on selection.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1 },
  tab: { paddingHorizontal: 14, paddingTop: 12, alignItems: 'center' },
  label: { fontSize: normalize(15), fontWeight: '700', marginBottom: 10 },
  indicator: { height: 4, alignSelf: 'stretch' },
});
