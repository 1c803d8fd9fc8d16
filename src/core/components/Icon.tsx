import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, useEffect, useReducer } from 'react';
import type { TextProps } from 'react-native';

import { communityGlyphs, ionGlyphs, materialGlyphs } from './icons/glyphs.generated';
import type * as Later from './icons/glyphs.later.generated';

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
 * table once. The icon is drawn then.
 */
function lazyIconSet(
  glyphs: GlyphMap,
  fontName: string,
  font: number,
  laterOf: (tables: LaterGlyphs) => GlyphMap,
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
  laterTakers.push((tables) => void Object.assign(glyphs, laterOf(tables)));
  const fill = (name: string): Promise<void> => loadLaterGlyphs().then(() => (name in glyphs ? undefined : complete()), complete);

  function LazyIcon(props: IconProps) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const missing = !!props.name && !(props.name in glyphs);
    useEffect(() => {
      if (!missing) return;
      let live = true;
      void fill(props.name).then(() => live && redraw());
      return () => {
        live = false;
      };
    }, [missing, props.name]);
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
  (tables) => tables.communityGlyphs,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);
export const Icon2 = lazyIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  (tables) => tables.materialGlyphs,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
/** The third font, for the few glyphs the first two lack (the notification bell). */
export const Icon3 = lazyIconSet(
  ionGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  (tables) => tables.ionGlyphs,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);
