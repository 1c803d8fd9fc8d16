import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { quietPlay } from './quietPlay';
import type { PlayerLike, RecipeVideoProps, VideoHandle } from './types';

quietPlay();

/**
 * What a list may do with a card's player: start it unless it already plays (so a repeated call does
 * not restart it), and stop it back to its start. Without a player both do nothing.
 */
export function videoHandle(player: PlayerLike | null): VideoHandle {
  return {
    async play() {
      if (!player) return;
      const playing = await Promise.resolve(player.playing);
      if (!playing) player.play();
    },
    pause() {
      if (!player) return;
      player.pause();
      player.currentTime = 0;
    },
  };
}

/**
 * A recipe video from an address, scaled to cover. The poster lies over it until it first plays; a
 * file that does not load leaves the poster (or the dark background) in place. The player is
 * released with the view.
 */
export function RecipeVideo({
  uri,
  muted = false,
  autoPlay = false,
  controls = false,
  loop = false,
  poster,
  style,
  onHandle,
  onError,
  testID,
}: RecipeVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = muted;
    p.loop = loop;
  });
  // Started once the view is mounted: the web player has no element to play before that.
  useEffect(() => {
    if (autoPlay) player.play();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the player is new
  }, [player]);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const sub = player.addListener?.('playingChange', (e: { isPlaying: boolean }) => {
      if (e.isPlaying) setStarted(true);
    });
    const failed = player.addListener?.('statusChange', (e: { status: string }) => {
      if (e.status === 'error') onError?.();
    });
    return () => {
      sub?.remove();
      failed?.remove();
    };
  }, [player, onError]);
  const handle = useMemo(() => videoHandle(player), [player]);
  useEffect(() => {
    onHandle?.(handle);
    return () => onHandle?.(null);
  }, [handle, onHandle]);
  // The library's web view names its own player class where its hook returns the common type.
  const viewPlayer = player as unknown as ComponentProps<typeof VideoView>['player'];
  return (
    <View style={[styles.dark, style]} testID={testID}>
      <VideoView
        player={viewPlayer}
        style={styles.fill}
        contentFit="cover"
        nativeControls={controls}
        allowsPictureInPicture={false}
      />
      {poster && !started ? (
        <Image source={poster} style={styles.fill} resizeMode="cover" testID={testID ? `${testID}-poster` : undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#111', overflow: 'hidden' },
  // The web view is a bare <video>: a replaced element keeps its own size between offsets, so it is sized too;
  // so is the poster, which on the web would otherwise take a bundled picture's own size.
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
