import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, useEffect, useReducer } from 'react';
import type { TextProps } from 'react-native';

import { communityGlyphs, ionGlyphs, materialGlyphs } from './icons/glyphs.generated';

export interface IconProps extends Omit<TextProps, 'children'> {
  name: string;
  size?: number;
  color?: string;
}

type GlyphMap = Record<string, number>;

/**
 * An icon font whose glyph table starts with the names the code spells out (generated), so the full
 * tables stay out of the start-up chunk. A name outside it (one a server or a sum built) loads the
 * font's full table once and draws the icon then.
 */
function lazyIconSet(
  glyphs: GlyphMap,
  fontName: string,
  font: number,
  loadAll: () => Promise<GlyphMap | { default: GlyphMap }>,
): ComponentType<IconProps> {
  const Base = createIconSet(glyphs as never, fontName, font) as unknown as ComponentType<IconProps>;
  let all: Promise<void> | null = null;
  const complete = () => {
    all ??= loadAll().then(
      // Bundlers differ on whether a JSON module arrives as its default export.
      (m) => void Object.assign(glyphs, 'default' in m && typeof m.default === 'object' ? m.default : m),
      () => {
        all = null;
      },
    );
    return all;
  };

  function LazyIcon(props: IconProps) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const missing = !!props.name && !(props.name in glyphs);
    useEffect(() => {
      if (!missing) return;
      let live = true;
      void complete().then(() => live && redraw());
      return () => {
        live = false;
      };
    }, [missing]);
    // Until the full table is in, a blank of the same size rather than the font's "?".
    return <Base {...props} name={missing ? '' : props.name} />;
  }
  LazyIcon.displayName = `Icon(${fontName})`;
  return LazyIcon;
}

/** The icon fonts, wrapped once: the community material set by default, the material set as the second font. */
export const Icon = lazyIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);
export const Icon2 = lazyIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
/** The third font, for the few glyphs the first two lack (the notification bell). */
export const Icon3 = lazyIconSet(
  ionGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);
