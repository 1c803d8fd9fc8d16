// Phones bundle each icon font whole: one file serves every name, and the icon set loads it itself.
import type { IconFontFiles, IconFontSet, UseIconFace } from './types';

export type { IconFontFiles, IconFontSet } from './types';

const whole = (file: number): IconFontFiles => ({ cut: file, full: file });

export const ICON_FONTS: Record<IconFontSet, IconFontFiles> = {
  community: whole(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
  ),
  material: whole(require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number),
  ion: whole(require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number),
};

export const useIconFace: UseIconFace = () => true;
