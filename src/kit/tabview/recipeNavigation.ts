import type { Colors } from '@/core/theme';

/** The part of a navigation handle the recipe cards and tiles use. */
export interface RecipeNavigation {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
}

/** Pushes a new screen where the navigator can, else navigates. */
export function pushRoute(navigation: RecipeNavigation, name: string, params?: object): void {
  if (navigation.push) navigation.push(name, params);
  else navigation.navigate(name, params);
}

export type ThemeColors = Colors | Record<string, string>;
