import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';
import { displayTitle, rowUnitLabel, isFood } from '@/domain/units';
import { DropdownModal } from '@/kit/sheet';

import { computeFoodScore } from '../../score/foodScore';
import { pictureOf } from '../format';
import { highlightSearchWords } from '../highlight';
import { energyLine } from '../labels';
import { formatTime } from '../recentBadge';
import type { Restaurant } from '../restaurants';
import type { RowContext } from '../types';
import { useRowAmount } from '../useRowAmount';

import { DropdownUnitsRecipes } from './DropdownUnitsRecipes';
import { RestaurantPicture } from './RestaurantTile';

interface Props {
  item: SearchItem;
  ctx: RowContext;
  listType?: string;
  /** Rows of a restaurant's meal list show that restaurant's picture when the hit has none. */
  restaurant?: Restaurant;
}

/** A picture address that is only a storage base (nothing after the last slash) counts as none. */
function FoodRowView({ item, ctx, listType, restaurant }: Props) {
  const {
    amount,
    unit,
    values,
    onChangeAmount,
    setAmount,
    chooseUnit,
    picking: choosing,
    setPicking: setChoosing,
  } = useRowAmount(item, ctx.showPieceFirst);
  const score = useMemo(() => computeFoodScore(item, ctx.lmRating), [item, ctx.lmRating]);
  const name = displayTitle(item.title);
  const picture = pictureOf(item.img_url);
  const food = isFood(item);

  const badge =
    listType === 'recent'
      ? formatTime(item.created_at, t)
      : listType === 'top20' && item.count !== undefined
        ? fill(t('AddFoodNew.top_badge_count'), 'COUNT', String(item.count))
        : '';

  const valuesLine = energyLine(values, t);

  return (
    <View style={styles.row} testID={`food-row-${String(item.id)}`}>
      <Pressable
        style={styles.main}
        onPress={() => ctx.onOpenModal(item, amount, unit)}
        accessibilityRole="button"
        testID="food-row-open"
      >
        {picture ? (
          <Image source={{ uri: picture }} style={restaurant ? styles.logo : styles.picture} />
        ) : restaurant ? (
          <RestaurantPicture restaurant={restaurant} width={40} height={20} radius={0} />
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <Icon name={food ? 'food-apple' : 'silverware-fork-knife'} size={22} color="#9AA5B1" />
          </View>
        )}
        <View style={styles.text}>
          <View style={styles.titleLine}>
            {score.ratingScoreColor ? <View style={[styles.dot, { backgroundColor: score.ratingScoreColor }]} /> : null}
            <Text style={styles.title} numberOfLines={2} testID="food-row-name">
              {highlightSearchWords(name, ctx.query).map((s, i) => (
                <Text key={i} style={s.bold ? [styles.found, { color: ctx.colors.primary }] : undefined}>
                  {s.text}
                </Text>
              ))}
            </Text>
          </View>
          <Text style={styles.values} numberOfLines={2}>
            {valuesLine}
          </Text>
        </View>
        {badge ? (
          <View style={[styles.badge, { borderColor: ctx.colors.buttons }]}>
            <Text style={[styles.badgeText, { color: ctx.colors.buttons }]} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.controls}>
        <TextInput
          value={amount}
          onChangeText={onChangeAmount}
          keyboardType="decimal-pad"
          style={styles.amount}
          selectTextOnFocus
          accessibilityLabel={t('AddFoodNew.amount')}
          testID="food-row-amount"
        />
        <Pressable style={styles.unit} onPress={() => setChoosing(true)} accessibilityRole="button" testID="food-row-unit">
          <Text style={styles.unitText} numberOfLines={1}>
            {rowUnitLabel(item, { code: unit }, amount, t)}
          </Text>
          <Icon name="chevron-down" size={18} color="#555" />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => ctx.onOpenDetails(item, score)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('AddFoodNew.details')}
          testID="food-row-details"
        >
          <Icon name="information-outline" size={24} color="#777" />
        </Pressable>
        <Pressable
          onPress={() => ctx.onAdd(item, amount, unit)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('AddFoodNew.add')}
          testID="food-row-add"
        >
          <Icon name="plus-circle" size={32} color={ctx.colors.buttons} />
        </Pressable>
      </View>
      {choosing ? (
        food ? (
          <DropdownModal
            showDropdown
            item={item}
            unit={unit}
            weightUnit={ctx.weightUnit}
            color={ctx.colors.buttons}
            setUnit={chooseUnit}
            setAmount={setAmount}
            setShowDropdown={setChoosing}
          />
        ) : (
          <DropdownUnitsRecipes
            showDropdown
            item={item}
            unit={unit}
            color={ctx.colors.buttons}
            setUnit={chooseUnit}
            setShowDropdown={setChoosing}
          />
        )
      ) : null}
    </View>
  );
}

/** One hit with its own amount and unit; drawn again only when an input changes. */
export const FoodRow = memo(FoodRowView);

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E8EE',
    gap: 8,
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  logo: { width: 40, height: 20 },
  noPicture: { backgroundColor: '#EEF2F6', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontSize: normalize(15), fontWeight: '600', color: '#111', flexShrink: 1 },
  // The title is bold already; found words stand out in the theme colour too.
  found: { fontWeight: '800' },
  values: { fontSize: normalize(12), color: '#6B7785' },
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, maxWidth: 110 },
  badgeText: { fontSize: normalize(11) },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 50 },
  amount: {
    width: 64,
    height: 34,
    borderWidth: 1,
    borderColor: '#D5DDE6',
    borderRadius: 8,
    textAlign: 'center',
    fontSize: normalize(15),
    color: '#111',
    paddingVertical: 0,
  },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    maxWidth: 170,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '#F1F4F8',
  },
  unitText: { fontSize: normalize(14), color: '#333', flexShrink: 1 },
  spacer: { flex: 1 },
});
