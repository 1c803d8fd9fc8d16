import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';

/** A plain white title row with a thin line below it, no control. */
export function SettingsCheckBox({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { fontSize: 16, color: '#222' },
});
