/*
 * Renders one centred line of grey text with a margin above it; the caller supplies both the
 * wording and the theme colours, so nothing is translated or looked up here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import type { Colors } from '@/core/theme';

/** The centred grey text between groups of answer rows. */
export function GreyHeading({ title, colors }: { title: string; colors: Pick<Colors, 'backgroundText2'> }) {
  return (
    <View style={styles.heading}>
      <Text style={[styles.text, { color: colors.backgroundText2 }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 10 },
  text: { fontSize: 15, textAlign: 'center' },
});
