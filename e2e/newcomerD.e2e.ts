// What a newcomer meets in the browser: an add to a closed day says so and adds nothing until the day is
// reopened; a refused password and a refused import address name what is wrong; a declined planned
// recipe leaves the day's total, also after a reload; a goal date chosen in the survey reaches the account.
import { findUserByEmail, getUserRecord } from '../backend/src/db/users';

import { gateway } from './gateway';
import { type AppUnderTest, clickAddMenuEntry, DESKTOP, expectValue, PHONE, startApp, until } from './harness';
import { surveySteps } from './surveySteps';

const APPLE = 1269;
const MEALS = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
};
const pad = (n: number) => String(n).padStart(2, '0');
/** A day `n` days from today on this machine's calendar, as the survey's calendar names its cells. */
function dayAhead(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
const shown = (iso: string) => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a newcomer in the browser, second walk (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  const alertCard = (text: string) => app.page.getByTestId('alert-card').filter({ visible: true, hasText: text });

  test('an add to a closed day says so, adds nothing, and adds once the day is reopened', async () => {
    // The sign-in reports its screens, never one without a name.
    const screens: string[] = [];
    app.page.on('request', (req) => {
      const query = new URL(req.url()).searchParams;
      if (query.get('trackScreens') === '1') screens.push(query.get('screenName') ?? '');
    });
    const session = await app.signIn();
    await gateway(app.url, session.token, 'ep_done', { day: '0' });
    const apples = () =>
      app.backend.db
        .prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND food_id = ?')
        .get(session.userId, APPLE) as {
        n: number;
      };
    await visible('day-page').or(visible('tab-Plan')).first().waitFor();
    if (!(await visible('day-page').isVisible())) await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    const foodAdd = visible('food-add-screen');
    await foodAdd.getByTestId('search-input').fill('apfel');
    const row = foodAdd.getByTestId(`food-row-${APPLE}`);
    await row.waitFor();
    await row.getByTestId('food-row-add').click();

    const closed = alertCard('This day is closed');
    await closed.waitFor();
    await closed.getByText('So nothing was added.', { exact: false }).waitFor();
    // Nothing looks like an add: the search keeps its text and nothing reached the day.
    await expectValue(foodAdd.getByTestId('search-input'), 'apfel');
    expect(apples().n).toBe(0);
    await app.shot(`newcomerD-closed-day-${name}`);

    await closed.getByRole('button', { name: 'Reopen the day and add' }).click();
    await until(
      () => apples().n,
      (n) => n === 1,
    );
    const day = app.backend.db
      .prepare('SELECT closed FROM diary_days WHERE user_id = ? ORDER BY date DESC LIMIT 1')
      .get(session.userId) as {
      closed: number;
    };
    expect(day.closed).toBe(0);
    expect(screens.length).toBeGreaterThan(0);
    expect(screens.filter((screen) => screen === '')).toEqual([]);
  });

  test('a declined planned recipe leaves the day total, also after a reload', async () => {
    const session = await app.signIn({ generatePlan: '1', ...MEALS });
    await gateway(app.url, session.token, 'ep_reset', { day: '0', seed: '4' });
    await app.page.getByTestId('tree-drawer').waitFor();
    await visible('tab-WeeklyPlanStack').click();
    const today = visible('plan-day-0');
    await today.waitFor();
    const total = async () =>
      Number(
        /^(\d+) of/.exec(
          (
            await today
              .getByText(/ of \d+ kcal$/)
              .first()
              .innerText()
          ).trim(),
        )?.[1],
      );
    const before = await total();
    const planned = app.backend.db
      .prepare(
        'SELECT id, recipe_id FROM daily_plan WHERE user_id = ? AND accepted = 0 AND deleted = 0 AND date = (SELECT MIN(date) FROM daily_plan WHERE user_id = ?) ORDER BY mz',
      )
      .all(session.userId, session.userId) as Array<{ id: number }>;
    const lunch = planned[1] ?? planned[0];
    const tile = visible(`plan-tile-${lunch.id}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await visible('weekly-bar').waitFor();
    await visible('bar-decline').click();
    await button('Never suggest it again').click();
    await until(
      () => app.backend.db.prepare('SELECT deleted FROM daily_plan WHERE id = ?').get(lunch.id) as { deleted: number },
      (row) => row.deleted === 1,
    );
    // The recipe's page leaves for the plan by itself once the recipe is off its day.
    await visible('weekly-bar').waitFor({ state: 'hidden' });
    await visible('plan-day-0').waitFor();
    const after = await until(total, (kcal) => kcal < before);
    await today.getByText('Declined').first().waitFor();
    await app.shot(`newcomerD-plan-declined-${name}`);

    await app.page.reload();
    await visible('plan-day-0').waitFor();
    expect(await until(total, (kcal) => kcal === after)).toBe(after);
  });

  test('a refused import address is named as such', async () => {
    await app.page.goto(`${app.url}/`);
    await app.page.getByTestId('tree-drawer').waitFor();
    await visible('tab-RecipeStack').click();
    await visible('menu-RecipeOwn').click();
    await visible('own-empty-button-1').click();
    await visible('recipe-importer-url').fill('http://10.0.0.7/rezept/linsensuppe');
    await visible('recipe-importer-add').click();
    await alertCard('We cannot open this address').waitFor();
    expect(await alertCard('no recipe').count()).toBe(0);
    await app.shot(`newcomerD-import-refused-${name}`);
  });
});

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a newcomer through the survey to an account (%s)', (name, viewport) => {
  let app: AppUnderTest;
  const email = `lena.date.${name}@morvela.app`;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });
  const { byId, page, next, choose, type, sheetNext, through } = surveySteps(() => app);

  test('a goal date reaches the account; a common password is named first', async () => {
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await byId('welcome-goal-weightLoss').click();
    await page('whyAreYouHere');
    await choose('whyAreYouHere', 'tips');
    await sheetNext();
    await page('caloriecounter');
    await next();
    await page('diets');
    await choose('diet', 'unknown');
    await sheetNext();
    await through(['truecal']);
    await page('recipes');
    await choose('recipes', 'fast');
    await next();
    await page('recipes_own');
    await choose('recipesOwn', 'webimporter');
    await next();
    await sheetNext();
    await page('foodPref');
    await choose('eatEverything', 'yes');
    await choose('foodPref', 'vegan');
    await next();
    await sheetNext();
    await page('mainTopics');
    await choose('mainTopics', 'mealplan');
    await next();
    await through(['blacklist', 'whitelist']);
    await page('breakfast');
    await choose('breakfast', 'yes');
    await choose('breakfast', 'eggs');
    await next();
    await page('lunch');
    await choose('lunch', 'own');
    await next();
    await page('dinner');
    await choose('dinner', 'no');
    await next();
    await page('snacks');
    await choose('snacks', 'yes');
    await choose('snacks', 'fruits');
    await next();
    await page('gender');
    await choose('gender', 'm');
    await page('age');
    await type('age', '38');
    await next();
    await sheetNext();
    await through(['reviews']);
    await page('height');
    await type('height', '180');
    await next();
    await page('weight');
    await type('weight', '94');
    await next();
    await page('activity');
    await choose('activity', 3);
    await next();
    await page('sport');
    await choose('doSport', 'yes');
    await sheetNext();
    await page('sport_explanation');
    await next();
    await page('importer');
    await choose('importer', 'steps');
    await next();
    await sheetNext();
    await page('goal');
    await type('goal', '85');
    await next();

    await page('goalTime');
    await choose('specialDate', 'yes');
    await choose('eventReasons', 'wedding');
    const goalDay = dayAhead(150);
    const cell = byId(`goal-day-${goalDay}`);
    for (let i = 0; i < 6 && (await cell.count()) === 0; i += 1) await byId('goal-calendar.header.rightArrow').click();
    await cell.click();
    // 9 kg in 150 days: 420 kcal a day, 0.42 kg a week.
    await byId('goal-per-day').getByText('420 kcal a day').waitFor();
    await next();
    await through(['summary', 'water']);
    await through(['challenges', 'friends', 'colors', 'streak', 'personalized']);
    await through(['importantForYou', 'typicalProblems', 'tipsYouNeed', 'problemAreas', 'specialty', 'pastDiets']);
    await through(['eatingHabits', 'medicals']);
    await byId('signin-screen').waitFor();
    await byId('signin-name').fill('Lena');
    await byId('signin-email').fill(email);
    await byId('signin-password').fill('12345678');
    await byId('signin-submit').click();
    await app.page.getByTestId('alert-card').filter({ hasText: 'This password is too easy to guess' }).waitFor();
    expect(await app.page.getByText('check your connection', { exact: false }).count()).toBe(0);
    await app.shot(`newcomerD-common-password-${name}`);
    expect(findUserByEmail(app.backend.db, email)).toBeUndefined();
    await app.page.getByTestId('alert-card').getByTestId('alert-button').first().click();

    await byId('signin-password').fill('linsen-und-reis-7');
    await byId('signin-submit').click();
    await app.page.getByTestId('tree-drawer').waitFor();
    const user = findUserByEmail(app.backend.db, email);
    expect(user).toBeDefined();
    const record = getUserRecord(app.backend.db, user!.id);
    expect(Number(record.app_kgabnehmenprowoche)).toBeCloseTo((9 * 7) / 150, 4);
    // The new account opens on its dashboard, whose forecast names the chosen day.
    await app.page
      .getByText(`on ${shown(goalDay)}`, { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await app.shot(`newcomerD-dashboard-${name}`);
  });
});
