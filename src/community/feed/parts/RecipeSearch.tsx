import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';

import { searchRecipes, type RecipeHit } from '../requests';

export const MIN_KEYWORD = 3;

/**
 * The composer's recipe search: the field's text, the hits of its newest keyword and the chosen hit. Only
 * a tap on a hit changes the choice; editing or clearing the field keeps it.
 */
export function useRecipeSearch(token: string, userId: string | number, lng: string) {
  const [keyword, setKeyword] = useState('');
  const [hits, setHits] = useState<RecipeHit[]>([]);
  const [chosen, setChosen] = useState<RecipeHit | null>(null);
  // A reply to a keyword typed over since is dropped, so the list always matches the field.
  const seq = useRef(0);
  const type = (text: string) => {
    setKeyword(text);
    const mine = ++seq.current;
    if (text.length < MIN_KEYWORD) {
      setHits([]);
      return;
    }
    void searchRecipes(token, userId, lng, text).then((found) => {
      if (found !== undefined && mine === seq.current) setHits(found);
    });
  };
  const choose = (hit: RecipeHit) => {
    seq.current += 1;
    setChosen(hit);
    setKeyword(hit.name);
    setHits([]);
  };
  return { keyword, hits, chosen, type, choose };
}

type RecipeSearchProps = Pick<ReturnType<typeof useRecipeSearch>, 'keyword' | 'hits' | 'type' | 'choose'>;

/** A text field with its hit list under it; taps on a hit land while the keyboard is up. */
export function RecipeSearch({ keyword, hits, type, choose }: RecipeSearchProps) {
  return (
    <View style={styles.box}>
      <TextInput
        value={keyword}
        onChangeText={type}
        placeholder={t('Community.searchRecipePlaceholder')}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="recipe-search"
      />
      {hits.length ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="always" nestedScrollEnabled testID="recipe-hits">
          {hits.map((hit) => (
            <Pressable
              key={String(hit.id)}
              accessibilityRole="button"
              onPress={() => choose(hit)}
              style={styles.hit}
              testID="recipe-hit"
            >
              <Text style={styles.hitText} numberOfLines={2}>
                {hit.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 8 },
  field: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  list: { maxHeight: 225, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderTopWidth: 0 },
  hit: { paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  hitText: { color: '#333' },
});
