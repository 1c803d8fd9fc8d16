// The recipe search tab: a greeting, the free-text search with its food option, and otherwise the
// general recipe list under the user's filter, page by page.
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import type { Item } from '@/kit/recipeCard';
import type { TabSceneProps } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { addToFav } from '@/store/recipes/actions';

import { FilterHeaderButton } from '../browse/FilterHeaderButton';
import { filterIsOn } from '../browse/filterRules';
import { PostList } from '../browse/PostList';
import { useCategoryPages } from '../browse/useCategoryPages';
import { ensureCardAudioMode } from '../parts/audioMode';

import { greetingStart } from './greeting';
import { FoodToggle, SearchField, SearchHeading } from './parts';
import { useRecipeSearch } from './useRecipeSearch';

export const CATS_SETTLE_MS = 1000;

export function Cats({ navigation }: TabSceneProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  const recipes = useAppSelector((s) => s.recipes.recipes) as unknown as Item[];
  const lng = String(auth.lng ?? 'en');
  const token = auth.token ?? '';
  const on = filterIsOn(auth.app_fltr);
  const [video, setVideo] = useState<number | string>(0);
  const { loading: listLoading, nextPage } = useCategoryPages(0);
  const search = useRecipeSearch({ token, lng }, { settleMs: CATS_SETTLE_MS, searchEmpty: true });

  // Set at creation and on each filter change only; another tab may replace it meanwhile.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <FilterHeaderButton navigation={navigation} on={on} colors={colors} testID="tab-filter" />,
    });
    void ensureCardAudioMode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth.app_fltr]);

  useFocusEffect(useCallback(() => () => setVideo(0), []));
  const sendFav = useCallback((id: string) => void dispatch(addToFav(token, lng, id)), [dispatch, token, lng]);
  const card = { app_shareid: auth.app_shareid, token, colors, navigation, sendFav, showVideo: video, setShowVideo: setVideo };
  const showingHits = search.query !== '';
  // The general list does not page under search hits, or its pages would arrive out of turn.
  const onEnd = () => {
    if (!showingHits) nextPage();
  };

  if (listLoading || search.searching) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: colors.background }]} testID="search-tab-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const header = (
    <View>
      <View style={styles.top}>
        <LinearGradient colors={[colors.linear1, colors.linear2, colors.linear3]} style={StyleSheet.absoluteFill} />
        <Text style={[styles.greeting, { color: colors.primaryText }]} testID="search-tab-greeting">
          {greetingStart(auth.name)}
          {t('RecipeOverview.hungry')} <Emoji name="yum" />
        </Text>
        <SearchField
          value={search.query}
          onChangeText={search.setQuery}
          onClear={search.clear}
          colors={colors}
          testID="search-tab"
        />
        {showingHits ? (
          <FoodToggle
            on={search.forFood}
            onPress={search.toggleFood}
            colors={{ ...colors, primary: colors.primaryText }}
            textColor={colors.primaryText}
            testID="search-tab-food"
          />
        ) : null}
      </View>
      {showingHits ? (
        <SearchHeading count={search.count} query={search.query} forFood={search.forFood} color={colors.backgroundText} />
      ) : (
        <BigTitle title={t('lowCarbRecipes')} />
      )}
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="search-tab">
      <PostList
        data={(showingHits ? search.results : recipes) as Item[]}
        card={card}
        header={header}
        onEndReached={onEnd}
        threshold={1}
        batch={5}
        windowSize={4}
        contentStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15, overflow: 'hidden' },
  greeting: { fontSize: normalize(22), fontWeight: '800', marginBottom: 10 },
  content: { paddingBottom: 40 },
});
