import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';

const LINK_BLUE = '#0071B0';

export interface LinkProps {
  title?: string;
  onPress?: () => void;
  icon?: string;
}

/** An underlined text link with an optional icon before it; the whole row is pressable. */
export function Link({ title, onPress, icon }: LinkProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="link">
      {icon ? <Icon name={icon} size={20} color={LINK_BLUE} style={styles.icon} /> : null}
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 20, marginRight: 10 },
  text: { fontSize: 14, color: LINK_BLUE, textDecorationLine: 'underline' },
});
