// One community post with its full card, opened from a member page or a notification.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';

import { CommunityPostCard } from './CommunityPostCard';
import { useSinglePost } from './useSinglePost';

/**
 * The card itself needs only navigate. The whole object is also handed to useSinglePost, which is
 * why popTo and goBack are required here.
 */
interface Props {
  navigation: { navigate(name: string, params?: object): void; popTo(name: string): void; goBack(): void };
  route: { params?: { postId?: string | number; fromUserDetails?: unknown } };
}

export function CommunityPostScreen({ navigation, route }: Props) {
  const colors = useColors();
  // The route may come without params, in which case the hook is called with an undefined id.
  const m = useSinglePost(route.params?.postId, navigation);
  // The community stack's header lies over the screen.
  const top = useContext(HeaderHeightContext) ?? 0;
  // Measured once.
  const [imageWidth] = useState(() => {
    // The initialiser runs on the first render only, so the width stays the same after a rotation.
    // A window 390 wide gives 360, the 30 being the scroll content's padding of 15 on both sides;
    // from 1200 on it is 1200.
    const { width } = Dimensions.get('window');
    return width >= 1200 ? 1200 : width - 30;
  });
  // Until the hook supplies a post, only the coloured background is shown. The card is capped at
  // imageWidth + 30, so it reaches at most 1230 on a wide window. The top padding adds the
  // header's height, as the first lines of the post would otherwise lie under it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="single-post-screen">
      {m.post ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: 15 + top }]}>
          <View style={[styles.card, { maxWidth: imageWidth + 30 }]} testID="single-post">
            <CommunityPostCard
              item={m.post}
              userId={m.userId}
              colors={colors}
              navigation={navigation}
              imageWidth={imageWidth}
              fromSinglePost
              setUpdatedComment={m.setUpdatedComment}
              {...m.handlers}
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15 },
  card: { width: '100%', alignSelf: 'center' },
});
