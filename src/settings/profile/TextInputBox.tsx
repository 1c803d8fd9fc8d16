import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';

export interface TextInputBoxProps extends Omit<TextInputProps, 'onChange' | 'onPress' | 'value' | 'style' | 'onChangeText'> {
  icon: string;
  color: string;
  title: string;
  value: string;
  /** Gets every new text; the row keeps none of its own. */
  onPress: (text: string) => void;
  /** The last row of a group draws no divider. */
  last?: boolean;
}

/** A form row: an icon and a label over a full-width text field. */
export function TextInputBox({ icon, color, title, value, onPress, last, ...field }: TextInputBoxProps) {
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.head}>
        <Icon name={icon} size={30} color={color} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <TextInput accessibilityLabel={title} {...field} style={styles.field} value={value} onChangeText={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  title: { fontSize: 16, color: '#111' },
  field: {
    width: '100%',
    textAlign: 'center',
    fontSize: 16,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#f6f9fd',
    color: '#111',
  },
});
