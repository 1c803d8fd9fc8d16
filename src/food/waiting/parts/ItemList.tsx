/*
 * Draws the card of food hits and, in its place, an indicator while a first request runs. It holds
 * no state: hits, loading flag and filter text come in as props, and reaching the end calls back
 * to the owner, whose longer array then returns through `items`.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';

import type { WaitingFoodListModel } from '../useWaitingFoodList';

import { FoodHitRow } from './FoodHitRow';

interface Props {
  items: SearchItem[];
  isLoading: boolean;
  onEndReached: () => void;
  /** The selection's names joined by " + "; empty when none. */
  filter: string;
  buttons: string;
  user: WaitingFoodListModel['user'];
}

/** The hits in a card, page after page; the indicator alone while the list loads anew. */
export function ItemList({ items, isLoading, onEndReached, filter, buttons, user }: Props) {
  // In useWaitingFoodList a further page does not raise this flag, so the list stays mounted and
  // keeps its scroll position while it grows.
  if (isLoading) return <ActivityIndicator size="large" color={buttons} style={styles.loading} testID="waiting-loading" />;
  // A failed request gives no hits either and ends in this text.
  const empty =
    items.length === 0 ? (
      <Text style={styles.empty}>
        {filter === ''
          ? t('AddFood.items_nothingAddedYet')
          : fill(t('AddFood.items_nothingAddedYet_filterActive'), 'FILTER', filter)}
      </Text>
    ) : null;
  // Index keys let the same hit appear twice without a clash, and appended pages leave the keys of
  // earlier rows as they were. The threshold of 1 asks for more one list height before the end.
  return (
    <View style={styles.card}>
      <FlatList
        testID="waiting-list"
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <FoodHitRow item={item} user={user} />}
        ListHeaderComponent={empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 24 },
  card: {
    flex: 1,
    backgroundColor: '#FFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E3E8EE',
    marginHorizontal: 10,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  empty: { textAlign: 'center', color: '#888', padding: 16, fontSize: normalize(14) },
});
