import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';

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
          {tile.picture ? (
            <Image source={{ uri: tile.picture }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.placeholder]}>
              <Icon name="silverware-fork-knife" size={30} color="#9AA7B4" />
            </View>
          )}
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
  placeholder: { backgroundColor: '#F2F5F8', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 13, color: '#111', marginTop: 4 },
});
