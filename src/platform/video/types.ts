import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  /** A bundled clip (`require('…/clip.mp4')`). */
  source: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
