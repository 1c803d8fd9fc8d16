/*
 * Draws a search box whose text belongs to the caller: typing and the cross only report through
 * callbacks, and the field changes once a new value comes back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TextInput } from '@/core/components';
import { normalize } from '@/core/utils';

/**
 * onClear must set the value to an empty string, or the text and the cross stay.
 */
interface Props {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onClear: () => void;
  testID: string;
}

/** A search field with a magnifier and a cross that empties it; every change is handed on at once. */
export function SearchField({ value, placeholder, onChange, onClear, testID }: Props) {
  // The cross exists only while there is text. Its hitSlop of 8 on each side widens the 20-wide
  // icon to a touch area of 36.
  return (
    <View style={styles.box}>
      <Icon name="magnify" size={22} color="#666" />
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#888"
        onChangeText={onChange}
        clearTextOnFocus
        returnKeyType="search"
        autoCorrect={false}
        testID={testID}
      />
      {value !== '' && (
        <Pressable onPress={onClear} accessibilityRole="button" testID={`${testID}-clear`} hitSlop={8}>
          <Icon name="close-circle" size={20} color="#888" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box grows by flex, so it fills the width when its parent is a row.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgb(226, 226, 226)',
    paddingHorizontal: 10,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: normalize(16), paddingVertical: 8, color: '#111' },
});
