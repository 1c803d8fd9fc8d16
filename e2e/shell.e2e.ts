// The shell end to end: sign-in stack at start, the tabs after a login, the drawer, sample routes of
// each stack, the offline banner and logout.

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// Design 6 in English with every optional tab switched on: nine tabs, no community (German only).
const EVERY_TAB = {
  appDesign: '6',
  lng: 'en',
  deviceLng: 'en',
  showDashboard: '1',
  showStats: '1',
  showShoppinglist: '1',
  showWeight: '1',
  showProducts: '1',
};
const TABS = [
  'DashboardStack',
  'Plan',
  'WeeklyPlanStack',
  'RecipeStack',
  'CourseStack',
  'StatsStack',
  'ShoppingStack',
  'WeightStack',
  'ProductsStack',
];

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the app shell (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id);

  async function openDrawer() {
    await app.page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await byId('drawer-logout').waitFor();
  }

  test('starts into the sign-in stack', async () => {
    await app.page.goto(app.url);
    await byId('tree-auth').waitFor();
    // The start-up screen finds no session and moves on to the welcome screen.
    await app.page.getByTestId('welcome-screen').filter({ visible: true }).waitFor();
    await app.shot(`shell-signin-${name}`);
  });

  test('after a login it shows the tabs, and the drawer opens', async () => {
    await app.signIn(EVERY_TAB);
    await byId('tree-drawer').waitFor();
    for (const tab of TABS) await byId(`tab-${tab}`).waitFor();
    for (const tab of ['CommunityStack', 'Profile']) expect(await byId(`tab-${tab}`).count()).toBe(0);
    await app.shot(`shell-tabs-${name}`);
    // The dashboard tab comes first and draws no header; the diary's header has the menu button.
    await byId('tab-Plan').click();
    await openDrawer();
    await app.page.getByText('Hi Demo!').waitFor();
    // Let the drawer finish sliding in before the picture.
    await app.page.waitForTimeout(600);
    await app.shot(`shell-drawer-${name}`);
    // A tap on the dimmed page beside the drawer closes it.
    await app.page.mouse.click(viewport.width - 10, viewport.height / 2);
    await app.page.waitForTimeout(600);
  });

  test('the dashboard tab opens the dashboard', async () => {
    await byId('tab-DashboardStack').click();
    await byId('dashboard').filter({ visible: true }).waitFor();
  });

  // The weekly plan and the recipe tab open their built screens (plan.e2e.ts, recipes.e2e.ts).
  test.each([
    ['tab-WeeklyPlanStack', 'weekly-plan'],
    ['tab-RecipeStack', 'recipes-top-scroll'],
  ])('the tab %s opens its screen', async (tab, screenId) => {
    await byId(tab).click();
    await byId(screenId).filter({ visible: true }).waitFor();
  });

  // The products tab shows its catalogue without a stack (and so without a header): visited first,
  // so the drawer entries below start from a tab whose header has the menu button.
  test('the tab tab-ProductsStack opens the product catalogue', async () => {
    await byId('tab-ProductsStack').click();
    await byId('products-screen').filter({ visible: true }).waitFor();
  });

  // The statistics tab's header has the menu button the drawer entries below start from.
  test('the tab tab-StatsStack opens the statistics', async () => {
    await byId('tab-StatsStack').click();
    await byId('stats-screen').filter({ visible: true }).waitFor();
  });

  // Every drawer entry now opens a built screen, each walked in its own file: the settings entries
  // (settings.e2e.ts), the weight entry, the shopping list (shopping.e2e.ts), the chat (chat.e2e.ts),
  // the notification centre, the diets and the tips (profile.e2e.ts, diets.e2e.ts, tips.e2e.ts), the
  // starter guide (starterGuide.e2e.ts).

  test('the offline banner shows while the browser is offline', async () => {
    await app.context.setOffline(true);
    await byId('offline-banner').waitFor();
    await app.page.getByText('No internet connection').waitFor();
    await app.shot(`shell-offline-${name}`);
    await app.context.setOffline(false);
    await byId('offline-banner').waitFor({ state: 'detached' });
  });

  test('logging out from the drawer asks first and ends on the sign-in stack', async () => {
    // The "Logout" hint comes first until it is answered (see hints.e2e.ts); here it already was.
    await app.page.evaluate(() => localStorage.setItem('Logout', '0'));
    await openDrawer();
    await byId('drawer-logout').click();
    await app.page.getByText('Log out?', { exact: true }).waitFor();
    await app.shot(`shell-logout-${name}`);
    await byId('alert-card').getByRole('button', { name: 'Log out', exact: true }).click();
    await byId('tree-auth').waitFor();
    expect(await app.page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });
});
