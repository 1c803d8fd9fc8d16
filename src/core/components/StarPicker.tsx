import { Pressable, StyleSheet, View } from 'react-native';

import { fillCount, t } from '../i18n';

import { Icon } from './Icon';

interface Props {
  /** What the stars show, to the half. */
  rating: number;
  onPick: (stars: number) => void;
  size?: number;
  color?: string;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** The icon of star `n` (1 to 5) for a rating: full, half from a quarter on, else empty. */
export function starIcon(rating: number, n: number): 'star' | 'star-half-full' | 'star-outline' {
  const part = rating - (n - 1);
  if (part >= 0.75) return 'star';
  if (part >= 0.25) return 'star-half-full';
  return 'star-outline';
}

/**
 * Five stars to pick a whole-star rating from. Each star is a button of its own with a name, so a
 * screen reader, a keyboard and a pointer all reach every choice.
 */
export function StarPicker({ rating, onPick, size = 25, color = '#f79400', testID = 'stars' }: Props) {
  return (
    <View style={styles.row} role="group" aria-label={t('A11y.rating')} testID={testID}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          onPress={() => onPick(n)}
          accessibilityRole="button"
          accessibilityLabel={fillCount('A11y.rateStars', 'COUNT', n)}
          style={styles.star}
          testID={`${testID}-${n}`}
        >
          <Icon name={starIcon(rating, n)} size={size} color={color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  star: { paddingHorizontal: 5 },
});
