import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon, Text } from '@/core/components';
import { normalize } from '@/core/utils';

import type { Restaurant } from '../restaurants';

interface PictureProps {
  restaurant: Restaurant;
  width: number;
  height: number;
  radius: number;
}

/** A neutral picture: the kind of food on the restaurant's colour, never a brand logo. */
export function RestaurantPicture({ restaurant, width, height, radius }: PictureProps) {
  return (
    <View style={[styles.picture, { width, height, borderRadius: radius, backgroundColor: restaurant.tint }]}>
      <Icon name={restaurant.icon} size={Math.min(width, height) * 0.62} color="#FFF" />
    </View>
  );
}

/** Tile width: a third of the window less 18, and 382 from a window of 1200 on. */
export function tileWidth(windowWidth: number): number {
  return windowWidth >= 1200 ? 382 : windowWidth / 3 - 18;
}

interface Props {
  title: string;
  restaurant: Restaurant;
  onPress: () => void;
}

export function RestaurantTile({ title, restaurant, onPress }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.tile, { width: tileWidth(width) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`restaurant-${restaurant.id}`}
    >
      <RestaurantPicture restaurant={restaurant} width={78} height={154 / 3} radius={10} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
  tile: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    gap: 8,
  },
  title: { color: '#000', fontSize: normalize(12), textAlign: 'center' },
});
