/** @heavy: the real trees, the chips' and the drawer's way to the diary from each tab. */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ready } from '@/core/i18n';
import { ask, installDispatchHarness, shownPath, show, unserved, visit, type UserName } from '@/test/navigationDispatch';

import { navigationRef } from './navigationRef';

installDispatchHarness();
beforeAll(async () => {
  await ready;
});

/**
 * Travels with each chip request, so the diary has to be reached with parameters present as well
 * as by name alone.
 */
const FROM = { fromWhere: 'Dashboard' };

// Where the chips and the drawer's "diary" are pressed: the start, another tab, a drawer page.
const PLACES: Array<[UserName, string[]]> = [
  ['dashboardTab', ['MenuTab/DashboardStack/DashboardItem']],
  ['dashboardTab', ['MenuTab/DashboardStack/DashboardItem', 'MenuTab/RecipeStack/Recipes']],
  ['dashboardTab', ['MenuTab/RecipeStack/Recipes', 'MenuTab/DashboardStack/DashboardItem']],
  ['dashboardInDiary', ['MenuTab/Plan/Dashboard']],
  ['dashboardInDiary', ['MenuTab/RecipeStack/Recipes', 'MenuTab/Plan/Dashboard']],
  ['design1', ['MenuTab/Profile/ProfileItem', 'MenuTab/Plan/PlanItem']],
];

// In dashboardInDiary the diary stack can open on Dashboard, so a request for MenuTab or Plan must
// go on to PlanItem and not stop at the stack's first screen.
describe('a chip that names the diary, its tab or the tabs themselves shows the day', () => {
  // Crosses the six places with three targets into 18 cases. The first entry of a place list is
  // where the chip is pressed, and it also goes into the title; a second entry is mounted before
  // it, so that its tab already holds state.
  const cases = PLACES.flatMap(([user, places]) =>
    ['MenuTab', 'Plan', 'PlanItem'].map((target): [string, string, UserName, string[]] => [target, places[0], user, places]),
  );
  test.each(cases)('%s from %s (%s)', async (target, _host, user, places) => {
    await show(user);
    await visit(...places);
    await ask(target, FROM);
    expect(unserved()).toEqual([]);
    // The day itself; the dashboard's own stack may hold it too.
    expect(shownPath()).toMatch(/^MenuTab\/(Plan|DashboardStack)\/PlanItem$/);
  });
});

const DRAWER_PLACES: Array<[UserName, string[]]> = [
  ['dashboardTab', ['MenuTab/RecipeStack/Recipes']],
  ['dashboardTab', ['MenuTab/DashboardStack/DashboardItem']],
  ['dashboardTab', ['Notifications/NotificationsItem', 'MenuTab/RecipeStack/Recipes']],
  ['dashboardInDiary', ['MenuTab/RecipeStack/Recipes', 'MenuTab/Plan/Dashboard']],
  ['english', ['ShoppingStack/ShoppingListItem', 'MenuTab/RecipeStack/Recipes']],
];

/**
 * Opens the drawer through the navigation ref, so the item can be pressed from whichever screen is
 * shown. Each step has its own act, because the item must be rendered before it is looked up.
 */
async function pressInDrawer(testID: string) {
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // An empty async act lets work started by the press settle before the caller reads the path.
  await act(async () => undefined);
}

/**
 * The drawer router records an opened drawer as an entry of type "drawer" in its state's history.
 * This reads the root state, so it relies on the drawer being the outermost navigator. Without a
 * history the result is undefined, which is why the cases use toBeFalsy and not toBe(false).
 */
const drawerOpen = () =>
  (navigationRef.getRootState() as { history?: Array<{ type: string }> }).history?.some((h) => h.type === 'drawer');

describe('the drawer', () => {
  test.each(DRAWER_PLACES)('"diary" in %s from %j shows the day and closes', async (user, places) => {
    await show(user);
    await visit(...places);
    await pressInDrawer('drawer-MenuTab');
    expect(unserved()).toEqual([]);
    // Stricter than for the chips: the drawer's item must land in the diary tab itself, even when
    // the dashboard's own stack was showing.
    expect(shownPath()).toBe('MenuTab/Plan/PlanItem');
    expect(drawerOpen()).toBeFalsy();
  });

  // The second case starts on ProfilePushs, a page above the one expected, so pressing the item of
  // the stack already shown must still bring back its first page.
  test.each<[string, string[], string]>([
    ['drawer-Notifications', ['MenuTab/RecipeStack/Recipes'], 'Notifications/NotificationsItem'],
    ['drawer-Notifications', ['Notifications/NotificationsItem>ProfilePushs'], 'Notifications/NotificationsItem'],
    ['drawer-ShoppingStack', ['MenuTab/Plan/PlanItem'], 'ShoppingStack/ShoppingListItem'],
  ])('%s from %j shows its first page and closes', async (testID, places, shown) => {
    await show('dashboardTab');
    await visit(...places);
    await pressInDrawer(testID);
    expect(shownPath()).toBe(shown);
    expect(drawerOpen()).toBeFalsy();
  });
});
