// A small card of the new-recipes strip: released recipes open on a tap, coming ones are grey and still.
import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { mediaHosts } from '@/core/config';
import { timestampToDate } from '@/core/utils';
import { NO_RECIPE, textOf, type PictureSource } from '@/domain/recipes';
import { sharedPhotoId } from '@/domain/recipes';
import { DoubleClick } from '@/kit/recipeCard';
import type { Item } from '@/kit/recipeCard';
import type { RecipeNavigation, ThemeColors } from '@/kit/tabview';

import { Greyscale } from '../parts/Greyscale';

/** The bare bucket address (or nothing) means the recipe has no picture. */
export function newRecipePicture(imgUrl: unknown): PictureSource {
  const url = textOf(imgUrl);
  return !url || url === mediaHosts.videoBucket ? NO_RECIPE : { uri: url };
}

/** Released once its release time has come; a missing time counts as not released. */
export function isReleased(releasedate: unknown, nowSeconds: number = Date.now() / 1000): boolean {
  const text = textOf(releasedate);
  return text !== '' && Number(text) <= nowSeconds;
}

const sameLocalDay = (seconds: number, now = new Date()) => new Date(seconds * 1000).toDateString() === now.toDateString();

export interface NewRecipeCardProps {
  item: Item;
  colors?: ThemeColors;
  navigation: RecipeNavigation;
}

function NewCard({ item, navigation }: NewRecipeCardProps) {
  const { width } = useWindowDimensions();
  const w = width / 2;
  const size = { width: w, height: w * 0.56111111111 };
  const picture = newRecipePicture(item.img_url);
  const when = Math.trunc(Number(textOf(item.releasedate)));
  const badge = timestampToDate(when);
  const title = textOf(item.title);
  const id = textOf(item.id);
  if (!isReleased(item.releasedate)) {
    return (
      <View style={styles.card} testID={`new-recipe-coming-${id}`}>
        <Greyscale source={picture} style={[size, styles.picture]} />
        <View style={[styles.badge, styles.badgeGrey]}>
          <Text style={styles.badgeTextGrey}>{badge}</Text>
        </View>
        <Text style={[styles.title, styles.titleGrey, { maxWidth: w - 30 }]} numberOfLines={2}>
          {title}
        </Text>
      </View>
    );
  }
  const today = sameLocalDay(when);
  return (
    <DoubleClick
      singleTap={() => navigation.navigate('RecipeDetails', { id, title, img_url: picture })}
      style={styles.card}
      testID={`new-recipe-${id}`}
      accessibilityLabel={title}
    >
      <Image source={picture} nativeID={sharedPhotoId(id)} style={[size, styles.picture]} resizeMode="cover" />
      <View style={[styles.badge, today ? styles.badgeToday : styles.badgePale]}>
        <Text style={today ? styles.badgeTextToday : styles.badgeTextPale}>{badge}</Text>
      </View>
      <Text style={[styles.title, { maxWidth: w - 30 }]} numberOfLines={2}>
        {title}
      </Text>
    </DoubleClick>
  );
}

export const NewRecipeCard = memo(NewCard);

const styles = StyleSheet.create({
  card: { marginRight: 12 },
  picture: { borderRadius: 10 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  badgeGrey: { backgroundColor: '#D5D9DE' },
  badgeToday: { backgroundColor: '#2E9E5B' },
  badgePale: { backgroundColor: '#DDF3E6' },
  badgeTextGrey: { color: '#6B7785', fontSize: normalize(11), fontWeight: '700' },
  badgeTextToday: { color: '#FFF', fontSize: normalize(11), fontWeight: '700' },
  badgeTextPale: { color: '#2E9E5B', fontSize: normalize(11), fontWeight: '700' },
  title: { marginTop: 4, fontSize: normalize(13), fontWeight: '700', color: '#111' },
  titleGrey: { fontWeight: '400', fontSize: normalize(12), color: '#8A94A0' },
});
