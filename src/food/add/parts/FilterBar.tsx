import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { sortKey, type ChoiceList, type FilterState } from '../filters';
import type { FoodColors } from '../types';

export interface FilterBarProps extends FilterState {
  onToggleFavs: () => void;
  onToggleList: (list: ChoiceList) => void;
  onReset: () => void;
  colors: FoodColors;
}

interface ChipProps {
  icon: string;
  label: string;
  bold?: string;
  active: boolean;
  onPress: () => void;
  colors: FoodColors;
  testID: string;
  iconColor?: string;
}

function Chip({ icon, label, bold, active, onPress, colors, testID, iconColor }: ChipProps) {
  const fg = active ? colors.buttonsText : colors.buttons;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { borderColor: fg, backgroundColor: active ? colors.buttons : colors.buttonsText }]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Icon name={icon} size={16} color={iconColor ?? fg} />
      <Text style={[styles.chipText, { color: fg }]} numberOfLines={1}>
        {label}
        {bold !== undefined ? <Text style={styles.bold}>{bold}</Text> : null}
      </Text>
    </Pressable>
  );
}

/** Small chips for favourites, type, food list, recipe list and sort, and the link that resets them. */
export function FilterBar(p: FilterBarProps) {
  const { colors, chips } = p;
  const active = t('FilterBar.active');
  return (
    <View testID="filter-bar">
      <ScrollView
        horizontal
        style={styles.bar}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.caption, { color: colors.backgroundText2 }]}>{t('FilterBar.filterBy').toUpperCase()}</Text>
        <Chip
          icon={p.onlyFavs ? 'heart' : 'heart-outline'}
          iconColor={p.onlyFavs ? '#E53935' : undefined}
          label={t('FilterBar.favorites')}
          active={p.onlyFavs}
          onPress={p.onToggleFavs}
          colors={colors}
          testID="chip-favorites"
        />
        {chips.type ? (
          <Chip
            icon="order-bool-descending-variant"
            label={p.onlyType === 0 ? t('FilterBar.allProducts') : active + p.typeName}
            active={p.onlyType !== 0}
            onPress={() => p.onToggleList('type')}
            colors={colors}
            testID="chip-type"
          />
        ) : null}
        {chips.lmlist ? (
          <Chip
            icon="food-apple"
            label={p.lmlist === 0 ? t('FilterBar.allFood') : active + p.lmlistName}
            active={p.lmlist !== 0}
            onPress={() => p.onToggleList('lmlist')}
            colors={colors}
            testID="chip-lmlist"
          />
        ) : null}
        {chips.recipelist ? (
          <Chip
            icon="food-variant"
            label={p.recipelist === 0 ? t('FilterBar.allRecipes') : active + p.recipelistName}
            active={p.recipelist !== 0}
            onPress={() => p.onToggleList('recipelist')}
            colors={colors}
            testID="chip-recipelist"
          />
        ) : null}
        {chips.sort ? (
          <>
            <View style={styles.divider} />
            <Chip
              icon="sort"
              label={`${t('FilterBar.sortBy')} `}
              bold={t(sortKey(p.sortBy))}
              active={p.sortOpen}
              onPress={() => p.onToggleList('sort')}
              colors={colors}
              testID="chip-sort"
            />
          </>
        ) : null}
      </ScrollView>
      {p.resettable ? (
        <Pressable onPress={p.onReset} style={styles.reset} accessibilityRole="button" testID="filter-reset">
          <Text style={[styles.resetText, { color: colors.buttons }]}>{t('FilterBar.resetFilter')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 10, gap: 8, alignItems: 'center', paddingRight: 100, paddingVertical: 4 },
  caption: { fontSize: normalize(12), fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: normalize(13) },
  bold: { fontWeight: '700' },
  divider: { width: 1, height: 20, backgroundColor: '#BBB' },
  reset: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingBottom: 4 },
  resetText: { textDecorationLine: 'underline', fontSize: normalize(13) },
});
