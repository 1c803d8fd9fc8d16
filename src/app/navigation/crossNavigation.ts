// Carrying out a navigation request that no navigator on the way up from the asking screen took:
// the route is looked up in the tables (routeResolver.ts) and opened through the navigator that
// holds both the asking screen and the target, so back returns to where the request came from.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';

import { initialRouteOf, navigatorHolding, resolveTarget, type ResolveContext } from './routeResolver';
import { STACKS, type StackName } from './stackTables';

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

// Each level returns to a route of that name lower in its stack instead of pushing it again.
// A merge the request asked for applies to the screen it names, the last level.
function nested(path: readonly string[], params: object | undefined, merge?: boolean): object | undefined {
  if (path.length === 0) return params;
  const last = path.length === 1 && merge ? { merge } : {};
  return { screen: path[0], params: nested(path.slice(1), params, merge), pop: true, ...last };
}

// Where back leaves a tab that a request from outside it opened: the tab it came from, or, for the
// inner tabs of a drawer route, up to the drawer, which goes back in the order routes were visited.
interface BackMark {
  tab: string;
  /** The tab to return to, or up to the parent. */
  back: { tab: string } | 'up';
}
const marks = new Map<string, BackMark>();

// A stack that a request mounted holds the opened screen as its only one; once the user is
// elsewhere it starts over on its first route, so that it never shows that screen in its place
// (the notification centre showing the reminder settings).
interface Restart {
  path: string[];
  initial: string;
}
let restarts: Restart[] = [];

const isTabs = (kind: string | undefined) => kind === 'mainTabs' || kind === 'waitingTabs';

function routeAt(state: AnyState | undefined, name: string) {
  return state?.routes.find((route) => route.name === name);
}

/** The first route along `path` that holds no state yet, as the names down to it. */
function freshBranch(state: AnyState | undefined, path: readonly string[]): string[] | null {
  for (let i = 0; i < path.length; i++) {
    const route = routeAt(state, path[i]);
    if (!route) return null;
    if (!route.state) return path.slice(0, i + 1);
    state = route.state;
  }
  return null;
}

/** Sets the back marks of the tab navigators the path goes through and the restart of a stack it mounts. */
function markBranches(ctx: ResolveContext, root: AnyState, located: Located, depth: number, path: readonly string[]) {
  const hostNames = located.names.slice(0, depth);
  let state: AnyState | undefined = root;
  for (const name of hostNames) state = routeAt(state, name)?.state;
  const atKind = navigatorHolding(ctx, [...hostNames, path[0]])?.kind;
  const atKey = located.keys[depth];
  // Only the last stack step stays: the screen the request opened is its only route.
  const fresh = freshBranch(state, path.slice(0, -1));
  if (fresh) {
    const branch = [...hostNames, ...fresh];
    const initial = initialRouteOf(ctx, branch);
    if (initial) restarts.push({ path: branch, initial });
  }
  if (atKey && isTabs(atKind)) marks.set(atKey, { tab: path[0], back: { tab: located.names[depth] } });
  // The live state below the taking navigator, followed along the path while it is mounted.
  for (let i = 0; i < path.length - 1 && state; i++) {
    state = routeAt(state, path[i])?.state;
    const kind = navigatorHolding(ctx, [...hostNames, ...path.slice(0, i + 2)])?.kind;
    if (state?.key && isTabs(kind)) marks.set(state.key, { tab: path[i + 1], back: 'up' });
  }
}

/** Starts over each stack a request mounted that the focus has left since. */
export function restartLeftBranches(ref: Dispatcher): void {
  if (restarts.length === 0) return;
  const root = ref.getRootState();
  const focus = locate(root)?.names ?? [];
  const left = restarts.filter(({ path }) => path.some((name, i) => focus[i] !== name));
  restarts = restarts.filter((restart) => !left.includes(restart));
  for (const { path, initial } of left) {
    let state: AnyState | undefined = root;
    for (const name of path) state = routeAt(state, name)?.state;
    if (state?.key) ref.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: initial }] }), target: state.key });
  }
}

/** How one request is carried out: the navigator that takes it and the navigate it takes. */
export interface RequestPlan {
  key: string;
  action: NavigationAction;
  /** Sets the back marks and restarts; run once, by the navigator that takes the request. */
  commit(): void;
  /** Taken by the asking screen's own stack, for a route of it. */
  own: boolean;
}

