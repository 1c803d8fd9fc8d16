// The recipe tab from design 3 on (`Recipes`) and one category (`RecipesCat`, `RecipesSubcat`): the
// top level with collections, new recipes and the category grid, or a category's paged list; the
// header's search turns either into a recipe search.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text, DrawerToggleButton } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useDebounce } from '@/core/utils';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { getNewRecipes } from '@/store/recipes/actions';

import { FavFoodList, LoadingIndicator, Menu, Search } from '../tab/pieces';

import { CategoryGrid } from './CategoryGrid';
import { filterOff } from './filterRules';
import { openHelp } from './help';
import { isTopLevel } from './listNotes';
import { NewRecipes } from './NewRecipes';
import { RecipeList } from './RecipeList';

export const SEARCH_SETTLE_MS = 700;

export interface RecipesCatParams {
  catId?: number | string | boolean;
  catName?: string;
  showFood?: boolean;
  showNutris?: boolean;
  showTimes?: boolean;
}

interface Navigation extends RecipeNavigation {
  setOptions(options: object): void;
  dispatch(action: object): void;
}

export interface RecipesCatScreenProps {
  navigation: Navigation;
  route: { name: string; params?: RecipesCatParams };
}

export function RecipesCatScreen({ navigation, route }: RecipesCatScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  const lng = String(auth.lng ?? 'en');
  const params = route.params;
  const [catId, setCatId] = useState<unknown>(() => (params && params.catId ? params.catId : 0));
  const [search, setSearch] = useState('');
  const settled = useDebounce(search, SEARCH_SETTLE_MS);
  const [searchForFood, setSearchForFood] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const filterOn = filterOff(auth.app_fltr);

  // A new category from the route replaces the shown one; a false value keeps it.
  const paramCat = params?.catId;
  useEffect(() => {
    if (paramCat) setCatId((current: unknown) => (paramCat !== current ? paramCat : current));
  }, [paramCat]);

  useEffect(() => {
    void dispatch(getNewRecipes(auth.userId ?? 0, auth.token ?? '', lng));
    // Once per screen: the strip's list is refreshed when the screen is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleSearch = useCallback(() => {
    setShowSearch((open) => {
      if (open) setSearch('');
      return !open;
    });
    setSearchForFood(false);
  }, []);

  const filterActive = !filterOn;
  const highlight = Platform.OS === 'ios' && Number(auth.appDesign) >= 5 ? colors.buttons : colors.primaryDarker;
  const isTab = route.name === 'Recipes';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerTitle: '',
      headerBackTitle: t('back'),
      ...(isTab
        ? {
            headerLeft: () => (
              <View style={styles.row}>
                <DrawerToggleButton navigation={navigation} />
                {lng === 'de' ? (
                  <Pressable
                    onPress={() => openHelp(navigation, 'recipes')}
                    style={styles.help}
                    testID="recipes-help"
                    accessibilityRole="button"
                  >
                    <Emoji name="question" style={styles.helpEmoji} />
                    <Text style={styles.helpText}>{t('help')}</Text>
                  </Pressable>
                ) : null}
              </View>
            ),
          }
        : {}),
      headerRight: () => (
        <View style={styles.row}>
          <Pressable
            onPress={() => navigation.navigate('RecipeFilter')}
            style={styles.headerButton}
            testID={filterActive ? 'recipes-filter-on' : 'recipes-filter-off'}
            accessibilityRole="button"
            accessibilityLabel={t('A11y.filter')}
          >
            <Icon
              name={filterActive ? 'filter-remove-outline' : 'filter'}
              size={28}
              color={filterActive ? highlight : colors.text}
            />
          </Pressable>
          <Pressable
            onPress={toggleSearch}
            style={styles.headerButton}
            testID="recipes-search"
            accessibilityRole="button"
            accessibilityLabel={t('A11y.search')}
          >
            <Icon name={showSearch ? 'magnify-close' : 'magnify'} size={28} color={colors.text} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, isTab, lng, filterActive, highlight, showSearch, toggleSearch, colors, auth.app_color, auth.foodPref, catId]);

  const top = isTopLevel(catId);
  const list = (searching: boolean, header?: React.ReactElement | null) => (
    <RecipeList
      catId={catId}
      catName={params?.catName}
      debouncedSearchTerm={searching ? settled : ''}
      searchForFood={searchForFood}
      filterOn={filterOn}
      setIsLoading={setIsLoading}
      colors={colors}
      navigation={navigation}
      header={header}
    />
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={top ? 'recipes-top' : 'recipes-category'}>
      {top ? <Menu colors={colors} lng={lng} gender={auth.gender} navigation={navigation} /> : null}
      {showSearch ? (
        <>
          <LoadingIndicator isLoading={isLoading} />
          <Search
            colors={colors}
            search={search}
            setSearch={setSearch}
            setShowSearch={setShowSearch}
            searchForFood={searchForFood}
            setSearchForFood={setSearchForFood}
          />
          {search && settled ? list(true) : null}
        </>
      ) : top ? (
        <ScrollView contentContainerStyle={styles.page} testID="recipes-top-scroll">
          <NewRecipes navigation={navigation} colors={colors} />
          <CategoryGrid
            colors={colors}
            navigation={navigation}
            lng={lng}
            setShowSearch={setShowSearch}
            setSearchForFood={setSearchForFood}
          />
        </ScrollView>
      ) : (
        list(
          false,
          String(catId) === '-1' && params?.showFood ? <FavFoodList colors={colors} lng={lng} navigation={navigation} /> : null,
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 4 },
  helpEmoji: { fontSize: normalize(14) },
  helpText: { fontSize: normalize(12) },
  headerButton: { paddingHorizontal: 8 },
});
