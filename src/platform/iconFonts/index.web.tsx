// The web draws the names the code spells out from WOFF2 cuts of the icon fonts (scripts/web-fonts.py),
// about 50 KiB for the three instead of 0.7 MiB; a name built at run time draws from the whole font,
// fetched only then. Until a face is in, an icon keeps its place blank, so nothing moves when it arrives.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { isFaceLoaded, loadFace } from '../fonts/faces.web';

import {
  DEFAULT_ICON_SIZE,
  type IconFaceProps,
  type IconFontFiles,
  type IconFontSet,
  type IconSet,
  type UseIconFace,
} from './types';

export type { FontFile, IconFaceProps, IconFontFiles, IconFontSet } from './types';
export { DEFAULT_ICON_SIZE } from './types';

export const ICON_FONTS: Record<IconFontSet, IconFontFiles> = {
  community: {
    cut: require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2') as string,
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as string,
  },
  material: {
    cut: require('../../../assets/fonts/icons/MaterialIcons.woff2') as string,
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as string,
  },
  ion: {
    cut: require('../../../assets/fonts/icons/Ionicons.woff2') as string,
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as string,
  },
};

export const useIconFace: UseIconFace = (family, file) => {
  // The face last loaded here: an icon that changes its name may need the other face of its set.
  const [loaded, setLoaded] = useState<string | null>(null);
  const ready = loaded === family || isFaceLoaded(family);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // A face that fails to load draws the set's own way (its fallback), rather than a blank for good.
    const done = () => live && setLoaded(family);
    // The web build hands every bundled file over as its address.
    loadFace(family, file as string).then(done, done);
    return () => {
      live = false;
    };
  }, [family, file, ready]);
  return ready;
};

// Drawn as the icon sets draw on the phones: the glyph as text in its face, "?" for a name it lacks.
// The face is loaded by `useIconFace` before an icon is drawn.
export const iconSet: IconSet = (glyphs, family) =>
  function IconFace({ name, size = DEFAULT_ICON_SIZE, color, style, ...rest }: IconFaceProps) {
    const glyph = name ? glyphs[name] : undefined;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyph === undefined ? (name ? '?' : '') : String.fromCodePoint(glyph)}
      </Text>
    );
  };
