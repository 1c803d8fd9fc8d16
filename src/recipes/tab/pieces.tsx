// Small pieces of the recipe tab: the collection buttons, the search bar, the busy indicator and the
// favourite-food grid. The screen holds the state; these show it and change it through its setters.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { favFoodTitle, FAV_FOODS } from '../categories/favFoods';
import { imageHostUrl } from '../media';
import { pushRoute, type RecipeNavigation, type ThemeColors } from '../types';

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
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <Icon name="magnify" size={20} color="#888" />
          <TextInput
            value={search}
            onChangeText={(text) => setSearch(searchFieldText(text))}
            placeholder={t('RecipeOverview.placeholder')}
            placeholderTextColor="#888"
            style={styles.input}
            autoCorrect={false}
            testID="recipe-search-input"
          />
          {search ? (
            <Pressable
              onPress={close}
              testID="recipe-search-clear"
              accessibilityRole="button"
              accessibilityLabel={t('RecipeOverview.clear')}
            >
              <Icon name="close-circle" size={18} color="#888" />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={close} testID="recipe-search-cancel" accessibilityRole="button">
          <Text style={[styles.cancel, { color: colors.primary ?? '#006DC1' }]}>{t('cancel')}</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => setSearchForFood(!searchForFood)}
        style={styles.toggle}
        testID="recipe-search-food"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: searchForFood }}
      >
        <Icon
          name={searchForFood ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          size={22}
          color={colors.primary ?? '#006DC1'}
        />
        <Text style={styles.toggleText}>{t('RecipeOverview.searchForFood')}*</Text>
      </Pressable>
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
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    gap: 6,
    minHeight: 40,
  },
  input: { flex: 1, fontSize: normalize(16), color: '#111', paddingVertical: 8 },
  cancel: { fontSize: normalize(16) },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  toggleText: { fontSize: normalize(14), color: '#111' },
  footnote: { fontSize: normalize(11), color: '#666', marginTop: 4 },
  loading: { marginTop: 100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10 },
  food: { width: '25%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  foodPicture: { width: 40, height: 40 },
  foodText: { fontSize: normalize(10), textAlign: 'center', color: '#111', marginTop: 4 },
});
