// The user's own recipes: the list from the recipes slice, a German search, and the ways to a new recipe.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { requestCameraPermission } from '@/core/cameraPermission';
import { CustomHeaderButton, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { fill, fillCount, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useDebounce } from '@/core/utils';
import { searchOwnRecipes } from '@/domain/favourites';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { emptyRecipesOwn, fetchRecipes } from '@/store/recipes/actions';

import { RecipeListCard } from '../cards/Post';
import { Importers } from '../import/Importers';
import { OfferBox } from '../import/OfferBox';
import { useRecipeImport } from '../import/useRecipeImport';
import { SearchField } from '../search/parts';

import { hitsTitleKey, OWN_HITS, ownDetailsItem, ownSearchText, sameCount } from './ownRules';

export const OWN_SEARCH_SETTLE_MS = 500;

export { requestCameraPermission };

interface Navigation extends RecipeNavigation {
  setOptions(options: object): void;
}

/** The own list, reloaded when the recipe count or its refresh stamp moved since the last load. */
function useOwnRecipes() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const ownrecipes = useAppSelector((s) => s.recipes.ownrecipes);
  const [loading, setLoading] = useState(true);
  const [seenCount, setSeenCount] = useState<unknown>(auth.ownRecipeCount);
  const seen = useRef({ count: auth.ownRecipeCount, refresh: auth.ownRecipeRefresh });
  const session = { token: auth.token ?? '', userId: auth.userId ?? 0, lng: auth.lng ?? 'de' };

  const reload = useCallback(
    (empty: boolean) => {
      if (empty) dispatch(emptyRecipesOwn());
      setLoading(true);
      void dispatch(fetchRecipes(auth.userId ?? 0, auth.token ?? '', auth.lng ?? 'de', false, 'own', 0)).then(() =>
        setLoading(false),
      );
    },
    [dispatch, auth.userId, auth.token, auth.lng],
  );

  useEffect(() => {
    reload(false);
    // Once when the screen is created; later loads follow the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const { ownRecipeCount: count, ownRecipeRefresh: refresh } = auth;
      if (sameCount(seen.current.count, count) && sameCount(seen.current.refresh, refresh)) return;
      seen.current = { count, refresh };
      setSeenCount(count);
      reload(true);
    }, [auth, reload]),
  );
  return { auth, ownrecipes, loading, setLoading, seenCount, reload, session };
}

