import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { trackEvent } from '@/core/tracking';
import { audio } from '@/platform/audio';
import { RecipeVideo } from '@/platform/video';

import { lessonWidth } from './lessonRules';

const MAX_PLAYER_WIDTH = 360;

export interface CourseVideoItemProps {
  /** Names the video in usage events. */
  id: string;
  url: string;
  title: string;
  /** A still shown until the first frame plays. */
  poster?: string | null;
}

/** A black card that turns into a looping portrait player when tapped, and stays one for the page's life. */
export const CourseVideoItem = memo(function CourseVideoItem({ id, url, title, poster }: CourseVideoItemProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // A lesson video speaks: its sound plays with the silent switch on.
    void audio.playInSilentMode();
  }, []);

  // The clips are 360 wide: a wider player would only be taller than a desktop window.
  const width = Math.min(lessonWidth(windowWidth) - 40, MAX_PLAYER_WIDTH);
  if (open) {
    return (
      <View style={[styles.card, styles.open]} testID="course-video-player">
        <RecipeVideo
          uri={url}
          autoPlay
          loop
          controls
          poster={poster ? { uri: poster } : undefined}
          style={{ width, height: width * 1.5625, borderRadius: 20 }}
          testID="course-video"
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID="course-video-card"
      style={styles.card}
      onPress={() => {
        setOpen(true);
        void trackEvent('VideoView_Explainer').then(() => trackEvent(`VideoView_Explainer_${id}`));
      }}
    >
      <Text style={styles.title}>{title}</Text>
      <Icon name="play" size={50} color="#FFF" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#000',
    borderRadius: 20,
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  open: { padding: 0 },
  title: { color: '#FFF', fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
