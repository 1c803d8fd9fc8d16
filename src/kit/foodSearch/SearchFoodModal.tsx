/*
 * Shows a sheet that searches foods by typed text or lists the favourites, with a row for each hit
 * that can be added while the sheet stays open. Typed text passes a debounce before it starts a
 * search, while the heart starts one at once. Both go through run, which numbers its requests so
 * that only the newest may write the hits and the count. Leaving favourites raises the same
 * number, so a reply still under way cannot refill the emptied list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { useDebounce } from '@/core/utils';
import { Sheet } from '@/kit/sheet';
import { useAppSelector } from '@/store';

import { AddItem, BUTTON_COLOR } from './AddItem';
import { rowDefaults, type ChosenFood } from './addItem';
import { applyReply, getData, MIN_QUERY, SEARCH_DEBOUNCE_MS, shownCount, type FoodHit, type SearchReply } from './foodSearch';

/**
 * Gives, for example, 10 results for "Kartoff".
 */
const resultsLine = (count: number, words: string, query: string) => `${count} ${words} "${query}"`;

export interface SearchFoodModalProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  addItem: (food: ChosenFood) => void;
  colors?: unknown;
}

/** Picks foods one after another, each with amount and unit, for the opener's list. */
export function SearchFoodModal({ showModal, setShowModal, addItem }: SearchFoodModalProps) {
  const user = useAppSelector((s) => s.auth);
  const token = typeof user.token === 'string' ? user.token : '';
  const lng = typeof user.lng === 'string' ? user.lng : 'de';
  // Computed once, so rows that appear later start in the same unit as the earlier ones even if
  // the user's setting changes meanwhile.
  const defaults = useMemo(() => rowDefaults(user.app_unit_gc), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [query, setQuery] = useState('');
  // Lags behind the text in the field. It decides when a search starts, while the field and the
  // results line follow query directly.
  const debounced = useDebounce(query, SEARCH_DEBOUNCE_MS);
  const [favourites, setFavourites] = useState(false);
  const [hits, setHits] = useState<FoodHit[]>([]);
  // Holds the count as applyReply gives it; the cap is applied on display, so 57 is stored and 10
  // is shown.
  const [count, setCount] = useState(0);
  // Searches are numbered: a slow early reply never replaces a later one.
  const seq = useRef(0);
  // Lets a reply that arrives after the sheet has unmounted be ignored.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Takes the text and the favourites flag as arguments because a state change made in the same
  // handler is not yet visible here.
  const run = (text: string, fav: boolean) => {
    // If search 1 answers after search 2 has started, its number no longer matches the counter and
    // the reply is dropped.
    const mine = ++seq.current;
    void getData(token, lng, text, fav).then((reply: SearchReply) => {
      if (!mounted.current || mine !== seq.current) return;
      const applied = applyReply(reply, fav);
      // A reply without a usable list gives null and leaves the current hits in place.
      if (!applied) return;
      setHits(applied.hits);
      setCount(applied.count);
    });
  };

  useEffect(() => {
    // A text below the minimum length sends nothing and leaves the listed hits as they are.
    if (debounced.length >= MIN_QUERY) run(query, favourites);
    // Only a settled text starts a search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debounced]);

  const toggleFavourites = () => {
    if (favourites) {
      // Raised without a request, which outdates any search still under way.
      seq.current++;
      setFavourites(false);
      setHits([]);
      setCount(0);
      return;
    }
    setFavourites(true);
    // Runs whatever the length of the text: an empty one lists the favourites, any other searches
    // within them.
    run(query, true);
  };

  // With favourites on, the list is emptied as well. Hits of a plain search stay listed, and just
  // the results line goes, because it needs a text.
  const clear = () => {
    if (favourites) {
      seq.current++;
      setHits([]);
      setCount(0);
    }
    setQuery('');
    setFavourites(false);
  };

  // Asks the opener to hide the sheet; text and hits are not reset here.
  const close = () => setShowModal(false);
  // Rows are keyed by food id, so a food that is still listed after the next search keeps its
  // typed amount and unit.
  return (
    <Sheet visible={showModal} onClose={close} testID="search-food">
      <View style={styles.head}>
        <Text style={styles.title}>{t('AddFood.searchForFood')}</Text>
        <Pressable
          onPress={toggleFavourites}
          accessibilityRole="switch"
          accessibilityState={{ checked: favourites }}
          aria-checked={favourites}
          testID="search-food-heart"
        >
          <Icon name={favourites ? 'heart' : 'heart-outline'} size={28} color="#e0245e" />
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Icon name="magnify" size={22} color="#777" />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('RecipeDetails.searchHere')}
          style={styles.input}
          autoCorrect={false}
          returnKeyType="search"
          testID="search-food-input"
        />
        {query !== '' && (
          <Pressable onPress={clear} accessibilityRole="button" testID="search-food-clear">
            <Icon name="close" size={22} color="#777" />
          </Pressable>
        )}
      </View>
      {query !== '' && (
        <Text style={styles.results} testID="search-food-results">
          {resultsLine(shownCount(count), t('AddFood.resultsFor'), query)}
        </Text>
      )}
      <View style={styles.list}>
        {hits.map((hit) => (
          <AddItem key={String(hit.id)} item={hit} defaults={defaults} addItem={addItem} />
        ))}
      </View>
      <Pressable style={styles.cancel} onPress={close} accessibilityRole="button" testID="search-food-cancel">
        <Text style={[styles.cancelText, { color: BUTTON_COLOR }]}>{t('AddFood.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '800' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: '#f6f6f6',
  },
  input: { flex: 1, paddingVertical: 10 },
  results: { color: '#555' },
  list: { gap: 8 },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 16, fontWeight: '700' },
});
