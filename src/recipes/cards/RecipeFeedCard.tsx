// The large double-tap recipe card of the paged lists: one tap opens the recipe, two toggle the favourite.
import { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon3, normalize, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { number } from '@/core/utils';
import { textOf, sharedPhotoId, CARD_SHARE_EVENT, shareRecipe } from '@/domain/recipes';
import { Stars, DoubleClick, FAV_KEY, useRecipeLike } from '@/kit/recipeCard';
import {
  detailsId,
  feedPicture,
  feedVideo,
  isNew,
  macroLine,
  mediaSize,
  type FeedForm,
  ratingText,
  type Item,
} from '@/kit/recipeCard';
import type { RecipeNavigation, ThemeColors } from '@/kit/tabview';
import { RecipeVideo, type VideoHandle } from '@/platform/video';

export { FAV_KEY };
const HEART = '#F9060C';

export interface RecipeFeedCardProps {
  item: Item;
  colors?: ThemeColors;
  navigation: RecipeNavigation;
  sendFav?: (rgid: string) => void;
  app_shareid?: unknown;
  /** The members' form: a still picture, "re" ids, a seven-day badge. */
  members?: boolean;
}

export type RecipeFeedCardHandle = VideoHandle;

const FeedCard = forwardRef<RecipeFeedCardHandle, RecipeFeedCardProps>(function FeedCard(
  { item, navigation, sendFav, app_shareid, members = false },
  ref,
) {
  const form: FeedForm = members ? 'members' : 'catalogue';
  const { like, likes, toggle } = useRecipeLike(item, sendFav);
  const player = useRef<VideoHandle | null>(null);
  const onHandle = useCallback((h: VideoHandle | null) => {
    player.current = h;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      play: () => player.current?.play() ?? Promise.resolve(),
      pause: () => player.current?.pause(),
    }),
    [],
  );

  const name = textOf(item.name);
  const picture = feedPicture(item, form);
  const video = feedVideo(item, form);
  const id = detailsId(item, form);
  const size = mediaSize(form);

  const handleSingleTap = () => navigation.navigate('RecipeDetails', { id, title: name, img_url: picture });
  const onShare = () =>
    void shareRecipe({ name, pageName: textOf(item.name_urlfriendly), shareId: app_shareid, event: CARD_SHARE_EVENT + name });
  const web = Platform.OS === 'web';

  return (
    <DoubleClick
      singleTap={handleSingleTap}
      doubleTap={() => toggle(true)}
      style={[styles.card, { width: size.width }]}
      testID={`feed-card-${id}`}
      accessibilityLabel={name}
    >
      <View style={[styles.media, size]}>
        {video ? (
          <RecipeVideo uri={video} muted poster={picture} style={size} onHandle={onHandle} testID="feed-video" />
        ) : (
          <Image source={picture} style={size} resizeMode="cover" />
        )}
        <View pointerEvents="none" nativeID={sharedPhotoId(id)} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.icons}>
        <Pressable
          onPress={() => toggle(false)}
          testID="feed-heart"
          accessibilityRole="button"
          accessibilityLabel={t('PlanFoodItem.like')}
        >
          <Icon3 name={like === '1' ? 'heart' : 'heart-outline'} size={28} color={like === '1' ? HEART : '#333'} />
        </Pressable>
        <Pressable onPress={handleSingleTap} testID="feed-comments" accessibilityRole="button">
          <Icon3 name="chatbubble-outline" size={26} color="#333" />
        </Pressable>
        {members && web ? null : (
          <Pressable
            onPress={onShare}
            testID="feed-share"
            accessibilityRole="button"
            accessibilityLabel={t('PlanFoodItem.share')}
          >
            <Icon3 name="share-outline" size={28} color="#333" />
          </Pressable>
        )}
      </View>
      <Text style={styles.line}>
        {t('PlanFoodItem.likedBy')} <Text style={styles.bold}>{number(likes, 0)}</Text> {t('PlanFoodItem.likedByMembers')}
      </Text>
      {isNew(item.releasedate, form) ? (
        <View style={styles.badge} testID="feed-new">
          <Text style={styles.badgeText}>{t('PlanFoodItem.newRecipe')}</Text>
        </View>
      ) : null}
      <Text style={styles.name}>{name}</Text>
      <View style={styles.rating}>
        <Stars rating={Number(textOf(item.rating) || 0)} size={members && web ? 24 : 18} />
        <Text style={styles.small}>
          {ratingText(item.rating)} {t('PlanFoodItem.fromXStars')}
        </Text>
      </View>
      <Text style={styles.small}>{macroLine(item, form)}</Text>
    </DoubleClick>
  );
});

export const RecipeFeedCard = memo(FeedCard);

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: 24 },
  media: { backgroundColor: '#111', borderRadius: 10, overflow: 'hidden' },
  icons: { flexDirection: 'row', gap: 16, marginTop: 10, alignItems: 'center' },
  line: { marginTop: 6, fontSize: normalize(12), color: '#333' },
  bold: { fontWeight: '800' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#2E9E5B',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  badgeText: { color: '#FFF', fontSize: normalize(11), fontWeight: '700' },
  name: { marginTop: 6, fontSize: normalize(16), fontWeight: '800', color: '#111' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  small: { fontSize: normalize(12), color: '#555', marginTop: 4 },
});
