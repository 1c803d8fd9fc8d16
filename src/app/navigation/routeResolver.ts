// Where a route name lives when the navigator that asks for it does not hold it. React Navigation
// looks a name up only in the asking navigator and its parents, never in a sibling's children, so a
// name that lives in another tab's or drawer route's stack would be dropped. This finds the nested
// path from the navigator tables instead.
import { mainTabs, waitingTabs } from '@/domain/tabs/tabs';
import type { ShellUser } from '@/domain/tabs/userFlags';

import { planStackInitialRoute } from './designPicks';
import { STACKS, type StackName } from './stackTables';
import { MAIN_TAB_STACK, WAITING_TAB_STACK } from './tabBar';
import { DRAWER_ROUTES } from './trees';

export type SignedInTree = 'drawer' | 'waiting';

export type NavigatorSpec =
  { kind: 'drawer' } | { kind: 'mainTabs' } | { kind: 'waitingTabs' } | { kind: 'stack'; stack: StackName };

/** The tree shown and the tabs its tab bars show now (a hidden tab is no route at all). */
export interface ResolveContext {
  tree: SignedInTree;
  /** The diary stack's first route for this user. */
  planStart: string;
  mainTabs: readonly string[];
  waitingTabs: readonly string[];
}

export function resolveContext(tree: SignedInTree, user: ShellUser): ResolveContext {
  return {
    tree,
    planStart: planStackInitialRoute(user),
    mainTabs: mainTabs(user).map((tab) => tab.name),
    waitingTabs: waitingTabs(user).map((tab) => tab.name),
  };
}

interface Child {
  name: string;
  mounts: NavigatorSpec | null;
}

const stackSpec = (stack: StackName): NavigatorSpec => ({ kind: 'stack', stack });

export function rootNavigator(tree: SignedInTree): NavigatorSpec {
  return tree === 'drawer' ? { kind: 'drawer' } : { kind: 'waitingTabs' };
}

/** The routes of one navigator in declaration order, each with the navigator it mounts, if any. */
export function childrenOf(ctx: ResolveContext, spec: NavigatorSpec): Child[] {
  switch (spec.kind) {
    case 'drawer':
      return DRAWER_ROUTES.map(({ name, mounts }) => ({
        name,
        mounts: 'tabs' in mounts ? { kind: 'mainTabs' } : 'stack' in mounts ? stackSpec(mounts.stack) : null,
      }));
    case 'mainTabs':
      return ctx.mainTabs.map((name) => {
        const stack = MAIN_TAB_STACK[name as keyof typeof MAIN_TAB_STACK];
        return { name, mounts: stack ? stackSpec(stack) : null };
      });
    case 'waitingTabs':
      return ctx.waitingTabs.map((name) => ({
        name,
        mounts: stackSpec(WAITING_TAB_STACK[name as keyof typeof WAITING_TAB_STACK]),
      }));
    case 'stack':
      return STACKS[spec.stack].routes.map((route) => ({
        name: route.name,
        mounts: typeof route.screen === 'object' && 'stack' in route.screen ? stackSpec(route.screen.stack) : null,
      }));
  }
}

/** The navigator holding the last name of `path` (route names from the root), or null when the path leaves the tree. */
export function navigatorHolding(ctx: ResolveContext, path: readonly string[]): NavigatorSpec | null {
  let spec: NavigatorSpec | null = rootNavigator(ctx.tree);
  for (const name of path.slice(0, -1)) {
    const child: Child | undefined = spec ? childrenOf(ctx, spec).find((c) => c.name === name) : undefined;
    spec = child?.mounts ?? null;
    if (!spec) return null;
  }
  return spec;
}

/** Every path from `spec` down to a route named `target`, in declaration order, depth first. */
function pathsIn(ctx: ResolveContext, spec: NavigatorSpec, target: string, skip?: string): string[][] {
  const found: string[][] = [];
  for (const child of childrenOf(ctx, spec)) {
    if (child.name === target) found.push([child.name]);
    if (child.mounts && child.name !== skip)
      for (const rest of pathsIn(ctx, child.mounts, target)) found.push([child.name, ...rest]);
  }
  return found;
}

export interface Resolution {
  /** How many names of the host's path lie above the navigator that takes the request. */
  depth: number;
  /** Route names from that navigator down to the target. */
  path: string[];
}

/**
 * The nearest way to `target` from the route at the end of `hostPath`: the innermost enclosing
 * navigator that holds it somewhere below; there the shortest path, else the first declared. Null
 * when no navigator of this tree holds it.
 */
export function resolveTarget(ctx: ResolveContext, hostPath: readonly string[], target: string): Resolution | null {
  for (let depth = hostPath.length - 1; depth >= 0; depth--) {
    const spec = navigatorHolding(ctx, hostPath.slice(0, depth + 1));
    if (!spec) continue;
    // The branch the host sits in was searched one level further in.
    const candidates = pathsIn(ctx, spec, target, depth < hostPath.length - 1 ? hostPath[depth] : undefined);
    if (candidates.length === 0) continue;
    const path = candidates.reduce((best, next) => (next.length < best.length ? next : best));
    return { depth, path };
  }
  return null;
}

/** True when some navigator of the shown tree holds `name` (a hidden tab and what only it holds do not count). */
export function treeOffers(ctx: ResolveContext, name: string): boolean {
  return pathsIn(ctx, rootNavigator(ctx.tree), name).length > 0;
}

/** Every place a stack is mounted in a tree, as route-name paths from the root to the stack's route. */
export function mountsOf(ctx: ResolveContext, stack: StackName): string[][] {
  const found: string[][] = [];
  const walk = (spec: NavigatorSpec, above: string[]) => {
    for (const child of childrenOf(ctx, spec)) {
      if (!child.mounts) continue;
      const here = [...above, child.name];
      if (child.mounts.kind === 'stack' && child.mounts.stack === stack) found.push(here);
      walk(child.mounts, here);
    }
  };
  walk(rootNavigator(ctx.tree), []);
  return found;
}

/** The first route of the stack that the route at the end of `path` mounts, or null for none. */
export function initialRouteOf(ctx: ResolveContext, path: readonly string[]): string | null {
  const spec = navigatorHolding(ctx, [...path, '']);
  if (spec?.kind !== 'stack') return null;
  const { initialRoute, routes } = STACKS[spec.stack];
  if (initialRoute === 'planRule') return ctx.planStart;
  return initialRoute ?? routes[0].name;
}
