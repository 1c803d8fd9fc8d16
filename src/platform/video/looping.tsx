import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';

import { quietPlay } from './quietPlay';
import type { LoopingVideoProps } from './types';

quietPlay();

/**
 * A background clip: muted, repeated endlessly, scaled to cover, without controls, and kept running
 * while the app is in the background. Where it cannot play, whatever is drawn beneath it shows.
 */
export function LoopingVideo({ source, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.staysActiveInBackground = true;
  });
  // Started once the view is mounted: the web player has no element to play before that.
  useEffect(() => {
    player.play();
  }, [player]);
  // The library's web view names its own player class where its hook returns the common type.
  const viewPlayer = player as unknown as ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView
      player={viewPlayer}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
