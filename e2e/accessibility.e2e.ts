// The main screens as assistive technology meets them: axe-core over each at phone and desktop size finds
// no critical or serious violation and no content outside the page's landmarks; the German run also
// hears German names on the header's controls.
import { client } from '../backend/src/domain/dayTestKit';

import { expectAccessible } from './axe';
import { gateway } from './gateway';
import { type AppUnderTest, clickAddMenuEntry, closeAddMenu, DESKTOP, openDayTab, PHONE, startApp } from './harness';

const OATS_RECIPE = 101;
const APPLE = 1269;
const OATS = 1031;

describe.each([
  ['phone', PHONE, 'de'],
  ['desktop', DESKTOP, 'en'],
] as const)('accessibility (%s)', (name, viewport, lng) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const signInAs = (record: Record<string, unknown> = {}) => app.signIn({ lng, deviceLng: lng, app_explainer9: '0', ...record });
  /**
   * The device counts the logins and its count replaces the server's: once the sign-in's own start has
   * stored its count, `logins` takes its place and the next start sends one more.
   */
  async function storeLogins(logins: string) {
    await app.page.waitForFunction(() => {
      const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as { logins?: unknown };
      return stored.logins !== undefined;
    });
    await app.page.evaluate((count) => {
      const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('userData', JSON.stringify({ ...stored, logins: count }));
    }, logins);
  }

  test('the welcome screen', async () => {
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    await expectAccessible(app.page, 'welcome');
  });

  test('the sign-in screen', async () => {
    await byId('welcome-signin').click();
    await byId('signin-screen').waitFor();
    await expectAccessible(app.page, 'sign-in');
  });

  test('the dashboard', async () => {
    const me = client(app.backend, await signInAs());
    // The day's rows are what the diary checks below: a food at lunch, an activity.
    for (const id of [APPLE, OATS]) {
      const lm = { [id]: { 0: 100 } };
      expect((await me.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);
    }
    // A regular user, whose dashboard shows the stats boxes too.
    await storeLogins('22');
    await app.page.reload();
    await byId('dashboard').waitFor();
    await byId('mood-1').waitFor();
    await expectAccessible(app.page, 'dashboard');
    await app.shot(`a11y-dashboard-${name}`);
  });

  test('the diary of design 6', async () => {
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await closeAddMenu(app.page);
    await byId('food-row').first().waitFor();
    await expectAccessible(app.page, 'diary 6');
    await app.shot(`a11y-diary6-${name}`);
  });

  test('the food search', async () => {
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    const screen = byId('food-add-screen');
    await screen.getByTestId('list-title-recent').waitFor();
    await screen.getByTestId('search-input').fill('apf');
    await screen.locator('[data-testid^="food-row-"]').first().waitFor();
    await expectAccessible(app.page, 'food search');
  });

  test('the recipe details, with its back button named in the app language', async () => {
    await app.navigateFrom(['food-add-screen'], 'navigate', 'RecipeDetails', {
      id: String(OATS_RECIPE),
      title: 'Overnight oats with blueberries',
    });
    await byId('recipe-title').last().waitFor();
    await byId('ingredient-0').first().waitFor();
    await expectAccessible(app.page, 'recipe details');
    await app.shot(`a11y-recipe-${name}`);
    const back = lng === 'de' ? 'Zurück' : 'Back';
    // The header's back control is a link to the screen before.
    await app.page.getByRole('banner').getByRole('link', { name: back, exact: true }).filter({ visible: true }).first().waitFor();
  });

  test('the settings menu and the app settings', async () => {
    await app.page.reload();
    await app.openMenu();
    await byId('drawer-Settings').click();
    await byId('settings-menu').waitFor();
    await expectAccessible(app.page, 'settings menu');
    await byId('menu-Settings.StepTitle_units').click();
    await byId('section-body-units').waitFor();
    await expectAccessible(app.page, 'app settings');
  });

  test('the diary of design 2 with its rating sheet', async () => {
    await signInAs({ appDesign: '2' });
    // The twelfth start, when the rating sheet asks.
    await storeLogins('11');
    await app.page.reload();
    await byId('day-design2').waitFor();
    await byId('rating-modal').waitFor();
    // The sheet is a dialog once it has faded in.
    const sheet = app.page.getByRole('dialog', { name: /.+/ }).filter({ has: app.page.getByTestId('rating-modal') });
    await sheet.waitFor();
    await expectAccessible(app.page, 'diary 2 with the rating sheet');
    await app.shot(`a11y-rating-sheet-${name}`);
    await byId('rating-better').click();
    await byId('rating-text').waitFor();
    await expectAccessible(app.page, 'the rating sheet asking what to improve');
    await byId('rating-no-comment').click();
    await sheet.waitFor({ state: 'detached' });
    await app.shot(`a11y-diary2-${name}`);
  });

  test('the diary of design 6 with its week strip open', async () => {
    const me = await signInAs(PLANNED);
    // Today's plan, whose recipes fill the shopping list below.
    await gateway(app.url, me.token, 'ep_reset', { day: '0' });
    await openDayTab(app.page);
    await byId('day-title').click();
    await byId('calendar-day--1').waitFor();
    await expectAccessible(app.page, 'diary 6 with the week strip');
    await app.shot(`a11y-diary6-strip-${name}`);
  });

  test.each(['category', 'by day'] as const)('the shopping list %s', async (view) => {
    if (view === 'category') {
      await app.openMenu();
      await byId('drawer-ShoppingStack').click();
      await byId('shopping-category-view').waitFor();
      await byId('shopping-line').first().waitFor();
    } else {
      await byId('shopping-view-toggle').click();
      await byId('shopping-by-day').waitFor();
      await byId('shopping-line').first().waitFor();
    }
    await expectAccessible(app.page, `shopping list ${view}`);
    await app.shot(`a11y-shopping-${view.replace(' ', '-')}-${name}`);
  });
});

// Every meal planned with recipes, so the plan and the shopping list have lines.
const PLANNED = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
  generatePlan: '1',
};
