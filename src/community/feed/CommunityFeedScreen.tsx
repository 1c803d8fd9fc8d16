import { HeaderHeightContext } from '@react-navigation/elements';
import { DrawerActions } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderButton, Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Explainer } from '@/core/components/Explainer';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import type { Post } from '@/store/records';

import { CommunityMenu } from './CommunityMenu';
import { CommunityPostCard } from './CommunityPostCard';
import { CommunityPostForm } from './CommunityPostForm';
import { SendPostModal } from './SendPostModal';
import type { FeedNavigation } from './types';
import { feedLayout, useCommunityFeed } from './useCommunityFeed';

export interface CommunityFeedScreenProps {
  navigation: FeedNavigation;
}

export const communityFeedOptions = { headerTitle: '', gestureEnabled: false };

/** The help centre lives in the diary tab's stack. */
const openHelp = (navigation: FeedNavigation) =>
  navigation.navigate('Plan', { screen: 'Videos', params: { fromWhere: 'community' } });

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

/**
 * The render window in screen heights. In the browser a window of 3 leaves the list's end unrendered
 * while it is scrolled there, so the end is never reported and no further page is asked for.
 */
const renderWindow = (layout: { batch: number }) => (Platform.OS === 'web' ? 21 : layout.batch);

export function CommunityFeedScreen({ navigation }: CommunityFeedScreenProps) {
  const m = useCommunityFeed();
  const { colors, member } = m;
  const { width } = useWindowDimensions();
  const layout = feedLayout(width);
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const top = headerHeight || Math.max(insets.top, StatusBar.currentHeight ?? 0) + (Platform.OS === 'android' ? 10 : 0);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...communityFeedOptions,
      headerLeft: () => (
        <View style={styles.headerButtons}>
          <CustomHeaderButton
            title="Menu"
            iconName="menu"
            leftButton
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          />
          <CustomHeaderButton title="Menu" iconName="beaker-question" onPress={() => openHelp(navigation)} />
        </View>
      ),
      headerRight: () => <View />,
    });
  }, [navigation, member.app_color]);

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

  const renderItem = ({ item }: { item: Post }) => (
    <View style={layout.columns === 2 ? styles.half : styles.whole}>
      <CommunityPostCard
        item={item}
        userId={m.userId}
        imageWidth={layout.imageWidth}
        colors={colors}
        navigation={navigation}
        {...m.handlers}
      />
    </View>
  );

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
        )}
      </View>
      {m.composer ? (
        <SendPostModal
          visible
          gid={1}
          groupname={t('Community.groupname')}
          colors={colors}
          setShowPosting={() => m.setComposer(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  posts: { flex: 1, margin: 10 },
  whole: { flex: 1 },
  half: { flex: 1, maxWidth: '50%', paddingHorizontal: 5 },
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
