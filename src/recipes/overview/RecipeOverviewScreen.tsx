// The recipe overview tab: a recipe search for German users, and while its text is empty the category
// tiles, the server's newest and best recipes, the personas and the members' box.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { imageHostUrl } from '@/domain/recipes';
import { Feedback } from '@/kit/feedback';
import type { Item } from '@/kit/recipeCard';
import type { TabSceneProps } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { addToFav2, fetchOverviewRecipes } from '@/store/recipes/actions';

import { Post } from '../cards/Post';
import { RecipeTeaserCard } from '../cards/RecipeTeaserCard';
import { categoryTable, type CategoryEntry } from '../categories/RecipeCategoryTable';
import { OverviewChip, OverviewDishTile, OverviewMealTile, OverviewSituationTile } from '../categories/tiles';
import { FoodToggle, SearchField, SearchHeading } from '../search/parts';
import { useRecipeSearch } from '../search/useRecipeSearch';

import { overviewColumns, overviewParts, personaPicture, searchRule, teaserWidth, type PersonaEntry } from './overviewRules';

export const OVERVIEW_SETTLE_MS = 500;
const COLON = ':';

function Grid({ columns, children }: { columns: number; children: ReactElement[] }) {
  return (
    <View style={styles.grid}>
      {children.map((child, i) => (
        <View key={i} style={[styles.cell, { width: `${100 / columns}%` }]}>
          {child}
        </View>
      ))}
    </View>
  );
}

function Strip<T>({ data, render, batch }: { data: T[]; render: (item: T) => ReactElement; batch: number }) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => render(item)}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.strip}
    />
  );
}

function PersonaCard({ entry, onPress }: { entry: PersonaEntry; onPress: () => void }) {
  const picture = personaPicture(entry.id);
  return (
    <Pressable onPress={onPress} style={styles.persona} testID={`persona-card-${String(entry.id)}`} accessibilityRole="button">
      {picture ? (
        <Image source={picture} style={styles.personaPicture} resizeMode="cover" />
      ) : (
        <View style={styles.personaPicture} />
      )}
      <View style={styles.personaLabel}>
        <Text style={styles.personaTitle}>{entry.title}</Text>
      </View>
    </Pressable>
  );
}

