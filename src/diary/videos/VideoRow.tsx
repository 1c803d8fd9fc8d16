/*
 * Shows a header above a sideways-scrolling row of explainer videos, of which one can play at a
 * time. The section holds the playing video's id and hands it down with its setter; a tapped card
 * sets its own id, and the collapse link sets 0.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { Post } from './Post';
import type { ExplainerVideo } from './videoRules';

export interface VideoRowViewProps {
  /**
   * Ids must be unique: they serve as React keys and decide which post shows its player.
   */
  videos: readonly ExplainerVideo[];
  showVideo: number;
  setShowVideo: (id: number) => void;
  colors: Pick<Colors, 'buttons'>;
}

/** The cards side by side; the collapse link only while one plays. */
export function VideoRowView({ videos, showVideo, setShowVideo, colors }: VideoRowViewProps) {
  return (
    <View testID="video-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {videos.map((v) => (
          <Post key={v.id} id={v.id} url={v.url} title={v.title} showVideo={showVideo} setShowVideo={setShowVideo} />
        ))}
      </ScrollView>
      {showVideo > 0 ? (
        <Text
          style={[styles.link, { color: colors.buttons }]}
          onPress={() => setShowVideo(0)}
          accessibilityRole="link"
          testID="video-collapse"
        >
          {t('Plan.collapseVideo')}
        </Text>
      ) : null}
    </View>
  );
}

/** A video section: the host's header above the row, which keeps the one playing video. */
export function VideoSection({
  header,
  videos,
  colors,
}: {
  header: ReactNode;
  videos: readonly ExplainerVideo[];
  colors: Pick<Colors, 'buttons'>;
}) {
  // 0 can mean "none" because `playableVideos` lets through only ids above 0. The hook has to stay
  // above the early return, since React needs the same hooks on every render.
  const [showVideo, setShowVideo] = useState(0);
  // Without videos the header disappears too.
  if (!videos.length) return null;
  return (
    <View testID="video-section">
      {header}
      <VideoRowView videos={videos} showVideo={showVideo} setShowVideo={setShowVideo} colors={colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 6 },
  link: { textDecorationLine: 'underline', fontSize: 15, marginTop: 6, textAlign: 'center' },
});
