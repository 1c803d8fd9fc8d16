/*
 * Turns a rating into five icon names and draws them in a row, with the unrounded number in the
 * accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components';

const GOLD = '#F5B301';

/** Full, half and empty stars for a rating of 0 to 5 (to the nearest half). */
export function starShapes(rating: number): Array<'star' | 'star-half-full' | 'star-outline'> {
  // Counts in half stars after clamping; NaN and infinities count as 0. A rating of 3.7 gives 7.4,
  // rounded to 7 halves: three full stars, one half, one empty.
  const halves = Math.round(Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0)) * 2);
  return [0, 1, 2, 3, 4].map((i) => (halves >= 2 * i + 2 ? 'star' : halves === 2 * i + 1 ? 'star-half-full' : 'star-outline'));
}

/** A display-only five-star row. */
export const Stars = memo(function Stars({ rating, size = 18, color = GOLD }: { rating: number; size?: number; color?: string }) {
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`${rating} / 5`} testID="stars">
      {starShapes(rating).map((name, i) => (
        <Icon key={i} name={name} size={size} color={color} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
