import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { type useColors } from '@/core/theme';

type Colors = ReturnType<typeof useColors>;

/** A white card with a collapsible header; without `header` only the open body shows. */
export function SettingsSection(props: {
  id: string;
  title: string;
  icon: string;
  open: boolean;
  onToggle: () => void;
  colors: Colors;
  header?: boolean;
  children: ReactNode;
}) {
  const { id, title, icon, open, onToggle, colors, header = true, children } = props;
  return (
    <View style={settingsStyles.section} testID={`section-${id}`}>
      {header && (
        <Pressable
          testID={`section-header-${id}`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={styles.header}
        >
          <Icon name={icon} size={24} color={colors.buttons} />
          <Text style={[styles.headerTitle, { color: colors.backgroundText }]}>{title}</Text>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.backgroundText} />
        </Pressable>
      )}
      {open && <View testID={`section-body-${id}`}>{children}</View>}
    </View>
  );
}

/** A labelled row whose grey box shows the chosen value and opens its list. */
export function SettingsValueRow(props: {
  testID: string;
  label: string;
  value: string;
  onPress: () => void;
  colors: Colors;
  icon?: ReactNode;
}) {
  const { testID, label, value, onPress, colors, icon } = props;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={settingsStyles.row}>
      {icon}
      <Text style={[styles.rowLabel, icon ? styles.afterIcon : null, { color: colors.backgroundText }]}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.valueText} numberOfLines={2}>
          {value}
        </Text>
        <Icon name="menu-down" size={20} color="#555" />
      </View>
    </Pressable>
  );
}

export const settingsStyles = StyleSheet.create({
  page: { flex: 1 },
  section: { backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 15, marginTop: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  rowLabel: { flex: 1, fontSize: 14, marginRight: 10 },
  saveButton: { margin: 15, borderRadius: 25, paddingVertical: 12, alignItems: 'center' },
  saveText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
  note: { fontSize: 13, marginHorizontal: 20, marginTop: 15 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  headerTitle: { flex: 1, fontSize: 16, marginLeft: 12, fontWeight: 'bold' },
  rowLabel: settingsStyles.rowLabel,
  afterIcon: { marginLeft: 10 },
  valueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 8,
    paddingLeft: 10,
    paddingVertical: 6,
    maxWidth: '55%',
  },
  valueText: { fontSize: 13, color: '#222', flexShrink: 1 },
});
