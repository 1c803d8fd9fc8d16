import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';

interface OptionRow {
  key: string;
  icon: string;
  label: string;
}

/** The plain rows under a day options sheet's headline; each design picks its icon size. */
export function OptionRows<R extends OptionRow>({
  rows,
  press,
  iconSize,
}: {
  rows: readonly R[];
  press: (row: R) => void;
  iconSize: number;
}) {
  return (
    <>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          onPress={() => press(row)}
          style={styles.row}
          accessibilityRole="button"
          testID={`options-${row.key}`}
        >
          <Icon name={row.icon} size={iconSize} color="#123" />
          <Text style={styles.rowLabel}>{row.label}</Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    backgroundColor: '#FFF',
  },
  rowLabel: { fontSize: 16, color: '#123', flexShrink: 1 },
});
