// A recipe in a horizontal strip: the overview's teaser with stars, or a tile with the title on its picture.
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Stars } from '@/kit/recipeCard';
import type { Item } from '@/kit/recipeCard';
import type { RecipeNavigation, ThemeColors } from '@/kit/tabview';

import { teaserHeight, teaserMode, teaserRating, teaserView } from './teaser';

export interface RecipeTeaserCardProps {
  item: Item;
  width: number;
  colors?: ThemeColors;
  navigation: RecipeNavigation;
  frontPage?: unknown;
  userRecipe?: unknown;
}

function TeaserCard({ item, width, navigation, frontPage, userRecipe }: RecipeTeaserCardProps) {
  const mode = teaserMode({ frontPage, userRecipe });
  const v = teaserView(item, mode);
  const height = teaserHeight(width);
  const rating = teaserRating(item.rating);
  return (
    <Pressable
      onPress={() => navigation.navigate('RecipeDetails', v.details)}
      style={[styles.card, { width }]}
      testID={`teaser-${mode}-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={v.title}
    >
      <Image
        source={v.picture}
        nativeID={v.photoId}
        testID={v.photoId}
        style={[{ width, height }, mode === 'teaser' ? styles.rounded : null]}
        resizeMode="cover"
      />
      {mode === 'teaser' ? (
        <View style={styles.box}>
          <Text style={styles.title} numberOfLines={2}>
            {v.title}
          </Text>
          <View style={styles.rating}>
            <Stars rating={rating.value} size={Platform.OS === 'web' ? 24 : 18} />
            <Text style={styles.ratingText}>{rating.text}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={2}>
            {v.title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export const RecipeTeaserCard = memo(TeaserCard);

const styles = StyleSheet.create({
  card: { marginRight: 10, borderRadius: 10, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  box: { backgroundColor: '#FFF', padding: 8 },
  title: { fontSize: normalize(14), fontWeight: '700', color: '#111' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  ratingText: { fontSize: normalize(12), color: '#555' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.55)', padding: 6 },
  bandText: { color: '#FFF', fontSize: normalize(12), fontWeight: '700' },
});
