// The browser's address for the shown screen, so Back and Forward stay in the app and a reload
// comes back to the screen. Native builds have no address: their app links go through LinkListener.
import { findFocusedRoute, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import { LINK_ROUTES } from '../links/handleUrl';

import { navigate, navigationRef } from './navigationRef';
import { AUTH_ROUTES, DRAWER_ROUTES } from './trees';
import type { RootParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

// A state no navigator holds: the container leaves its screens as they are when a path yields it.
const KEEP_SCREENS = { routes: [{ name: '\u0000' }] };

const DRAWER_NAMES: ReadonlySet<string> = new Set(DRAWER_ROUTES.map((r) => r.name));
// A name the sign-in stack shares (the welcome pages) was written before the sign-in: never reopened.
const REOPENED: ReadonlySet<string> = new Set(
  [...LINK_ROUTES, ...DRAWER_NAMES].filter((name) => !AUTH_ROUTES.some((r) => r.name === name)),
);

/** A drawer route whose stack shows its first declared screen: its own name opens that screen again. */
function drawerEntry(state: AnyState): string | null {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const stack = top?.state;
  if (!top || !DRAWER_NAMES.has(top.name) || !stack || (stack.index ?? 0) !== 0) return null;
  // A stack that a link from elsewhere mounted holds that screen alone, not its first one.
  const only = stack.routes[0];
  return only && !only.state && only.name === stack.routeNames?.[0] ? top.name : null;
}

/**
 * The path of a state: a route name only, the drawer entry's while its stack shows its first
 * screen, else the focused screen's. Route parameters (ids, typed texts, the session) never go
 * into the address, where history, logs and shared links would keep them.
 */
export function pathOfState(state: AnyState): string {
  const name = drawerEntry(state) ?? findFocusedRoute(state)?.name;
  return name ? `/${encodeURIComponent(name)}` : '/';
}

/**
 * The route a path opens again: a drawer entry, or a screen that shows something without
 * parameters and changes nothing (the same that an app link may open by its bare name).
 */
export function routeOfPath(path: string): string | null {
  const segment = path.split(/[?#]/)[0].split('/').filter(Boolean)[0];
  if (!segment) return null;
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return REOPENED.has(name) ? name : null;
}

/**
 * A path the app did not write itself in this page (the page's address at load, an entry from
 * before a reload): its screen is opened through `navigate` once the signed-in tree can take it,
 * so the screens it sits in come with it. The container itself starts as always.
 */
function stateOfPath(path: string): undefined {
  const route = routeOfPath(path);
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const ready = root !== undefined;
  if (route && (!root || findFocusedRoute(root)?.name !== route)) navigate(route);
  // After start the container would reset itself for a path without a state: it keeps its screens.
  return (ready ? KEEP_SCREENS : undefined) as undefined;
}

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
};
