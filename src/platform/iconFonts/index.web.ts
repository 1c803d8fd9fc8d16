// The web draws the names the code spells out from WOFF2 cuts of the icon fonts (scripts/web-fonts.py),
// about 50 KiB for the three instead of 0.7 MiB; a name built at run time draws from the whole font,
// fetched only then. Until a face is in, an icon keeps its place blank, so nothing moves when it arrives.
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { IconFontFiles, IconFontSet, UseIconFace } from './types';

export type { IconFontFiles, IconFontSet } from './types';

export const ICON_FONTS: Record<IconFontSet, IconFontFiles> = {
  community: {
    cut: require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2') as number,
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
  },
  material: {
    cut: require('../../../assets/fonts/icons/MaterialIcons.woff2') as number,
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  },
  ion: {
    cut: require('../../../assets/fonts/icons/Ionicons.woff2') as number,
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  },
};

export const useIconFace: UseIconFace = (family, file) => {
  // The face last loaded here: an icon that changes its name may need the other face of its set.
  const [loaded, setLoaded] = useState<string | null>(null);
  const ready = loaded === family || isLoaded(family);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // A face that fails to load draws the set's own way (its fallback), rather than a blank for good.
    const done = () => live && setLoaded(family);
    loadAsync({ [family]: file }).then(done, done);
    return () => {
      live = false;
    };
  }, [family, file, ready]);
  return ready;
};
