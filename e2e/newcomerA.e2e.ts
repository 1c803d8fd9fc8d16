// What a new user meets first, end to end: the weekly plan's remaining protein and fat against the day's
// floors, a quick entry listed and opened as typed, the favourites chip after the search word was deleted,
// and a recipe comment that leaves the chosen portions.
import { client, dateOf, type Client } from '../backend/src/domain/dayTestKit';

import { gateway } from './gateway';
import { type AppUnderTest, clickAddMenuEntry, DESKTOP, openDayTab, PHONE, startApp, until } from './harness';

/**
 * Sign-in settings for the plan test, which needs planned rows for today and fails early if there
 * are none.
 */
const MEALS = {
  generatePlan: '1',
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
};
/**
 * Used twice: as the id the recipe page is opened with, and to recognise that page's own reload by
 * its address.
 */
const OATS_RECIPE = 101;
const BANANA = 1270;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a newcomer in the browser (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Set by the first test and read again by the favourites test. The later tests do not sign in,
  // so they depend on the first one having run and on the order they stand in.
  let me: Client;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test("the plan's remaining line counts protein and fat up to the day's floors", async () => {
    const session = await app.signIn(MEALS);
    // The same session talks to the backend directly, so the expected numbers are worked out from
    // its data and not written into the test.
    me = client(app.backend, session);
    await gateway(app.url, session.token, 'ep_reset', { day: '0' });
    // Tomorrow's plan is removed before the page loads, which gives the second card a day with
    // nothing planned.
    app.backend.db.prepare('DELETE FROM daily_plan WHERE user_id = ? AND date = ?').run(session.userId, dateOf(1));
    const epconf = (await me.day(0)).epconf as Record<string, unknown>;
    // Under the rule 'min' the two targets are floors to be reached; the calculation of what is
    // left holds for that rule.
    expect(epconf).toMatchObject({ protein_rule: 'min', fett_rule: 'min' });
    const week = await me.auth('getWeeklyPlan', { lng: 'en', currentWeek: 'first' });
    const today = (week.body as { data: Array<Array<Record<string, unknown>>> }).data[0];
    expect(today.length).toBeGreaterThan(0);
    // Rounds once, after adding: 10.4 + 10.4 gives 21, while rounding each row first would give 20
    // and miss the number on the card.
    const sum = (key: string) => Math.round(today.reduce((s, r) => s + Number(r[key]), 0));
    // What is missing up to the floor, never below zero: a floor of 90.4 with 60 planned leaves
    // 30, with 95 planned it leaves 0.
    const left = (floor: unknown, total: number) => Math.max(0, Math.round(Number(floor)) - total);

    await app.page.getByTestId('tree-drawer').waitFor();
    await visible('tab-WeeklyPlanStack').click();
    const card = visible('plan-day-0').first();
    // The card can stand before its plan is loaded, so a first tile is awaited before the text is
    // read.
    await card.locator('[data-testid^="plan-tile-"]').first().waitFor();
    // innerText breaks lines where the layout does; folding white space into single blanks lets
    // one sentence match on both viewports.
    const text = (await card.innerText()).replace(/\s+/g, ' ');
    expect(text).toContain(`${left(epconf.protein, sum('protein'))} g protein left`);
    expect(text).toContain(`${left(epconf.fett, sum('fat'))} g fat left`);
    expect(text).not.toMatch(/-\d+ g (protein|fat) left/);
    await card.scrollIntoViewIfNeeded();
    await app.shot(`newcomer-plan-left-${name}`);

    // A day with nothing planned has the whole floors left.
    const empty = visible('plan-day-1').first();
    await empty.getByText('Nothing is planned for this day.').waitFor();
    const emptyText = (await empty.innerText()).replace(/\s+/g, ' ');
    expect(emptyText).toContain(`${left(epconf.protein, 0)} g protein left`);
    expect(emptyText).toContain(`${left(epconf.fett, 0)} g fat left`);
    // Guards the checks above: with a floor of 0 an empty day would show "0 g protein left" and
    // prove nothing.
    expect(left(epconf.protein, 0)).toBeGreaterThan(0);
    await empty.scrollIntoViewIfNeeded();
    await app.shot(`newcomer-plan-empty-day-${name}`);
  });

  test('a quick entry is listed by its name and opens what was typed, without a food page', async () => {
    await openDayTab(app.page);
    await visible('day-edit-day').click();
    await visible('options-quickAdd').click();
    await visible('quick-name').fill('Kantinenessen');
    await visible('quick-kcal').fill('650');
    await visible('quick-protein').fill('30');
    await visible('quick-add').click();
    await visible('quick-add-modal').waitFor({ state: 'detached' });
    const row = visible('meal-time-0').getByTestId('older-row').filter({ hasText: 'Kantinenessen' }).first();
    await row.waitFor();
    // A quick entry has no weighed amount, so the row must not read like "1 g Kantinenessen".
    expect(await row.innerText()).not.toMatch(/1\s*g\s*Kantinenessen/);
    // Collects requests for a food's details. It listens before the row is pressed, and the list
    // must still be empty at the end, since the card has to manage with what was typed.
    const nutris: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('a=nutris')) nutris.push(r.url());
    });
    await row.getByTestId('row-press').click();
    const card = visible('alert-card');
    await card.getByText('Kantinenessen').waitFor();
    // The typed 650 kcal and 30 g protein have to appear in brackets in this order; the label
    // between them is left open.
    expect((await card.innerText()).replace(/\s+/g, ' ')).toMatch(/kcal \(650\) • .*\(30\)/);
    await app.shot(`newcomer-quick-entry-${name}`);
    await card.getByTestId('alert-button').first().click();
    expect(nutris).toEqual([]);
  });

  test('the favourites chip after the search word was deleted lists the favourites, not the word', async () => {
    // Written before the add screen opens, so that the list has a favourite to show.
    app.backend.db.prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)').run(me.userId, BANANA);
    await openDayTab(app.page);
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    const screen = visible('food-add-screen');
    await visible('list-title-recent').waitFor();
    const input = screen.getByTestId('search-input');
    await input.fill('Apfel');
    // Results for the word have to be there before it is deleted, otherwise there would be no old
    // list that could wrongly stay.
    await screen.locator('[data-testid^="food-row-"]').first().waitFor();
    await input.fill('');
    // Set up before the chip is pressed so the request cannot slip by. postData is null for a
    // request without a body, hence the empty fallback.
    const asked = app.page.waitForRequest((r) => r.method() === 'POST' && (r.postData() ?? '').includes('"onlyFavs":true'));
    await visible('chip-favorites').click();
    expect((await asked).postDataJSON()).toMatchObject({ onlyFavs: true, search: '' });
    await screen.getByTestId(`food-row-${BANANA}`).waitFor();
    expect(await screen.innerText()).not.toContain('Apfel');
    await app.shot(`newcomer-favourites-cleared-${name}`);
    // The second press switches the filter off again, and the screen is closed, so the next test
    // finds the day in front.
    await visible('chip-favorites').click();
    await visible('foodadd-back').click();
    await screen.waitFor({ state: 'detached' });
  });

  test('a sent recipe comment leaves the portions the user chose', async () => {
    await app.page.evaluate(() => localStorage.setItem('recipePortions', '0'));
    await openDayTab(app.page);
    await app.navigateFrom(['day-page'], 'navigate', 'RecipeDetails', {
      id: String(OATS_RECIPE),
      title: 'Overnight oats with blueberries',
    });
    // A function and not a value, because until reads it again and again while the page loads and
    // after the plus is pressed.
    const count = () => visible('portions-count').last().innerText();
    await until(count, (c) => c === '2');
    await visible('portions-plus').last().click();
    // Three differs from the two the page starts with, so a fall back to the start value would be
    // noticed.
    await until(count, (c) => c === '3');
    await visible('comment-bar').last().click();
    await visible('comment-text').fill('Sehr lecker mit Beeren');
    // Catches the recipe being fetched again after the comment. It has to be awaited before the
    // portions are read: a count taken earlier would still be 3 even if the reload reset it.
    const reloaded = app.page.waitForResponse((r) => r.url().includes(`${OATS_RECIPE}`) && r.request().method() === 'GET');
    await visible('comment-send').click();
    await visible('comment-modal').waitFor({ state: 'detached' });
    await reloaded;
    await visible('recipe-title').last().getByText('Overnight oats with blueberries').waitFor();
    await app.page.getByText('Sehr lecker mit Beeren').first().waitFor();
    expect(await count()).toBe('3');
    await visible('portions-count').last().scrollIntoViewIfNeeded();
    await app.shot(`newcomer-comment-portions-${name}`);
  });
});
