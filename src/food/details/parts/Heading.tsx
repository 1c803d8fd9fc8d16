import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';

/** A section heading with the reference text under it. */
export function Heading({ title, perX, color, color2 }: { title: string; perX?: string; color: string; color2: string }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { color }]}>{title}</Text>
      {perX ? <Text style={[styles.perX, { color: color2 }]}>{perX}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, marginBottom: 6, marginHorizontal: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  perX: { fontSize: 14, marginTop: 2 },
});
