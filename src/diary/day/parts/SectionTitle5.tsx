import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, normalize } from '@/core/components';
import type { Colors } from '@/core/theme';

/** A section title of the older day: one text style, an optional "more" icon and a target. */
export function SectionTitle5({
  title,
  colors,
  onPress,
  onIcon,
  icon,
  testID,
}: {
  title: string;
  colors: Colors;
  onPress?: () => void;
  onIcon?: () => void;
  icon?: 'dots-horizontal' | 'calendar-week';
  testID?: string;
}) {
  const label = <Text style={[styles.title, { color: colors.backgroundText }]}>{title}</Text>;
  const iconView = icon ? (
    <Icon name={icon} size={icon === 'calendar-week' ? 24 : 30} color={icon === 'calendar-week' ? colors.buttons : '#666'} />
  ) : null;
  if (onIcon) {
    return (
      <View style={styles.titleRow}>
        {label}
        <Pressable onPress={onIcon} accessibilityRole="button" hitSlop={8} testID={testID}>
          {iconView}
        </Pressable>
      </View>
    );
  }
  if (!onPress) {
    return (
      <View style={styles.titleRow} testID={testID}>
        {label}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={styles.titleRow} accessibilityRole="button" testID={testID}>
      {label}
      {iconView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 18, marginBottom: 8 },
  title: { textAlign: 'left', fontSize: normalize(15), fontWeight: '700' },
});
