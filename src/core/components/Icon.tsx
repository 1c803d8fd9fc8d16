import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The icon fonts, wrapped once: the community material set by default, the material set as the second font. */
export const Icon = MaterialCommunityIcons as unknown as ComponentType<IconProps>;
export const Icon2 = MaterialIcons as unknown as ComponentType<IconProps>;
/** The third font, for the few glyphs the first two lack (the notification bell). */
export const Icon3 = Ionicons as unknown as ComponentType<IconProps>;
