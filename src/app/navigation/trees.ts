// The routes of the drawer and of the sign-in stack, in order, and what each mounts.
import type { ScreenKey } from './screens';
import type { StackName } from './stackTables';

/**
 * A target carries exactly one of the three keys, and `treeComponent` tells them apart with `in`:
 * `tabs` first, then `screen`, and what remains is read as a stack. A further kind of target needs
 * its own branch there.
 */
export type TreeRouteTarget = { tabs: true } | { screen: ScreenKey } | { stack: StackName };

/**
 * `as const` keeps the names literal, so `DrawerRoute` can be read from the rows, while
 * `satisfies` still checks each target against the known screens and stacks. The names also serve
 * as browser addresses in `webLinking.ts`, so renaming a row changes the address of that entry.
 */
export const DRAWER_ROUTES = [
  { name: 'MenuTab', mounts: { tabs: true } },
  { name: 'Onboarding', mounts: { screen: 'Onboarding' } },
  { name: 'Notifications', mounts: { stack: 'NotificationsStack' } },
  { name: 'Settings', mounts: { stack: 'SettingsStack' } },
  { name: 'Settings2', mounts: { stack: 'SettingsStack2' } },
  { name: 'WeightSuccess', mounts: { stack: 'ProfileWeightStack' } },
  { name: 'ProfileEdit', mounts: { stack: 'ProfileEditStack' } },
  { name: 'ProfileMedals', mounts: { stack: 'ProfileMedalsStack' } },
  { name: 'Tips2', mounts: { stack: 'TipsStack' } },
  { name: 'Diets', mounts: { stack: 'DietsStack' } },
  { name: 'Community', mounts: { stack: 'CommunityStack' } },
  { name: 'ShoppingStack', mounts: { stack: 'ShoppingStack' } },
  { name: 'TipsOld', mounts: { stack: 'TipsOldStack' } },
  { name: 'WaitingOverview', mounts: { stack: 'WaitingStack' } },
  { name: 'Chat', mounts: { stack: 'ChatStack' } },
  { name: 'Profile', mounts: { stack: 'ProfileStack' } },
  { name: 'Starter', mounts: { stack: 'StarterStack' } },
] as const satisfies ReadonlyArray<{ name: string; mounts: TreeRouteTarget }>;

export type DrawerRoute = (typeof DRAWER_ROUTES)[number]['name'];

/**
 * `routeOfPath` refuses each name listed here, which is why `Onboarding`, also a drawer route, is
 * not reopened from an address. `swipeBack` must be written out even when undefined, or the row
 * does not compile.
 */
export const AUTH_ROUTES = [
  { name: 'SurveyNew', mounts: { screen: 'OnboardingSurvey' }, swipeBack: true },
  { name: 'Startup', mounts: { screen: 'StartupScreen' }, swipeBack: undefined },
  { name: 'Auth', mounts: { screen: 'AuthScreen' }, swipeBack: false },
  { name: 'Onboarding', mounts: { screen: 'Onboarding' }, swipeBack: true },
  { name: 'Plan', mounts: { stack: 'PlanStack' }, swipeBack: undefined },
] as const satisfies ReadonlyArray<{ name: string; mounts: TreeRouteTarget; swipeBack: boolean | undefined }>;

export type AuthRoute = (typeof AUTH_ROUTES)[number]['name'];
