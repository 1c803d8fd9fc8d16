import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, useEffect, useReducer } from 'react';
import type { TextProps } from 'react-native';

import { ICON_FONTS, useIconFace, type IconFontFiles } from '@/platform/iconFonts';

import { communityGlyphs, ionGlyphs, materialGlyphs } from './icons/glyphs.generated';
import { Text } from './Text';

export interface IconProps extends Omit<TextProps, 'children'> {
  name: string;
  size?: number;
  color?: string;
}

type GlyphMap = Record<string, number>;

// The icon sets' own default size.
const DEFAULT_SIZE = 12;

/**
 * An icon font whose glyph table starts with the names the code spells out (generated), so the full
 * tables stay out of the start-up chunk. A name outside it (one a server or a sum built) loads the
 * font's full table once and draws the icon then, from the font's whole file where the platform cuts
 * the font to the spelled-out names. `lineHeight` is the font's line height per unit of size: the box
 * an icon keeps while its face loads.
 */
function lazyIconSet(
  glyphs: GlyphMap,
  fontName: string,
  files: IconFontFiles,
  lineHeight: number,
  loadAll: () => Promise<GlyphMap | { default: GlyphMap }>,
): ComponentType<IconProps> {
  const spelledOut = new Set(Object.keys(glyphs));
  const Base = createIconSet(glyphs as never, fontName, files.cut) as unknown as ComponentType<IconProps>;
  const wholeFamily = files.full === files.cut ? fontName : `${fontName}-whole`;
  const Whole =
    files.full === files.cut
      ? Base
      : (createIconSet(glyphs as never, wholeFamily, files.full) as unknown as ComponentType<IconProps>);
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
    const whole = !!props.name && !spelledOut.has(props.name);
    const ready = useIconFace(whole ? wholeFamily : fontName, whole ? files.full : files.cut);
    useEffect(() => {
      if (!missing) return;
      let live = true;
      void complete().then(() => live && redraw());
      return () => {
        live = false;
      };
    }, [missing]);
    if (!ready) {
      const { name: _name, size = DEFAULT_SIZE, color: _color, style, ...rest } = props;
      return <Text {...rest} style={[style, { width: size, height: size * lineHeight }]} />;
    }
    const Set = whole ? Whole : Base;
    // Until the full table is in, a blank of the same size rather than the font's "?".
    return <Set {...props} name={missing ? '' : props.name} />;
  }
  LazyIcon.displayName = `Icon(${fontName})`;
  return LazyIcon;
}

/** The icon fonts, wrapped once: the community material set by default, the material set as the second font. */
export const Icon = lazyIconSet(
  communityGlyphs,
  'material-community',
  ICON_FONTS.community,
  1,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);
export const Icon2 = lazyIconSet(
  materialGlyphs,
  'material',
  ICON_FONTS.material,
  1,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
/** The third font, for the few glyphs the first two lack (the notification bell). */
export const Icon3 = lazyIconSet(
  ionGlyphs,
  'ionicons',
  ICON_FONTS.ion,
  558 / 512,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);
