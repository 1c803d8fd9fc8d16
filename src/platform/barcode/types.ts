import type { StyleProp, ViewStyle } from 'react-native';

/** One read code, as the scanner delivers it. */
export interface ScannedCode {
  data: string;
  /** The symbology, such as "ean13". */
  type: string;
}

export interface ScannerProps {
  /** Called for every read while `active`; the caller ignores what it does not want. */
  onCode: (code: ScannedCode) => void;
  active: boolean;
  torch: boolean;
  /** Shown in place of the picture when there is no camera or no permission. */
  deniedText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
