import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Moves the pager without the user's swipe (after the shown content changed). */
export interface PagerHandle {
  setPage(index: number, animated?: boolean): void;
}

export interface PagerProps {
  /** One element per page; each fills the pager. */
  children: ReactElement[];
  initialPage?: number;
  /** False keeps the pager on its page. */
  scrollEnabled?: boolean;
  /** The page shown after a swipe settled; not called for `setPage`. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}
