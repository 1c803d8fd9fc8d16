import type { ComponentType } from 'react';

import { lazy } from './screenEntry';
import { screens } from './screens';
import { stackComponents } from './stacks';
import type { TreeRouteTarget } from './trees';

/** The tab bars and what only they use, in a chunk of their own: the sign-in stack does without them. */
export const tabsEntry = lazy(() => import('./tabTrees'), 'TabNavigator');

/** The component a drawer or sign-in route mounts. */
export function treeComponent(target: TreeRouteTarget): ComponentType<object> {
  if ('tabs' in target) return tabsEntry.component;
  if ('screen' in target) return screens[target.screen].component;
  return stackComponents[target.stack];
}
