/*
 * Draws the community's general feed: a loading view first, then the menu, the post form, an
 * optional hint and either the posts or an empty box. useCommunityFeed supplies the state as one
 * object, which is passed on whole to the list and the composer so that both work on the same
 * data. The window's width decides the layout, and the header is set from inside the screen. A
 * thin variant at the end shows the same feed for the waiting mode.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomHeaderButton, Icon, normalize, Text, DrawerToggleButton } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Explainer } from '@/core/components/Explainer';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';

import { CommunityMenu } from './CommunityMenu';
import { CommunityPostForm } from './CommunityPostForm';
import { FeedComposer, FeedPosts, useFeedTop } from './FeedPosts';
import type { FeedNavigation } from './types';
import { feedLayout, useCommunityFeed } from './useCommunityFeed';

export interface CommunityFeedScreenProps {
  navigation: FeedNavigation;
  /** The waiting mode's stack has no drawer: only the help button stands on the left. */
  waiting?: boolean;
}

/**
 * Spread into the options the screen sets for itself, and exported so that a navigator can use the
 * same values.
 */
export const communityFeedOptions = { headerTitle: '', gestureEnabled: false };

/** The help centre, wherever the shown tree holds it nearest. */
export const openHelp = (navigation: FeedNavigation) => navigation.navigate('Videos', { fromWhere: 'community' });

/**
 * Takes the place of the list when there are no posts, and leads the member on to the groups.
 */
function EmptyBox({ colors, navigation }: { colors: Colors; navigation: FeedNavigation }) {
  return (
    <View style={styles.empty} testID="community-empty">
      <View style={styles.emojis}>
        <Emoji name="two_women_holding_hands" style={styles.bigEmoji} />
        <Emoji name="man_and_woman_holding_hands" style={[styles.bigEmoji, styles.overlap]} />
      </View>
      <Text style={[styles.emptyTitle, boldFont]}>{t('Community.emptyTitle')}</Text>
      <Text style={styles.emptyText}>{t('Community.emptyText')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('CommunityGroups', { fromWhere: 'community' })}
        style={[styles.emptyButton, { backgroundColor: colors.buttons }]}
        testID="community-empty-groups"
      >
        <Text style={{ color: colors.buttonsText, fontSize: normalize(18) }}>{t('Community.emptyCta')}</Text>
        <Icon name="play-circle-outline" size={22} color={colors.buttonsText} />
      </Pressable>
    </View>
  );
}

export function CommunityFeedScreen({ navigation, waiting = false }: CommunityFeedScreenProps) {
  // Called once here; a second call in a child would have its own local state, so children get m
  // instead.
  const m = useCommunityFeed();
  const { colors, member } = m;
  const { width } = useWindowDimensions();
  // Worked out again when the window changes size: 1200 wide gives two columns with images 570
  // wide, 1199 gives one with images 1169 wide.
  const layout = feedLayout(width);
  const top = useFeedTop();

  // Stands above the loading return, since hooks must run in the same order on every render; the
  // header is therefore also set while loading. As a layout effect it runs before the screen is
  // painted. app_color is not read inside, but listing it sets the header buttons again when the
  // colour changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...communityFeedOptions,
      headerLeft: () => (
        <View style={styles.headerButtons}>
          {waiting ? null : <DrawerToggleButton navigation={navigation} />}
          <CustomHeaderButton title="Menu" iconName="beaker-question" leftButton={waiting} onPress={() => openHelp(navigation)} />
        </View>
      ),
      // An empty view keeps the right side of the header free of buttons.
      headerRight: () => <View />,
    });
  }, [navigation, member.app_color, waiting]);

  // Replaces the whole tree, so a reload on focus unmounts the menu, the list and the composer,
  // and any state local to them starts afresh. What has to survive a reload belongs in m or the
  // store.
  if (m.loading) {
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.loading, { paddingTop: top }]}
        testID="community-loading"
      >
        <ActivityIndicator size="large" color="#00ff00" />
      </ScrollView>
    );
  }

  // The hint stands above both the posts and the empty box. The composer lies outside that choice,
  // so a first post can be written into an empty stream; setShowPosting on the form opens it
  // through m.setComposer. Posts written here carry the fixed group 1.
  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: colors.background }]} testID="community-feed">
      <CommunityMenu colors={colors} navigation={navigation} />
      <CommunityPostForm colors={colors} setShowPosting={() => m.setComposer(true)} />
      <View style={styles.posts}>
        {m.hint ? (
          <Explainer
            explainerId="5"
            icon="delete-forever"
            title={t('Explainer.title5')}
            text={t('Explainer.desc5')}
            token={m.token}
            marginTop={15}
          />
        ) : null}
        {m.posts.length === 0 ? (
          <EmptyBox colors={colors} navigation={navigation} />
        ) : (
          <FeedPosts m={m} layout={layout} navigation={navigation} />
        )}
      </View>
      <FeedComposer m={m} gid={1} groupname={t('Community.groupname')} />
    </View>
  );
}

/**
 * In loading, flexGrow stretches the content to the height of the scroll view, without which the
 * spinner would not be centred vertically. The negative margin in overlap pushes the second emoji
 * over the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  posts: { flex: 1, margin: 10 },
  empty: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    boxShadow: '0px 1px 6px rgba(0,0,0,0.1)',
  },
  emojis: { flexDirection: 'row', marginTop: 40 },
  bigEmoji: { fontSize: 70 },
  overlap: { marginLeft: -15 },
  emptyTitle: { color: '#000', fontSize: normalize(20), textAlign: 'center', marginTop: 16 },
  emptyText: { color: '#666', textAlign: 'center', marginVertical: 12 },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
});

/**
 * Sets the flag itself, so a navigator can use it directly as a screen component without passing
 * extra props.
 */
export function CommunityWaitingFeedScreen({ navigation }: { navigation: FeedNavigation }) {
  return <CommunityFeedScreen navigation={navigation} waiting />;
}
