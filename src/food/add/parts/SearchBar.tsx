import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Icon2, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import type { FoodColors, VoiceInput } from '../types';

/** How long the input must stay still before it is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

interface Props {
  search: string;
  onSearch: (text: string) => void;
  onClear: () => void;
  onFieldText?: (text: string) => void;
  voice: VoiceInput;
  onToggleBarcode: () => void;
  colors: FoodColors;
}

/** The search field: typing is handed on once it has been still for 500 ms; speech at once. */
export function SearchBar({ search, onSearch, onClear, onFieldText, voice, onToggleBarcode, colors }: Props) {
  const [input, setInput] = useState(search);
  const inputRef = useRef(search);
  const debounced = useRef(search);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;
  const onFieldTextRef = useRef(onFieldText);
  onFieldTextRef.current = onFieldText;

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const show = useCallback((text: string) => {
    inputRef.current = text;
    setInput(text);
    onFieldTextRef.current?.(text);
  }, []);

  const change = (text: string) => {
    show(text);
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (debounced.current === text) return;
      debounced.current = text;
      // Deleting everything leaves the results; only the clear button empties the search.
      if (text !== '') onSearchRef.current(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // Follow the screen's search text when something else changes it.
  useEffect(() => {
    if (search === '') {
      if (inputRef.current !== '') {
        stopTimer();
        show('');
      }
      debounced.current = '';
      return;
    }
    if (search !== inputRef.current && inputRef.current === debounced.current) {
      show(search);
      debounced.current = search;
    }
  }, [search, show, stopTimer]);

  const clear = () => {
    Keyboard.dismiss();
    stopTimer();
    show('');
    debounced.current = '';
    onClear();
  };

  return (
    <View style={styles.bar} testID="search-bar">
      <Icon2 name="search" size={24} color="#333" />
      <TextInput
        value={input}
        onChangeText={change}
        placeholder={t('AddFoodNew.searchPlaceholder')}
        placeholderTextColor="#888"
        style={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel={t('AddFoodNew.searchPlaceholder')}
        testID="search-input"
      />
      {input !== '' ? (
        <Pressable
          onPress={clear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('AddFoodNew.clearSearch')}
          testID="search-clear"
        >
          <Icon name="window-close" size={24} color="#333" />
        </Pressable>
      ) : (
        <>
          <Pressable
            onPress={voice.start}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('AddFoodNew.voiceSearch')}
            testID="search-voice"
          >
            <Icon2 name="keyboard-voice" size={24} color={voice.speaking ? colors.buttons : voice.ready ? '#333' : '#AAA'} />
          </Pressable>
          <Pressable
            onPress={onToggleBarcode}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('AddFood.showBarcodeCTA')}
            testID="search-barcode"
          >
            <Icon name="barcode-scan" size={24} color={colors.buttons} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFF',
    borderRadius: 24,
    paddingHorizontal: 14,
    height: 48,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  // the bar itself is the field's frame, so the browser's focus outline is left off
  input: { flex: 1, fontSize: normalize(16), color: '#111', height: '100%', paddingVertical: 0, outlineWidth: 0 },
});
