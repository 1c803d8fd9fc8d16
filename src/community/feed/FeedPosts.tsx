// The post list and the composer that every feed view shows under its own frame.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { FlatList, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '@/store/records';

import { CommunityPostCard } from './CommunityPostCard';
import { SendPostModal } from './SendPostModal';
import type { FeedNavigation } from './types';
import type { CommunityFeedModel, FeedLayout } from './useCommunityFeed';

/** Space above a feed: under a header its height, else the status bar (10 more on Android unless `plain`). */
export function useFeedTop(plain = false): number {
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const bar = Math.max(insets.top, StatusBar.currentHeight ?? 0);
  return headerHeight || bar + (Platform.OS === 'android' && !plain ? 10 : 0);
}

/**
 * The render window in screen heights. In the browser a window of 3 leaves the list's end unrendered
 * while it is scrolled there, so the end is never reported and no further page is asked for.
 */
const renderWindow = (layout: { batch: number }) => (Platform.OS === 'web' ? 21 : layout.batch);

export function FeedPosts({ m, layout, navigation }: { m: CommunityFeedModel; layout: FeedLayout; navigation: FeedNavigation }) {
  const renderItem = ({ item }: { item: Post }) => (
    <View style={layout.columns === 2 ? styles.half : styles.whole}>
      <CommunityPostCard
        item={item}
        userId={m.userId}
        imageWidth={layout.imageWidth}
        colors={m.colors}
        navigation={navigation}
        {...m.handlers}
      />
    </View>
  );
  return (
    <FlatList
      key={`columns-${layout.columns}`}
      data={m.posts}
      numColumns={layout.columns}
      keyExtractor={(p) => String(p.id)}
      renderItem={renderItem}
      initialNumToRender={layout.batch}
      windowSize={renderWindow(layout)}
      maxToRenderPerBatch={layout.batch}
      onEndReached={m.onEndReached}
      onEndReachedThreshold={1}
      showsVerticalScrollIndicator={false}
      testID="community-list"
    />
  );
}

/** The composer while it is open; posts written in it go to group `gid`. */
export function FeedComposer({ m, gid, groupname }: { m: CommunityFeedModel; gid: string | number; groupname: string }) {
  if (!m.composer) return null;
  return <SendPostModal visible gid={gid} groupname={groupname} colors={m.colors} setShowPosting={() => m.setComposer(false)} />;
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
  half: { flex: 1, maxWidth: '50%', paddingHorizontal: 5 },
});
