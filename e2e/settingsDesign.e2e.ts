// Design and reminder settings end to end: a bottom tab hidden and the refusal of the last one, a meal
// time renamed and shown on the day, and reminder switches and times kept across a reload.

import { getUserRecord } from '../backend/src/db/users';

import { DESKTOP, PHONE, startApp, until, type AppUnderTest } from './harness';

// The three tests of a viewport share one app and one account and depend on their order: the first
// signs in, and the later ones go on with its session and settings.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('design and reminder settings (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Set by the first test and not by beforeAll, because the sign-in carries that test's settings.
  // Until then record() would look up user 0.
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // There is no first() here, so an action on an id with two visible matches fails instead of
  // picking one.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Reads the user's row anew on each call, which lets the waits below notice a change once the
  // backend has stored it.
  const record = () => getUserRecord(app.backend.db, userId);
  const switchOf = (id: string) => byId(id).getByRole('switch');

  // Goes through the drawer to a settings menu and on to one of its sections. It has to start
  // where the menu button can be reached, so the later calls come after backToTabs() or from the
  // day.
  async function openEntry(drawerEntry: string, menuEntry: string) {
    await app.openMenu();
    await byId('drawer-logout').waitFor();
    // The drawer slides in: an entry low in it is out of view until the slide ends.
    await app.page.waitForTimeout(500);
    await byId(drawerEntry).scrollIntoViewIfNeeded();
    await byId(drawerEntry).click();
    // Gives the drawer time to slide shut, so that it does not cover the menu entry tapped next.
    await app.page.waitForTimeout(600);
    await byId(menuEntry).click();
  }

  // Loads the app from its start address, whatever page is open. No sign-in follows, so the
  // signed-in tabs appearing also shows that the session was kept.
  async function backToTabs() {
    await app.page.goto(app.url);
    await byId('tree-drawer').waitFor();
  }

  test('Bottom menu: hiding recipes removes the tab; hiding the last one is refused', async () => {
    userId = (
      await app.signIn({
        appDesign: '6',
        recipesHide: '0',
        planHide: '0',
        planHide2: '0',
        tipsHide: '0',
        showStats: '0',
        showWeight: '0',
        showDashboard: '0',
        dashboardHide: '1',
        showShoppinglist: '0',
        showProducts: '0',
        mealName0: '',
      })
    ).userId;
    await byId('tree-drawer').waitFor();
    await byId('tab-RecipeStack').waitFor();
    await openEntry('drawer-Settings2', 'menu-Settings.StepTitle_bottomMenu');
    await byId('section-body-bottomMenu').waitFor();
    await app.shot(`settings-design-bottom-menu-${name}`);
    await switchOf('switch-tab-recipesHide').click();
    // Each change is awaited in the backend before the next switch is tapped, so the refusal at
    // the end is decided with the three earlier ones already stored.
    await until(() => record().recipesHide, '1');
    await until(() => byId('tab-RecipeStack').count(), 0);
    await switchOf('switch-tab-planHide').click();
    await until(() => record().planHide, '1');
    await switchOf('switch-tab-planHide2').click();
    await until(() => record().planHide2, '1');
    await switchOf('switch-tab-tipsHide').click();
    await app.page.getByText('You cannot hide every menu item.').waitFor();
    await app.shot(`settings-design-refused-${name}`);
    // The refusal must leave the stored value alone, not just show a message.
    expect(record().tipsHide).toBe('0');
    // The message is closed first so that the switches below it can be tapped again.
    await app.page.getByText('Close', { exact: true }).filter({ visible: true }).first().click();
    // Shows that a hidden entry can be brought back, and leaves planHide at '0' for the later
    // tests, while recipesHide and planHide2 stay at '1'.
    await switchOf('switch-tab-planHide').click();
    await until(() => record().planHide, '0');
  });

  test('a renamed breakfast shows on the day', async () => {
    await backToTabs();
    await openEntry('drawer-Settings2', 'menu-Settings.StepTitle_hideYourDay');
    await byId('section-body-yourDay').waitFor();
    await byId('name-mealName0').fill('Early bites');
    await byId('meal-names-save').click();
    // The name has to be in the backend before backToTabs() loads the app again, or the day could
    // still show the old one.
    await until(() => record().mealName0, 'Early bites');
    await app.shot(`settings-design-your-day-${name}`);
    await backToTabs();
    await byId('tab-Plan').click();
    await app.page.getByText('Early bites').filter({ visible: true }).first().waitFor();
    await app.shot(`settings-design-day-${name}`);
  });

  test('Reminders: water off, meal 1 at 07:30, saved and kept after a reload; the browser note', async () => {
    await openEntry('drawer-Settings', 'menu-Settings.StepTitle_pushs');
    await byId('push-settings').waitFor();
    // A tap flips the switch, so it is tapped only if it is off; a tap without the check would
    // turn off one that was already on. The water switch below is handled the other way round and
    // ends off.
    if (!(await switchOf('switch-push_general').isChecked())) await switchOf('switch-push_general').click();
    await byId('push-web-note').waitFor();
    if (!(await switchOf('switch-push_reminder').isChecked())) await switchOf('switch-push_reminder').click();
    await byId('times-meals').waitFor();
    if (await switchOf('switch-push_reminder_water').isChecked()) await switchOf('switch-push_reminder_water').click();
    // Converted to text first, so the comparison holds whether the column gives a number or a
    // string.
    await until(() => String(record().app_notifications_water), '0');
    await byId('time-push_meal1').click();
    const picker = app.page.getByTestId('picker-push_meal1');
    await picker.fill('07:30');
    await picker.press('Enter');
    await byId('save-meals').click();
    // The save button goes away once the times are saved. Waiting for that keeps the reload below
    // from overtaking the save.
    await until(() => byId('save-meals').count(), 0);
    await app.shot(`settings-pushs-${name}`);
    await backToTabs();
    await openEntry('drawer-Settings', 'menu-Settings.StepTitle_pushs');
    await byId('time-push_meal1').getByText('07:30').waitFor();
    // These two checks for absence come after the wait for 07:30, when the page is known to be
    // drawn; before that they would pass on an empty page. The missing save button shows that the
    // reloaded page has no unsaved times.
    expect(await byId('times-water').count()).toBe(0);
    expect(await byId('save-meals').count()).toBe(0);
    // The meal time is stored as a moment in milliseconds, so it is turned back into a clock time
    // in Berlin's zone, whatever zone the test machine uses. 07:30 there is 06:30 UTC in winter
    // and 05:30 UTC in summer.
    const berlin = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit' });
    expect(berlin.format(new Date(Number(record().push_meal1)))).toBe('07:30');
  });
});
