import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

/** A bundled font file: an asset on the phones, an address on the web. */
export type FontFile = number | string;

/** An icon font's files: the cut one holds the names the code spells out, the full one every glyph. */
export interface IconFontFiles {
  cut: FontFile;
  full: FontFile;
}

export type IconFontSet = 'community' | 'material' | 'ion';

/** The icon sets' own default size, on the phones and as the web draws them. */
export const DEFAULT_ICON_SIZE = 12;

/** Whether the face `family` (from `file`) is ready to draw; starts its load when it is not. */
export type UseIconFace = (family: string, file: FontFile) => boolean;

export interface IconFaceProps extends Omit<TextProps, 'children'> {
  name: string;
  size?: number;
  color?: string;
}

/** A component drawing the glyphs of `glyphs` (code points by name) in the face `family` from `file`. */
export type IconSet = (glyphs: Record<string, number>, family: string, file: FontFile) => ComponentType<IconFaceProps>;
