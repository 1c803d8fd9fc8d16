import type { MainTabName, WaitingTabName } from '@/domain/tabs/tabs';

import { STACKS, type StackName } from './stackTables';

/** The stack each main tab mounts; the products tab shows a screen directly. */
export const MAIN_TAB_STACK: Record<MainTabName, StackName | null> = {
  DashboardStack: 'DashboardStack',
  Plan: 'PlanStack',
  WeeklyPlanStack: 'WeeklyStack',
  RecipeStack: 'RecipeStack',
  CommunityStack: 'CommunityStack',
  CourseStack: 'CourseStack',
  Profile: 'ProfileStack',
  StatsStack: 'StatsStack',
  ShoppingStack: 'ShoppingStack',
  WeightStack: 'WeightStack',
  ProductsStack: null,
};

/** The stack each waiting-mode tab mounts. */
export const WAITING_TAB_STACK = {
  WaitingStack: 'WaitingStack',
  RecipeStack: 'RecipeStack',
  WeightWaitingStack: 'WeightWaitingStack',
} as const satisfies Record<WaitingTabName, StackName>;

/** Whether the main tab bar hides while `focusedRoute` is focused inside the tab's stack. */
export function mainBarHidden(tab: MainTabName, focusedRoute: string | undefined): boolean {
  const stack = MAIN_TAB_STACK[tab];
  if (!stack || focusedRoute === undefined) return false;
  const list: readonly string[] | undefined = STACKS[stack].hideTabBarRoutes;
  return list?.includes(focusedRoute) ?? false;
}
