import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { SearchItem } from '@/domain/units';

import type { FoodColors, RowContext } from '../types';

import { AddYourself, type AddYourselfActions } from './AddYourself';
import { FoodRow } from './FoodRow';

interface Props extends AddYourselfActions {
  items: SearchItem[];
  isLoading: boolean;
  onEndReached: () => void;
  search: string;
  filter: string;
  colors: FoodColors;
  row: RowContext;
}

/** The hits of a search text, or the nothing-found panel; the offer to log it another way follows the hits. */
export function SearchList({ items, isLoading, onEndReached, search, filter, colors, row, ...actions }: Props) {
  if (isLoading) return <ActivityIndicator size="large" color={colors.buttons} style={styles.loading} testID="search-loading" />;
  return (
    <FlatList
      testID="search-list"
      data={items}
      keyExtractor={(item, index) => `${String(item.type)}-${String(item.id)}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <FoodRow item={item} ctx={row} />
        </View>
      )}
      ListHeaderComponent={
        items.length === 0 ? (
          <View style={[styles.card, styles.alone]}>
            <AddYourself notFound search={search} filter={filter} colors={colors} {...actions} />
          </View>
        ) : (
          <View style={[styles.card, styles.top]} />
        )
      }
      ListFooterComponent={
        items.length > 0 ? (
          <View style={[styles.card, styles.bottom]}>
            <AddYourself search={search} filter={filter} colors={colors} {...actions} />
          </View>
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.flat}
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 24 },
  flat: { paddingTop: 8, paddingBottom: 120 },
  card: { backgroundColor: '#FFF', marginHorizontal: 10, overflow: 'hidden' },
  alone: { borderRadius: 14 },
  top: { borderTopLeftRadius: 14, borderTopRightRadius: 14, height: 4 },
  bottom: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14, paddingBottom: 8 },
  cell: { backgroundColor: '#FFF', marginHorizontal: 10 },
});
