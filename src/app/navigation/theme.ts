import { DefaultTheme, useTheme, type Theme } from '@react-navigation/native';

import { colors, type Colors } from '@/core/theme';

/** The colour table every navigator and screen reads by name (kept in core, handed on here). */
export const themeColors = colors;

export type ThemeColors = Colors;

export type AppTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & ThemeColors };

export const appTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, ...themeColors },
};

/** The theme inside the navigation container, with the app's colour names typed. */
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
