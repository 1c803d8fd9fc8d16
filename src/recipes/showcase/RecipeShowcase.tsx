// Development gallery: every recipe card and tile with the signed-in account's lists from the backend,
// and a line that shows which route a tap would open.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { readSessionRecord, type SessionRecord } from '@/core/session';
import { colors } from '@/core/theme';
import type { Item } from '@/kit/recipeCard';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { addToFav2, fetchOverviewRecipes, fetchRecipes, getNewRecipes, getSearchRecipes } from '@/store/recipes/actions';

import { NewRecipeCard } from '../cards/NewRecipeCard';
import { Post } from '../cards/Post';
import { RecipeFeedCard } from '../cards/RecipeFeedCard';
import { RecipeTeaserCard } from '../cards/RecipeTeaserCard';
import { categoryTable } from '../categories/RecipeCategoryTable';
import {
  CategoryChip,
  CategoryRow,
  CategoryTile,
  DishTile,
  MealTile,
  OverviewChip,
  OverviewDishTile,
  OverviewMealTile,
  OverviewSituationTile,
} from '../categories/tiles';
import { FavFoodList, LoadingIndicator, Menu, Search } from '../tab/pieces';

// The catalogue category and search word the gallery shows; sample choices of this page only.
const SAMPLE_CATEGORY = 'soups';
const SAMPLE_SEARCH = 'linsen';
const S = { title: 'Recipes', signIn: 'Sign in to see the recipe cards.', waiting: '…', noRoute: '—' };

const list = (value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : []);

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <StepTitle title={title} marginTop={14} marginBottom={6} />
      {children}
    </View>
  );
}

