/*
 * Draws a row with a reload button, when a handler for it is given, and a pressable fire emoji
 * beside the text that streakChip makes from korrekteTage.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';

import { streakChip } from '../designRules';
import { ReloadButton } from '../parts/DayHeader';

import type { DayHeaderRight4Props } from './types';

/** Design 4 shows the day streak where the earlier days had the statistics. */
export function DayHeaderRight4({ color, korrekteTage, onStreak, onReload }: DayHeaderRight4Props) {
  // The color is passed in at render time, so button and text match; the emoji takes none.
  return (
    <View style={styles.row}>
      {onReload ? <ReloadButton onReload={onReload} color={color} /> : null}
      <Pressable onPress={onStreak} style={styles.row} accessibilityRole="button" hitSlop={6} testID="day-streak">
        <Emoji name="fire" style={styles.emoji} />
        <Text style={[styles.text, { color }]}>{streakChip(korrekteTage)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row style serves both the outer view and the Pressable, so its gap and right margin apply at
 * both levels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 16 },
  emoji: { fontSize: 16 },
  text: { fontSize: 16, fontWeight: '600' },
});
