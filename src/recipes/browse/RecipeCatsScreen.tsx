// One recipe category from the gateway list under the user's filter, drawn as recipe cards, with notes
// on the food preferences and the filter that narrow it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { addToFav, emptyRecipes, fetchRecipes } from '@/store/recipes/actions';

import { Post } from '../cards/Post';
import type { Item } from '../cards/postMode';
import { ensureCardAudioMode } from '../parts/audioMode';
import type { RecipeNavigation } from '../types';

import { filterIsOn, filterOff, foodPrefCount } from './filterRules';

interface Navigation extends RecipeNavigation {
  setOptions(options: object): void;
}

export interface RecipeCatsScreenProps {
  navigation: Navigation;
  route: { params?: { catId?: number | string; catName?: string } };
}

export function RecipeCatsScreen({ navigation, route }: RecipeCatsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  const recipes = useAppSelector((s) => s.recipes.recipes) as unknown as Item[];
  const catId = route.params?.catId ?? 0;
  const catName = route.params?.catName ?? '';
  const lng = String(auth.lng ?? 'en');
  const token = auth.token ?? '';
  const userId = auth.userId ?? 0;
  const on = filterIsOn(auth.app_fltr);
  const prefs = foodPrefCount(auth.foodPref);
  const [loading, setLoading] = useState(false);
  const [video, setVideo] = useState<number | string>(0);
  // One page at a time; paging stops once a page brings nothing.
  const paging = useRef({ page: 0, busy: false, ended: false, query: 0 });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: catName,
      headerRight: () => (
        <Pressable
          onPress={() => navigation.navigate('RecipeFilter')}
          style={styles.headerButton}
          testID={on ? 'cats-filter-on' : 'cats-filter-off'}
          accessibilityRole="button"
          accessibilityLabel="Filter"
        >
          <Icon name="filter" size={28} color={on ? colors.buttons : colors.bgColor} />
        </Pressable>
      ),
    });
    void ensureCardAudioMode();
  }, [navigation, catName, on, colors]);

  // Page 0 at creation and whenever the stored filter text changes.
  useEffect(() => {
    const p = paging.current;
    p.query += 1;
    const mine = p.query;
    p.page = 0;
    p.ended = false;
    p.busy = true;
    setLoading(true);
    dispatch(emptyRecipes());
    void dispatch(fetchRecipes(userId, token, lng, Boolean(filterOff(auth.app_fltr)), String(catId), 0)).then(() => {
      if (mine !== p.query) return;
      p.busy = false;
      setLoading(false);
    });
  }, [dispatch, auth.app_fltr, userId, token, lng, catId]);

  const nextPage = () => {
    const p = paging.current;
    if (p.busy || p.ended) return;
    const mine = p.query;
    const before = store.getState().recipes.recipes.length;
    p.busy = true;
    p.page += 1;
    void dispatch(fetchRecipes(userId, token, lng, Boolean(filterOff(auth.app_fltr)), String(catId), p.page)).then(() => {
      if (mine !== p.query) return;
      p.busy = false;
      if (store.getState().recipes.recipes.length === before) p.ended = true;
    });
  };

  useFocusEffect(useCallback(() => () => setVideo(0), []));
  const sendFav = useCallback((id: string) => void dispatch(addToFav(token, lng, id)), [dispatch, token, lng]);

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

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="recipe-cats">
      {recipes.length === 0 && !loading ? <BigTitle title={`${t('RecipeOverview.resultsFor_cat_nothing')} ${catName}`} /> : null}
      <FlatList
        data={recipes}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item }) => (
          <Post
            item={item}
            app_shareid={auth.app_shareid}
            token={token}
            colors={colors}
            navigation={navigation}
            sendFav={sendFav}
            showVideo={video}
            setShowVideo={setVideo}
          />
        )}
        ListHeaderComponent={heading}
        onEndReached={nextPage}
        onEndReachedThreshold={0.6}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { paddingHorizontal: 10 },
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