function Loaded({ session }: { session: SessionRecord }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const lng = session.lng === 'de' ? 'de' : 'en';
  const token = session.token;
  const recipes = useAppSelector((s) => s.recipes.recipes) as unknown as Item[];
  const newRecipes = list(useAppSelector((s) => s.recipes.newRecipes));
  const overview = useAppSelector((s) => s.recipes.overview);
  const teasers = list(Array.isArray(overview) ? (overview as unknown[])[0] : []);
  const [cards, setCards] = useState<Item[]>([]);
  const [route, setRoute] = useState('');
  const [slot, setSlot] = useState<number | string>(0);
  const [search, setSearch] = useState('');
  const [forFood, setForFood] = useState(false);

  useEffect(() => {
    void dispatch(fetchRecipes(session.userId, token, lng, false, SAMPLE_CATEGORY, 0));
    void dispatch(getNewRecipes(session.userId, token, lng));
    void dispatch(fetchOverviewRecipes(token, lng));
    void getSearchRecipes(session.userId, token, lng, SAMPLE_SEARCH, true, 0).then((reply) => setCards(list(reply?.recipes)));
  }, [dispatch, session.userId, token, lng]);

  const navigation = useMemo<RecipeNavigation>(() => {
    const record = (kind: string) => (name: string, params?: object) =>
      setRoute(`${kind} ${name} ${JSON.stringify(params ?? {})}`);
    return { navigate: record('navigate'), push: record('push') };
  }, []);
  const sendFav = useCallback((id: string) => void addToFav2(token, lng, id), [token, lng]);
  const table = categoryTable(lng);
  const teaserWidth = (width * 0.55) / (width > 800 ? 2 : 1);

  return (
    <View testID="recipe-showcase">
      <View style={styles.recorder}>
        <Text style={styles.recorderText} testID="route-recorder">
          {route || S.noRoute}
        </Text>
      </View>
      <Section title="Menu · Search · LoadingIndicator">
        <Menu colors={colors} lng={lng} gender="w" navigation={navigation} />
        <Search
          colors={colors}
          search={search}
          setSearch={setSearch}
          setShowSearch={() => undefined}
          searchForFood={forFood}
          setSearchForFood={setForFood}
        />
        <LoadingIndicator isLoading={recipes.length === 0} />
      </Section>
      <Section title="RecipeFeedCard">
        {cards.slice(0, 2).map((item) => (
          <RecipeFeedCard
            key={String(item.rgid)}
            item={item}
            colors={colors}
            navigation={navigation}
            sendFav={sendFav}
            app_shareid="showcase"
          />
        ))}
        {cards[2] ? (
          <RecipeFeedCard
            members
            item={{ ...cards[2], id: cards[2].rgid }}
            colors={colors}
            navigation={navigation}
            sendFav={sendFav}
          />
        ) : null}
      </Section>
      <Section title="NewRecipeCard">
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {newRecipes.slice(0, 4).map((item) => (
            <NewRecipeCard key={String(item.id)} item={item} colors={colors} navigation={navigation} />
          ))}
        </ScrollView>
      </Section>
      <Section title="Post">
        {recipes.slice(0, 2).map((item) => (
          <Post
            key={`g${String(item.rid)}`}
            item={item}
            colors={colors}
            navigation={navigation}
            sendFav={sendFav}
            showVideo={slot}
            setShowVideo={setSlot}
            app_shareid="showcase"
          />
        ))}
        {cards.slice(0, 2).map((item) => (
          <Post
            key={`h${String(item.rgid)}`}
            item={item}
            colors={colors}
            navigation={navigation}
            sendFav={sendFav}
            showVideo={slot}
            setShowVideo={setSlot}
            app_shareid="showcase"
          />
        ))}
      </Section>
      <Section title="RecipeTeaserCard">
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {teasers.slice(0, 3).map((item) => (
            <RecipeTeaserCard
              key={String(item.id)}
              frontPage
              item={item}
              width={teaserWidth}
              colors={colors}
              navigation={navigation}
            />
          ))}
          {teasers[0] ? (
            <RecipeTeaserCard userRecipe item={{ ...teasers[0], portionen: 2 }} width={teaserWidth} navigation={navigation} />
          ) : null}
          {teasers[1] ? (
            <RecipeTeaserCard item={{ ...teasers[1], name: teasers[1].title }} width={teaserWidth} navigation={navigation} />
          ) : null}
        </ScrollView>
      </Section>
      <Section title="CategoryTile · MealTile · DishTile">
        <View style={styles.grid}>
          {table[1].map((e) => (
            <View key={String(e.id)} style={styles.cell}>
              <CategoryTile item={e} img={e.img} navigation={navigation} />
            </View>
          ))}
          {table[9].slice(0, 2).map((e) => (
            <View key={String(e.id)} style={styles.cell}>
              <MealTile item={e} img={e.img} navigation={navigation} />
            </View>
          ))}
        </View>
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {table[2].slice(0, 3).map((e) => (
            <DishTile key={String(e.id)} item={e} img={e.img} smaller navigation={navigation} />
          ))}
        </ScrollView>
      </Section>
      <Section title="CategoryChip · CategoryRow">
        <View style={styles.chips}>
          {table[3].map((e) => (
            <CategoryChip key={String(e.id)} item={e} colors={colors} navigation={navigation} />
          ))}
          <CategoryChip item={table[5][0]} colors={colors} multiple={2} navigation={navigation} />
        </View>
        <View style={styles.rows}>
          {table[7].map((e, i, all) => (
            <CategoryRow
              key={String(e.id)}
              item={{ ...e, emoji: i === 0 ? 'yum' : undefined }}
              colors={colors}
              navigation={navigation}
              last={i === all.length - 1}
            />
          ))}
        </View>
      </Section>
      <Section title="Overview tiles">
        <View style={styles.grid}>
          {table[1].slice(0, 2).map((e) => (
            <View key={String(e.id)} style={styles.cell}>
              <OverviewMealTile item={e} img={e.img} navigation={navigation} />
            </View>
          ))}
          {table[9].map((e) => (
            <View key={String(e.id)} style={styles.cell}>
              <OverviewSituationTile item={e} img={e.img} navigation={navigation} />
            </View>
          ))}
          {table[7].slice(0, 2).map((e) => (
            <View key={String(e.id)} style={styles.cell}>
              <OverviewDishTile item={e} img={e.img} navigation={navigation} />
            </View>
          ))}
        </View>
        <View style={styles.chips}>
          {table[8].map((e) => (
            <OverviewChip key={String(e.id)} item={e} colors={colors} multiple={width > 800 ? 2 : 1} navigation={navigation} />
          ))}
        </View>
      </Section>
      <Section title="FavFoodList">
        <FavFoodList colors={colors} lng={lng} navigation={navigation} />
      </Section>
    </View>
  );
}

/** The recipe section of the gallery; it needs a signed-in account for the backend's lists. */
export function RecipeShowcase() {
  const [session, setSession] = useState<SessionRecord | null | undefined>(undefined);
  useEffect(() => {
    void readSessionRecord().then(setSession);
  }, []);
  return (
    <View style={styles.wrap}>
      <BigTitle title={S.title} profileCat marginTop={16} />
      {session ? <Loaded session={session} /> : <Text style={styles.note}>{session === null ? S.signIn : S.waiting}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingBottom: 30 },
  section: { marginTop: 4 },
  recorder: { marginHorizontal: 15, marginTop: 8, padding: 8, borderRadius: 8, backgroundColor: '#152b3f' },
  recorderText: { color: '#FFF', fontSize: normalize(11) },
  strip: { paddingHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '50%', padding: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: 8 },
  rows: { marginHorizontal: 15, backgroundColor: '#FFF', borderRadius: 10, marginTop: 8 },
  note: { marginHorizontal: 20, color: '#666' },
});
