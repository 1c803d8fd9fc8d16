import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';

import type { UseAppFonts } from './types';

// Bundled with the app; nothing is downloaded at run time.
export const FONT_FILES = { 'Lato-Regular': Lato_400Regular, 'Lato-Bold': Lato_700Bold } as const;

export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
};
