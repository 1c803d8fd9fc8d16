import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The first page; only http and https addresses load. */
  url: string;
  /** Each page the user arrives at, by its address. */
  onAddress: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
