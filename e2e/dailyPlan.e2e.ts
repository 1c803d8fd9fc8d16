// The meal plan's day and settings end to end: food preferences saved from the weekly plan and a new
// plan made from them; the planned-meal editor with a searched food, stars and a note; the day's plan,
// opened through the navigation handle (no built control leads to it yet), and its renewal.
import { addDinnerSpaghetti } from './gateway';
import { type AppUnderTest, DESKTOP, openDayTab, PHONE, restartAtHome, startApp, until } from './harness';

const MEALS = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
};

// The tests build on one another: the second reloads and expects the plan settings the first one
// left open, and the third may find the day page already showing.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the plan settings, the editor and the daily plan (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // Food preferences start as an empty JSON object, so the vegan setting found in the database
    // later can only come from the tap in the first test.
    session = await app.signIn({ generatePlan: '1', showRecipeFeedback: '1', foodPref: '{}', ...MEALS });
  });
  afterAll(async () => {
    await app.close();
  });

  // Takes the first visible match, so repeated ids raise no error here; where a particular one
  // matters, the lookup has to be narrowed first, as row() does with its meal time and text.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const alertButton = (label: string) => visible('alert-card').getByRole('button', { name: label, exact: true });
  // Returns undefined when no row matches. The type parameter is only a cast, so it must be kept
  // in line with the selected columns by hand.
  const one = <T>(sql: string, ...args: unknown[]) => app.backend.db.prepare(sql).get(...args) as T | undefined;

  test('vegan from the weekly plan’s settings, both alerts, and a new plan of vegan recipes only', async () => {
    await app.page.getByTestId('tree-drawer').waitFor();
    await visible('tab-WeeklyPlanStack').click();
    await visible('plan-day-0').waitFor();
    // The header of every screen in the stack names its buttons alike; the one on screen is the plan's.
    const settings = app.page.getByRole('button', { name: 'Settings', exact: true }).filter({ visible: true });
    for (const button of await settings.all()) {
      const box = await button.boundingBox();
      // A button on a screen that has slid sideways still counts as visible, so its position
      // decides. With a viewport 400 wide, a button from 350 to 390 is taken, while one starting
      // at 750 or at -50 is skipped. If none fits, nothing is clicked and the wait for the
      // settings fails.
      if (box && box.x >= 0 && box.x + box.width <= viewport.width) {
        await button.click();
        break;
      }
    }
    await visible('plan-settings').waitFor();
    await app.shot(`plan-settings-${name}`);
    await visible('plan-settings-row-foodPreferences').click();
    await visible('pref-vegan').click();
    // Choosing vegan takes the meat option away, which shows that the tap has been applied before
    // the settings are saved.
    await visible('pref-meat').waitFor({ state: 'detached' });
    await app.shot(`plan-settings-food-${name}`);
    // Marks where the new plan starts: rows with a higher id were written after this point. MAX
    // gives null on an empty table, which becomes 0 so that every new row counts.
    const before = one<{ m: number | null }>('SELECT MAX(id) AS m FROM daily_plan')?.m ?? 0;
    await visible('survey-next').click();
    await alertButton('Make a new plan').click();
    await alertButton('This day only').click();
    const planned = () =>
      app.backend.db
        .prepare('SELECT recipe_id FROM daily_plan WHERE user_id = ? AND id > ?')
        .all(session.userId, before) as Array<{ recipe_id: number }>;
    // The plan is written some time after the tap, so the table is polled for up to 30 seconds.
    // This check also keeps the count of zero further down from passing on an empty plan.
    expect((await until(planned, (rows) => rows.length > 0, 30_000)).length).toBeGreaterThan(0);
    const stored = one<{ pref: string }>(
      "SELECT json_extract(record, '$.foodPref') AS pref FROM users WHERE id = ?",
      session.userId,
    );
    expect(JSON.parse(stored!.pref)).toMatchObject({ vegan: true });
    // Joins each newly planned meal to its ingredients and counts those not marked vegan. A single
    // such ingredient in one recipe makes the count 1 or more; deleted plan rows are left out.
    const animal = one<{ n: number }>(
      `SELECT COUNT(*) AS n FROM daily_plan p JOIN recipe_ingredients ri ON ri.recipe_id = p.recipe_id
         JOIN foods f ON f.id = ri.food_id WHERE p.user_id = ? AND p.id > ? AND p.deleted = 0 AND f.vegan = 0`,
      session.userId,
      before,
    );
    expect(animal?.n).toBe(0);
  });

  test('the editor: a searched food, eaten, four stars and a note the diary row then shows', async () => {
    const added = await addDinnerSpaghetti(app.url, session.token);
    // A reload keeps the plan settings shown; the day with the new entry is reached by starting over.
    await app.page.reload();
    await visible('plan-settings').waitFor();
    await restartAtHome(app.page);
    await openDayTab(app.page);
    // A function and not a stored locator, so that each use reads as a fresh lookup of the dinner
    // row; the text narrows it to the spaghetti just added.
    const row = () => visible('meal-time-2').getByTestId('recipe-row').filter({ hasText: 'Spaghetti' }).first();
    // Today's entries start eaten: the first tap takes the mark back, the second opens the editor.
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-ate').click();
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-ate').click();
    await visible('plan-edit').waitFor();

    await visible('plan-edit-add-food').click();
    await visible('search-food-input').fill('Kartoffel');
    const firstRow = app.page.locator('[data-testid^="search-food-row-"]').filter({ visible: true }).first();
    await firstRow.waitFor();
    // The food's id is known only from the search result: "search-food-row-57" gives "57", which
    // then addresses the amount field, the add button and the row in the editor.
    const potato = { id: (await firstRow.getAttribute('data-testid'))!.replace('search-food-row-', '') };
    expect(await firstRow.textContent()).toContain('Potato');
    await visible(`search-food-amount-${potato.id}`).fill('150');
    await app.shot(`plan-food-search-${name}`);
    await visible(`search-food-add-${potato.id}`).click();
    // Adding leaves the search open, so it is closed by hand. The food stays in the editor, as the
    // wait for its row confirms.
    await visible('search-food-cancel').click();
    await visible(`plan-edit-row-${potato.id}`).waitFor();
    await app.page.getByRole('button', { name: 'Save as eaten', exact: true }).filter({ visible: true }).click();

    await visible('recipe-feedback').waitFor();
    await app.shot(`plan-feedback-${name}`);
    const stars = visible('feedback-stars');
    const box = (await stars.boundingBox())!;
    // A click at a share of the width picks the rating. With five equal stars, each takes 20%, so
    // 70% falls in the middle of the fourth, which covers 60% to 80%.
    await app.page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    await app.page.getByText('Thanks for your 4 stars!').filter({ visible: true }).waitFor();
    const rating = () =>
      one<{ stars: number }>('SELECT stars FROM recipe_ratings WHERE user_id = ? AND recipe_id = ?', session.userId, 103);
    // Until the rating arrives there is no row and r is undefined, which the optional access
    // treats as not yet done.
    expect((await until(rating, (r) => r?.stars === 4, 30_000))?.stars).toBe(4);
    // Queries the diary entry afresh on each call, so the same helper shows the ingredients and
    // eaten mark after saving, and later the note.
    const entry = () =>
      one<{ zutaten: string; note: string; eaten: number }>(
        'SELECT zutaten, note, eaten FROM diary_entries WHERE id = ?',
        added.id,
      )!;
    expect(entry().zutaten).toContain(String(potato.id));
    expect(entry().eaten).toBe(1);

    await app.page.getByRole('button', { name: 'Add a note', exact: true }).filter({ visible: true }).click();
    await visible('feedback-note').fill('Mit Rosmarin');
    await app.page.getByRole('button', { name: 'Save note', exact: true }).filter({ visible: true }).click();
    // This heading appears once the note has been saved, so the database is read directly after it
    // without polling.
    await app.page.getByText('Your note on this meal').filter({ visible: true }).waitFor();
    expect(entry().note).toBe('Mit Rosmarin');
    await app.shot(`plan-feedback-note-${name}`);
    await app.page.getByRole('button', { name: 'Back to the day', exact: true }).filter({ visible: true }).click();
    await visible('day-page').waitFor();
    await row().getByTestId('note-mark').waitFor();
  });

  test('a renewal fills the loaded day with a plan and shows its tiles', async () => {
    // A press on the tab already shown takes its stack back to the top on the next frame, which would
    // close a screen opened right after it.
    if (!(await visible('day-page').isVisible())) await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'DailyPlan');
    await visible('daily-plan').waitFor();
    await visible('daily-plan-renew').click();
    await alertButton('This day only').click();
    // The first tile is the sign that the new plan has reached the screen; the table is counted
    // only after that.
    await visible('daily-tile-0').waitFor();
    const planned = one<{ n: number }>('SELECT COUNT(*) AS n FROM daily_plan WHERE user_id = ?', session.userId)?.n ?? 0;
    expect(planned).toBeGreaterThan(0);
    await app.shot(`daily-plan-${name}`);
    await visible('daily-tile-0').click();
    await app.page.getByText('Add to diary or plan').filter({ visible: true }).waitFor();
    await app.shot(`daily-plan-details-${name}`);
  });
});
