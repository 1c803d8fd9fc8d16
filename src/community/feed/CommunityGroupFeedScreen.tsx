// One group's feed: its own stream, loaded once when it opens, and posts written here filed in it.
import { useLayoutEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { CommunityPostForm } from './CommunityPostForm';
import { FeedComposer, FeedPosts, useFeedTop } from './FeedPosts';
import type { FeedNavigation } from './types';
import { useCommunityFeed, type FeedLayout } from './useCommunityFeed';

/**
 * These route params come from whoever opens the screen, for example the group name pressed on a
 * post card, which passes both fields.
 */
export interface GroupFeedParams {
  groupid: string | number;
  groupname?: string;
}

/** Measured once, when the app starts. */
let startLayout: FeedLayout | null = null;
/**
 * The window is read on the first call, not at import, and the same object is returned from then
 * on, so turning the device later leaves columns and widths as they were.
 */
function groupLayout(): FeedLayout {
  if (!startLayout) {
    const { width } = Dimensions.get('window');
    // A window 1200 wide gives two columns of 580; one 390 wide gives a single column of 390 - 40
    // = 350.
    startLayout = width >= 1200 ? { columns: 2, imageWidth: 580, batch: 6 } : { columns: 1, imageWidth: width - 40, batch: 3 };
  }
  return startLayout;
}

export function CommunityGroupFeedScreen({
  navigation,
  route,
}: {
  navigation: FeedNavigation;
  route: { params: GroupFeedParams };
}) {
  const { groupid, groupname = '' } = route.params;
  // The prompt row, the list and the composer share this one object, so pressing the row opens the
  // composer mounted below the list.
  const m = useCommunityFeed({ groupId: groupid });
  const top = useFeedTop();

  // A layout effect sets the title before the screen is painted, so the header does not first show
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, headerTitle: groupname, title: groupname });
  }, [navigation, groupname]);

  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: m.colors.background }]} testID="group-feed">
      <CommunityPostForm colors={m.colors} setShowPosting={() => m.setComposer(true)} />
      <View style={styles.posts}>
        <FeedPosts m={m} layout={groupLayout()} navigation={navigation} />
      </View>
      <FeedComposer m={m} gid={groupid} groupname={groupname} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  posts: { flex: 1, margin: 10 },
});
