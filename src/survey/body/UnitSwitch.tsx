/*
 * Draws a row of unit segments whose selection is owned by the caller. The current unit comes in
 * as `value`, and a tap passes the tapped unit to `onChange`. The height page builds its own
 * pairs, while the weight page uses `WEIGHT_UNITS`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { boldFont, type Colors } from '@/core/theme';

export interface UnitSwitchProps {
  /** [value, label] of each segment, left to right. */
  units: readonly (readonly [string, string])[];
  /**
   * Has to equal the first entry of a pair, or no segment is filled.
   */
  value: string;
  /**
   * Also called when the segment already filled is tapped.
   */
  onChange: (value: string) => void;
  colors: Pick<Colors, 'primary'>;
  /**
   * Joined with the label, not the value: the default gives `survey-unit-KG`, and a translated
   * label changes the id.
   */
  testPrefix?: string;
}

/** Two adjacent segments; the current unit's is filled. Switching converts nothing. */
export function UnitSwitch({ units, value, onChange, colors, testPrefix = 'survey-unit' }: UnitSwitchProps) {
  return (
    <View style={styles.switch}>
      {units.map(([unit, label]) => {
        // Compared as text, so a number 1 would also match "1".
        const on = String(value) === unit;
        return (
          <Pressable
            key={unit}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onChange(unit)}
            style={[styles.segment, { backgroundColor: on ? colors.primary : '#EEE' }]}
            testID={`${testPrefix}-${label}`}
          >
            <Text style={[boldFont, { color: on ? '#FFF' : '#333' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * "0" must stay the kilograms, because the weight page treats every other value as pounds.
 */
export const WEIGHT_UNITS = [
  ['0', 'KG'],
  ['1', 'lbs'],
] as const;

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', borderRadius: 15, overflow: 'hidden', alignSelf: 'center' },
  segment: { paddingVertical: 16, paddingHorizontal: 16 },
});
