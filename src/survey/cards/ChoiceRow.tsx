import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { boldFont, type Colors } from '@/core/theme';

export type ChoiceRowColors = Pick<Colors, 'card' | 'inputBorder' | 'primary' | 'buttons' | 'backgroundText'>;

export interface ChoiceRowProps {
  role: 'radio' | 'checkbox';
  /** Radio marks on a checkbox row. */
  radioMark?: boolean;
  chosen: boolean;
  title: string;
  /** A second line under the title, drawn while the row is chosen. */
  title2?: string;
  /** Drawn before the bold title, with its own trailing space. */
  preFix?: string;
  emoji?: string;
  onPress: () => void;
  colors: ChoiceRowColors;
  testID?: string;
}

const MARKS = {
  radio: ['radiobox-marked', 'radiobox-blank'],
  checkbox: ['checkbox-marked', 'checkbox-blank-outline'],
} as const;

/** A full-width answer row: its mark, the prefix and bold title, and the emoji at the right end. */
export function ChoiceRow({ role, radioMark, chosen, title, title2, preFix, emoji, onPress, colors, testID }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.row,
        chosen ? styles.chosen : styles.open,
        { backgroundColor: colors.card, borderColor: chosen ? colors.primary : colors.inputBorder },
      ]}
      testID={testID}
    >
      <Icon name={MARKS[radioMark ? 'radio' : role][chosen ? 0 : 1]} size={30} color={colors.buttons} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.backgroundText }]}>
          {preFix ?? ''}
          <Text style={boldFont}>{title}</Text>
        </Text>
        {chosen && title2 ? <Text style={[styles.title2, { color: colors.backgroundText }]}>{title2}</Text> : null}
      </View>
      {emoji ? <Emoji name={emoji} style={styles.emoji} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 20 },
  open: { borderWidth: 1, padding: 15 },
  chosen: { borderWidth: 3, padding: 13 },
  body: { flex: 1 },
  title: { fontSize: 16 },
  title2: { fontSize: 14, marginTop: 4 },
  emoji: { fontSize: 26 },
});
