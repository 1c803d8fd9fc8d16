import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import type { FoodColors } from '../types';

export interface AddYourselfActions {
  onAddYourself: () => void;
  onScanBarcode: () => void;
  onDescribeToAi: () => void;
  onOwnRecipe: () => void;
}

interface Props extends AddYourselfActions {
  notFound?: boolean;
  search: string;
  filter: string;
  colors: FoodColors;
}

/** The not-found message: with the active filters named when there are any. */
export function notFoundMessage(search: string, filter: string): string {
  return filter === ''
    ? fill(t('AddFood.items_nothingAddedYet_searchActive'), 'SEARCH', search)
    : fill(fill(t('AddFood.items_nothingAddedYet_searchActive_filterActive'), 'SEARCH', search), 'FILTER', filter);
}

/** The ways to log what the search did not find. */
export function AddYourself({
  notFound,
  search,
  filter,
  colors,
  onAddYourself,
  onScanBarcode,
  onDescribeToAi,
  onOwnRecipe,
}: Props) {
  const outlined = { borderColor: colors.buttons };
  const offers = (
    <View style={styles.offers}>
      <Pressable
        style={[styles.offer, { backgroundColor: colors.buttons, borderColor: colors.buttons }]}
        onPress={onAddYourself}
        testID="offer-add-yourself"
      >
        <Icon name="plus-circle" size={20} color={colors.buttonsText} />
        <Text style={[styles.offerText, { color: colors.buttonsText }]}>
          {fill(t('AddFood.addYourSelf'), 'PRODUCT', search.toUpperCase())}
        </Text>
      </Pressable>
      <Pressable style={[styles.offer, outlined]} onPress={onScanBarcode} testID="offer-barcode">
        <Icon name="barcode-scan" size={20} color={colors.buttons} />
        <Text style={[styles.offerText, { color: colors.buttons }]}>{t('AddFood.showBarcodeCTA')}</Text>
      </Pressable>
      <Pressable style={[styles.offer, outlined]} onPress={onDescribeToAi} testID="offer-ai">
        <Icon name="robot" size={20} color={colors.buttons} />
        <Text style={[styles.offerText, { color: colors.buttons }]}>{t('AddFood.addByAi')}</Text>
      </Pressable>
      <Pressable style={[styles.offer, outlined]} onPress={onOwnRecipe} testID="offer-own-recipe">
        <Icon name="image-plus" size={20} color={colors.buttons} />
        <Text style={[styles.offerText, { color: colors.buttons }]}>{t('AddFood.addRecipeYourSelf')}</Text>
      </Pressable>
    </View>
  );

  if (notFound) {
    return (
      <View style={styles.block} testID="nothing-found">
        <Emoji name="warning" style={styles.emoji} />
        <Text style={styles.notFound}>{notFoundMessage(search, filter)}</Text>
        {offers}
        <View style={styles.endSpace} />
      </View>
    );
  }
  return (
    <View style={[styles.block, styles.offerForm]} testID="nothing-found-offer">
      <Emoji name="warning" style={styles.emoji} />
      <Text style={styles.title}>{t('AddFood.nothingFound')}</Text>
      <Text style={styles.text}>{t('AddFood.nothingFoundText')}</Text>
      {offers}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFF', padding: 16, gap: 10, alignItems: 'stretch' },
  offerForm: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  emoji: { fontSize: normalize(28), textAlign: 'center' },
  notFound: { color: '#D93A3A', textAlign: 'center', fontSize: normalize(15) },
  title: { fontWeight: '700', textAlign: 'center', fontSize: normalize(16), color: '#111' },
  text: { color: '#777', textAlign: 'center', fontSize: normalize(14) },
  offers: { gap: 8, marginTop: 4 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 11,
    paddingHorizontal: 12,
  },
  offerText: { fontSize: normalize(15), fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  endSpace: { height: 100 },
});
