import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';

export interface TabChip {
  key: string;
  label: string;
  /** A picture or emoji before the label. */
  icon?: ReactNode;
  /** The chip of the page shown: drawn in the given colours. */
  active?: { background: string; text: string };
}

export interface TabChipsProps {
  chips: readonly TabChip[];
  onPress: (key: string) => void;
  /** Where the row starts scrolled to. */
  startX?: number;
}

/** A horizontal row of chips that switch the pages of a tab view. */
export function TabChips({ chips, onPress, startX = 0 }: TabChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentOffset={{ x: startX, y: 0 }}
      contentContainerStyle={styles.row}
      testID="tab-chips"
    >
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          onPress={() => onPress(chip.key)}
          style={[styles.chip, chip.active && { backgroundColor: chip.active.background }]}
        >
          {chip.icon ? <View style={styles.icon}>{chip.icon}</View> : null}
          <Text style={[styles.label, chip.active && { color: chip.active.text }]}>{chip.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  icon: { marginRight: 6 },
  label: { fontSize: 13, color: '#111' },
});
