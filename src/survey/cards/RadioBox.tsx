import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { boldFont, type Colors } from '@/core/theme';

export interface RadioBoxProps {
  id: string;
  title: string;
  /** Drawn before the bold title. */
  preFix?: string;
  emoji?: string;
  value: boolean;
  onPress: (id: string) => void;
  colors: Pick<Colors, 'card' | 'inputBorder' | 'primary' | 'buttons' | 'backgroundText'>;
  testID?: string;
}

/** A single-choice row with its emoji at the right end; the page decides what a tap chooses. */
export const RadioBox = memo(function RadioBox({ id, title, preFix, emoji, value, onPress, colors, testID }: RadioBoxProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={value}
      onPress={() => onPress(id)}
      style={[
        styles.row,
        value ? styles.chosen : styles.open,
        { backgroundColor: colors.card, borderColor: value ? colors.primary : colors.inputBorder },
      ]}
      testID={testID}
    >
      <Icon name={value ? 'radiobox-marked' : 'radiobox-blank'} size={30} color={colors.buttons} />
      <Text style={[styles.title, { color: colors.backgroundText }]}>
        {preFix ? `${preFix} ` : ''}
        <Text style={boldFont}>{title}</Text>
      </Text>
      {emoji ? <Emoji name={emoji} style={styles.emoji} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 20 },
  open: { borderWidth: 1, padding: 15 },
  chosen: { borderWidth: 3, padding: 13 },
  title: { flex: 1, fontSize: 16 },
  emoji: { fontSize: 26 },
});