export const RecipeOverviewScreen = memo(function RecipeOverviewScreen({ navigation, jumpTo }: TabSceneProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  const overview = useAppSelector((s) => s.recipes.overview);
  const { width } = useWindowDimensions();
  const lng = String(auth.lng ?? 'en');
  const token = auth.token ?? '';
  const [loaded, setLoaded] = useState(false);
  const [video, setVideo] = useState<number | string>(0);

  const intercept = useCallback(
    (settled: string) => {
      const rule = searchRule(settled);
      if (rule.kind === 'open') navigation.navigate('RecipeCats', { catId: rule.catId, catName: t(rule.titleKey) });
      else if (rule.kind === 'alert') showAlert(t(rule.titleKey));
      return rule.kind !== 'search';
    },
    [navigation],
  );
  const search = useRecipeSearch(
    { token, lng },
    { settleMs: OVERVIEW_SETTLE_MS, searchEmpty: false, intercept, clearEmptiesHits: true },
  );

  useEffect(() => {
    void dispatch(fetchOverviewRecipes(token, lng)).finally(() => setLoaded(true));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(useCallback(() => () => setVideo(0), []));
  const sendFav = useCallback((id: string) => void addToFav2(token, lng, id), [token, lng]);
  const card = { app_shareid: auth.app_shareid, token, colors, navigation, sendFav, showVideo: video, setShowVideo: setVideo };

  const columns = overviewColumns(width);
  const cardWidth = teaserWidth(width);
  const sections = categoryTable(lng);
  const parts = overviewParts(overview);
  const hasOverview = Array.isArray(overview) && overview.length > 0;
  const openCat = (entry: CategoryEntry) => navigation.navigate('RecipeCats', { catId: entry.id, catName: entry.title });
  const chips = (list: CategoryEntry[]) => (
    <Strip
      data={list}
      batch={5}
      render={(item) => <OverviewChip item={item} colors={colors} multiple={columns} navigation={navigation} />}
    />
  );
  const teasers = (list: Item[], id: string) => (
    <View testID={id}>
      <Strip
        data={list}
        batch={5}
        render={(item) => <RecipeTeaserCard item={item} colors={colors} navigation={navigation} width={cardWidth} frontPage />}
      />
    </View>
  );
  const dark = colors.backgroundText;

  const body = search.query ? (
    <View testID="overview-search">
      <View style={styles.pad}>
        <FoodToggle
          on={search.forFood}
          onPress={search.toggleFood}
          colors={colors}
          textColor={dark}
          testID="overview-search-food"
        />
      </View>
      <SearchHeading count={search.count} query={search.query} forFood={search.forFood} color={dark} />
      {search.searching ? <ActivityIndicator size="large" color={colors.primary} style={styles.busy} /> : null}
      {(search.results as Item[]).map((item, i) => (
        <Post key={i} item={item} {...card} />
      ))}
      <View style={styles.space200} />
    </View>
  ) : (
    <View testID="overview-sections">
      <BigTitle title={t('lowCarbRecipes')} />
      <Strip
        data={sections[14]}
        batch={10}
        render={(entry) => (
          <Pressable
            onPress={() => openCat(entry)}
            style={styles.food}
            testID={`overview-food-${String(entry.id)}`}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
          >
            <Image source={{ uri: imageHostUrl(entry.img) }} style={styles.foodPicture} resizeMode="contain" />
          </Pressable>
        )}
      />
      {loaded && hasOverview ? (
        <>
          <BigTitle title={t('RecipeOverview.newestRecipes')} recipeCat />
          {teasers(parts.newest, 'overview-newest')}
        </>
      ) : null}
      {hasOverview ? (
        <>
          <BigTitle title={t('RecipeOverview.bestRecipes')} recipeCat />
          {teasers(parts.best, 'overview-best')}
        </>
      ) : null}
      <BigTitle title={t('RecipeOverview.recipesByCat')} recipeCat />
      <Grid columns={columns}>
        {sections[1].map((entry) => (
          <OverviewMealTile key={String(entry.id)} item={entry} img={entry.img} navigation={navigation} />
        ))}
      </Grid>
      <Strip
        data={sections[2]}
        batch={2}
        render={(entry) => <OverviewDishTile item={entry} img={entry.img} navigation={navigation} smaller />}
      />
      {loaded && parts.personas.length > 0 ? (
        <>
          <BigTitle title={t('RecipeOverview.personaHeadline')} recipeCat />
          <Strip
            data={parts.personas}
            batch={5}
            render={(entry) => (
              <PersonaCard
                entry={entry}
                onPress={() => navigation.navigate('Personas', { personaId: entry.id, image: personaPicture(entry.id) })}
              />
            )}
          />
        </>
      ) : null}
      <BigTitle title={t('RecipeOverview.recipesKind')} recipeCat />
      <View style={[styles.box, { backgroundColor: colors.card }]}>
        {(
          [
            ['Plan.carbs', 3],
            ['Plan.fiber', 4],
            ['Plan.protein', 5],
            ['Plan.calories', 6],
          ] as const
        ).map(([key, section]) => (
          <View key={key}>
            <Text style={[styles.boxLabel, { color: dark }]}>
              {t(key)}
              {COLON}
            </Text>
            {chips(sections[section])}
          </View>
        ))}
      </View>
      <BigTitle title={t('RecipeOverview.recipesEasy')} recipeCat />
      <Grid columns={columns}>
        {sections[7].map((entry) => (
          <OverviewDishTile key={String(entry.id)} item={entry} img={entry.img} navigation={navigation} />
        ))}
      </Grid>
      <BigTitle title={t('RecipeOverview.recipesSpecials')} recipeCat />
      {chips(sections[8])}
      <BigTitle title={t('RecipeOverview.recipesNotAtHome')} recipeCat />
      <Grid columns={columns}>
        {sections[9].map((entry) => (
          <OverviewSituationTile key={String(entry.id)} item={entry} img={entry.img} navigation={navigation} />
        ))}
      </Grid>
      {lng === 'de' ? (
        <View style={styles.members} testID="overview-members">
          <Text style={styles.membersTitle}>{t('RecipeOverview.bonusRecipes')}</Text>
          <Text style={styles.membersText}>{t('RecipeOverview.recipesUsers')}</Text>
          <Pressable
            onPress={() => jumpTo('fourth')}
            style={styles.membersButton}
            testID="overview-members-button"
            accessibilityRole="button"
          >
            <Text style={styles.membersButtonText}>{t('RecipeOverview.recipesUsersCTA')}</Text>
          </Pressable>
        </View>
      ) : null}
      {Number(auth.logins) > 1 && String(auth.app_explainer13) !== '1' ? (
        <Feedback source="recipes" explainerId={13} colors={colors} headline={t('Feedback.headlineRecipes')} />
      ) : null}
      <View style={styles.space100} />
    </View>
  );

  return (
    <ScrollView style={{ backgroundColor: colors.background }} keyboardShouldPersistTaps="handled" testID="recipe-overview">
      {lng === 'de' ? (
        <View style={styles.searchBar}>
          <SearchField
            value={search.query}
            onChangeText={search.setQuery}
            onClear={search.clear}
            colors={colors}
            testID="overview-search"
          />
        </View>
      ) : null}
      {body}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 15 },
  searchBar: { paddingHorizontal: 15, paddingVertical: 10 },
  busy: { marginTop: 20 },
  space200: { height: 200 },
  space100: { height: 100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { padding: 5 },
  strip: { paddingHorizontal: 10, gap: 10, paddingVertical: 5 },
  food: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  foodPicture: { width: 40, height: 40 },
  persona: { width: 200, borderRadius: 12, overflow: 'hidden' },
  personaPicture: { width: 200, height: 150, backgroundColor: '#DDD' },
  personaLabel: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  personaTitle: { fontSize: normalize(14), fontWeight: '700', color: '#111' },
  box: { marginHorizontal: 15, borderRadius: 12, paddingVertical: 10 },
  boxLabel: { fontSize: normalize(15), fontWeight: '700', marginHorizontal: 15, marginTop: 8 },
  members: { backgroundColor: '#1b1b1b', margin: 15, borderRadius: 12, padding: 20, alignItems: 'center', gap: 10 },
  membersTitle: { color: '#FFF', fontSize: normalize(20), fontWeight: '800', textAlign: 'center' },
  membersText: { color: '#DDD', fontSize: normalize(14), textAlign: 'center' },
  membersButton: { backgroundColor: '#FFF', borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10 },
  membersButtonText: { color: '#111', fontWeight: '700' },
});
