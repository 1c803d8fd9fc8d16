/*
 * Draws the chip row above a day tab from the data useDayTab has already gathered, so the caller
 * runs the hook and passes its result in.
 */
import { StyleSheet, View } from 'react-native';

import { TabChips } from '@/core/components/TabChips';

import { dayTabChips } from './dayTabChips';
import type { useDayTab } from './useDayTab';

/** The first design's chip row above a day tab; nothing in the other designs. */
export function DayTabRow(p: {
  tab: ReturnType<typeof useDayTab>;
  active: string;
  /**
   * Absent when the screen is opened as a route; the chips then carry a route name to navigate to.
   */
  jumpTo?: (key: string) => void;
  startOffset: number;
}) {
  const { tab } = p;
  if (tab.design !== 1) return null;
  return (
    <View style={styles.chips}>
      <TabChips
        chips={dayTabChips(tab.user, tab.day, tab.colors)}
        active={p.active}
        jumpTo={p.jumpTo}
        navigation={tab.navigation}
        startOffset={p.startOffset}
      />
    </View>
  );
}

const styles = StyleSheet.create({ chips: { marginTop: 10, marginRight: 10 } });
