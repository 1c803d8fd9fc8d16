// Diets end to end: the catalogue from the server, one diet read in full, and choosing it with a new
// weekly plan: the button turns to chosen, the server holds the diet and the plan follows it.
import { dateOf } from '../backend/src/domain/dayTestKit';

import { gateway } from './gateway';
import { closeAddMenu, DESKTOP, PHONE, startApp, until, type AppUnderTest } from './harness';

const MEALS = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
};

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('diets (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    session = await app.signIn({ generatePlan: '1', foodPref: '{}', ...MEALS });
    // Needs the token, so it follows the sign-in. The second test compares today's plan before and
    // after the choice and fails at once if today has no entries by then.
    await gateway(app.url, session.token, 'ep_reset', { day: '0', seed: '4' });
  });
  afterAll(async () => {
    await app.close();
  });

  // More than one element can carry the same id, and an action on several matches throws in
  // Playwright; the filter and first() leave a single visible one.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const alertButton = (label: string) => visible('alert-card').getByRole('button', { name: label, exact: true });

  // Each row is one undeleted plan entry of today, with the number of its recipe's ingredients
  // whose food has vegan = 0: a recipe of three ingredients with one such food gives animal = 1.
  // The order by mz lets the first row before the choice be compared with the first row after it.
  const todaysPlan = () =>
    app.backend.db
      .prepare(
        `SELECT p.id, p.mz,
           (SELECT COUNT(*) FROM recipe_ingredients ri JOIN foods f ON f.id = ri.food_id WHERE ri.recipe_id = p.recipe_id AND f.vegan = 0) AS animal
         FROM daily_plan p
         WHERE p.user_id = ? AND p.date = ? AND p.deleted = 0 ORDER BY p.mz`,
      )
      .all(session.userId, dateOf(0)) as Array<{ id: number; mz: number; animal: number }>;

  test('the drawer opens the catalogue with the server’s diets; a card opens the diet in full', async () => {
    await app.openMenu();
    await visible('drawer-Diets').click();
    await visible('diets-screen').getByText('Vegan', { exact: true }).waitFor();
    await visible('diets-screen').getByText('Strict low carb', { exact: true }).waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`diets-list-${name}`);

    await visible('diets-screen').getByText('Vegan', { exact: true }).click();
    await visible('diet-details').waitFor();
    await visible('diet-details').getByText('Purely plant-based: no meat, no fish, no eggs, no milk.').waitFor();
    await visible('diet-rule-protein').getByText('mind. 50g').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`diet-details-${name}`);
    await visible('diet-cons').scrollIntoViewIfNeeded();
    await app.shot(`diet-details-end-${name}`);
  });

  // Starts on the diet details the first test left open, so it cannot run alone.
  test('choosing it with "delete and make new": chosen, stored, and a vegan plan for today', async () => {
    // Read before the tap, because the ids of the old entries are the only way to tell the new
    // plan from the old one below.
    const before = todaysPlan();
    expect(before.length).toBeGreaterThan(0);
    await visible('diet-choose').click();
    await visible('alert-card').getByText('Make a new weekly plan?').waitFor();
    await app.shot(`diet-alert-${name}`);
    await alertButton('Delete and make new').click();
    await visible('diet-chosen').waitFor();
    await visible('diet-chosen').getByText('Your diet', { exact: false }).waitFor();
    await app.shot(`diet-chosen-${name}`);

    const stored = app.backend.db
      .prepare("SELECT json_extract(record, '$.app_diet_type') AS diet FROM users WHERE id = ?")
      .get(session.userId) as { diet: string };
    // The diet is held as a string, so a stored number 7 would fail here. It is read once, without
    // a retry, which counts on the record being written by the time the chosen button shows.
    expect(stored.diet).toBe('7');
    // The plan is replaced some time after the button turns, so the table is polled for up to 30
    // seconds. An empty list, as between deleting and making, does not count as done, and the
    // length check also keeps rows[0].id from being read on it.
    const after = await until(todaysPlan, (rows) => rows.length > 0 && rows[0].id !== before[0].id, 30_000);
    // Compared with a list of zeros of the same length: a failure shows which meal still has an
    // animal ingredient, such as [0, 2, 0].
    expect(after.map((r) => r.animal)).toEqual(after.map(() => 0));

    await visible('diet-close').click();
    await visible('diets-screen').waitFor();
    await app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await visible('day-page').waitFor();
    await closeAddMenu(app.page);
    await app.shot(`diets-diary-${name}`);
    // The day's plan is drawn by the plan tab: today's tiles are the new plan's entries.
    await visible('tab-WeeklyPlanStack').click();
    // The tiles are found by the ids read from the database, so a plan tab still drawing the old
    // entries would time out here.
    for (const row of after) await visible(`plan-day-0`).getByTestId(`plan-tile-${row.id}`).waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`diets-plan-${name}`);
  });
});
