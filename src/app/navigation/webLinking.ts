// The browser's address for the shown screen, so Back and Forward stay in the app and a reload
// comes back to the screen. Native builds have no address: their app links go through LinkListener.
import { findFocusedRoute, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigate, navigateToHolder, navigationRef } from './navigationRef';
import { AUTH_ROUTES, DRAWER_ROUTES } from './trees';
import { needsParams, type RootParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

// A state no navigator holds: the container leaves its screens as they are when a path yields it.
const KEEP_SCREENS = { routes: [{ name: '\u0000' }] };

const DRAWER_NAMES: ReadonlySet<string> = new Set(DRAWER_ROUTES.map((r) => r.name));
// Written while the tabs showed their first tab as they start: a request for it would open the diary's day.
const TABS_ROUTES: ReadonlySet<string> = new Set(DRAWER_ROUTES.filter((r) => 'tabs' in r.mounts).map((r) => r.name));

/**
 * Screens that show nothing sound without what the opening screen hands them (an id, a day and meal
 * time to add to, a callback), as the route table says: their address names the tab or drawer entry
 * they stand in, and a reload starts there on its first screen.
 */
export const NEEDS_PARAMS: { has(name: string): boolean } = { has: needsParams };

// Reached only on purpose from the profile: an address alone never opens it.
const NEVER_REOPENED: ReadonlySet<string> = new Set(['ProfileDelete']);
// A name the sign-in stack shares (the welcome pages) was written before the sign-in: never reopened.
const AUTH_NAMES: ReadonlySet<string> = new Set(AUTH_ROUTES.map((r) => r.name));

/** A drawer route whose stack shows its first declared screen: its own name opens that screen again. */
function drawerEntry(state: AnyState): string | null {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const stack = top?.state;
  if (!top || !DRAWER_NAMES.has(top.name) || !stack || (stack.index ?? 0) !== 0) return null;
  // A stack that a link from elsewhere mounted holds that screen alone, not its first one.
  const only = stack.routes[0];
  return only && !only.state && only.name === stack.routeNames?.[0] ? top.name : null;
}

/** The focused routes from the root down to the shown screen. */
function focusedChain(state: AnyState | undefined): string[] {
  const names: string[] = [];
  for (let s = state; s && s.routes.length;) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state;
  }
  return names;
}

/**
 * The path of a state: a route name only, the drawer entry's while its stack shows its first
 * screen, else the focused screen's, or for a screen that needs its parameters the tab or drawer
 * route it stands in. Route parameters (ids, typed texts, the session) never go into the address,
 * where history, logs and shared links would keep them.
 */
export function pathOfState(state: AnyState): string {
  const chain = focusedChain(state);
  let name = drawerEntry(state) ?? chain[chain.length - 1];
  // The route holding the screen's stack is a tab, a drawer entry or a stack route with a stack of its own.
  if (name && NEEDS_PARAMS.has(name)) name = chain.slice(0, -1).findLast((n) => !NEEDS_PARAMS.has(n)) ?? '';
  return name ? `/${encodeURIComponent(name)}` : '/';
}

/** The route name a path spells, decoded; null for the root or a malformed one. */
function nameOfPath(path: string): string | null {
  const segment = path.split(/[?#]/)[0].split('/').filter(Boolean)[0];
  if (!segment) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The route a path opens again: any screen but one that needs its parameters, one of the sign-in
 * stack, or one kept from addresses; a name no shown navigator holds does nothing.
 */
export function routeOfPath(path: string): string | null {
  const name = nameOfPath(path);
  if (!name) return null;
  return NEEDS_PARAMS.has(name) || NEVER_REOPENED.has(name) || AUTH_NAMES.has(name) || TABS_ROUTES.has(name) ? null : name;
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
  const bare = nameOfPath(path);
  if (route && (!root || findFocusedRoute(root)?.name !== route)) navigate(route);
  // A screen named without the parameters it needs starts at the tab or entry that holds it.
  else if (bare && NEEDS_PARAMS.has(bare)) navigateToHolder(bare);
  // After start the container would reset itself for a path without a state: it keeps its screens.
  return (ready ? KEEP_SCREENS : undefined) as undefined;
}

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
};
