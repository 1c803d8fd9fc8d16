import { type ComponentType, useEffect, useReducer } from 'react';
import type { TextProps } from 'react-native';

import { DEFAULT_ICON_SIZE, ICON_FONTS, iconSet, useIconFace, type IconFontFiles } from '@/platform/iconFonts';

import { communityGlyphs, ionGlyphs, materialGlyphs } from './icons/glyphs.generated';
import type * as Later from './icons/glyphs.later.generated';
import { Text } from './Text';

export interface IconProps extends Omit<TextProps, 'children'> {
  name: string;
  size?: number;
  color?: string;
}

type GlyphMap = Record<string, number>;
type LaterGlyphs = typeof Later;

let later: Promise<LaterGlyphs> | null = null;
const laterTakers: ((tables: LaterGlyphs) => void)[] = [];

/**
 * The glyphs only the screens after the signed-out start spell, in a chunk of their own: fetched once a
 * sign-in begins or a visitor's first screen stands, else at the first such name; once in, every icon set
 * draws them at once. A failed fetch is tried again on the next call.
 */
export function loadLaterGlyphs(): Promise<LaterGlyphs> {
  later ??= import('./icons/glyphs.later.generated').then(
    (tables) => {
      for (const take of laterTakers) take(tables);
      return tables;
    },
    (e: unknown) => {
      later = null;
      throw e;
    },
  );
  return later;
}

/**
 * An icon font whose glyph table starts with the names the signed-out start spells out (generated), so
 * the other names and the full tables stay out of the start-up chunk. A name outside it waits for the
 * other names the code spells; one outside those too (one a server or a sum built) loads the font's full
 * table once, and draws from the font's whole file where the platform cuts the font to the spelled-out
 * names. The icon is drawn then. `lineHeight` is the font's line height per unit of size: the box an
 * icon keeps while its face loads.
 */
function lazyIconSet(
  glyphs: GlyphMap,
  fontName: string,
  files: IconFontFiles,
  lineHeight: number,
  laterOf: (tables: LaterGlyphs) => GlyphMap,
  loadAll: () => Promise<GlyphMap | { default: GlyphMap }>,
): ComponentType<IconProps> {
  const spelledOut = new Set(Object.keys(glyphs));
  const Base: ComponentType<IconProps> = iconSet(glyphs, fontName, files.cut);
  const wholeFamily = files.full === files.cut ? fontName : `${fontName}-whole`;
  const Whole = files.full === files.cut ? Base : iconSet(glyphs, wholeFamily, files.full);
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
  laterTakers.push((tables) => {
    const more = laterOf(tables);
    Object.assign(glyphs, more);
    for (const name of Object.keys(more)) spelledOut.add(name);
  });
  const fill = (name: string): Promise<void> => loadLaterGlyphs().then(() => (name in glyphs ? undefined : complete()), complete);

  function LazyIcon(props: IconProps) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const missing = !!props.name && !(props.name in glyphs);
    // A name still on its way draws blank from the cut face: only one the cut lacks needs the whole font.
    const whole = !missing && !!props.name && !spelledOut.has(props.name);
    const ready = useIconFace(whole ? wholeFamily : fontName, whole ? files.full : files.cut);
    useEffect(() => {
      if (!missing) return;
      let live = true;
      void fill(props.name).then(() => live && redraw());
      return () => {
        live = false;
      };
    }, [missing, props.name]);
    if (!ready) {
      const { name: _name, size = DEFAULT_ICON_SIZE, color: _color, style, ...rest } = props;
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
  (tables) => tables.communityGlyphs,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);
export const Icon2 = lazyIconSet(
  materialGlyphs,
  'material',
  ICON_FONTS.material,
  1,
  (tables) => tables.materialGlyphs,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
/** The third font, for the few glyphs the first two lack (the notification bell). */
export const Icon3 = lazyIconSet(
  ionGlyphs,
  'ionicons',
  ICON_FONTS.ion,
  558 / 512,
  (tables) => tables.ionGlyphs,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);
