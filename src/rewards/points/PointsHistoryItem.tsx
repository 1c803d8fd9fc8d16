/*
 * Draws one entry of the points history, as a credit or a debit, and unfolds its details on a
 * press. The sign, the colour and the emoji all follow from one test of `earned`, so they cannot
 * disagree.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import type { PointHistoryEntry } from './requests';

function PointsHistoryItemView({ item, index }: { item: PointHistoryEntry; index: number }) {
  const [open, setOpen] = useState(false);
  // `earned` may be a number or text: 1 and '1' are credits, while 0, a missing value or
  // unreadable text counts as a debit. An entry with `earned` 1 and 10 points reads +10.
  const credit = Number(item.earned) > 0;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.head}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        testID={`history-row-${index}`}
      >
        <Emoji name={credit ? '+1' : 'small_red_triangle_down'} style={styles.emoji} />
        <Text style={styles.title}>{t(`Points.pointsHistory_${item.type}`)}</Text>
        <Text style={credit ? styles.credit : styles.debit}>
          {credit ? '+' : '-'}
          {item.points}
        </Text>
      </Pressable>
      {open ? <Text style={styles.details}>{item.details}</Text> : null}
    </View>
  );
}

/**
 * Keeps rows from redrawing with the list as long as their entry object and index stay the same.
 */
export const PointsHistoryItem = memo(PointsHistoryItemView);

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  emoji: { fontSize: normalize(14), marginRight: 8 },
  title: { flex: 1, fontSize: normalize(14) },
  credit: { fontWeight: 'bold', color: '#389c1c', fontSize: normalize(14) },
  debit: { color: 'rgb(243, 45, 33)', fontSize: normalize(14) },
  details: { marginTop: 8, fontStyle: 'italic', color: '#666', backgroundColor: '#f4f6f9', padding: 10, borderRadius: 8 },
});
