import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { InterimScreen } from '../InterimScreen';

/** Header options a screen's module exports beside it: an object, or one made from the route. */
export type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { navigation: unknown; route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

export interface ScreenEntry {
  // Screens declare their own route and navigation prop types; the registry holds them all.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  screenOptions?: ScreenOptions;
  interim?: true;
}

/** A built screen, with the header options its module exports (if any). */
export function screen(component: ScreenEntry['component'], screenOptions?: ScreenOptions): ScreenEntry {
  return { component, screenOptions };
}

/** A route whose screen is not built yet. */
export const interim: ScreenEntry = { component: InterimScreen, interim: true };
