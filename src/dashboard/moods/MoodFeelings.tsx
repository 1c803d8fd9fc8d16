// The moods screen's counts row: its own boxes, apart from the check-in's tiles of the same names.
import { StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/kit/notes';

export interface MoodEntry {
  name: string;
  count: number;
  color: string;
}

const BOXES = [1, 4, 3, 5] as const;

export function FeelingsBox({ colors, id, emoji, amount }: { colors: Colors; id: string; emoji: string; amount: number }) {
  const times = `${amount}x`;
  const color = id === '5' ? colors.circleGreen : id === '3' ? colors.text : colors.circleRed;
  return (
    <View style={styles.box} testID={`mood-count-${id}`}>
      <Emoji name={emoji} style={styles.emoji} />
      <Text style={styles.label} numberOfLines={1}>
        {t(`Dashboard.feeling_${id}`)}
      </Text>
      <Text style={[styles.amount, { color }]}>{times}</Text>
    </View>
  );
}

/** Moods 1, 4, 3 and 5 with their counts; mood 2 has no box. */
export function Feelings({ colors, emojiData }: { colors: Colors; emojiData: readonly MoodEntry[] }) {
  return (
    <View style={[styles.row, { backgroundColor: colors.card }]}>
      {BOXES.map((mood) => {
        const entry = emojiData[mood - 1];
        return <FeelingsBox key={mood} colors={colors} id={String(mood)} emoji={entry.name} amount={entry.count} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginHorizontal: 20, marginTop: 16, padding: 10, borderRadius: 16 },
  box: { flex: 1, alignItems: 'center', backgroundColor: '#f6f6f6', borderRadius: 12, paddingVertical: 8 },
  emoji: { fontSize: normalize(26) },
  label: { fontSize: normalize(8), color: '#222', marginTop: 2 },
  amount: { fontSize: normalize(16), fontWeight: '700', marginTop: 2 },
});
