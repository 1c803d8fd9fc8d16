import { forwardRef, type ElementRef } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { normalize, TextInput } from '@/core/components';
import { boldFont } from '@/core/theme';

export type FieldRef = ElementRef<typeof TextInput>;

export interface NumberFieldProps extends TextInputProps {
  ready: boolean;
  /** The larger text of a field that stands without a unit switch. */
  large?: boolean;
}

/** The body pages' number field: a done key, centred bold text, a green frame once the value is ready. */
export const NumberField = forwardRef<FieldRef, NumberFieldProps>(function NumberField({ ready, large, style, ...p }, ref) {
  return (
    <TextInput
      ref={ref}
      keyboardType="decimal-pad"
      inputMode="decimal"
      returnKeyType="done"
      placeholderTextColor="#CCC"
      maxLength={6}
      {...p}
      style={[
        boldFont,
        styles.field,
        { fontSize: normalize(large ? 24 : 18), borderColor: ready ? 'green' : 'transparent' },
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0, backgroundColor: '#FFF', borderWidth: 2, borderRadius: 15, padding: 15, textAlign: 'center' },
});
