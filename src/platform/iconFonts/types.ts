/** An icon font's files: the cut one holds the names the code spells out, the full one every glyph. */
export interface IconFontFiles {
  cut: number;
  full: number;
}

export type IconFontSet = 'community' | 'material' | 'ion';

/** Whether the face `family` (from `file`) is ready to draw; starts its load when it is not. */
export type UseIconFace = (family: string, file: number) => boolean;
