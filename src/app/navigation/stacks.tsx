import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import type { ShellUser } from '@/domain/tabs/userFlags';
import { useAppSelector } from '@/store';

import { requestRouter } from './crossNavigation';
import {
  communityScreen,
  dayDetailsScreen,
  foodAddHeaderOf,
  foodAddScreen,
  planItemScreen,
  planStackInitialRoute,
  recipesScreen,
  tipsItemScreen,
} from './designPicks';
import { DrawerMenuButton } from './DrawerMenuButton';
import { headerSets, sharedRouteOptions, type HeaderSets } from './headerSets';
import { bannerHeader, screenLayout } from './landmarks';
import type { ScreenEntry, ScreenOptions } from './screenEntry';
import { screens, type ScreenKey } from './screens';
import {
  STACKS,
  type HeaderRef,
  type PickName,
  type RouteSpec,
  type ScreenRef,
  type StackName,
  type StackSpec,
} from './stackTables';
import { useAppTheme } from './theme';
import { itemOf } from './types';

const PICKS: Record<PickName, (appDesign: unknown) => ScreenKey> = {
  planItem: planItemScreen,
  foodAdd: foodAddScreen,
  dayDetails: dayDetailsScreen,
  recipes: recipesScreen,
  community: communityScreen,
  tipsItem: tipsItemScreen,
};

type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: { navigation: unknown; route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

function entryOf(key: ScreenKey): ScreenEntry {
  return screens[key];
}

/** The registry key a route shows for this design, or null for a nested stack. */
export function screenKeyOf(ref: ScreenRef, appDesign: unknown): ScreenKey | null {
  if (typeof ref === 'string') return ref;
  if ('pick' in ref) return PICKS[ref.pick](appDesign);
  return null;
}

function ownOptions(key: ScreenKey | null): ScreenOptions | undefined {
  return key ? entryOf(key).screenOptions : undefined;
}

/** The route's header options as the table names them; undefined leaves the stack's default set. */
export function routeHeader(
  header: HeaderRef | undefined,
  shownKey: ScreenKey | null,
  appDesign: unknown,
  sets: HeaderSets,
): ScreenOptions | undefined {
  if (header === undefined) return undefined;
  if (header === 'own') return ownOptions(shownKey);
  if (header === 'shared') return sharedRouteOptions;
  if (header === 'foodAddHeader') return ownOptions(foodAddHeaderOf(appDesign));
  if ('of' in header) return ownOptions(header.of);
  return sets[header.set];
}

interface OptionsProps {
  navigation: {
    getState(): { routes: ReadonlyArray<{ key: string }> } | undefined;
    getParent(): { getState(): { type: string } | undefined } | undefined;
  };
  route: RouteProp<ParamListBase>;
}

// A stack's first screen inside a tab or the drawer has no back arrow; the interim screen puts the
// menu button there so the drawer can still be reached. Built screens bring their own header buttons.
function opensTheMenu({ navigation, route }: OptionsProps): boolean {
  if (navigation.getState()?.routes[0]?.key !== route.key) return false;
  return navigation.getParent()?.getState()?.type !== 'stack';
}

function renderMenuButton() {
  return <DrawerMenuButton />;
}

function withInterimTitle(options: ScreenOptions | undefined, interimShown: boolean): RouteOptions | undefined {
  if (!interimShown) return options;
  return (props) => {
    const own = typeof options === 'function' ? options(props) : options;
    return {
      title: t('Interim.headerTitle'),
      ...(opensTheMenu(props as unknown as OptionsProps) ? { headerLeft: renderMenuButton } : {}),
      ...own,
    };
  };
}

export interface ResolvedRoute {
  name: string;
  component: ComponentType<object>;
  options?: RouteOptions;
}

/** What one route of a stack mounts for the given user record. */
export function resolveRoute(route: RouteSpec, appDesign: unknown, sets: HeaderSets): ResolvedRoute {
  const key = screenKeyOf(route.screen, appDesign);
  const component = key !== null ? entryOf(key).component : stackComponents[(route.screen as { stack: StackName }).stack];
  const options = withInterimTitle(routeHeader(route.header, key, appDesign, sets), key !== null && !!entryOf(key).interim);
  return { name: route.name, component: component as ComponentType<object>, options };
}

export function initialRouteOf(spec: StackSpec, user: ShellUser): string {
  if (spec.initialRoute === 'planRule') return planStackInitialRoute(user);
  return spec.initialRoute ?? spec.routes[0].name;
}

/** The registry key of the screen a stack opens on for this user, through nested stacks. */
export function firstScreenKeyOf(name: StackName, user: ShellUser): ScreenKey {
  const spec = STACKS[name];
  const initial = initialRouteOf(spec, user);
  const route = spec.routes.find((r) => r.name === initial) ?? spec.routes[0];
  const key = screenKeyOf(route.screen, user.appDesign);
  return key ?? firstScreenKeyOf((route.screen as { stack: StackName }).stack, user);
}

const Stack = createNativeStackNavigator();

// The web draws the stack's header in a banner; native builds keep the platform's own.
const WEB_HEADER: NativeStackNavigationOptions = Platform.OS === 'web' ? { header: bannerHeader } : {};

/**
 * A stack held by a route of another stack (the chat in the profile) gets that route's parameters;
 * its first screen reads them ({fromWhere} of the help centre). A nested target names its own.
 */
export function forwardedParams(params: object | undefined): object | undefined {
  if (!params || 'screen' in params) return undefined;
  return params;
}

// A screen of one item is that item's: a request for another opens a new screen over it, one for the
// same item lower in the stack returns to it.
type GetId = (route: { params?: object }) => string | undefined;
const getIds = new Map<string, GetId>();
function itemId(name: string): GetId {
  let getId = getIds.get(name);
  if (!getId) getIds.set(name, (getId = ({ params }) => itemOf(name, params)));
  return getId;
}

function makeStack(spec: StackSpec): ComponentType<object> {
  function FeatureStack({ route }: { route?: { params?: object } }) {
    const user = useAppSelector((state) => state.auth) as ShellUser;
    const { colors } = useAppTheme();
    // Taken once: later changes of the record do not move a stack that is already shown.
    const [initialRoute] = useState(() => initialRouteOf(spec, user));
    const [initialParams] = useState(() => forwardedParams(route?.params));
    const sets = headerSets({ colors, platform: Platform.OS, appDesign: user.appDesign });
    return (
      <Stack.Navigator
        initialRouteName={initialRoute}
        // Route names are not texts for people; a screen sets its own title.
        screenOptions={{ title: '', ...sets[spec.defaultSet], ...WEB_HEADER }}
        screenLayout={screenLayout}
        UNSTABLE_router={requestRouter}
      >
        {spec.routes.map((route) => {
          const resolved = resolveRoute(route, user.appDesign, sets);
          return (
            <Stack.Screen
              key={resolved.name}
              name={resolved.name}
              component={resolved.component}
              options={resolved.options as NativeStackNavigationOptions}
              getId={itemId(resolved.name)}
              {...(resolved.name === initialRoute && initialParams ? { initialParams } : {})}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = spec.name;
  return FeatureStack;
}

export const stackComponents = Object.fromEntries(
  (Object.keys(STACKS) as StackName[]).map((name) => [name, makeStack(STACKS[name])]),
) as Record<StackName, ComponentType<object>>;
