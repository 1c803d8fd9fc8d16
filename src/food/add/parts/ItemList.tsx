import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';

import type { RowContext } from '../types';
import { useListFold } from '../useListFold';

import { FoodRow } from './FoodRow';

interface Props {
  listType: string;
  /** Title with an optional %MEALTIME%, or false for no title row. */
  stepTitle: string | false;
  mealTime: string;
  itemsCount: number;
  items: SearchItem[];
  isLoading: boolean;
  onEndReached?: () => void;
  /** Description of the active filters; empty when none. */
  filter: string;
  row: RowContext;
}

export function emptyListMessage(listType: string, filter: string): string {
  if (listType === 'recent') return t('AddFood.recent_nothingAddedYet');
  if (listType === 'top20') return t('AddFood.top_nothingAddedYet');
  return filter === ''
    ? t('AddFood.items_nothingAddedYet')
    : fill(t('AddFood.items_nothingAddedYet_filterActive'), 'FILTER', filter);
}

/** A section with a folding title over a card of rows. */
export function ItemList({ listType, stepTitle, mealTime, itemsCount, items, isLoading, onEndReached, filter, row }: Props) {
  const [open, toggle] = useListFold(listType);
  const plain = listType !== 'recent' && listType !== 'top20';
  if (isLoading)
    return (
      <ActivityIndicator size="large" color={row.colors.buttons} style={styles.loading} testID={`list-loading-${listType}`} />
    );

  const titleText = stepTitle ? `${fill(stepTitle, 'MEALTIME', mealTime)} (${itemsCount})` : '';
  const title = stepTitle ? (
    <Pressable
      style={styles.titleRow}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`list-title-${listType}`}
    >
      <Text style={[styles.title, { color: row.colors.backgroundText }]}>{titleText}</Text>
      <Icon name="chevron-down" size={24} color={row.colors.buttons} />
    </Pressable>
  ) : null;
  const empty = items.length === 0 ? <Text style={styles.empty}>{emptyListMessage(listType, filter)}</Text> : null;

  if (plain) {
    return (
      <FlatList
        testID={`list-${listType}`}
        data={open ? items : []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <FoodRow item={item} ctx={row} listType={listType} />
          </View>
        )}
        ListHeaderComponent={
          <>
            {title}
            {open ? <View style={[styles.card, styles.cardTop, items.length === 0 && styles.cardAlone]}>{empty}</View> : null}
          </>
        }
        ListFooterComponent={open && items.length > 0 ? <View style={[styles.card, styles.cardBottom]} /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.flat}
      />
    );
  }

  return (
    <View style={styles.section} testID={`list-${listType}`}>
      {title}
      {open ? (
        <View style={styles.card}>
          {empty}
          {items.map((item, index) => (
            <FoodRow key={index} item={item} ctx={row} listType={listType} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 24 },
  section: { marginBottom: 16 },
  flat: { paddingBottom: 120 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontSize: normalize(17), fontWeight: '700', flexShrink: 1 },
  card: { backgroundColor: '#FFF', borderRadius: 14, marginHorizontal: 10, overflow: 'hidden' },
  cardTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cardBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0, height: 12 },
  cardAlone: { borderRadius: 14 },
  cell: { backgroundColor: '#FFF', marginHorizontal: 10 },
  empty: { textAlign: 'center', color: '#888', padding: 16, fontSize: normalize(14) },
});
