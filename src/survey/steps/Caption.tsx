import { StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import type { Colors } from '@/core/theme';

/** The heading of a group of options inside a page's controls. */
export function Caption({ title, colors }: { title: string; colors: Pick<Colors, 'backgroundText2'> }) {
  return <Text style={[styles.caption, { color: colors.backgroundText2 }]}>{title}</Text>;
}

const styles = StyleSheet.create({ caption: { fontSize: 16, marginTop: 12 } });
