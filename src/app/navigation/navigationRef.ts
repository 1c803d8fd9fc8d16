import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootParamList } from './types';

/** The one reference to the navigation container; code outside screens navigates through it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

interface Request {
  name: string;
  params?: object;
  /** Opens the route whose stack holds `name`, on its first screen, not `name` itself. */
  holder?: true;
}

type AnyState = NavigationState | PartialState<NavigationState>;

// A request the shown tree cannot take yet (a push tap while the sign-in stack shows) waits here
// until the signed-in tree is up; only the newest is kept.
let pending: Request | null = null;
let signedInTree = false;

/** True when some navigator in the mounted tree declares the route. */
export function treeHasRoute(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => treeHasRoute(route.state, name));
}

/** What the signed-in tree lends to serve a request no navigator on the way up took. */
export interface CrossRouter {
  canReach(root: AnyState | undefined, name: string): boolean;
  /** The tab, drawer entry or stack route whose stack holds the name, nearest the shown screen. */
  holderOf(root: AnyState | undefined, name: string): string | null;
  serve(action: NavigationAction): boolean;
  /** Called on every state change. */
  afterChange(): void;
}

// Lent by the signed-in trees, so the start-up chunk carries no stack tables.
let crossRouter: CrossRouter | null = null;

export function setCrossRouter(router: CrossRouter | null): void {
  crossRouter = router;
  if (router) flushPending();
}

function canTake({ name, holder }: Request): boolean {
  if (!signedInTree || !navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  if (holder) return crossRouter !== null;
  return treeHasRoute(root, name) || (crossRouter?.canReach(root, name) ?? false);
}

/**
 * The container's answer to an action no navigator took: a route that lives in another branch is
 * opened there; one that no navigator of the shown tree holds is logged and dropped.
 */
export function onUnhandledAction(action: NavigationAction): void {
  if (crossRouter?.serve(action)) return;
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  console.warn(`Navigation: ${action.type} ${typeof name === 'string' ? `"${name}" ` : ''}is not served by this tree`);
}

function go(request: Request): void {
  const { params } = request;
  const name = request.holder ? crossRouter?.holderOf(navigationRef.getRootState(), request.name) : request.name;
  if (!name) return;
  // As if the shown screen asked: the navigators take it by the same rule as a screen's request.
  navigationRef.dispatch({ ...CommonActions.navigate(name, params), source: navigationRef.getCurrentRoute()?.key });
}

/** Navigates by route name now, or as soon as the signed-in tree can take the route. */
export function navigate(name: string, params?: object): void {
  request({ name, params });
}

/** Opens the tab or drawer entry that holds `name` on its first screen, now or once the tree can. */
export function navigateToHolder(name: string): void {
  request({ name, holder: true });
}

function request(next: Request): void {
  if (canTake(next)) go(next);
  else pending = next;
}

/** Called with every state change of the container. */
export function onNavigationChange(): void {
  crossRouter?.afterChange();
  flushPending();
}

/** Runs a held request when the tree can take it now; called on every tree or state change. */
export function flushPending(): void {
  if (pending && canTake(pending)) {
    const request = pending;
    pending = null;
    go(request);
  }
}

/** The main navigator reports whether the tree it shows is a signed-in one. */
export function setSignedInTree(shown: boolean): void {
  signedInTree = shown;
  if (shown) flushPending();
}

export function pendingRequest(): Readonly<Request> | null {
  return pending;
}

/** Test helper: forget held requests and the tree flag. */
export function resetNavigationQueue(): void {
  pending = null;
  signedInTree = false;
  crossRouter = null;
}
