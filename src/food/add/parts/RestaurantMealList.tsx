import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';

import type { Restaurant } from '../restaurants';
import type { FoodColors, RowContext } from '../types';

import { FoodRow } from './FoodRow';

interface Props {
  restaurant: Restaurant;
  items: SearchItem[];
  isLoading: boolean;
  search: string;
  show: boolean;
  onLeave: () => void;
  onWord: (word: string) => void;
  onEndReached: () => void;
  colors: FoodColors;
  row: RowContext;
}

/** The meals of one restaurant, with its search words as quick filters. */
export function RestaurantMealList({
  restaurant,
  items,
  isLoading,
  search,
  show,
  onLeave,
  onWord,
  onEndReached,
  colors,
  row,
}: Props) {
  if (isLoading) return <ActivityIndicator size="large" color={colors.buttons} style={styles.loading} />;
  const header = (
    <View>
      <Pressable style={styles.titleRow} onPress={onLeave} accessibilityRole="button" testID="restaurant-leave">
        <Text style={[styles.title, { color: colors.backgroundText }]}>{t(`Restaurants.${restaurant.name}`)}</Text>
        <View style={styles.back}>
          <Icon name="chevron-double-left" size={20} color={colors.buttons} />
          <Text style={{ color: colors.buttons }}>{t('backTitle')}</Text>
        </View>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.words}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.filterBy, { color: colors.backgroundText2 }]}>{t('FilterBar.filterBy').toUpperCase()}</Text>
        {restaurant.searches.map((word) => {
          const active = word === search;
          return (
            <Pressable
              key={word}
              onPress={() => onWord(word)}
              style={[
                styles.chip,
                { borderColor: colors.buttons, backgroundColor: active ? colors.buttons : colors.buttonsText },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
            >
              <Text style={{ color: active ? colors.buttonsText : colors.buttons }}>{word}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {show ? (
        <View style={[styles.card, styles.top]}>
          {items.length === 0 ? <Text style={styles.empty}>{t('AddFood.recent_nothingAddedYet')}</Text> : null}
        </View>
      ) : null}
    </View>
  );
  return (
    <FlatList
      testID="restaurant-meals"
      data={show ? items : []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <FoodRow item={item} ctx={row} restaurant={restaurant} />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={show ? <View style={[styles.card, styles.bottom]} /> : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.flat}
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 24 },
  flat: { paddingBottom: 120 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontSize: normalize(20), fontWeight: '800', flexShrink: 1 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  words: { paddingHorizontal: 12, gap: 8, alignItems: 'center', paddingBottom: 10 },
  filterBy: { fontSize: normalize(12), fontWeight: '700' },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  card: { backgroundColor: '#FFF', marginHorizontal: 10, borderColor: '#E3E8EE' },
  top: { borderTopLeftRadius: 14, borderTopRightRadius: 14, borderWidth: 1, borderBottomWidth: 0 },
  bottom: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14, height: 12, borderWidth: 1, borderTopWidth: 0 },
  cell: { backgroundColor: '#FFF', marginHorizontal: 10, borderLeftWidth: 1, borderRightWidth: 1, borderColor: '#E3E8EE' },
  empty: { textAlign: 'center', color: '#888', padding: 16 },
});
