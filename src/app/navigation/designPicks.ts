import { asNumber, isOne, type ShellUser } from '@/domain/tabs/userFlags';

import type { ScreenKey } from './screens';

// The day, day-details and tab picks compare the design as a number; the food-add picks compare
// its text, so that 6 and "6" pick alike either way.

export function planItemScreen(appDesign: unknown): ScreenKey {
  switch (asNumber(appDesign)) {
    case 6:
      return 'PlanDay6';
    case 5:
      return 'PlanDay5';
    case 4:
      return 'PlanDesign4';
    case 3:
      return 'PlanDesign3';
    case 2:
      return 'PlanDesign2';
    default:
      return 'PlanDay1';
  }
}

const FOOD_ADD: Record<string, ScreenKey> = {
  '6': 'FoodAddScreen',
  '5': 'FoodAddDesign5',
  '4': 'FoodAddDesign4',
  '3': 'FoodAddDesign3',
};

export function foodAddScreen(appDesign: unknown): ScreenKey {
  return FOOD_ADD[String(appDesign)] ?? 'FoodAddClassic';
}

/** Whose header options `FoodAdd` takes in the diary and dashboard stacks. */
export function foodAddHeaderOf(appDesign: unknown): ScreenKey {
  return String(appDesign) in FOOD_ADD ? 'FoodAddDesign3' : 'FoodAddClassic';
}

export function dayDetailsScreen(appDesign: unknown): ScreenKey {
  return asNumber(appDesign) >= 6 ? 'RatingDay6' : 'RatingDetails';
}

export function recipesScreen(appDesign: unknown): ScreenKey {
  return asNumber(appDesign) >= 3 ? 'RecipesCat' : 'TabViewExample';
}

export function communityScreen(appDesign: unknown): ScreenKey {
  return asNumber(appDesign) >= 4 ? 'CommunityFeedScreen' : 'CommunityTabs';
}

export function tipsItemScreen(appDesign: unknown): ScreenKey {
  return asNumber(appDesign) > 4 ? 'CourseOverviewScreen' : 'TipsOverviewScreen';
}

export type PlanStackStart = 'PlanItem' | 'Dashboard';

/** Where the diary tab opens; taken once, when the stack is first shown. */
export function planStackInitialRoute(
  user: Pick<ShellUser, 'dashboardHide' | 'showDashboard' | 'appDesign' | 'logins'>,
): PlanStackStart {
  if (isOne(user.dashboardHide)) return 'PlanItem';
  if (isOne(user.showDashboard)) return 'PlanItem';
  if (asNumber(user.appDesign) >= 6 && asNumber(user.logins) >= 2) return 'Dashboard';
  return 'PlanItem';
}