type Params = Record<string, unknown> | undefined;

function nestedScreen(params: Params): { screen: string; params: Params } | null {
  return params && typeof params.screen === 'string' ? { screen: params.screen, params: params.params as Params } : null;
}

/**
 * Where a request for `name` with `params` from the route at `located` lands: the route of that name
 * nearest the asking screen. A route that holds the asking screen (its tab, its drawer route, the route of
 * a nested stack) stands for its stack's own screen; a route that mounts a stack opens that stack on the
 * named screen or its own first one, with the parameters; a stack returns to a route of that name lower
 * in it instead of pushing a second one. Null when no navigator of this tree holds the name.
 */
export function planRequest(
  ctx: ResolveContext,
  root: AnyState,
  located: Located,
  name: string,
  params: Params,
  merge?: boolean,
): RequestPlan | null {
  const found = resolveTarget(ctx, located.names, name);
  if (!found) return null;
  let { depth } = found;
  let path = [...found.path];
  const last = located.names.length - 1;
  if (path.length === 1 && depth < last && located.names[depth] === name) {
    depth += 1;
    path = [];
  }
  // The back marks and restarts follow the route asked for; its stack's own screen needs none.
  const marked = [...path];
  const above = located.names.slice(0, depth);
  let inner = navigatorHolding(ctx, [...above, ...path, '']);
  // A route that mounts the tabs stands for the tab asked for, else for the diary's day.
  if (inner && isTabs(inner.kind)) {
    const tabs = inner.kind === 'mainTabs' ? ctx.mainTabs : ctx.waitingTabs;
    const named = nestedScreen(params);
    const tab = named && tabs.includes(named.screen) ? named.screen : named ? null : entryTab(tabs);
    if (tab) {
      path.push(tab);
      if (named) params = named.params;
      inner = navigatorHolding(ctx, [...above, ...path, '']);
    }
  }
  if (inner?.kind === 'stack') {
    const table = STACKS[inner.stack];
    const named = nestedScreen(params);
    if (named && table.routes.some((route) => route.name === named.screen)) {
      path.push(named.screen);
      params = named.params;
    } else if (!named) {
      path.push(entryRoute(inner.stack));
    }
  }
  if (path.length === 0) return null;
  const key = located.keys[depth];
  if (!key) return null;
  const [first, ...rest] = path;
  const action = CommonActions.navigate({
    name: first,
    params: nested(rest, params, merge),
    pop: true,
    ...(rest.length === 0 && merge ? { merge } : {}),
  });
  const leaves = depth < last && marked.length > 0;
  return {
    key,
    action,
    commit: () => leaves && markBranches(ctx, root, located, depth, marked),
    own: depth === last && path.length === 1,
  };
}

/** The tab a route mounting the tabs stands for: the diary where it shows, else the first tab. */
function entryTab(tabs: readonly string[]): string | null {
  return tabs.includes('Plan') ? 'Plan' : (tabs[0] ?? null);
}

// The screen a stack's route stands for: the diary's tab is its day, whichever screen the stack first
// showed (the dashboard for some members); every other stack its first route.
function entryRoute(stack: StackName): string {
  const { initialRoute, routes } = STACKS[stack];
  if (initialRoute === 'planRule') return 'PlanItem';
  return initialRoute ?? routes[0].name;
}

