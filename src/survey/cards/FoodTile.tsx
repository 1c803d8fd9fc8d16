/*
 * Draws one food as a tickable tile with a mark, a round picture and a title of up to two lines.
 * The tile keeps no answer of its own: value comes from the parent, and a press hands setValue the
 * result of setCheckboxValue, so the tick changes once the parent passes a new value. A liked food
 * takes another path, where the press shows an alert and the answer stays. Only the size is held
 * in state.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import { foodTileSize } from './foodTileSize';
import { setCheckboxValue } from './setCheckboxValue';

/**
 * Metro resolves each require while bundling and needs a literal path, so the entries can't be
 * built from the id. An id without an entry gives undefined at run time although the type says
 * number; the tile then draws an empty box of the picture's size, which keeps the title at the
 * same height.
 */
const FOOD: Record<string, number> = {
  avocado: require('../../../assets/food/avocado.jpg') as number,
  tomato: require('../../../assets/food/tomato.jpg') as number,
  cucumber: require('../../../assets/food/cucumber.jpg') as number,
  zucchini: require('../../../assets/food/zucchini.jpg') as number,
  bellpepper: require('../../../assets/food/bellpepper.jpg') as number,
  eggs: require('../../../assets/food/eggs.jpg') as number,
  mincedmeat: require('../../../assets/food/mincedmeat.jpg') as number,
  cauliflower: require('../../../assets/food/cauliflower.jpg') as number,
  spinach: require('../../../assets/food/spinach.jpg') as number,
  turnip: require('../../../assets/food/turnip.jpg') as number,
  salad: require('../../../assets/food/salad.jpg') as number,
  broccoli: require('../../../assets/food/broccoli.jpg') as number,
  garlic: require('../../../assets/food/garlic.jpg') as number,
  onions: require('../../../assets/food/onions.jpg') as number,
  mushrooms: require('../../../assets/food/mushrooms.jpg') as number,
  beef: require('../../../assets/food/beef.jpg') as number,
  pork: require('../../../assets/food/pork.jpg') as number,
  tofu: require('../../../assets/food/tofu.jpg') as number,
  parmesan: require('../../../assets/food/parmesan.jpg') as number,
  feta: require('../../../assets/food/feta.jpg') as number,
  mozzarella: require('../../../assets/food/mozzarella.jpg') as number,
  fish: require('../../../assets/food/fish.jpg') as number,
  salmon: require('../../../assets/food/salmon.jpg') as number,
  fruits: require('../../../assets/food/fruits.jpg') as number,
  berries: require('../../../assets/food/berries.jpg') as number,
  nuts: require('../../../assets/food/nuts.jpg') as number,
  beans: require('../../../assets/food/beans.jpg') as number,
  seafood: require('../../../assets/food/shrimp.jpg') as number,
  cheese: require('../../../assets/food/cheese.jpg') as number,
  chicken: require('../../../assets/food/chicken.jpg') as number,
  salami: require('../../../assets/food/salami.jpg') as number,
  sausages: require('../../../assets/food/sausages.jpg') as number,
  spicy: require('../../../assets/food/spicy.jpg') as number,
  milk: require('../../../assets/food/milk.jpg') as number,
  tuna: require('../../../assets/food/tuna.jpg') as number,
  quark: require('../../../assets/food/quark.jpg') as number,
  shakes: require('../../../assets/food/shakes.jpg') as number,
  almondflour: require('../../../assets/food/almondflour.jpg') as number,
  coconutflour: require('../../../assets/food/coconutflour.jpg') as number,
  chickenbreast: require('../../../assets/food/chickenbreast.jpg') as number,
  coconut: require('../../../assets/food/coconut.jpg') as number,
  olives: require('../../../assets/food/olives.jpg') as number,
  carrots: require('../../../assets/food/carrots.jpg') as number,
  cream: require('../../../assets/food/cream.jpg') as number,
  peas: require('../../../assets/food/peas.jpg') as number,
  lentils: require('../../../assets/food/lentils.jpg') as number,
  seeds: require('../../../assets/food/seeds.jpg') as number,
  chia: require('../../../assets/food/chia.jpg') as number,
};

export interface FoodTileProps {
  id: string;
  title: string;
  value: boolean;
  setValue: (next: Flags | ((previous: Flags) => Flags)) => void;
  /**
   * Zero-based place of the tile among the foods, from which foodTileSize sets the right margin:
   * at a width of 1200, place 0 gets 15 and place 7, the last of a row of eight, gets 0.
   */
  count: number;
  /**
   * The mark for a ticked or a liked food; an unticked ordinary one shows the blank box.
   */
  iconName: 'checkbox-marked' | 'cancel';
  iconColor: string;
  /** On the liked-foods list: such a food cannot be excluded. */
  valueWhitelist?: boolean;
  colors: Pick<Colors, 'card' | 'inputBorder' | 'primary'>;
  /** The width the page has for its tiles with its margins, when narrower than the window. */
  pageWidth?: number;
  testID?: string;
}

/**
 * A food with its round picture; the size is taken from the window (or the narrower page) once, when
 * the tile first shows.
 */
export const FoodTile = memo(function FoodTile(p: FoodTileProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The initialiser runs on the first render only, so a later change of window, pageWidth or count
  // leaves the size alone until the tile is mounted anew. The smaller width wins: a window of 1366
  // with a pageWidth of 800 gives 800.
  const [size] = useState(() => foodTileSize(Math.min(windowWidth, p.pageWidth ?? windowWidth), p.count));
  const liked = p.valueWhitelist === true;
  // Liked is tested ahead of value, so a liked food shows iconName, in grey, even while unticked.
  const icon = liked ? p.iconName : p.value ? p.iconName : 'checkbox-blank-outline';
  const iconColor = liked ? '#CCC' : p.value ? p.iconColor : '#111';
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={p.value}
      onPress={() => (liked ? showAlert(t('Survey.blockedAsFavorite')) : p.setValue(setCheckboxValue(p.value, p.id)))}
      style={[
        styles.tile,
        p.value ? styles.chosen : styles.open,
        {
          width: size.width,
          marginRight: size.marginRight,
          backgroundColor: p.colors.card,
          borderColor: p.value ? p.colors.primary : p.colors.inputBorder,
        },
      ]}
      testID={p.testID}
    >
      <Icon name={icon} size={30} color={iconColor} />
      {FOOD[p.id] !== undefined ? (
        <Image
          source={FOOD[p.id]}
          style={{ width: size.picture, height: size.picture, borderRadius: size.picture / 2, marginTop: 5 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={{ width: size.picture, height: size.picture, marginTop: 5 }} />
      )}
      <Text style={styles.title} numberOfLines={2}>
        {p.title}
      </Text>
    </Pressable>
  );
});

/**
 * Border and padding add up to the same in both states, 1 + 5 and 3 + 3 across, 1 + 10 and 3 + 8
 * down, so ticking a tile doesn't shift its content. Change one of these numbers and its partner
 * must follow.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 20, alignItems: 'center', marginBottom: 10 },
  open: { borderWidth: 1, paddingHorizontal: 5, paddingVertical: 10 },
  chosen: { borderWidth: 3, paddingHorizontal: 3, paddingVertical: 8 },
  title: { fontSize: 10, textAlign: 'center', marginTop: 4, color: '#111' },
});
