import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { detailsPicture } from '@/recipes/shared';

export interface RecipeTile {
  id: number | string;
  name: string;
  picture: string | null;
}

/** The recipes that use the food, three to a row. */
export function RecipeTiles({ tiles, onOpen }: { tiles: RecipeTile[]; onOpen: (tile: RecipeTile) => void }) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable key={String(tile.id)} style={styles.tile} onPress={() => onOpen(tile)} testID={`recipe-tile-${tile.id}`}>
          <Image source={detailsPicture(tile.picture)} style={styles.picture} testID={`recipe-tile-picture-${tile.id}`} />
          <Text style={styles.name} numberOfLines={2}>
            {tile.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  tile: { width: '33.33%', padding: 4 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  name: { fontSize: 13, color: '#111', marginTop: 4 },
});
