// Phones bundle each icon font whole: one file serves every name, and the icon set loads it itself.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import type { IconFaceProps, IconFontFiles, IconFontSet, IconSet, UseIconFace } from './types';

export type { FontFile, IconFaceProps, IconFontFiles, IconFontSet } from './types';
export { DEFAULT_ICON_SIZE } from './types';

/**
 * Code that chooses between `cut` and `full` gets the same asset number either way, so the choice
 * has no effect here.
 */
const whole = (file: number): IconFontFiles => ({ cut: file, full: file });

export const ICON_FONTS: Record<IconFontSet, IconFontFiles> = {
  community: whole(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
  ),
  material: whole(require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number),
  ion: whole(require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number),
};

/**
 * Constant true, with no state or effect: callers see a face as ready on the first render.
 */
export const useIconFace: UseIconFace = () => true;

/**
 * `file` goes along so that the set can load the font under `family`. The casts only satisfy the
 * type checker; nothing is converted at run time.
 */
export const iconSet: IconSet = (glyphs, family, file) =>
  createIconSet(glyphs as never, family, file as never) as unknown as ComponentType<IconFaceProps>;
