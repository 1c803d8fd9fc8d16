import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '../theme';

import { Text } from './Text';

export interface TabChip {
  /** Tab key ("Plan", "Rating", "Success", …). */
  key: string;
  label: string;
  /** Emoji or picture before the label. */
  icon?: ReactNode;
  /** The stack route that shows the same screen, for hosts without a tab view. */
  route?: string;
}

export interface TabChipsNavigation {
  navigate(route: string): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

export interface TabChipsProps {
  chips: readonly TabChip[];
  /** The chip of the screen's own tab, drawn in the button colours. */
  active: string;
  /** The tab view's switch; without it a chip opens its route when the stack has one. */
  jumpTo?: (key: string) => void;
  navigation?: TabChipsNavigation;
  /** How far the row starts scrolled to the right. */
  startOffset?: number;
}

/** The chip row of the first design's tab screens. */
export function TabChips({ chips, active, jumpTo, navigation, startOffset = 0 }: TabChipsProps) {
  const colors = useColors();
  const press = (chip: TabChip) => {
    if (jumpTo) return jumpTo(chip.key);
    if (!chip.route || chip.key === active || !navigation) return;
    const names = navigation.getState?.()?.routeNames;
    if (!names || names.includes(chip.route)) navigation.navigate(chip.route);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentOffset={{ x: startOffset, y: 0 }}
      contentContainerStyle={styles.row}
      testID="tab-chips"
    >
      {chips.map((chip) => {
        const own = chip.key === active;
        return (
          <Pressable
            key={chip.key}
            onPress={() => press(chip)}
            accessibilityRole="tab"
            accessibilityState={{ selected: own }}
            style={[styles.chip, own ? { backgroundColor: colors.buttons, borderColor: colors.buttonsText } : styles.other]}
            testID={`tab-chip-${chip.key}`}
          >
            {chip.icon ? <View style={styles.icon}>{chip.icon}</View> : null}
            <Text style={[styles.label, { color: own ? colors.buttonsText : '#333' }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  other: { backgroundColor: '#fff', borderColor: '#DDD' },
  icon: { marginRight: 6 },
  label: { fontSize: 14 },
});
