import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Where a page under the transparent header starts: below the status bar (and the header where one is drawn). */
export function useTopOffset(): number {
  const insets = useSafeAreaInsets();
  const header = useContext(HeaderHeightContext) ?? 0;
  const top = Math.max(insets.top, StatusBar.currentHeight ?? 0) + (Platform.OS === 'android' ? 10 : 0);
  return Math.max(top, header);
}
