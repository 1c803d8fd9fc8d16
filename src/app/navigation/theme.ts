import { DefaultTheme, useTheme, type Theme } from '@react-navigation/native';

import { colors, colorsFor, type Colors } from '@/core/theme';

/** The colour table every navigator and screen reads by name (kept in core, handed on here). */
export const themeColors = colors;

export type ThemeColors = Colors;

export type AppTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & ThemeColors };

export const appTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, ...themeColors },
};

const byCode = new Map<string, AppTheme>();

/** The theme for the user's colour code; unknown codes get the house theme. */
export function appThemeFor(code: unknown): AppTheme {
  const palette = colorsFor(code);
  if (palette === colors) return appTheme;
  const key = String(code);
  let theme = byCode.get(key);
  if (!theme) {
    theme = { ...appTheme, colors: { ...appTheme.colors, ...palette } };
    byCode.set(key, theme);
  }
  return theme;
}

/** The theme inside the navigation container, with the app's colour names typed. */
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
