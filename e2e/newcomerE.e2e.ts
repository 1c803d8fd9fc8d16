// What a newcomer meets on a second walk, end to end: the day strip names its dates in the language the
// app is shown in, also for an account whose content is German; a reload keeps the tab screen it was on;
// the seed recipes show pictures of their own.
import { CALENDAR_NAMES } from '../src/platform/calendar/names';

import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const OATS_RECIPE = 101;
const MEALS = {
  generatePlan: '1',
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
};
const MONTHS = CALENDAR_NAMES.en.monthNames;
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// The drawn recipe pictures a page holds, by address (the web's image view keeps its source on an img).
const drawn = (page: AppUnderTest['page']) =>
  page.evaluate(() => [...document.querySelectorAll('img')].map((i) => i.src).filter((src) => src.includes('/media/recipes/')));

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a newcomer on a second walk (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const path = () => new URL(app.page.url()).pathname;

  test('the design-6 day strip of a German account shown in English names its dates in English', async () => {
    await app.signIn({ lng: 'de', deviceLng: 'en', dashboardHide: '1', showDashboard: '0' });
    await byId('day-page').waitFor();
    await byId('day-title-text').click();
    await byId('day-calendar').waitFor();
    const today = await app.page.evaluate(() => {
      const d = new Date();
      return { weekday: d.getDay(), date: d.getDate() };
    });
    // The day is named by what it shows: its weekday over its date.
    expect((await byId('calendar-day-0').innerText()).split(/\s+/)).toEqual([WEEKDAYS[today.weekday], String(today.date)]);
    const month = byId('calendar-month');
    await app.page.waitForFunction(() => document.querySelector('[data-testid="calendar-month"]')?.textContent !== '');
    const label = await month.innerText();
    const one = new RegExp(`^(${MONTHS.join('|')}) \\d{4}$`);
    const two = new RegExp(`^(${SHORT_MONTHS.join('|')}) - (${SHORT_MONTHS.join('|')}) \\d{4}$`);
    expect(one.test(label) || two.test(label)).toBe(true);
    const cells = await byId('calendar-strip').innerText();
    expect(cells).not.toMatch(/\b(Die|Mit|Don|Fre|Son)\b/);
    await app.shot(`newcomerE-week-strip-${name}`);
    await byId('day-title-text').click();
  });

  test('a reload keeps the recipe list; a recipe page, which needs its recipe, starts at the list', async () => {
    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeFavs').waitFor();
    await app.page.waitForFunction(() => location.pathname === '/Recipes');
    await app.page.reload();
    await byId('menu-RecipeFavs').waitFor();
    expect(path()).toBe('/Recipes');
    await app.shot(`newcomerE-reloaded-recipes-${name}`);

    await app.navigateFrom(['menu-RecipeFavs'], 'navigate', 'RecipeDetails', {
      id: String(OATS_RECIPE),
      title: 'Overnight Oats',
    });
    await byId('recipe-title').last().waitFor();
    expect(path()).toBe('/RecipeStack');
    await app.page.reload();
    await byId('menu-RecipeFavs').waitFor();
    expect(await app.page.getByTestId('recipe-title').count()).toBe(0);

    // The notification settings, a screen without parameters in the profile's stack.
    await app.navigateFrom(['menu-RecipeFavs'], 'navigate', 'ProfilePushs');
    await byId('push-settings').waitFor();
    await app.page.waitForFunction(() => location.pathname === '/ProfilePushs');
    await app.page.reload();
    await byId('push-settings').waitFor();
    expect(path()).toBe('/ProfilePushs');
    await app.shot(`newcomerE-reloaded-push-settings-${name}`);
  });

  test('the seed recipes show pictures of their own in the plan tiles, the recipe page and the recipe list', async () => {
    const session = await app.signIn(MEALS);
    // A new plan for this week, as "New plan" asks for it.
    await gateway(app.url, session.token, 'ep_reset', { day: '0' });
    await byId('tab-WeeklyPlanStack').click();
    const tile = app.page.locator('[data-testid^="plan-tile-"]').filter({ visible: true }).first();
    await tile.waitFor();
    await app.page.waitForFunction(() => [...document.querySelectorAll('img')].some((i) => i.src.includes('/media/recipes/')));
    expect(new Set(await drawn(app.page)).size).toBeGreaterThan(1);
    await app.shot(`newcomerE-plan-pictures-${name}`);

    // The recipe page shows the picture of the tile it was opened from.
    const photo = (await tile.locator('[data-testid$=".photo"]').getAttribute('data-testid'))!;
    const recipeId = /^item\.(\d+)\.photo$/.exec(photo)![1];
    await tile.click();
    await byId('recipe-title').last().waitFor();
    await app.page.waitForFunction(
      (id) => [...document.querySelectorAll('img')].some((i) => i.src.endsWith(`/media/recipes/${id}.jpg`)),
      recipeId,
    );
    await app.shot(`newcomerE-recipe-page-picture-${name}`);
    await app.navigateFrom(['recipe-title'], 'goBack');

    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeFavs').waitFor();
    await app.page.waitForFunction(
      () =>
        new Set([...document.querySelectorAll('img')].map((i) => i.src).filter((s) => s.includes('/media/recipes/'))).size > 1,
    );
    await app.shot(`newcomerE-recipe-pictures-${name}`);
    const res = await app.page.request.get(`${app.url}/media/recipes/${OATS_RECIPE}.jpg`);
    expect(res.headers()['content-type']).toBe('image/jpeg');
  });
});
