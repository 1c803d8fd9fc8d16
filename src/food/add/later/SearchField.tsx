// The later designs' search field: the German suggestion field where it applies, else the plain one; the
// microphone stands in the place of the clear button while the text is empty.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { AutocompleteField } from '../classic/AutocompleteField';
import type { AutocompleteModel, VoiceSearchModel } from '../classic/model';
import { VoiceButton } from '../classic/VoiceButton';

interface Props {
  search: string;
  placeholder: string;
  /**
   * Serves the plain field only, as `onClear` and `placeholder` do; the suggestion field takes its
   * handlers from `auto`.
   */
  onChange: (text: string) => void;
  onClear: () => void;
  auto: AutocompleteModel;
  /**
   * Without it an empty plain field shows the clear button, because there is no microphone to
   * replace it.
   */
  voice?: VoiceSearchModel;
  activeColor: string;
  /** The screen family: the field's test ids. */
  prefix: string;
}

export function SearchField({ search, placeholder, onChange, onClear, auto, voice, activeColor, prefix }: Props) {
  // Must be null, not false, when there is text or no voice model: the plain field picks the clear
  // button with `??`, which falls through on null and undefined only.
  const mic =
    search === '' && voice ? (
      <VoiceButton recognizing={voice.recognizing} startRecognizing={voice.startRecognizing} activeColor={activeColor} />
    ) : null;
  // Here the microphone is a sibling after the field, not a part of it. The fragment adds no view,
  // so the parent's layout places the two, and the field's own clear handler is passed even while
  // the microphone shows.
  if (auto.autocomplete) {
    return (
      <>
        <AutocompleteField
          search={search}
          suggestions={auto.suggestions}
          onChange={auto.onAutocompleteChange}
          onChoose={auto.chooseSuggestion}
          onEndEditing={auto.closeSuggestions}
          onClear={auto.clearAutocomplete}
        />
        {mic}
      </>
    );
  }
  return (
    <View style={styles.field}>
      <Icon name="magnify" size={22} color="#AAA" />
      <TextInput
        style={styles.input}
        value={search}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#666"
        returnKeyType="search"
        testID={`${prefix}-search`}
      />
      {mic ?? (
        <Pressable
          onPress={onClear}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={t('AddFoodNew.cancel')}
          testID={`${prefix}-search-clear`}
        >
          <Icon name="close" size={22} color="#AAA" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The field takes the free width of its parent, and the input inside does the same, which keeps
 * the button at the right edge.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#FFF',
  },
  input: { flex: 1, fontSize: normalize(15), color: '#111', paddingVertical: 0 },
});
