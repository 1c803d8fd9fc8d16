// The editor's small controls: its buttons, the two-choice radio pair and a labelled input row.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { normalize } from '@/core/utils';

interface ButtonProps {
  title: string;
  onPress: () => void;
  outlined?: boolean;
  /**
   * While true the press handler is removed and a spinner takes the title's place, so a second tap
   * cannot start the same work again.
   */
  busy?: boolean;
  color: string;
  testID: string;
}

/**
 * Outlined moves the color from the background to the border and the title or spinner, which are
 * white on the filled form. The minimum height of 48 keeps the button from collapsing when the
 * spinner replaces the text.
 */
export function EditorButton({ title, onPress, outlined, busy, color, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ busy: !!busy, disabled: !!busy }}
      testID={testID}
      style={[styles.button, outlined ? { borderColor: color, borderWidth: 1 } : { backgroundColor: color }]}
    >
      {busy ? (
        <ActivityIndicator color={outlined ? color : '#fff'} />
      ) : (
        <Text style={[styles.buttonText, { color: outlined ? color : '#fff' }]}>{title}</Text>
      )}
    </Pressable>
  );
}

interface PairProps {
  first: string;
  second: string;
  /**
   * Drives both rows: the second gets the negated value, so exactly one is marked.
   */
  firstOn: boolean;
  /**
   * Is not told which row was tapped, so a tap on the marked row switches too.
   */
  onSwitch: () => void;
  color: string;
  /** The unchosen row in grey. */
  greyOff?: boolean;
  /**
   * Base of three ids: 'x' gives x for the pair, x-first and x-second for the rows.
   */
  testID: string;
}

/** Two radio rows; a tap anywhere on the pair switches to the other choice. */
export function RadioPair({ first, second, firstOn, onSwitch, color, greyOff, testID }: PairProps) {
  // The rows are plain views without handlers; the Pressable around them takes the tap. With
  // greyOff only the label of the unmarked row turns grey, its icon stays dark.
  const row = (label: string, on: boolean, id: string) => (
    <View style={styles.radioRow} accessibilityRole="radio" accessibilityState={{ selected: on }} testID={`${testID}-${id}`}>
      <Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={on ? color : '#333'} />
      <Text style={[styles.radioText, greyOff && !on && styles.grey]}>{label}</Text>
    </View>
  );
  return (
    <Pressable onPress={onSwitch} testID={testID} style={styles.pair}>
      {row(first, firstOn, 'first')}
      {row(second, !firstOn, 'second')}
    </Pressable>
  );
}

interface FieldProps {
  /**
   * An empty label draws no line above the input but is still passed on as its accessibility
   * label.
   */
  label: string;
  value: string;
  onChangeText: (v: string) => void;
  unit?: string;
  /**
   * Only picks the decimal keyboard; the text is neither checked nor converted here, so a comma
   * reaches onChangeText as typed.
   */
  numeric?: boolean;
  multiline?: boolean;
  placeholder?: string;
  testID: string;
}

export function Field({ label, value, onChangeText, unit, numeric, multiline, placeholder, testID }: FieldProps) {
  // The input takes the width the unit leaves over. Multiline starts the text at the top and
  // raises the minimum height to 150.
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.inputRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType={numeric ? 'decimal-pad' : 'default'}
          returnKeyType="done"
          multiline={multiline}
          placeholder={placeholder}
          accessibilityLabel={label}
          style={[styles.input, multiline && styles.multiline]}
          textAlignVertical={multiline ? 'top' : 'center'}
          testID={testID}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  buttonText: { fontSize: normalize(17), fontWeight: '600' },
  pair: { marginVertical: 12, gap: 10 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  radioText: { fontSize: normalize(17), flexShrink: 1 },
  grey: { color: '#999' },
  field: { marginVertical: 8 },
  label: { fontSize: normalize(15), marginBottom: 6, color: '#333' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: normalize(16),
    backgroundColor: '#fff',
  },
  multiline: { minHeight: 150 },
  unit: { fontSize: normalize(15), color: '#555', minWidth: 36 },
});
