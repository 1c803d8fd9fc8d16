// The paged list of a category or a search, drawn as double-tap cards whose videos play while at
// least half on screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { normalize, Text } from '@/core/components';
import { debugLine } from '@/core/diagnostic';
import { textOf } from '@/domain/recipes';
import type { Item } from '@/kit/recipeCard';
import type { RecipeNavigation, ThemeColors } from '@/kit/tabview';
import { useAppSelector } from '@/store';
import { addToFav2, getRecipes, getSearchRecipes } from '@/store/recipes/actions';

import { RecipeFeedCard, type RecipeFeedCardHandle } from '../cards/RecipeFeedCard';
import { ensureCardAudioMode } from '../parts/audioMode';

import { emptyNote } from './listNotes';
import { createPagedRecipes, type PageReply, type PagedState } from './pagedRecipes';

/**
 * A search text takes precedence over `catId`; the category is fetched only while the text is
 * empty.
 */
export interface RecipeListProps {
  catId: unknown;
  catName?: string;
  debouncedSearchTerm?: string;
  searchForFood: boolean;
  /**
   * Despite the name, a true value is sent to the server call as the wish to leave the filter out.
   */
  filterOn: unknown;
  /**
   * The list owns the page number and the loading flag; these two optional callbacks only pass
   * them on to the caller.
   */
  setPage?: (page: number) => void;
  setIsLoading?: (loading: boolean) => void;
  colors: ThemeColors;
  navigation: RecipeNavigation;
  /** Content above the cards (the favourite foods), scrolling with them. */
  header?: React.ReactElement | null;
}

/**
 * An empty text falls through to the next choice: an item with no id and rgid 57 gets '57', one
 * with neither at index 4 gets '4'. The list and the map of card handles must both use this
 * function, or a visible row would not find its card.
 */
const keyOf = (item: Item, i: number) => textOf(item.id) || textOf(item.rgid) || String(i);
/**
 * Kept outside the component because FlatList does not allow this object to change between
 * renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function RecipeList({
  catId,
  catName,
  debouncedSearchTerm,
  searchForFood,
  filterOn,
  setPage,
  setIsLoading,
  colors,
  navigation,
  header,
}: RecipeListProps) {
  const auth = useAppSelector((s) => s.auth);
  const userId = auth.userId ?? 0;
  const token = auth.token ?? '';
  const lng = String(auth.lng ?? 'en');
  const [state, setState] = useState<PagedState<Item>>({ items: [], page: 0, isLoading: false, loadingMore: false, more: true });
  // Handles of the cards now mounted, by list key. Being refs, this map and the set below change
  // without a redraw.
  const cards = useRef(new Map<string, RecipeFeedCardHandle>());
  const started = useRef(new Set<string>());
  const search = debouncedSearchTerm ?? '';
  // `disabled` as stored: a true value asks for the list without the filter.
  const filterOffFlag = Boolean(filterOn);

  // One pager for the list's life; each query change reloads it, and its query number keeps a late
  // reply of an earlier query out of the list.
  const fetchPage = useRef<(p: number) => Promise<PageReply | undefined>>(() => Promise.resolve(undefined));
  // The pager is created once but calls through `fetchPage.current`, so it picks up a new query
  // without being rebuilt.
  const [pager] = useState(() =>
    createPagedRecipes<Item>(
      (p) => fetchPage.current(p),
      setState,
      (e) => debugLine('Error loading recipes:', e instanceof Error ? e.message : String(e)),
    ),
  );
  // The fetch function must be replaced before `reload()`, otherwise the first page would come
  // from the previous query. `auth.app_fltr` is not read here but is listed on purpose: a newly
  // saved filter changes the results and has to reload the list.
  useEffect(() => {
    fetchPage.current = (p) =>
      search
        ? getSearchRecipes(userId, token, lng, search, searchForFood, p)
        : getRecipes(userId, token, lng, filterOffFlag, catId as string | number, p);
    pager.reload();
  }, [pager, catId, search, searchForFood, filterOffFlag, auth.app_fltr, userId, token, lng]);
  useEffect(() => {
    void ensureCardAudioMode();
  }, []);
  useEffect(() => setIsLoading?.(state.isLoading), [state.isLoading, setIsLoading]);
  useEffect(() => setPage?.(state.page), [state.page, setPage]);

  // FlatList does not accept a new handler while mounted, so the first one is kept through a ref.
  // That works because it reads nothing but refs. `changed` holds only rows whose visibility
  // flipped; a row leaving the screen is paused, one entering is played.
  const onViewable = useRef(({ changed }: { changed: ViewToken[] }) => {
    for (const token of changed) {
      const key = token.key;
      const card = cards.current.get(key);
      // A row may already be unmounted when its change is reported, and then has no handle.
      if (!card) continue;
      if (token.isViewable) {
        started.current.add(key);
        void card.play();
      } else {
        card.pause();
      }
    }
  }).current;

  useFocusEffect(
    useCallback(
      () => () => {
        // On losing focus, each card started since the last focus is paused if it is still
        // mounted. The set is emptied only after the loop, which reads it.
        for (const key of started.current) cards.current.get(key)?.pause();
        started.current.clear();
      },
      [],
    ),
  );

  const sendFav = useCallback((rgid: string) => void addToFav2(token, lng, rgid), [token, lng]);

  // A first page or a new query replaces the whole list, header included, by a spinner; further
  // pages show theirs in the footer. This return stays below the hooks so that their order does
  // not change.
  if (state.isLoading) {
    return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="recipe-list-loading" />;
  }
  // Worked out only when there are no items and no further page is on its way. Tapping the note
  // opens the filter.
  const note = state.items.length === 0 && !state.loadingMore ? emptyNote(catId, catName, filterOn) : null;
  return (
    <FlatList
      data={state.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <RecipeFeedCard
          ref={(h) => {
            // This function is new on each render, so React calls the old one with null and then
            // the new one with the handle. The entry is removed and put back, and a card that
            // unmounts is simply removed.
            const key = keyOf(item, index);
            if (h) cards.current.set(key, h);
            else cards.current.delete(key);
          }}
          item={item}
          colors={colors}
          navigation={navigation}
          sendFav={sendFav}
          app_shareid={auth.app_shareid}
        />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={state.loadingMore ? <ActivityIndicator size="large" style={styles.more} /> : null}
      ListEmptyComponent={
        note ? (
          <Pressable onPress={() => navigation.navigate('RecipeFilter')} testID="recipe-list-empty" accessibilityRole="button">
            <Text style={styles.note}>{note}</Text>
          </Pressable>
        ) : (
          <View />
        )
      }
      onEndReached={() => pager.next()}
      onEndReachedThreshold={0.3}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={VIEWABILITY}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="recipe-list"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 60, alignSelf: 'center' },
  more: { marginVertical: 20 },
  note: { color: '#D93A3A', textAlign: 'center', fontSize: normalize(16), margin: 30 },
  content: { paddingTop: 10, paddingBottom: 40 },
});
