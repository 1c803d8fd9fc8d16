// Small pieces of the recipe tab: the collection buttons, the search bar, the busy indicator and the
// favourite-food grid. The screen holds the state; these show it and change it through its setters.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { imageHostUrl } from '@/domain/recipes';
import { pushRoute, type RecipeNavigation, type ThemeColors } from '@/kit/tabview';

import { favFoodTitle, FAV_FOODS } from '../categories/favFoods';
import { FoodToggle, SearchField } from '../search/parts';

import { searchFieldText } from './searchText';

export function menuButtons(lng: string | undefined, gender: unknown) {
  const buttons = [
    { emoji: 'heart', key: 'RecipeOverview.menu_favs', route: 'RecipeFavs' },
    { emoji: gender === 'm' ? 'male-cook' : 'female-cook', key: 'AddFood.ownRecipes2', route: 'RecipeOwn' },
  ];
  if (lng === 'de') buttons.push({ emoji: 'couple', key: 'AddFood.userRecipes2', route: 'RecipeUser' });
  return buttons;
}

export const Menu = memo(function Menu({
  colors,
  lng,
  gender,
  navigation,
}: {
  colors: ThemeColors;
  lng?: string;
  gender?: unknown;
  navigation: RecipeNavigation;
}) {
  return (
    <View style={styles.menu}>
      {menuButtons(lng, gender).map((b) => (
        <Pressable
          key={b.route}
          onPress={() => navigation.navigate(b.route)}
          style={[styles.menuButton, { backgroundColor: colors.bgColor ?? '#FFF' }]}
          testID={`menu-${b.route}`}
          accessibilityRole="button"
        >
          <Text style={styles.menuText} numberOfLines={1}>
            <Emoji name={b.emoji} /> {t(b.key)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

export interface SearchProps {
  colors: ThemeColors;
  search: string;
  setSearch: (text: string) => void;
  setShowSearch: (show: boolean) => void;
  searchForFood: boolean;
  setSearchForFood: (on: boolean) => void;
}

export function Search({ colors, search, setSearch, setShowSearch, searchForFood, setSearchForFood }: SearchProps) {
  const close = () => {
    setSearch('');
    setShowSearch(false);
  };
  return (
    <View style={styles.search}>
      <SearchField value={search} onChangeText={(text) => setSearch(searchFieldText(text))} onClear={close} colors={colors} />
      <FoodToggle on={searchForFood} onPress={() => setSearchForFood(!searchForFood)} colors={colors} suffix="*" />
      <Text style={styles.footnote}>*{t('RecipeOverview.searchForFoodDesc')}</Text>
    </View>
  );
}

export function LoadingIndicator({ isLoading }: { isLoading: boolean }) {
  return isLoading ? <ActivityIndicator size="large" style={styles.loading} testID="recipes-loading" /> : null;
}

export const FavFoodList = memo(function FavFoodList({
  lng,
  navigation,
}: {
  colors?: ThemeColors;
  lng?: string;
  navigation: RecipeNavigation;
}) {
  return (
    <View style={styles.grid}>
      {FAV_FOODS.map((food) => {
        const title = favFoodTitle(food, lng);
        return (
          <Pressable
            key={food.id}
            style={styles.food}
            onPress={() =>
              pushRoute(navigation, 'RecipesCat', { showFood: true, showNutris: false, catId: food.id, catName: title })
            }
            testID={`fav-food-${food.id}`}
            accessibilityRole="button"
            accessibilityLabel={title}
          >
            <Image source={{ uri: imageHostUrl(food.file) }} style={styles.foodPicture} resizeMode="contain" />
            <Text style={styles.foodText}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { flexDirection: 'row', gap: 8, marginHorizontal: 15, marginVertical: 10 },
  menuButton: { flex: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center' },
  menuText: { fontSize: normalize(14), fontWeight: '700', color: '#111' },
  search: { marginHorizontal: 15, marginVertical: 8 },
  footnote: { fontSize: normalize(11), color: '#666', marginTop: 4 },
  loading: { marginTop: 100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10 },
  food: { width: '25%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  foodPicture: { width: 40, height: 40 },
  foodText: { fontSize: normalize(10), textAlign: 'center', color: '#111', marginTop: 4 },
});
