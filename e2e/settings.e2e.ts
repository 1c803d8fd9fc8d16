// The settings end to end: the drawer's two settings menus, the units section with the food-unit
// sheet (a change saves at once and restarts signed in), and a day rating mode kept across a restart.

import { getUserRecord } from '../backend/src/db/users';

import { type AppUnderTest, DESKTOP, expectValue, PHONE, startApp } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('settings (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const record = () => getUserRecord(app.backend.db, userId);

  async function openSettings(entry = 'drawer-Settings') {
    // The settings pages carry a back button in place of the drawer button: back out to the tabs first.
    for (let i = 0; i < 3; i += 1) {
      if (await byId('app-settings').isVisible()) await app.navigateFrom(['app-settings'], 'goBack');
      else if ((await byId('settings-menu').isVisible()) || (await byId('design-settings-menu').isVisible()))
        await app.page.getByText('Back', { exact: true }).filter({ visible: true }).first().click();
      else break;
      await app.page.waitForTimeout(600);
    }
    await app.openMenu();
    await byId('drawer-logout').waitFor();
    await byId(entry).click();
    // Let the drawer slide shut.
    await app.page.waitForTimeout(600);
  }

  /** Runs `act`, which ends in a restart, and waits until the app is back and signed in. */
  async function restartsAfter(act: () => Promise<void>) {
    await Promise.all([app.page.waitForEvent('load'), act()]);
    await byId('tree-drawer').waitFor();
  }

  test('the drawer opens both menus', async () => {
    userId = (await app.signIn({ app_unit_gc: '0', ml_trinken_goal: '2000', smilieRating: '1' })).userId;
    await byId('tree-drawer').waitFor();
    await openSettings('drawer-Settings2');
    await byId('design-settings-menu').waitFor();
    await app.page.getByText('Design and visibility').filter({ visible: true }).waitFor();
    await openSettings();
    await byId('settings-menu').waitFor();
    await app.page.getByText('Health data').filter({ visible: true }).waitFor();
    await app.shot(`settings-menu-${name}`);
  });

  test('Units → cups (US): saved at once, the app restarts signed in, water shows in ounces', async () => {
    await byId('menu-Settings.StepTitle_units').click();
    await byId('section-body-units').waitFor();
    await app.shot(`settings-units-${name}`);
    await byId('row-foodUnit').click();
    await byId('dropdown-foodUnit').waitFor();
    // Once the sheet has faded in.
    await app.page.waitForTimeout(500);
    await app.shot(`settings-sheet-${name}`);
    await restartsAfter(() => byId('option-foodUnit-1').click());
    expect(record().app_unit_gc).toBe('1');
    await openSettings();
    await byId('menu-Settings.StepTitle_water').click();
    await byId('section-body-water').waitFor();
    await expectValue(byId('water-goal'), '68');
    await app.page.getByText('Daily goal (ounces)').filter({ visible: true }).waitFor();
    await app.shot(`settings-water-${name}`);
  });

  test('another day rating mode is saved, restarts and is kept', async () => {
    await openSettings();
    await byId('menu-Settings.StepTitle_rating').click();
    await byId('row-smilieRating').click();
    await byId('option-smilieRating-3').click();
    await app.page.waitForTimeout(500);
    await app.shot(`settings-rating-sheet-${name}`);
    await restartsAfter(() => byId('dropdown-save').click());
    expect(record().smilieRating).toBe('3');
    await openSettings();
    await byId('menu-Settings.StepTitle_rating').click();
    await byId('row-smilieRating').getByText('By calories and macronutrients').waitFor();
  });
});