export function OwnRecipesScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const { auth, ownrecipes, loading, setLoading, seenCount, reload, session } = useOwnRecipes();
  const [search, setSearch] = useState('');
  const settled = useDebounce(search, OWN_SEARCH_SETTLE_MS);
  const [searchMode, setSearchMode] = useState(false);
  const [hits, setHits] = useState<Array<Record<string, unknown>>>([]);
  const [hitCount, setHitCount] = useState(0);
  const searchSeq = useRef(0);
  const de = auth.lng === 'de';

  const newRecipe = useCallback(
    () => navigation.navigate('FoodAddRecipe', { fromWhere: 'importRecipeOwnRecipes' }),
    [navigation],
  );
  const imports = useRecipeImport(navigation, 'own');
  const { toggleWeb, toggleBook } = imports;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerRight: () => (
        <View style={styles.header}>
          <CustomHeaderButton title={t('OwnRecipes.cta')} iconName="plus-circle" onPress={newRecipe} />
          <CustomHeaderButton title={t('OwnRecipes.cta2')} iconName="cloud-download" onPress={toggleWeb} />
          <CustomHeaderButton title={t('OwnRecipes.cta3')} iconName="camera" rightButton onPress={toggleBook} />
        </View>
      ),
    });
  }, [navigation, newRecipe, toggleWeb, toggleBook]);

  useEffect(() => {
    if (!settled) return;
    const n = ++searchSeq.current;
    setLoading(true);
    void searchOwnRecipes(session, settled).then((reply) => {
      // A reply to a search that a newer one superseded is dropped.
      if (n !== searchSeq.current) return;
      setHits(reply.docs);
      setHitCount(reply.numFound);
      setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- searches for the settled text only
  }, [settled]);

  const cancelSearch = () => {
    searchSeq.current += 1;
    setSearch('');
    setHits([]);
    reload(true);
    setSearchMode(false);
  };
  const onType = (text: string) => setSearch(ownSearchText(text));

  const showSearch = searchMode || settled !== '';
  const showList = !search && !settled && !searchMode && !loading;
  const titleKey = hitsTitleKey(settled, hitCount, OWN_HITS[0], OWN_HITS[1]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="own-recipes">
      {showSearch ? (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="own-search">
          <View style={styles.searchBar}>
            <SearchField
              value={search}
              onChangeText={onType}
              onClear={cancelSearch}
              colors={colors}
              autoFocus
              testID="own-search2"
            />
          </View>
          {titleKey ? <BigTitle title={fill(fill(t(titleKey), 'COUNT', hitCount), 'SEARCH', settled)} centered /> : null}
          {settled ? (
            <>
              {hits.map((item, i) => (
                <RecipeListCard
                  key={i}
                  item={item}
                  ownRecipe2
                  app_shareid={auth.app_shareid}
                  colors={colors}
                  navigation={navigation}
                />
              ))}
              <View style={styles.space} />
            </>
          ) : null}
          <View style={styles.space} />
        </ScrollView>
      ) : null}
      {loading ? (
        <View style={styles.loading} testID="own-loading">
          <ActivityIndicator size="large" color={colors.backgroundText} />
          <Text style={[styles.loadingText, { color: colors.backgroundText }]}>{t('OwnRecipes.loadingText')}</Text>
        </View>
      ) : null}
      {showList && ownrecipes.length > 0 ? (
        <FlatList
          data={ownrecipes.map(ownDetailsItem)}
          keyExtractor={(_item, i) => String(i)}
          contentContainerStyle={styles.column}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          testID="own-list"
          ListHeaderComponent={
            <>
              {de ? (
                <View style={styles.searchBar}>
                  <SearchField
                    value={search}
                    onChangeText={onType}
                    onClear={cancelSearch}
                    onFocus={() => setSearchMode(true)}
                    colors={colors}
                    testID="own-search1"
                  />
                </View>
              ) : (
                <View style={styles.noSearch} />
              )}
              {!search && Number(seenCount) > 0 ? (
                <BigTitle title={fillCount('OwnRecipes.BigTitle2', 'COUNT', String(seenCount))} centered />
              ) : null}
            </>
          }
          renderItem={({ item }) => (
            <RecipeListCard
              item={item as unknown as Record<string, unknown>}
              ownRecipe
              userRecipe
              app_shareid={auth.app_shareid}
              colors={colors}
              navigation={navigation}
            />
          )}
        />
      ) : null}
      {showList && ownrecipes.length === 0 ? <EmptyState onNew={newRecipe} onWeb={toggleWeb} onBook={toggleBook} /> : null}
      <Importers imports={imports} colors={colors} />
    </View>
  );
}

function EmptyState({ onNew, onWeb, onBook }: { onNew: () => void; onWeb: () => void; onBook: () => void }) {
  const colors = useColors();
  const cards = [
    {
      icon: 'keyboard-outline',
      title: t('OwnRecipes.cta_title'),
      button: 'plus-circle',
      label: t('OwnRecipes.cta'),
      onPress: onNew,
    },
    {
      icon: 'web',
      title: t('OwnRecipes.cta2_title'),
      tip: Platform.OS === 'android' ? t('OwnRecipes.cta2_title_android') : undefined,
      subtitle: t('OwnRecipes.cta2_subtitle'),
      button: 'cloud-download',
      label: t('OwnRecipes.cta2'),
      onPress: onWeb,
    },
    {
      icon: 'book-open-variant',
      title: t('OwnRecipes.cta3_title'),
      button: 'camera',
      label: t('OwnRecipes.cta3'),
      onPress: onBook,
    },
  ];
  return (
    <ScrollView contentContainerStyle={styles.column} testID="own-empty">
      <BigTitle title={t('OwnRecipes.noRecipeFound')} centered />
      {cards.map((c, i) => (
        <View key={c.button} style={styles.card}>
          <OfferBox
            icon={c.icon}
            title={c.title}
            tip={c.tip}
            subtitle={c.subtitle}
            button={{ icon: c.button, title: c.label, onPress: c.onPress, testID: `own-empty-button-${i}` }}
            color={colors.buttons}
            background={colors.card}
            testID={`own-empty-${i}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  column: { width: '100%', maxWidth: 900, alignSelf: 'center', paddingBottom: 40 },
  searchBar: { marginHorizontal: 15, marginVertical: 8 },
  noSearch: { height: 20 },
  space: { height: 400 },
  loading: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: 15 },
  card: { marginHorizontal: 16, marginVertical: 8 },
});
