import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { boldFont, useColors } from '@/core/theme';

export interface CircleWithNumberProps {
  number: number;
  onPress: (update: (open: boolean) => boolean) => void;
}

/** The round count badge of a merged line; a tap opens or closes its recipe names. */
export function CircleWithNumber({ number, onPress }: CircleWithNumberProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID="shopping-count"
      onPress={() => onPress((open) => !open)}
      style={[styles.circle, { borderColor: colors.buttons, backgroundColor: colors.buttonsText }]}
    >
      <Text style={[styles.number, boldFont, { color: colors.buttons }]}>{number}</Text>
    </Pressable>
  );
}

export const CIRCLE_SIZE = 30;

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14 },
});
