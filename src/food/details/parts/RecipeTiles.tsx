import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { detailsPicture } from '@/domain/recipes';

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
          {/* A bundled picture brings its own size; the frame keeps every tile square. */}
          <View style={styles.picture}>
            <Image
              source={detailsPicture(tile.picture)}
              style={styles.fill}
              resizeMode="cover"
              testID={`recipe-tile-picture-${tile.id}`}
            />
          </View>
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
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  name: { fontSize: 13, color: '#111', marginTop: 4 },
});
