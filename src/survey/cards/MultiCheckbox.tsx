import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { boldFont, type Colors } from '@/core/theme';

import type { Flags } from '../answers/options';

import { setCheckboxValue } from './setCheckboxValue';

export interface MultiCheckboxProps {
  id: string;
  title: string;
  value: boolean;
  setValue: (next: Flags | ((previous: Flags) => Flags)) => void;
  initials?: Flags;
  /** Radio marks in place of tick boxes. */
  radioBox?: boolean;
  colors: Pick<Colors, 'card' | 'inputBorder' | 'primary' | 'buttons' | 'backgroundText'>;
  testID?: string;
}

/** A multiple-choice row (the plain look, which the condition rows use): a tap flips its option. */
export const MultiCheckbox = memo(function MultiCheckbox(p: MultiCheckboxProps) {
  const { colors, value } = p;
  const icon = p.radioBox ? (value ? 'radiobox-marked' : 'radiobox-blank') : value ? 'checkbox-marked' : 'checkbox-blank-outline';
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => p.setValue(setCheckboxValue(value, p.id, p.initials))}
      style={[
        styles.row,
        value ? styles.checked : styles.open,
        { backgroundColor: colors.card, borderColor: value ? colors.primary : colors.inputBorder },
      ]}
      testID={p.testID}
    >
      <Icon name={icon} size={30} color={colors.buttons} />
      <Text style={[boldFont, styles.title, { color: colors.backgroundText }]}>{p.title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 20 },
  open: { borderWidth: 1, padding: 15 },
  checked: { borderWidth: 3, padding: 13 },
  title: { fontSize: 16, flexShrink: 1 },
});
