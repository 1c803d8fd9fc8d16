// The community of the earlier designs: the feed, the top 100 and the groups as swipeable tabs.
import { useLayoutEffect, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomHeaderButton, Icon, normalize, Text, DrawerToggleButton } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors, type Colors } from '@/core/theme';
import { SwipeTabFrame, titleCase } from '@/kit/tabview';

import { GroupCards } from '../members/CommunityGroupsScreen';
import { Top100List } from '../members/Top100';

import { openHelp } from './CommunityFeedScreen';
import { CommunityPostForm } from './CommunityPostForm';
import { FeedComposer, FeedPosts, useFeedTop } from './FeedPosts';
import { useMember } from './member';
import type { FeedNavigation } from './types';
import { useCommunityFeed, type FeedLayout } from './useCommunityFeed';

/**
 * The keys are names only and do not give the position: 'third' is the middle tab. The order on
 * screen is that of the array below.
 */
type TabKey = 'first' | 'third' | 'second';

/**
 * Labels are functions so that the translation is looked up while rendering. A plain string would
 * be fixed at import and miss a later change of language.
 */
const TABS: ReadonlyArray<{ key: TabKey; label: () => string }> = [
  { key: 'first', label: () => 'Community' },
  { key: 'third', label: () => 'Top 100 User' },
  { key: 'second', label: () => t('Community.groups') },
];

/**
 * Takes the place of the whole feed tab, prompt row and composer included, so the button to the
 * groups is the one action offered here.
 */
function NoPosts({ colors, onGroups }: { colors: Colors; onGroups: () => void }) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.noPosts} testID="community-tab-empty">
      <Icon name="account-group" size={100} color="#333" style={styles.noPostsIcon} />
      <BigTitle title={t('Community.noPosts_bigtitle')} centered />
      <StepTitle title={t('Community.noPosts_steptitle')} centered />
      <Pressable
        accessibilityRole="button"
        onPress={onGroups}
        style={[styles.noPostsButton, { backgroundColor: colors.buttons }]}
        testID="community-tab-empty-groups"
      >
        <Text style={[styles.noPostsCta, { color: colors.buttonsText }]}>{t('Community.noPosts_cta')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The feed tab: one column, no menu; an empty stream points to the groups tab. */
export function CommunityTabFeed({ navigation, jumpTo }: { navigation: FeedNavigation; jumpTo: (key: TabKey) => void }) {
  const m = useCommunityFeed({ startsLoading: false });
  const { width } = useWindowDimensions();
  // The width follows the window, so a rotation gives the list a new layout. The 20 taken off are
  // the margins of 10 on both sides of the list: a window 390 wide leaves 370.
  const layout: FeedLayout = { columns: 1, imageWidth: width - 20, batch: 3 };
  // Loading is tested before the empty case; the other way round, a load that has no posts yet
  // would show the hint to join groups. While it is true, the list and the composer are not
  // mounted.
  if (m.loading) {
    return (
      <View style={styles.loading} testID="community-loading">
        <ActivityIndicator size="large" color="#00ff00" />
      </View>
    );
  }
  // The key must be that of the groups tab, which is 'second' although it stands last in the row.
  if (m.posts.length === 0) return <NoPosts colors={m.colors} onGroups={() => jumpTo('second')} />;
  // The stream here is asked for without a group id, but a post needs a group to be filed in, so
  // the composer gets the fixed gid 1 and a translated name for it.
  return (
    <View style={styles.fill} testID="community-tab-feed">
      <View style={[styles.formStrip, { backgroundColor: m.colors.primary }]}>
        <CommunityPostForm colors={m.colors} setShowPosting={() => m.setComposer(true)} />
      </View>
      <View style={styles.posts}>
        <FeedPosts m={m} layout={layout} navigation={navigation} />
      </View>
      <FeedComposer m={m} gid={1} groupname={t('Community.groupname')} />
    </View>
  );
}

export function CommunityTabs({ navigation }: { navigation: FeedNavigation }) {
  const colors = useColors();
  const { member } = useMember();
  const top = useFeedTop(true);

  // The effect does not read app_color; it is a dependency so that the header options are set
  // again when the member's colour changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      // The navigator calls this when it draws the header, so the buttons live outside this
      // component's own tree and use the navigation object captured here.
      headerLeft: () => (
        <View style={styles.headerButtons}>
          <DrawerToggleButton navigation={navigation} />
          <CustomHeaderButton title="Menu" iconName="beaker-question" onPress={() => openHelp(navigation)} />
        </View>
      ),
      // An empty view overrides a right-hand button that might come from the navigator's shared
      // options.
      headerRight: () => <View />,
    });
  }, [navigation, member.app_color]);

  // The frame supplies jumpTo, and only the feed tab uses it, to send the reader to the groups
  // from an empty stream. The switch has no default: under strict null checks, a new TabKey
  // without a case becomes a type error.
  const scene = (key: TabKey, jumpTo: (key: TabKey) => void): ReactElement => {
    switch (key) {
      case 'first':
        return <CommunityTabFeed navigation={navigation} jumpTo={jumpTo} />;
      case 'third':
        return <Top100List navigation={navigation} />;
      case 'second':
        return (
          <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.groups}>
            <GroupCards navigation={navigation} />
          </ScrollView>
        );
    }
  };

  // Labels are resolved here on each render, then put in title case. The frame's top padding keeps
  // the tab bar clear of the header.
  return (
    <SwipeTabFrame
      tabs={TABS.map((tab) => ({ key: tab.key, label: titleCase(tab.label()) }))}
      renderScene={scene}
      colors={colors}
      style={{ paddingTop: top }}
      testID="community-tabs"
      pagesTestID="community-tab-pages"
      scenePrefix="community-scene"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  formStrip: { paddingTop: 20 },
  posts: { flex: 1, margin: 10 },
  groups: { paddingTop: 20, paddingBottom: 40 },
  noPosts: { paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  noPostsIcon: { textAlign: 'center', marginTop: 30 },
  noPostsButton: { borderRadius: 20, margin: 20, padding: 20 },
  noPostsCta: { fontSize: normalize(20), textAlign: 'center' },
});
