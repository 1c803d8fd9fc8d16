import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { trackEvent } from '@/core/tracking';
import { audio } from '@/platform/audio';
import { RecipeVideo } from '@/platform/video';

import { VIDEO_CARD_LOOKS, videoCardSizes, videoWindowWidth, type VideoCardVariant } from './videoCardRules';

interface CardProps {
  variant: VideoCardVariant;
  id: string | number;
  url: string;
  title?: string;
  playing: boolean;
  onPlay: () => void;
}

/** A black card that turns into a looping portrait player in its place once tapped. */
const ExplainerVideoCard = memo(function ExplainerVideoCard({ variant, id, url, title, playing, onPlay }: CardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const look = VIDEO_CARD_LOOKS[variant];
  useEffect(() => {
    // An explainer speaks: its sound plays with the silent switch on.
    void audio.playInSilentMode();
  }, []);
  const column = videoWindowWidth(windowWidth);
  // The card keeps the player's column, so the two stand alike on a wide window.
  const margin = {
    marginHorizontal: look.margin,
    marginBottom: look.margin,
    width: column - 2 * look.margin,
    alignSelf: 'center' as const,
  };
  const corners = { borderRadius: look.radius, ...(look.border ? styles.border : null) };

  if (playing) {
    const size = videoCardSizes(variant, column);
    const player = (
      <RecipeVideo
        uri={url}
        autoPlay
        loop
        controls
        style={{ width: size.width, height: size.height }}
        testID={`${variant}-video-player`}
      />
    );
    return (
      <View style={[styles.centred, { marginBottom: look.margin, alignSelf: 'center' }]} testID={`${variant}-video-${id}`}>
        <View style={[corners, styles.clip, size.frame === null ? null : { width: size.frame }, styles.centred]}>{player}</View>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={`${variant}-video-card-${id}`}
      style={[styles.card, margin, corners]}
      onPress={() => {
        onPlay();
        void trackEvent('VideoView_Explainer').then(() => trackEvent(`VideoView_Explainer_${String(id)}`));
      }}
    >
      {look.showsTitle && title ? <Text style={styles.title}>{title}</Text> : null}
      <Icon name="play" size={50} color="#FFF" />
    </Pressable>
  );
});

export interface HelpVideoCardProps {
  id: number;
  url: string;
  title: string;
  /** The id of the video that plays on the screen; 0 for none. */
  showVideo: number;
  setShowVideo: (id: number) => void;
}

/** The help centre's card: the screen decides which single video plays. */
export function HelpVideoCard({ id, url, title, showVideo, setShowVideo }: HelpVideoCardProps) {
  return (
    <ExplainerVideoCard
      variant="help"
      id={id}
      url={url}
      title={title}
      playing={showVideo === id}
      onPlay={() => setShowVideo(id)}
    />
  );
}

export interface FeatureVideoCardProps {
  id: string;
  url: string;
}

/** The feature catalogue's card: it plays by itself, for as long as it exists. */
export function FeatureVideoCard({ id, url }: FeatureVideoCardProps) {
  const [playingId, setPlayingId] = useState('');
  return <ExplainerVideoCard variant="feature" id={id} url={url} playing={playingId === id} onPlay={() => setPlayingId(id)} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#000', padding: 20, alignItems: 'center', justifyContent: 'center', minHeight: 140 },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFF' },
  clip: { overflow: 'hidden', backgroundColor: '#000' },
  centred: { alignItems: 'center' },
  title: { color: '#FFF', fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 10 },
});
