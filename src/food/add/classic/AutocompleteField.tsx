// The German search field with its word suggestions laid over the lists below.
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon3, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

/**
 * The field is fully controlled: the text and the word list both live with the caller, and each
 * callback must lead to new props for anything to change on screen.
 */
interface Props {
  search: string;
  /**
   * An empty array removes the list altogether. Each word is also its row's React key and part of
   * its test id, so the words have to be distinct.
   */
  suggestions: string[];
  onChange: (text: string) => void;
  /**
   * Gets the whole chosen word, not the letters typed so far. The field itself neither fills in
   * the text nor closes the list; the caller does both.
   */
  onChoose: (word: string) => void;
  /**
   * Runs when editing ends, and in the browser on blur as well, so it may run more than once for
   * one edit and must be harmless when repeated.
   */
  onEndEditing: () => void;
  onClear: () => void;
}

// In the browser a press on the list would blur the field first, and the blur empties the list.
const keepFocus =
  Platform.OS === 'web' ? ({ onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault() } as object) : {};

/**
 * Suggestion rows take the first tap even while the keyboard is up, because the ScrollView
 * persists taps; otherwise that tap could go to dismissing the keyboard. The clear button exists
 * only while there is text to clear.
 */
export function AutocompleteField({ search, suggestions, onChange, onChoose, onEndEditing, onClear }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={fieldStyles.field}>
        <Icon3 name="search" size={24} color="#AAA" />
        <TextInput
          style={fieldStyles.input}
          value={search}
          defaultValue={search}
          onChangeText={onChange}
          onEndEditing={onEndEditing}
          onBlur={Platform.OS === 'web' ? onEndEditing : undefined}
          placeholder={t('AddFood.searchHere')}
          placeholderTextColor="#333"
          autoCapitalize="none"
          autoCorrect
          returnKeyType="done"
          testID="classic-autocomplete"
        />
        {search !== '' ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('AddFoodNew.cancel')}
            testID="classic-autocomplete-clear"
          >
            <Icon3 name="close" size={24} color="#AAA" />
          </Pressable>
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list} {...keepFocus}>
          <ScrollView keyboardShouldPersistTaps="always" testID="classic-suggestions">
            {suggestions.map((word) => (
              <Pressable
                key={word}
                onPress={() => onChoose(word)}
                style={styles.row}
                accessibilityRole="button"
                testID={`classic-suggestion-${word}`}
              >
                <Text style={styles.word}>{word}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** The framed box both search fields share. */
export const fieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 10,
    backgroundColor: '#FFF',
  },
  input: { flex: 1, paddingVertical: 10, fontSize: normalize(16), color: '#111' },
});

/**
 * The list hangs at top 100% of wrap and is positioned absolutely, so opening it moves nothing
 * below. The zIndex on wrap and the elevation on the list keep it above what follows; past 240
 * high it scrolls.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, zIndex: 20 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 240,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#DDD',
    borderTopWidth: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    elevation: 6,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCC' },
  word: { fontSize: normalize(16), color: '#111' },
});
