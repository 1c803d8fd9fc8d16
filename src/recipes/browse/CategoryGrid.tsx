// The top level of the recipe tab: meal times, dishes, nutrient bands, situations and diets as tiles,
// a search by ingredient, and a closing box about members' recipes.
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { pushRoute, type RecipeNavigation, type ThemeColors } from '@/kit/tabview';

import { categoryTable } from '../categories/RecipeCategoryTable';
import { CategoryChip, CategoryRow, CategoryTile, DishTile, MealTile } from '../categories/tiles';

/**
 * The grid keeps no state of its own. It reports taps either through `navigation` or through the
 * two setters, so the caller owns whether the search is open and which kind it is.
 */
export interface CategoryGridProps {
  /**
   * `bgColor` may be missing, in which case the boxes turn white; `buttons` and `buttonsText` are
   * used as they come, without a fallback.
   */
  colors: ThemeColors;
  navigation: RecipeNavigation;
  /**
   * Picks the category table only. The headings come from `t()`, which is not given this value.
   */
  lng?: string;
  setShowSearch: (show: boolean) => void;
  /**
   * The grid only ever passes true, so going back to an ordinary search is up to the caller.
   */
  setSearchForFood: (on: boolean) => void;
}

/**
 * Each section reads fixed groups of the table by number, so the numbers here and the table's
 * layout must change together. Group 7 is split: its first entry closes the dish strip and the
 * rest open the card of rows, followed by group 8. With 4 entries in group 7 and 3 in group 8, the
 * strip gains one tile and the card shows 3 + 3 = 6 rows, the one at index 5 being marked `last`.
 * A new entry put first in group 7 would therefore move to the strip, and the group needs at least
 * one entry because the strip reads its `id`.
 */
export function CategoryGrid({ colors, navigation, lng, setShowSearch, setSearchForFood }: CategoryGridProps) {
  const table = categoryTable(lng);
  // The hook draws the grid again when the window changes size, so turning a tablet can switch the
  // number of columns.
  const { width } = useWindowDimensions();
  // The comparison is strict: a width of 800 still gives two columns, 801 gives four. At 400 the
  // grid has 380 left inside its side padding, so a cell is 190 wide and its tile 180.
  const cell = width > 800 ? styles.cellWide : styles.cell;
  // Keys are the ids as text. Where groups are joined in one list, as with 3, 5 and 4 for the
  // chips, the ids must differ across all the joined groups, and a number 3 would clash with a
  // text '3'.
  return (
    <View testID="category-grid">
      <BigTitle title={t('RecipeOverview.mealTypes')} marginBottom={8} />
      <View style={styles.grid}>
        {table[1].map((e) => (
          <View key={String(e.id)} style={cell}>
            <CategoryTile item={e} img={e.img} navigation={navigation} />
          </View>
        ))}
      </View>
      <BigTitle title={t('RecipeOverview.dishes')} marginBottom={8} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {[...table[2], table[7][0]].map((e) => (
          <DishTile key={String(e.id)} item={e} img={e.img} smaller navigation={navigation} />
        ))}
      </ScrollView>
      <BigTitle title={t('RecipeOverview.byFood')} marginBottom={8} />
      <Pressable
        style={[styles.foodSearch, { backgroundColor: colors.bgColor ?? '#FFF' }]}
        onPress={() => {
          // The kind of search is set before the search is opened, so it is already chosen by the
          // time the caller is told to show it.
          setSearchForFood(true);
          setShowSearch(true);
        }}
        testID="grid-search-food"
        accessibilityRole="button"
      >
        <Emoji name="yum" style={styles.emoji} />
        <Text style={styles.foodSearchText}>{t('RecipeOverview.searchByFood')}</Text>
      </Pressable>
      <Pressable
        style={[styles.foodSearch, { backgroundColor: colors.bgColor ?? '#FFF' }]}
        onPress={() =>
          pushRoute(navigation, 'RecipesCat', {
            catId: '-1',
            catName: t('RecipeOverview.favFoods'),
            showFood: true,
            showNutris: false,
          })
        }
        testID="grid-fav-foods"
        accessibilityRole="button"
      >
        <Emoji name="heart" style={styles.emoji} />
        <Text style={styles.foodSearchText}>{t('RecipeOverview.favFoods')}</Text>
      </Pressable>
      <BigTitle title={t('RecipeOverview.nutrients')} marginBottom={8} />
      <View style={styles.chips}>
        {[...table[3], ...table[5], ...table[4]].map((e) => (
          <CategoryChip key={String(e.id)} item={e} colors={colors} navigation={navigation} />
        ))}
      </View>
      <BigTitle title={t('RecipeOverview.situations')} marginBottom={8} />
      <View style={styles.grid}>
        {table[9].map((e) => (
          <View key={String(e.id)} style={cell}>
            <MealTile item={e} img={e.img} navigation={navigation} />
          </View>
        ))}
      </View>
      <View style={[styles.card, { backgroundColor: colors.bgColor ?? '#FFF' }]}>
        {[...table[7].slice(1), ...table[8]].map((e, i, all) => (
          <CategoryRow key={String(e.id)} item={e} colors={colors} navigation={navigation} last={i === all.length - 1} />
        ))}
      </View>
      <View style={styles.closing}>
        <Text style={styles.closingText}>{t('RecipeOverview.membersBox')}</Text>
        <Pressable
          style={[styles.closingButton, { backgroundColor: colors.buttons }]}
          onPress={() => navigation.navigate('RecipeUser')}
          testID="grid-members"
          accessibilityRole="button"
        >
          <Text style={[styles.closingButtonText, { color: colors.buttonsText }]}>{t('RecipeOverview.membersButton')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The gap between tiles is padding inside the cell, which the percentage width already includes,
 * so two cells of 50% fill a row exactly. A margin would add to the width and push the second cell
 * onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '50%', padding: 5 },
  cellWide: { width: '25%', padding: 5 },
  strip: { paddingHorizontal: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  foodSearch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 15,
    marginBottom: 8,
    padding: 14,
    borderRadius: 12,
  },
  emoji: { fontSize: normalize(20) },
  foodSearchText: { fontSize: normalize(16), fontWeight: '700', color: '#111' },
  card: { marginHorizontal: 15, marginTop: 16, borderRadius: 12 },
  closing: { margin: 15, marginTop: 24, padding: 20, borderRadius: 12, backgroundColor: '#152b3f', alignItems: 'center' },
  closingText: { color: '#FFF', fontSize: normalize(16), textAlign: 'center', marginBottom: 12 },
  closingButton: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  closingButtonText: { fontSize: normalize(16), fontWeight: '700' },
});
