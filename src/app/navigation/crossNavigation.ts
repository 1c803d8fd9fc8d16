// Carrying out a navigation request that no navigator on the way up from the asking screen took:
// the route is looked up in the tables (routeResolver.ts) and opened through the navigator that
// holds both the asking screen and the target, so back returns to where the request came from.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';

import { navigatorHolding, resolveTarget, type ResolveContext } from './routeResolver';

type AnyState = NavigationState | PartialState<NavigationState>;

interface Located {
  /** Route names from the root down to the route. */
  names: string[];
  /** The key of the navigator state holding each of those routes (undefined in a partial state). */
  keys: Array<string | undefined>;
}

/** The path to the route with `key`, or to the focused route when no key is given. */
export function locate(state: AnyState | undefined, key?: string): Located | null {
  if (!state || state.routes.length === 0) return null;
  const here = (route: AnyState['routes'][number]): Located => ({ names: [route.name], keys: [state.key] });
  const join = (route: AnyState['routes'][number], below: Located): Located => ({
    names: [route.name, ...below.names],
    keys: [state.key, ...below.keys],
  });
  if (key === undefined) {
    const route = state.routes[state.index ?? 0] ?? state.routes[0];
    const below = locate(route.state, undefined);
    return below ? join(route, below) : here(route);
  }
  for (const route of state.routes) {
    if (route.key === key) return here(route);
    const below = locate(route.state, key);
    if (below) return join(route, below);
  }
  return null;
}

function nested(path: readonly string[], params: object | undefined): object | undefined {
  if (path.length === 0) return params;
  return { screen: path[0], params: nested(path.slice(1), params) };
}

// Where back leaves a tab that a request from outside it opened: the tab it came from, or, for the
// inner tabs of a drawer route, up to the drawer, which goes back in the order routes were visited.
interface BackMark {
  tab: string;
  back: string | null;
}
const marks = new Map<string, BackMark>();

function routeAt(state: AnyState | undefined, name: string) {
  return state?.routes.find((route) => route.name === name);
}

/** Sets the back marks of the tab navigators the path goes through. */
function markTabs(ctx: ResolveContext, root: AnyState, located: Located, depth: number, path: readonly string[]) {
  const hostNames = located.names.slice(0, depth);
  const atKind = navigatorHolding(ctx, [...hostNames, path[0]])?.kind;
  const atKey = located.keys[depth];
  if (atKey && (atKind === 'mainTabs' || atKind === 'waitingTabs')) {
    marks.set(atKey, { tab: path[0], back: located.names[depth] });
  }
  // The live state below the taking navigator, followed along the path while it is mounted.
  let state: AnyState | undefined = root;
  for (const name of hostNames) state = routeAt(state, name)?.state;
  for (let i = 0; i < path.length - 1 && state; i++) {
    state = routeAt(state, path[i])?.state;
    const kind = navigatorHolding(ctx, [...hostNames, ...path.slice(0, i + 2)])?.kind;
    if (state?.key && (kind === 'mainTabs' || kind === 'waitingTabs')) marks.set(state.key, { tab: path[i + 1], back: null });
  }
}

export interface Dispatcher {
  getRootState(): AnyState | undefined;
  dispatch(action: NavigationAction): void;
}

/** True when the tree can reach `name` from the focused route. */
export function canReach(ctx: ResolveContext, root: AnyState | undefined, name: string): boolean {
  const located = locate(root);
  return located !== null && resolveTarget(ctx, located.names, name) !== null;
}

/** Serves an unhandled NAVIGATE; false when no navigator of this tree holds the route. */
export function serveNavigate(ctx: ResolveContext, ref: Dispatcher, action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE' || !action.payload || typeof (action.payload as { name?: unknown }).name !== 'string') {
    return false;
  }
  const { name, params } = action.payload as { name: string; params?: object };
  const root = ref.getRootState();
  const located = locate(root, action.source) ?? locate(root);
  if (!root || !located) return false;
  const found = resolveTarget(ctx, located.names, name);
  if (!found) return false;
  const target = located.keys[found.depth];
  markTabs(ctx, root, located, found.depth, found.path);
  const [first, ...rest] = found.path;
  const go = CommonActions.navigate(first, nested(rest, params));
  if (target) {
    ref.dispatch({ ...go, target });
  } else {
    // A navigator without a key in the state: from the root, with the host's path in front.
    const full = [...located.names.slice(0, found.depth), ...found.path];
    ref.dispatch(CommonActions.navigate(full[0], nested(full.slice(1), params)));
  }
  return true;
}

/** The tab navigators' router: back from a tab opened from outside returns to where that came from. */
export function returningTabRouter<A extends NavigationAction>(
  original: Router<TabNavigationState<ParamListBase>, A>,
): Partial<Router<TabNavigationState<ParamListBase>, A>> {
  return {
    getStateForAction(state, action, options) {
      const mark = marks.get(state.key);
      if (mark && action.type === 'GO_BACK' && state.routes[state.index]?.name === mark.tab) {
        marks.delete(state.key);
        if (mark.back === null) return null;
        if (state.routes.some((route) => route.name === mark.back)) {
          return original.getStateForAction(state, { type: 'JUMP_TO', payload: { name: mark.back } } as A, options);
        }
      }
      const next = original.getStateForAction(state, action, options);
      if (mark && next && 'index' in next && next.routes[next.index ?? 0]?.name !== mark.tab) marks.delete(state.key);
      return next;
    },
  };
}

/** Test helper: forget the back marks. */
export function resetBackMarks(): void {
  marks.clear();
}
