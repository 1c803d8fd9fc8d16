import { memo, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import type { DiaryEntry } from '@/store/records';

export interface CollapsedItemsProps {
  mz: number;
  mahlzeiten: readonly DiaryEntry[];
  last?: boolean;
  updateMzClosed: (mz: number) => void;
}

/** Columns and picture side, fixed from the window width when the view is first drawn. */
export function chipGrid(windowWidth: number): { columns: number; side: number } {
  const usable = Math.min(windowWidth, 1200);
  const columns = usable === 1200 ? 8 : 5;
  return { columns, side: usable / columns - 20 };
}

/** A collapsed meal time: one picture chip per entry; a tap anywhere opens the meal time again. */
function CollapsedItemsView({ mz, mahlzeiten, last, updateMzClosed }: CollapsedItemsProps) {
  const [{ side }] = useState(() => chipGrid(Dimensions.get('window').width));
  return (
    <Pressable
      style={[styles.card, last && styles.closing]}
      onPress={() => updateMzClosed(mz)}
      accessibilityRole="button"
      testID={`collapsed-${mz}`}
    >
      <View style={styles.grid}>
        {mahlzeiten.map((e, i) => {
          const url = typeof e.img_url === 'string' ? e.img_url : '';
          const round = { width: side, height: side, borderRadius: side / 2 };
          return (
            <View key={`${String(e.id)}-${i}`} style={[styles.chip, { width: side }]}>
              {url !== '' ? (
                <Image source={{ uri: url }} style={[round, styles.picture]} />
              ) : (
                <View style={[round, styles.picture, styles.placeholder]}>
                  <Icon name="food-apple-outline" size={side * 0.45} color="#9aa5b1" />
                </View>
              )}
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {typeof e.name === 'string' ? e.name : ''}
              </Text>
            </View>
          );
        })}
      </View>
    </Pressable>
  );
}

export const CollapsedItems = memo(CollapsedItemsView);

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', padding: 10 },
  closing: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { margin: 5, alignItems: 'center' },
  picture: { backgroundColor: '#eef1f4' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4, fontSize: 11, color: '#888', textAlign: 'center' },
});
