// The two-column tables of the statistics tab: bold text on three fifths, the value right-aligned on two.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';

export interface ValueRow {
  text: string;
  value: string;
  /** A dot in this colour before the text. */
  color?: string;
}

export function ValueTable({ rows, testID }: { rows: readonly ValueRow[]; testID?: string }) {
  return (
    <View style={styles.table} testID={testID}>
      {rows.map((r, i) => (
        <View key={i} style={[styles.row, { backgroundColor: i % 2 === 0 ? '#eee' : '#fff' }]}>
          {r.color ? <View style={[styles.dot, { backgroundColor: r.color }]} /> : null}
          <Text style={styles.text}>{r.text}</Text>
          <Text style={styles.value}>{r.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, borderRadius: 5 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 5 },
  text: { flex: 3, fontWeight: 'bold', marginRight: 10 },
  value: { flex: 2, textAlign: 'right' },
});
