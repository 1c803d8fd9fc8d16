import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeTabsProps {
  /** A finished sideways drag: its distance in points and its speed in points per millisecond. */
  onSwipe: (dx: number, vx: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
