import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ControlsVideoProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once when the clip cannot be played. */
  onError?: () => void;
  testID?: string;
}

/** A clip that starts at once with sound, at normal rate, scaled to cover, with the platform's own controls. */
export function ControlsVideo({ uri, style, onError, testID }: ControlsVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.playbackRate = 1;
    p.volume = 1;
  });
  useEffect(() => {
    const sub = player.addListener?.('statusChange', ({ status }) => {
      if (status === 'error') onError?.();
    });
    player.play();
    return () => sub?.remove();
  }, [player, onError]);
  // The library's web view names its own player class where its hook returns the common type.
  const viewPlayer = player as unknown as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} style={style} contentFit="cover" nativeControls testID={testID} />;
}
