import type { ComponentType } from 'react';

import { screens } from './screens';
import { stackComponents } from './stacks';
import { TabNavigator } from './TabNavigator';
import type { TreeRouteTarget } from './trees';

/** The component a drawer or sign-in route mounts. */
export function treeComponent(target: TreeRouteTarget): ComponentType<object> {
  if ('tabs' in target) return TabNavigator;
  if ('screen' in target) return screens[target.screen].component;
  return stackComponents[target.stack];
}
