// The recipe card of the vertical recipe lists, in its eight modes (see postMode.ts).
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { bucketUrl, textOf, video360, CARD_SHARE_EVENT, shareRecipe } from '@/domain/recipes';
import { Stars } from '@/kit/recipeCard';
import { postView, ratingText, searchedId, wholeNumber, type Flag, type Item, type PostFlags } from '@/kit/recipeCard';
import type { RecipeNavigation, ThemeColors } from '@/kit/tabview';
import { RecipeVideo } from '@/platform/video';

import { ensureCardAudioMode } from '../parts/audioMode';

const HEART = '#F9060C';
const CHIP_KEYS = [
  'PlanFoodItem.calories',
  'PlanFoodItem.carbs',
  'PlanFoodItem.protein',
  'PlanFoodItem.fat',
  'PlanFoodItem.fiber',
];

export interface PostProps extends PostFlags {
  item: Item;
  colors: ThemeColors;
  navigation: RecipeNavigation;
  app_shareid?: unknown;
  sendFav?: (id: string) => void;
  showVideo?: number | string;
  setShowVideo?: (id: number | string) => void;
  token?: string;
}

function LikeButton({ like, likes, onPress, testID }: { like: string; likes: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.like}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('PlanFoodItem.like')}
    >
      <Text style={styles.likeCount}>{likes}</Text>
      <Icon name={like === '1' ? 'heart' : 'heart-outline'} size={28} color={like === '1' ? HEART : '#FFF'} />
    </Pressable>
  );
}

function ShareButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.share}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('PlanFoodItem.share')}
    >
      <Icon name="share-variant" size={24} color="#FFF" />
    </Pressable>
  );
}

function PostCard(props: PostProps) {
  const { item, colors, navigation, app_shareid, sendFav, showVideo, setShowVideo } = props;
  const v = postView(item, props);
  const { width } = useWindowDimensions();
  // Seeded once from the first item; later items for the same card do not reset it.
  const [like, setLike] = useState(() => (textOf(item.liked) === '1' ? '1' : '0'));
  const [likes, setLikes] = useState(() => wholeNumber(item.likes));
  useEffect(() => {
    void ensureCardAudioMode();
  }, []);

  const open = (params: object = v.details) => navigation.navigate('RecipeDetails', params);
  const toggle = (id: string) => {
    sendFav?.(id);
    if (like === '1') {
      setLike('0');
      setLikes((n) => n - 1);
    } else {
      setLike('1');
      setLikes((n) => n + 1);
    }
  };

  const searched = v.mode === 'H';
  const key = searched ? searchedId(item) : '';
  const videoName = searched ? textOf(item.video) : '';
  const playing = searched && videoName !== '' && String(showVideo ?? 0) === key;
  const onShare = () =>
    void shareRecipe({
      name: v.name,
      pageName: textOf(item.name_urlfriendly),
      shareId: app_shareid,
      event: CARD_SHARE_EVENT + v.name,
    });
  const onShareCatalogue = () =>
    void shareRecipe({ name: v.name, pageName: textOf(item.slug), shareId: app_shareid, event: CARD_SHARE_EVENT + v.name });

  const onCard = () => {
    if (searched && videoName) setShowVideo?.(key);
    else open();
  };

  return (
    <TouchableOpacity
      delayPressIn={350}
      activeOpacity={0.7}
      onPress={onCard}
      style={[styles.card, { backgroundColor: colors.bgColor ?? '#FFF' }]}
      testID={`post-${v.mode}-${v.details.id}`}
      accessibilityRole="button"
      accessibilityLabel={v.name}
    >
      {playing ? (
        <RecipeVideo
          uri={bucketUrl(video360(videoName))}
          autoPlay
          controls
          style={{ width, height: width * 0.5625 }}
          testID="post-video"
        />
      ) : (
        <View>
          <Image
            source={v.picture}
            nativeID={v.photoId}
            testID={v.photoId}
            style={[styles.photo, searched ? styles.photoSearched : styles.photoRounded]}
            resizeMode="cover"
          />
          {searched ? (
            <>
              <ShareButton onPress={onShare} testID="post-share" />
              {videoName ? (
                <Pressable onPress={() => setShowVideo?.(key)} style={styles.play} testID="post-play" accessibilityRole="button">
                  <Icon name="play-circle-outline" size={56} color="#FFF" />
                </Pressable>
              ) : null}
              <LikeButton like={like} likes={likes} onPress={() => toggle(key)} testID="post-like" />
            </>
          ) : null}
          {v.mode === 'G' ? (
            <>
              <ShareButton onPress={onShareCatalogue} testID="post-share" />
              <LikeButton like={like} likes={likes} onPress={() => toggle(v.details.id)} testID="post-like" />
            </>
          ) : null}
        </View>
      )}
      <View style={styles.body}>
        {playing ? (
          <Pressable
            onPress={() => open({ id: textOf(item.rgid) || key, title: v.name, img_url: v.picture })}
            style={[styles.openButton, { backgroundColor: colors.buttons }]}
            testID="post-open"
            accessibilityRole="button"
          >
            <Text style={[styles.openText, { color: colors.buttonsText }]}>{t('PlanFoodItem.openRecipe')}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.name}>{v.name}</Text>
        {searched ? (
          <View style={styles.rating}>
            <Stars rating={Number(textOf(item.rating) || 0)} />
            <Text style={styles.ratingText}>
              {ratingText(item.rating)} {t('PlanFoodItem.fromXStars')}
            </Text>
          </View>
        ) : null}
        <View style={styles.chips}>
          {v.chips.map((value, i) => (
            <View key={CHIP_KEYS[i]} style={styles.chip}>
              <Text style={styles.chipText}>
                {t(CHIP_KEYS[i])}: {value}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Re-rendered only when an input changes (shallow) or its own like state does. */
export const Post = memo(PostCard);
export const RecipeListCard = Post;
export type { Flag };

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 20, borderRadius: 12, overflow: 'hidden' },
  photo: { width: '100%', height: 200 },
  photoRounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  photoSearched: { opacity: 0.85 },
  share: { position: 'absolute', top: 10, right: 10, padding: 6 },
  play: { position: 'absolute', top: 72, alignSelf: 'center' },
  like: { position: 'absolute', bottom: 10, right: 10, alignItems: 'center', padding: 4 },
  likeCount: { color: '#FFF', fontSize: normalize(12), fontWeight: '700' },
  body: { padding: 12 },
  openButton: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginBottom: 10 },
  openText: { fontSize: normalize(16), fontWeight: '700' },
  name: { fontSize: normalize(14), fontWeight: '700', color: '#111' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  ratingText: { fontSize: normalize(12), color: '#555' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  chip: { backgroundColor: '#EAEFF5', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: normalize(10), color: '#333' },
});
