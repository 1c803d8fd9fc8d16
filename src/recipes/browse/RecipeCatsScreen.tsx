// One recipe category from the gateway list under the user's filter, drawn as recipe cards, with notes
// on the food preferences and the filter that narrow it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import type { Item } from '@/kit/recipeCard';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { addToFav } from '@/store/recipes/actions';

import { ensureCardAudioMode } from '../parts/audioMode';

import { FilterHeaderButton } from './FilterHeaderButton';
import { filterIsOn, foodPrefCount } from './filterRules';
import { PostList } from './PostList';
import { useCategoryPages } from './useCategoryPages';

interface Navigation extends RecipeNavigation {
  setOptions(options: object): void;
}

/**
 * `catId` may arrive as a number or as text, and both params may be missing.
 */
export interface RecipeCatsScreenProps {
  navigation: Navigation;
  route: { params?: { catId?: number | string; catName?: string } };
}

/**
 * The cards come from the store, while `useCategoryPages` gives this screen only the loading flag
 * and the call for the next page. Filter and food preferences are read from the user record, so a
 * change there redraws the header button and the notes without any state here.
 */
export function RecipeCatsScreen({ navigation, route }: RecipeCatsScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  const recipes = useAppSelector((s) => s.recipes.recipes) as unknown as Item[];
  // `??` replaces only a missing value, so an id of 0 or an empty text passed by the caller is
  // kept.
  const catId = route.params?.catId ?? 0;
  const catName = route.params?.catName ?? '';
  const lng = String(auth.lng ?? 'en');
  const token = auth.token ?? '';
  // One value drives both the colour of the header button and the filter note, so the two cannot
  // disagree.
  const on = filterIsOn(auth.app_fltr);
  const prefs = foodPrefCount(auth.foodPref);
  // One slot for the whole list: each card gets the same value and setter, so a card that takes
  // the slot replaces the one before it.
  const [video, setVideo] = useState<number | string>(0);
  const { loading, nextPage } = useCategoryPages(catId);

  // `on` and `colors` are dependencies because the header button is drawn from this closure;
  // without them it would keep the old colour after the filter changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: catName,
      // The button adds its state to the id, giving `cats-filter-on` or `cats-filter-off`.
      headerRight: () => <FilterHeaderButton navigation={navigation} on={on} colors={colors} testID="cats-filter" />,
    });
    // Runs again with each header update, and nothing here waits for it.
    void ensureCardAudioMode();
  }, [navigation, catName, on, colors]);

  // Nothing happens on focus. The returned function runs when the screen loses focus or unmounts
  // and frees the video slot. The empty dependency list matters: a new callback on each render
  // would run that cleanup each time and reset the slot straight away.
  useFocusEffect(useCallback(() => () => setVideo(0), []));
  // Keeps the same identity until the token or language changes.
  const sendFav = useCallback((id: string) => void dispatch(addToFav(token, lng, id)), [dispatch, token, lng]);
  const card = { app_shareid: auth.app_shareid, token, colors, navigation, sendFav, showVideo: video, setShowVideo: setVideo };

  // While loading, the header is the category name with a spinner. Afterwards it holds up to two
  // notes, food preferences first, each leading to the screen where that restriction is changed.
  // With 3 preferences the first note is filled with 3; with 0 it is left out.
  const heading = loading ? (
    <View>
      <BigTitle title={catName} />
      <ActivityIndicator size="large" style={styles.spinner} testID="cats-loading" />
    </View>
  ) : (
    <View>
      {prefs > 0 ? (
        <Pressable
          style={styles.note}
          onPress={() => navigation.navigate('ProfilePlanSettingsEdit', { editId: 'foodPreferences' })}
          testID="cats-allergy-note"
          accessibilityRole="button"
        >
          <Text style={styles.noteText}>
            <Text style={styles.bold}>{t('RecipeOverview.attention')}</Text>{' '}
            {fill(t('RecipeOverview.allergyFilter'), 'COUNT', prefs)}
          </Text>
          <Icon name="filter-remove-outline" size={24} color={colors.primary} />
        </Pressable>
      ) : null}
      {on ? (
        <Pressable
          style={styles.note}
          onPress={() => navigation.navigate('RecipeFilter')}
          testID="cats-filter-note"
          accessibilityRole="button"
        >
          <Text style={styles.noteText}>
            <Text style={styles.bold}>{t('RecipeOverview.attention')}</Text> {t('RecipeOverview.recipeFilter')}
          </Text>
          <Icon name="filter-remove-outline" size={24} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );

  // The "nothing found" title needs both an empty list and a finished load, otherwise it would
  // show during the first request. It stands above the list, so the notes that may explain the
  // empty result stay visible below it. The threshold of 0.6 asks for the next page when the end
  // is within 0.6 of the list's visible height: 480 on a height of 800.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="recipe-cats">
      {recipes.length === 0 && !loading ? <BigTitle title={`${t('RecipeOverview.resultsFor_cat_nothing')} ${catName}`} /> : null}
      <PostList
        data={recipes}
        card={card}
        header={heading}
        onEndReached={nextPage}
        threshold={0.6}
        batch={10}
        windowSize={5}
        contentStyle={styles.content}
      />
    </View>
  );
}

/**
 * `flex: 1` on the note's text lets it wrap and keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 30 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFF',
  },
  noteText: { flex: 1, fontSize: normalize(14), color: '#111' },
  bold: { fontWeight: '800' },
  content: { paddingBottom: 40, paddingTop: 5 },
});
