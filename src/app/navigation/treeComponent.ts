import type { ComponentType } from 'react';

import { lazy, type ScreenEntry } from './screenEntry';
import { screens } from './screens';
import type { StackName } from './stackTables';
import type { TreeRouteTarget } from './trees';

/** The tab bars and what only they use, in a chunk of their own: the sign-in stack does without them. */
export const tabsEntry = lazy(() => import('./tabTrees'), 'TabNavigator');

const stackEntries = new Map<StackName, ScreenEntry>();

/** A drawer route's stack, from the stacks' chunk: the sign-in tree mounts none, so start-up carries no stack table. */
function stackEntry(name: StackName): ScreenEntry {
  let entry = stackEntries.get(name);
  if (!entry) {
    entry = lazy(() => import('./stacks').then((m) => m.stackComponents), name);
    stackEntries.set(name, entry);
  }
  return entry;
}

/** The component a drawer or sign-in route mounts. */
export function treeComponent(target: TreeRouteTarget): ComponentType<object> {
  if ('tabs' in target) return tabsEntry.component;
  if ('screen' in target) return screens[target.screen].component;
  return stackEntry(target.stack).component;
}
