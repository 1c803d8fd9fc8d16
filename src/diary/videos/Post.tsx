import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Icon, Text } from '@/core/components';
import { trackEvent } from '@/core/tracking';
import { audio } from '@/platform/audio';
import { RecipeVideo } from '@/platform/video';

import { playerSize } from './videoRules';

export interface PostProps {
  id: number;
  url: string;
  title: string;
  /** The id of the video that plays now, 0 for none. */
  showVideo: number;
  setShowVideo: (id: number) => void;
}

/** One explainer: a black title card, or the inline player while the row says this one plays. */
export function Post({ id, url, title, showVideo, setShowVideo }: PostProps) {
  const { width } = useWindowDimensions();
  // The clip's sound comes through with the silent switch on.
  useEffect(() => {
    void audio.playInSilentMode();
  }, []);

  if (showVideo === id) {
    const size = playerSize(width);
    return <RecipeVideo uri={url} autoPlay controls loop style={[styles.player, size]} testID={`video-player-${id}`} />;
  }
  const open = () => {
    setShowVideo(id);
    void trackEvent('VideoView_Explainer');
    void trackEvent(`VideoView_Explainer_${id}`);
  };
  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`video-card-${id}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Icon name="play-circle" size={50} color="#FFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#000',
    borderRadius: 10,
    width: 180,
    height: 150,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  title: { color: '#FFF', fontSize: 16, textAlign: 'center' },
  player: { borderRadius: 10, backgroundColor: '#000' },
});
