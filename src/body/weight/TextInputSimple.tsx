import { Platform, StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/core/components';

export interface TextInputSimpleProps extends Omit<TextInputProps, 'onChangeText' | 'onPress'> {
  /** Called with the whole text after every change. */
  onPress: (text: string) => void;
  unit?: string;
}

/** The large number field with its unit label; reading the number is the caller's work. */
export function TextInputSimple({ onPress, unit, style, ...rest }: TextInputSimpleProps) {
  return (
    <View style={styles.box}>
      <TextInput {...rest} onChangeText={onPress} style={[styles.input, style]} />
      <Text style={styles.unit}>{unit ?? ''}</Text>
    </View>
  );
}

const bold = Platform.select({ android: { fontFamily: 'Lato-Bold' }, default: {} });

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 20,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#e3e6ea',
    boxShadow: 'inset 0 1px 4px rgba(0, 0, 0, 0.15)',
  },
  input: { flex: 1, minWidth: 0, fontSize: 30, fontWeight: 'bold', textAlign: 'center', color: '#111', ...bold },
  unit: { fontSize: 24, fontWeight: 'bold', color: '#999', ...bold },
});