export interface Dispatcher {
  getRootState(): AnyState | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * The route whose stack holds `name` nearest the focused route (its tab, drawer entry or stack route):
 * where an address naming a screen without its parameters starts instead. Null when none holds it.
 */
export function holderOf(ctx: ResolveContext, root: AnyState | undefined, name: string): string | null {
  const located = locate(root);
  if (!located) return null;
  // At the start the focused route may not hold its navigator yet: it is asked from inside it, so the
  // tab bar's own stacks come before a drawer entry's.
  const names = located.names.length === 1 ? [...located.names, ''] : located.names;
  const found = resolveTarget(ctx, names, name);
  if (!found) return null;
  const full = [...names.slice(0, found.depth), ...found.path];
  return full.length >= 2 ? full[full.length - 2] : null;
}

/** True when the tree can reach `name` from the focused route. */
export function canReach(ctx: ResolveContext, root: AnyState | undefined, name: string): boolean {
  const located = locate(root);
  return located !== null && resolveTarget(ctx, located.names, name) !== null;
}

interface Routing {
  ctx: ResolveContext;
  ref: Dispatcher;
}
// The shown signed-in tree; none while the sign-in stack shows, whose navigators keep their own rules.
let routing: Routing | null = null;

export function setRouting(next: Routing | null): void {
  routing = next;
}

const plans = new WeakMap<object, RequestPlan | null>();

// A screen's navigate, or its popTo: back to a route of the name lower in its stack, else that route in
// the current one's place (the feed after deleting a post).
function navigateOf(action: NavigationAction): { name: string; params: Params; merge?: boolean } | null {
  const payload = action.payload as { name?: unknown; params?: Params; merge?: boolean } | undefined;
  const taken = action.type === 'NAVIGATE' || action.type === 'POP_TO';
  return taken && typeof payload?.name === 'string' ? { name: payload.name, params: payload.params, merge: payload.merge } : null;
}

/** The plan of a screen's request as it passes up the navigators; undefined for what is no such request. */
function planOf(action: NavigationAction): RequestPlan | null | undefined {
  if (!routing || action.target !== undefined || action.source === undefined) return undefined;
  const request = navigateOf(action);
  if (!request) return undefined;
  if (plans.has(action)) return plans.get(action);
  const root = routing.ref.getRootState();
  const located = root ? locate(root, action.source) : null;
  let plan = root && located ? planRequest(routing.ctx, root, located, request.name, request.params, request.merge) : null;
  // Within the asking stack a popTo keeps its own way; across branches it opens the route as a navigate.
  if (plan && action.type === 'POP_TO' && plan.own) plan = { ...plan, action };
  plans.set(action, plan);
  return plan;
}

/**
 * Every signed-in navigator's router: a screen's navigate passes the navigators below the one the plan
 * names and is taken there in its planned form; everything else goes the navigator's own way.
 */
export function requestRouter<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const plan = planOf(action);
      if (!plan) return original.getStateForAction(state, action, options);
      if (plan.key !== state.key) return null;
      plan.commit();
      return original.getStateForAction(state, plan.action as A, options);
    },
  };
}

/** Serves a NAVIGATE no navigator took (one without a known source); false when this tree holds no such route. */
export function serveNavigate(ctx: ResolveContext, ref: Dispatcher, action: NavigationAction): boolean {
  const request = navigateOf(action);
  const root = ref.getRootState();
  if (!request || !root) return false;
  const located = (action.source !== undefined ? locate(root, action.source) : null) ?? locate(root);
  const plan = located ? planRequest(ctx, root, located, request.name, request.params, request.merge) : null;
  if (!plan) return false;
  plan.commit();
  ref.dispatch({ ...plan.action, target: plan.key });
  return true;
}

type TabsState = NavigationState & { history?: unknown[] };

/** The tab navigators' router: back from a tab opened from outside returns to where that came from. */
export function returningRouter<S extends TabsState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const mark = marks.get(state.key);
      const focused = (s: S | PartialState<S> | null) => (s && 'index' in s ? s.routes[s.index ?? 0]?.name : undefined);
      let next: S | PartialState<S> | null;
      if (mark && action.type === 'GO_BACK' && focused(state) === mark.tab) {
        const back = mark.back === 'up' ? undefined : mark.back.tab;
        if (!back || !state.routes.some((route) => route.name === back)) {
          marks.delete(state.key);
          return null;
        }
        next = original.getStateForAction(state, { type: 'JUMP_TO', payload: { name: back } } as A, options);
      } else {
        next = original.getStateForAction(state, action, options);
      }
      if (mark && next && focused(next) !== mark.tab) marks.delete(state.key);
      return next;
    },
  };
}

/** The tab navigators' router: a screen's request as planned, and back to where a jump came from. */
export function tabsRouter<S extends TabsState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  return requestRouter({ ...original, ...returningRouter(original) });
}

/** Test helper: forget the back marks. */
export function resetBackMarks(): void {
  marks.clear();
  restarts = [];
}
