import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { normalize } from '@/core/utils';
import { sameCode } from '@/domain/units';

import type { ChoiceRow } from '../filters';
import type { FoodColors } from '../types';

interface Props {
  rows: ReadonlyArray<ChoiceRow>;
  current: number;
  onChoose: (id: number) => void;
  colors: FoodColors;
  testID: string;
}

/** The type or sort choice under the filter bar: one chip per choice, the current one filled. */
export function ChoiceChips({ rows, current, onChoose, colors, testID }: Props) {
  return (
    <View style={styles.wrap} testID={testID}>
      {rows.map((r) => {
        const on = sameCode(r.id, current);
        return (
          <Pressable
            key={r.id}
            onPress={() => onChoose(r.id)}
            style={[styles.chip, { borderColor: colors.buttons, backgroundColor: on ? colors.buttons : colors.buttonsText }]}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`${testID}-${r.id}`}
          >
            <Text style={[styles.text, { color: on ? colors.buttonsText : colors.buttons }]}>{r.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 10, paddingBottom: 6 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: normalize(13) },
});
