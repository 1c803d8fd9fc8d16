// The category tiles: the recipe tab's grid (each pushes a new `RecipesCat`) and the overview's tiles
// (each opens `RecipeCats`). One picture tile and one chip serve both families.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { pushRoute, type RecipeNavigation, type ThemeColors } from '@/kit/tabview';

import { catPicture, type PictureSet } from './catPictures';
import { chipText, type CatId } from './RecipeCategoryTable';

export interface TileItem {
  id: CatId;
  title: string;
  emoji?: string;
}

type Target = 'grid' | 'overview';

function openCategory(navigation: RecipeNavigation, target: Target, item: TileItem): void {
  if (target === 'overview') navigation.navigate('RecipeCats', { catId: item.id, catName: item.title });
  else
    pushRoute(navigation, 'RecipesCat', {
      catId: item.id,
      catName: item.title,
      showFood: false,
      showNutris: false,
      showTimes: false,
    });
}

interface PictureTileProps {
  item: TileItem;
  img?: string;
  navigation: RecipeNavigation;
  smaller?: boolean;
}

function pictureTile(set: PictureSet, target: Target, labelOpacity: number, name: string) {
  function Tile({ item, img, navigation, smaller }: PictureTileProps) {
    const { width } = useWindowDimensions();
    const picture = catPicture(set, img);
    const size = smaller ? { width: width * 0.7, marginRight: 10 } : styles.fullWidth;
    const label = (
      <View style={[styles.label, { backgroundColor: `rgba(255,255,255,${labelOpacity})` }]}>
        <Text style={styles.labelText}>{item.title}</Text>
      </View>
    );
    return (
      <Pressable
        onPress={() => openCategory(navigation, target, item)}
        style={[styles.tile, size]}
        testID={`${name}-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.empty]} />
        )}
        <View style={styles.centre}>{label}</View>
      </Pressable>
    );
  }
  Tile.displayName = name;
  return memo(Tile);
}

export const CategoryTile = pictureTile('category', 'grid', 0.8, 'CategoryTile');
export const MealTile = pictureTile('meal', 'grid', 0.8, 'MealTile');
export const DishTile = pictureTile('dish', 'grid', 0.8, 'DishTile');
export const OverviewMealTile = pictureTile('meal', 'overview', 0.85, 'OverviewMealTile');
export const OverviewSituationTile = pictureTile('meal', 'overview', 0.85, 'OverviewSituationTile');
export const OverviewDishTile = pictureTile('dish', 'overview', 0.7, 'OverviewDishTile');

interface ChipProps {
  item: TileItem;
  colors: ThemeColors;
  multiple?: number;
  navigation: RecipeNavigation;
}

function chip(target: Target, name: string) {
  function Chip({ item, colors, multiple, navigation }: ChipProps) {
    const large = multiple === 2;
    return (
      <Pressable
        onPress={() => openCategory(navigation, target, item)}
        style={[styles.chip, large ? styles.chipLarge : styles.chipSmall, { backgroundColor: colors.buttons }]}
        testID={`${name}-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        <Text style={[large ? styles.chipTextLarge : styles.chipTextSmall, { color: colors.buttonsText }]}>
          {chipText(item.title)}
        </Text>
      </Pressable>
    );
  }
  Chip.displayName = name;
  return memo(Chip);
}

export const CategoryChip = chip('grid', 'CategoryChip');
export const OverviewChip = chip('overview', 'OverviewChip');

export const CategoryRow = memo(function CategoryRow({
  item,
  colors,
  navigation,
  last,
}: {
  item: TileItem;
  colors: ThemeColors;
  navigation: RecipeNavigation;
  last?: boolean;
}) {
  return (
    <Pressable
      onPress={() => openCategory(navigation, 'grid', item)}
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border ?? '#ccc' },
      ]}
      testID={`CategoryRow-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <Emoji name={item.emoji || 'fire'} style={styles.rowEmoji} />
      <Text style={[styles.rowText, { color: colors.text ?? '#111' }]}>{item.title}</Text>
      <Icon name="chevron-right" size={22} color={colors.text ?? '#111'} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { height: 80, borderRadius: 20, overflow: 'hidden' },
  fullWidth: { width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: '#D8DEE6' },
  label: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4, maxWidth: '92%' },
  labelText: { fontSize: normalize(20), fontWeight: '800', color: '#111', textAlign: 'center' },
  chip: { borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginBottom: 8 },
  chipSmall: { paddingVertical: 7, paddingHorizontal: 10, minHeight: 20 },
  chipLarge: { paddingVertical: 15, paddingHorizontal: 25 },
  chipTextSmall: { fontSize: normalize(14), fontWeight: '700' },
  chipTextLarge: { fontSize: normalize(20), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15, gap: 10 },
  rowEmoji: { fontSize: normalize(20) },
  rowText: { flex: 1, fontSize: normalize(16) },
});
