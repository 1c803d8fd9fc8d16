/*
 * Draws a planned recipe as a pressable picture and wires its gestures. The recipe's fields are
 * turned into state, label, name and picture by the pure rules in `recipeTile`, and the state then
 * decides colour, badge icon and long press. A tap opens the details screen and hands it a
 * replacement callback built from the tile's own props. The component holds no state; its size
 * follows the window width.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Greyscale } from '@/core/components/Greyscale';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { AllValues } from '@/domain/plan';
import type { PlannedRecipe } from '@/store/records';

import { detailsId, detailsParams, displayName, mealLabelKey, tilePicture, tileState } from './recipeTile';
import { makeReplaceThisRecipe } from './replaceThisRecipe';

export interface TileNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * The whole props object is passed to `makeReplaceThisRecipe`, so `userData`, `allValues`,
 * `alertDailyPlan` and `navigation` must stay here although the tile itself barely reads them.
 */
export interface RecipeImageProps {
  colors: Pick<Colors, 'buttonsText'>;
  recipe: PlannedRecipe;
  alertDeleteItem: (id: PlannedRecipe['id'], epTable: PlannedRecipe['ep_table']) => void;
  day: number;
  userData: { userId?: unknown; token?: unknown; lng?: unknown };
  alertDailyPlan: (day: number) => void;
  allValues: AllValues;
  navigation: TileNavigation;
  setUpdatePDF2: (value: number) => void;
  /** The diary day's four-in-a-row strip: smaller tiles, declined ones in colour. */
  variant?: 'card' | 'strip';
}

/** One planned recipe as a picture tile: meal badge on top, name at the bottom. */
function RecipeImageView(props: RecipeImageProps) {
  const { colors, recipe, alertDeleteItem, variant = 'card', navigation } = props;
  const { width } = useWindowDimensions();
  const state = tileState(recipe);
  const id = detailsId(recipe);
  const w = Math.min(width, 1200);
  // A card takes half the window, capped at 1200; a strip tile takes a quarter, capped at 300. At
  // width 400 a card has unit 200 and measures 177.5 by 172, while a strip tile has unit 100 and
  // measures 77.5 by 72.
  const unit = variant === 'strip' ? (width > 1200 ? 300 : width / 4) : w / 2;
  const size = { width: unit - 22.5, height: unit - 28 };
  const label = t(mealLabelKey(recipe.mahlzeit));
  // A declined tile shows the translated "deleted" text in place of the recipe's name, and the
  // accessibility label follows it.
  const name = state === 'declined' ? t('WeeklyPlan.deleted') : displayName(recipe.name);
  // The details screen runs the replacement with the props the tile had when it was opened.
  const onOpen = () =>
    navigation.navigate(
      'RecipeDetails',
      detailsParams(recipe, {
        day: props.day,
        setUpdatePDF2: props.setUpdatePDF2,
        replaceThisRecipe: makeReplaceThisRecipe(props),
      }),
    );
  // An accepted recipe gets no long-press handler, so the delete prompt can be reached from
  // pending and declined tiles alone.
  const onLongPress = state === 'accepted' ? undefined : () => alertDeleteItem(recipe.id, recipe.ep_table);

  return (
    <Pressable
      onPress={onOpen}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${name}`}
      testID={`plan-tile-${String(recipe.id)}`}
      style={styles.outer}
    >
      <Greyscale active={state === 'declined' && variant === 'card'} style={[styles.tile, size]}>
        <Image
          source={tilePicture(recipe.bild)}
          resizeMode="cover"
          // A bundled picture brings its own size on the web; the tile's size wins.
          style={[StyleSheet.absoluteFill, styles.fill]}
          testID={`item.${id}.photo`}
        />
        <View style={styles.badge}>
          {state === 'accepted' && <Icon name="check-decagram" size={26} color={colors.buttonsText} />}
          <Text style={styles.badgeText}>{state === 'accepted' ? ` ${label}` : label}</Text>
        </View>
        <View style={[styles.label, { width: unit - 28 }]}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </Greyscale>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly: a parent that passes new callbacks or a new `userData` object
 * on each render makes the tile render again.
 */
export const RecipeImage = memo(RecipeImageView);

/**
 * The picture is absolutely positioned and so takes no part in the layout, which lets
 * `space-between` push the badge to the top and the name to the bottom. `overflow: 'hidden'` clips
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  outer: { marginHorizontal: 3, marginVertical: 5 },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#ccc', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  badgeText: { color: '#FFF', fontWeight: '700', fontSize: 13 },
  label: { marginBottom: 8, paddingHorizontal: 6, paddingVertical: 4, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.6)' },
  name: { color: '#FFF', textAlign: 'center', fontSize: 14 },
});
