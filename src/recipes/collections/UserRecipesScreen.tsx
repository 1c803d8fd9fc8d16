// Members' published recipes: a German search with the food switch, pages of ten, and without a search the
// newest recipes under a row of teaser tiles.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BigTitle } from '@/core/components/BigTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useDebounce } from '@/core/utils';
import { textOf } from '@/domain/recipes';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { addToFav2, fetchRecipes, getSearchUserRecipes } from '@/store/recipes/actions';

import { createPagedRecipes, type PagedState } from '../browse/pagedRecipes';
import { RecipeFeedCard } from '../cards/RecipeFeedCard';
import { RecipeTeaserCard } from '../cards/RecipeTeaserCard';
import { FoodToggle, SearchField } from '../search/parts';

import { columnsFor, hitsTitleKey, MEMBER_HITS, pageToSend } from './ownRules';

export const USER_SEARCH_SETTLE_MS = 500;
const TEASER_WIDTH = 160;

type Item = Record<string, unknown>;

interface Navigation extends RecipeNavigation {
  setOptions?(options: object): void;
}

/** The headline above the hits: nothing without a settled text or without hits. */
export function ListHeaderComponent({ settled, count }: { settled: string; count: unknown }) {
  const key = hitsTitleKey(settled, count, MEMBER_HITS[0], MEMBER_HITS[1]);
  if (!key) return null;
  return (
    <BigTitle
      title={fill(fill(t(key), 'COUNT', String(count)), 'SEARCH', settled)}
      centered
      marginTop={20}
      marginBottom={10}
      marginLeft={30}
      marginRight={30}
    />
  );
}

function useMembersSearch() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const spotlight = useAppSelector((s) => s.recipes.userrecipes_spotlight);
  const [search, setSearch] = useState('');
  const settled = useDebounce(search, USER_SEARCH_SETTLE_MS);
  const [searchForFood, setSearchForFood] = useState(false);
  const [count, setCount] = useState(0);
  const [state, setState] = useState<PagedState<Item>>({ items: [], page: 0, isLoading: true, loadingMore: false, more: true });
  const query = useRef({ settled, searchForFood });
  query.current = { settled, searchForFood };
  const current = useRef(0);

  /** One page of the search; without a page, or a negative one, the current page. */
  const getSearch = useCallback(
    async (page?: number) => {
      const p = pageToSend(page, current.current);
      const reply = await getSearchUserRecipes(
        auth.userId ?? 0,
        auth.token ?? '',
        auth.lng ?? 'de',
        query.current.settled,
        query.current.searchForFood,
        p,
      );
      current.current = p;
      if (p === 0) setCount(Number(reply?.count) || 0);
      return reply;
    },
    [auth.userId, auth.token, auth.lng],
  );
  const pages = useRef(createPagedRecipes<Item>((p) => getSearch(p), setState));

  useEffect(() => {
    current.current = 0;
    pages.current.reload();
  }, [settled, searchForFood]);

  useEffect(() => {
    void dispatch(fetchRecipes(auth.userId ?? 0, auth.token ?? '', auth.lng ?? 'de', false, 'user', 0));
    // The teaser row once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendFav = useCallback((rgid: string) => void addToFav2(auth.token ?? '', auth.lng ?? 'de', rgid), [auth.token, auth.lng]);
  return { auth, spotlight, search, setSearch, settled, searchForFood, setSearchForFood, count, state, pages, sendFav };
}

export function UserRecipesScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const m = useMembersSearch();
  // Chosen once, from the window the screen opened in.
  const [columns] = useState(() => columnsFor(Dimensions.get('window').width));
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(width, 1200) / columns;

  useLayoutEffect(() => {
    navigation.setOptions?.({ title: '', headerTitle: '' });
  }, [navigation]);

  const header = (
    <View>
      <View style={styles.search}>
        <SearchField
          value={m.search}
          onChangeText={m.setSearch}
          onClear={() => m.setSearch('')}
          colors={colors}
          testID="members-search"
        />
        <FoodToggle on={m.searchForFood} onPress={() => m.setSearchForFood(!m.searchForFood)} colors={colors} />
      </View>
      {!m.settled && m.spotlight.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.teasers}
          testID="members-teasers"
        >
          {m.spotlight.map((item, i) => (
            <RecipeTeaserCard
              key={i}
              item={{ ...item, id: String(item.id).replace(/^re/, '') }}
              width={TEASER_WIDTH}
              userRecipe
              colors={colors}
              navigation={navigation}
            />
          ))}
        </ScrollView>
      ) : null}
      {!m.settled ? <BigTitle title={t('OwnRecipes.newest')} centered /> : null}
      <ListHeaderComponent settled={m.settled} count={m.count} />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="user-recipes">
      <FlatList
        key={columns}
        data={m.state.items}
        numColumns={columns}
        keyExtractor={(item, i) => `${textOf(item.rgid) || textOf(item.id)}-${i}`}
        style={[styles.list, { maxWidth: 1200 }]}
        ListHeaderComponent={header}
        onEndReached={() => m.pages.current.next()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          m.state.isLoading || m.state.loadingMore ? <ActivityIndicator size="large" style={styles.loading} /> : null
        }
        renderItem={({ item }) => (
          <View style={{ width: cardWidth }}>
            <RecipeFeedCard
              item={item}
              members
              navigation={navigation}
              colors={colors}
              sendFav={m.sendFav}
              app_shareid={m.auth.app_shareid}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { width: '100%', alignSelf: 'center' },
  search: { marginHorizontal: 15, marginVertical: 8 },
  teasers: { paddingHorizontal: 10, gap: 10, paddingVertical: 6 },
  loading: { marginVertical: 30 },
});
