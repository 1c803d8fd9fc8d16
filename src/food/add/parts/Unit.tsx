/*
 * Draws one tappable row with radio semantics. It holds no state: the parent decides through
 * `selected` which row is checked, and a tap only hands the row's own option back through
 * `onChoose`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem, UnitOption } from '@/domain/units';
import { rowUnitLabel } from '@/domain/units';

interface Props {
  item: SearchItem;
  option: UnitOption;
  selected: boolean;
  /**
   * Goes to rowUnitLabel as the string it arrived as; nothing here parses it.
   */
  amount: string;
  color: string;
  /** How often the user chose it; shown above 50. */
  count?: number;
  onChoose: (option: UnitOption) => void;
}

/**
 * The leading space parts the note from the label, as both sit in one Text: 51 gives " (51 " plus
 * the translated word and ")".
 */
function countNote(count: number): string {
  return ` (${count} ${t('AddFoodNew.times')})`;
}

/** One unit of the add sheet: a check circle and the unit's label. */
export function Unit({ item, option, selected, amount, color, count, onChoose }: Props) {
  // The limit is strict, so 50 shows no note and 51 is the first that does.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChoose(option)}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`unit-${option.code}`}
    >
      <Icon name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={22} color={color} />
      <Text style={styles.label}>
        {rowUnitLabel(item, option, amount, t)}
        {count !== undefined && count > 50 ? <Text style={styles.count}>{countNote(count)}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#eee',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  label: { fontSize: normalize(15), color: '#222', flexShrink: 1 },
  count: { fontSize: normalize(12), color: '#888', fontStyle: 'italic' },
});
