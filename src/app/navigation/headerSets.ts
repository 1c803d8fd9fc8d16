import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '@/core/i18n';
import { designOf } from '@/domain/tabs/userFlags';

import type { ThemeColors } from './theme';

export type HeaderSetName = 'stack' | 'transparent' | 'bare' | 'weight' | 'products' | 'chat';

export type HeaderSets = Record<HeaderSetName, NativeStackNavigationOptions>;

export interface HeaderContext {
  colors: Pick<ThemeColors, 'primary' | 'primaryText' | 'backgroundText'>;
  platform: string;
  appDesign: unknown;
}

const BOLD_FONT = 'Lato-Bold';

/**
 * The three header sets the feature stacks share, plus the weight and products variants.
 * The native stack draws no bottom line or shadow with `headerShadowVisible: false`; that
 * stands for the zero border, elevation and shadow of the sets, which it has no style for.
 */
export function headerSets({ colors, platform, appDesign }: HeaderContext): HeaderSets {
  const ios = platform === 'ios';
  const lightIos = ios && designOf({ appDesign }) >= 5;
  const tint = lightIos ? colors.backgroundText : colors.primaryText;
  const titleStyle = {
    fontSize: 18,
    color: tint,
    fontFamily: ios ? 'System' : BOLD_FONT,
    fontWeight: ios ? ('bold' as const) : ('800' as const),
  };
  const common: NativeStackNavigationOptions = {
    headerBackTitle: t('backTitle'),
    headerStyle: { backgroundColor: lightIos ? 'transparent' : colors.primary },
    headerShadowVisible: false,
    headerTitleStyle: titleStyle,
    headerTintColor: tint,
  };
  const stack = common;
  const transparent = { ...common, headerTransparent: true };
  const bare = { ...common, headerShown: true, headerTransparent: true, headerTitle: '' };
  return {
    stack,
    transparent,
    bare,
    // The weight stack's set keeps the header's height; the native header has no zero height anyway.
    weight: bare,
    products: {
      ...common,
      headerTitleStyle: { ...titleStyle, fontFamily: ios ? 'System' : platform === 'android' ? BOLD_FONT : 'Lato' },
    },
    chat: { ...transparent, headerTitle: '' },
  };
}

/**
 * The route option object some routes share. Every route that takes it draws its own header
 * (the nested chat stack, the diet details, the sign-in screens), so the stack's header hides.
 */
export const sharedRouteOptions: NativeStackNavigationOptions = { headerShown: false };
