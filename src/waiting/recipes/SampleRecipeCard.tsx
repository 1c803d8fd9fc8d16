// A sample recipe of the starter week: it cannot be opened yet, only kept as a favourite or shared.
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon3, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import { number } from '@/core/utils';
import { CARD_SHARE_EVENT, shareRecipe } from '@/domain/recipes';
import { DoubleClick, feedPicture, feedVideo, macroLine, mediaSize, ratingText, Stars, useRecipeLike } from '@/kit/recipeCard';
import { RecipeVideo } from '@/platform/video';

import type { RecipeCardItem } from '../content/types';

const HEART = '#F9060C';
// The two labels read the same in every language.
const FAV_LABEL = 'Favorit';
const SHARE_LABEL = 'teilen';

/**
 * The like state is not a prop: the card starts from the liked and likes fields of its item and
 * reports changes through sendFav.
 */
export interface SampleRecipeCardProps {
  item: RecipeCardItem;
  /**
   * Handed on untouched as the share id; with "s9" the shared link ends in ?sid=s9.
   */
  app_shareid?: unknown;
  /**
   * Called with the rgid both when a mark is set and when it is taken away, so the receiver gets
   * no direction with it.
   */
  sendFav: (rgid: string) => void;
}

// A desktop window draws the cards as on a 600-wide screen, as the recipe lists do.
const CARD_BASIS = 600;

/**
 * Memo compares the props shallowly, so a parent that passes a new item object or a new sendFav
 * function on each render makes every card in the list render again.
 */
export const SampleRecipeCard = memo(function SampleRecipeCard({ item, app_shareid, sendFav }: SampleRecipeCardProps) {
  const window = useWindowDimensions();
  // This Alert comes from the hook and hides React Native's own of the same name, which is
  // deliberately not imported here.
  const { Alert } = useAlert();
  // The heart and the double tap share this one toggle, so the icon, the count and the sent rgid
  // stay in step whichever way the user marks the recipe.
  const { like, likes, toggle } = useRecipeLike(item, sendFav);
  // The width is capped before the size is worked out: a 1280-wide window counts as 600, a
  // 390-wide phone as 390. The same size goes to the card, the media cell and the video, so the
  // three must keep using this value.
  const size = mediaSize('catalogue', Math.min(window.width, CARD_BASIS));
  // Without a video no player is mounted, and the dark cell keeps its size so the layout below
  // doesn't move. The poster is then unused, since only the player shows it.
  const video = feedVideo(item, 'catalogue');
  const poster = feedPicture(item, 'catalogue');
  // Reached only after the double tap window has passed without a second tap, so marking a
  // favourite never opens this message.
  const onSingleTap = () =>
    Alert.alert(t('Waiting.recipesCanBeOpenedLater'), t('Waiting.chooseFavoritesFirst'), [{ text: t('Waiting.okay') }]);
  // The promise is dropped on purpose because the card shows nothing about the outcome. The recipe
  // name is appended to the event, giving for example onShare-ZoveVuvuduz- followed by the name.
  const onShare = () =>
    void shareRecipe({
      name: item.name,
      pageName: item.name_urlfriendly,
      shareId: app_shareid,
      event: CARD_SHARE_EVENT + item.name,
    });
  // The mark is the string '1', not a number or a boolean, so a plain truth test would also take
  // '0' as liked.
  const liked = like === '1';
  // The heart and share buttons sit inside the double tap area, but the innermost pressable takes
  // the touch, so pressing them doesn't count as a tap on the card. The flag given to toggle tells
  // a double tap (true) from the heart (false); in the tests only the double tap stores the
  // addRecipeToFav key. A rating that is missing or not a number draws zero stars.
  return (
    <DoubleClick
      singleTap={onSingleTap}
      doubleTap={() => toggle(true)}
      style={[styles.card, { width: size.width }]}
      testID={`sample-recipe-${item.rgid}`}
      accessibilityLabel={item.name}
    >
      <View style={[styles.cell, size]}>
        {video ? <RecipeVideo uri={video} muted poster={poster} style={size} testID="sample-video" /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => toggle(false)}
            style={styles.button}
            accessibilityRole="button"
            accessibilityState={{ selected: liked }}
            testID="sample-heart"
          >
            <Icon3 name={liked ? 'heart' : 'heart-outline'} size={30} color={liked ? HEART : '#333'} />
            <Text style={styles.label}>{FAV_LABEL}</Text>
          </Pressable>
          <Pressable onPress={onShare} style={styles.button} accessibilityRole="button" testID="sample-share">
            <Icon3 name="share-outline" size={28} color="#333" />
            <Text style={styles.label}>{SHARE_LABEL}</Text>
          </Pressable>
        </View>
        <Text style={styles.line} testID="sample-likes">
          {t('PlanFoodItem.likedBy')} <Text style={boldFont}>{number(likes)}</Text> {t('PlanFoodItem.likedByMembers')}
        </Text>
        <Text style={[boldFont, styles.name]}>{item.name}</Text>
        <View style={styles.rating}>
          <Stars rating={Number(item.rating) || 0} size={16} color="#f79400" />
          <Text style={styles.small}>
            {ratingText(item.rating)} {t('PlanFoodItem.fromXStars')}
          </Text>
        </View>
        <Text style={styles.small} testID="sample-nutrients">
          {macroLine(item, 'catalogue')}
        </Text>
      </View>
    </DoubleClick>
  );
});

/**
 * The card itself doesn't clip its content, so the cell rounds and clips the top corners around
 * the video and the body rounds the bottom ones. All of them use the radius 20 and have to change
 * together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEE',
    backgroundColor: '#FFF',
  },
  cell: { backgroundColor: '#111', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  body: { padding: 15, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, backgroundColor: '#FFF' },
  buttons: { flexDirection: 'row', gap: 20 },
  button: { alignItems: 'center' },
  label: { fontSize: 11, color: '#333', marginTop: 2 },
  line: { marginTop: 10, fontSize: 13, color: '#333' },
  name: { marginTop: 6, fontSize: 16, color: '#111' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  small: { fontSize: 12, color: '#333', marginTop: 4 },
});
