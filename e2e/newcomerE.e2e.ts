// What a newcomer meets on a second walk, end to end: the day strip names its dates in the language the
// app is shown in, also for an account whose content is German, and a reload keeps the tab screen it was on.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const OATS_RECIPE = 101;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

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
    expect(await byId('calendar-day-0').getAttribute('aria-label')).toBe(`${WEEKDAYS[today.weekday]} ${today.date}`);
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
  });
});
