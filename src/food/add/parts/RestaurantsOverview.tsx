import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { HEADING_AFTER, restaurantsByPlace, type Restaurant } from '../restaurants';
import type { FoodColors } from '../types';

import { RestaurantTile } from './RestaurantTile';

interface Props {
  colors: FoodColors;
  setRestaurantType: (id: number) => void;
}

/** The grid in rows of three; a heading after the row that holds a heading's place. */
export function restaurantRows(
  list: readonly Restaurant[] = restaurantsByPlace,
): Array<{ tiles: Restaurant[]; headingAfter?: string }> {
  const rows: Array<{ tiles: Restaurant[]; headingAfter?: string }> = [];
  for (let i = 0; i < list.length; i += 3) {
    const tiles = list.slice(i, i + 3);
    const place = tiles.map((r) => r.orderId).find((p) => HEADING_AFTER[p] !== undefined);
    rows.push(place === undefined ? { tiles } : { tiles, headingAfter: HEADING_AFTER[place] });
  }
  return rows;
}

export function RestaurantsOverview({ colors, setRestaurantType }: Props) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid} testID="restaurants-overview">
      {restaurantRows().map((row) => (
        <Fragment key={row.tiles[0].orderId}>
          <View style={styles.row}>
            {row.tiles.map((r) => (
              <RestaurantTile
                key={r.id}
                restaurant={r}
                title={t(`Restaurants.${r.name}`)}
                onPress={() => setRestaurantType(r.id)}
              />
            ))}
          </View>
          {row.headingAfter ? (
            <Text style={[styles.heading, { color: colors.backgroundText2 }]}>{t(row.headingAfter)}</Text>
          ) : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, paddingBottom: 120, gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', justifyContent: 'flex-start' },
  heading: { alignSelf: 'stretch', fontSize: normalize(15), fontWeight: '600', marginTop: 8 },
});
