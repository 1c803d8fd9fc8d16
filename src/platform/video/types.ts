import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  /** A bundled clip (`require('…/clip.mp4')`). */
  source: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list calls on a card's video. */
export interface VideoHandle {
  /** Starts playback unless the video already plays. */
  play(): Promise<void>;
  /** Stops and returns to the start. */
  pause(): void;
}

/** The part of a player the handle uses; tests pass a fake. */
export interface PlayerLike {
  playing: boolean | Promise<boolean>;
  play(): void;
  pause(): void;
  currentTime: number;
}

export interface RecipeVideoProps {
  uri: string;
  muted?: boolean;
  autoPlay?: boolean;
  /** The player's own controls. */
  controls?: boolean;
  /** Starts again at the end. */
  loop?: boolean;
  /** Shown over the video until it first plays. */
  poster?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** Receives the handle once the player exists, and null when it goes. */
  onHandle?: (handle: VideoHandle | null) => void;
  /** Called when the file cannot be played. */
  onError?: () => void;
  testID?: string;
}
