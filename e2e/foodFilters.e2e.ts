// Food adding's filters end to end: lunch switched to dinner, favourites only, the high-fibre list in its
// order, another sort, the reset, a restaurant's word chip, and an add taken back from the summary.
import { type AppUnderTest, clickAddMenuEntry, DESKTOP, eventually, PHONE, startApp, until } from './harness';

/**
 * The ids are in ascending order, so a sorted list of both equals `[APPLE, BANANA]`.
 */
const APPLE = 1269;

const BANANA = 1270;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('food adding filters (%s)', (name, viewport) => {
  // One app and one sign-in serve the whole suite, so the tests need their order: each goes on
  // from the screen the one before it left.
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const screen = () => visible('food-add-screen');
  // The prefix also matches parts of a row, such as `food-row-add`; asking for an add button
  // inside leaves only the rows themselves.
  const rows = () =>
    screen()
      .locator('[data-testid^="food-row-"]')
      .filter({ has: app.page.getByTestId('food-row-add') });
  // Cuts the nine characters of "food-row-", so "food-row-1269" gives 1269. It reads at once
  // without waiting: no rows drawn yet gives an empty list.
  const rowIds = async () =>
    (await rows().evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) => Number(id.slice(9)));
  const fibre = (ids: number[]) =>
    ids.map((id) => (app.backend.db.prepare('SELECT fiber FROM foods WHERE id = ?').get(id) as { fiber: number }).fiber);

  test('lunch switched to dinner shows dinner\u2019s start lists', async () => {
    // `deviceLng` keeps the 'en' of `signIn`, so the flow reads English labels such as Lunch
    // beside German food names such as Apfel.
    session = await app.signIn({
      lng: 'de',
      showTopFilterBarRecipes: '1',
      showTopFilterBarOwnRecipes: '1',
      showTopFilterBarUserRecipes: '1',
      showTopFilterBarRestaurant: '1',
    });
    const fav = app.backend.db.prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)');
    fav.run(session.userId, APPLE);
    fav.run(session.userId, BANANA);
    const day = visible('day-page');
    // `isVisible` does not wait, so one of the two must be drawn before it decides; `first` keeps
    // the wait valid when both are.
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    await screen().getByTestId('foodadd-mealtime').getByText('Lunch').waitFor();
    await visible('list-title-recent').getByText(/Lunch/).waitFor();

    await visible('foodadd-mealtime').click();
    await visible('mealtime-menu').waitFor();
    await app.shot(`foodfilters-mealmenu-${name}`);
    await visible('mealtime-2').click();
    await screen().getByTestId('foodadd-mealtime').getByText('Dinner').waitFor();
    // The list's title must follow the meal time too, not just the button's label.
    await visible('list-title-recent')
      .getByText(/Dinner/)
      .waitFor();
  });

  test('favourites on shows only the two favourites', async () => {
    await visible('chip-favorites').click();
    await screen().getByTestId(`food-row-${BANANA}`).waitFor();
    // The banana's row may stand while other rows are still leaving, so the ids are read until
    // just the two remain. The default sort compares text, which suits ids of equal length.
    await eventually(async () => expect((await rowIds()).sort()).toEqual([APPLE, BANANA]));
    await app.shot(`foodfilters-favourites-${name}`);
    // A second tap turns the filter off again; the next test starts from the start lists.
    await visible('chip-favorites').click();
    await visible('list-title-recent').waitFor();
  });

  test('the high-fibre list comes most fibre first; another sort reorders it; the reset clears it', async () => {
    await visible('chip-lmlist').click();
    await visible('food-lists').waitFor();
    await app.page.waitForTimeout(300); // the sheet fades in
    await app.shot(`foodfilters-sheet-${name}`);
    await visible('food-lists-14').click();
    await visible('chip-lmlist').getByText('✓ High fibre').waitFor();
    await visible('chip-sort').getByText('most fibre').waitFor();
    // Without a drawn row the checks below would pass on an empty list.
    await rows().first().waitFor();
    const byFibre = fibre(await rowIds());
    expect(byFibre.every((f) => f >= 5)).toBe(true);
    // Sorts a copy, as `sort` changes its array in place. Equal values pass in either order: 9, 7,
    // 7 stays 9, 7, 7.
    expect(byFibre).toEqual([...byFibre].sort((a, b) => b - a));
    await app.shot(`foodfilters-fibre-${name}`);

    const firstBefore = (await rowIds())[0];
    await visible('chip-sort').click();
    await visible('sort-choice-3').click();
    await visible('chip-sort').getByText('fewest calories').waitFor();
    // The chip can name the new sort before the list is reloaded, so this waits for another food
    // on top. It relies on the two sorts starting with different foods.
    await until(async () => (await rowIds())[0] !== firstBefore);
    const kcal = (await rowIds()).map(
      (id) => (app.backend.db.prepare('SELECT kcal FROM foods WHERE id = ?').get(id) as { kcal: number }).kcal,
    );
    expect(kcal).toEqual([...kcal].sort((a, b) => a - b));
    await app.shot(`foodfilters-sorted-${name}`);

    await visible('filter-reset').click();
    await visible('list-title-recent').waitFor();
    // `count` does not wait, so the start list's title has to be back first.
    expect(await visible('chip-sort').count()).toBe(0);
    await visible('chip-lmlist').getByText('All foods').waitFor();
  });

  test('restaurants from the top bar: one picked, its word chip narrows the meals', async () => {
    await visible('top-bar-5').click();
    await visible('restaurants-overview').waitFor();
    await visible('restaurant-1').click();
    await visible('restaurant-leave').waitFor();
    // `exact` keeps the word chip apart from meals whose names merely contain the word, such as
    // "Pommes frites".
    await visible('restaurant-meals').getByText('Pommes', { exact: true }).click();
    await screen().getByText('Pommes frites', { exact: true }).waitFor();
    await app.shot(`foodfilters-restaurant-${name}`);
    await visible('restaurant-leave').click();
    await visible('restaurants-overview').waitFor();
    // The same button that opened the restaurants leads back to the start lists.
    await visible('top-bar-5').click();
    await visible('list-title-recent').waitFor();
  });

  test('an add taken back from the summary leaves the diary without it', async () => {
    await screen().getByTestId('search-input').fill('apf');
    const apple = screen().getByTestId(`food-row-${APPLE}`);
    await apple.getByTestId('food-row-add').click();
    const greeting = app.page.getByRole('button', { name: 'Got it' });
    const counted = visible('added-counter').getByText('1', { exact: true });
    // The greeting may come before the counter can be seen, so whichever shows first ends the
    // wait; the greeting is then closed and the counter awaited by itself.
    await counted.or(greeting).first().waitFor();
    if (await greeting.isVisible()) await greeting.click();
    await counted.waitFor();
    // A function, so that each call counts afresh. `mz = 2` is dinner, chosen in the first test
    // and still in force here.
    const entries = () =>
      app.backend.db.prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND mz = 2').get(session.userId) as {
        n: number;
      };
    expect(entries().n).toBe(1);

    await visible('added-counter').click();
    await visible('added-summary').getByTestId('added-0').click();
    await app.page.getByRole('button', { name: 'Remove' }).filter({ visible: true }).click();
    await screen().getByText('Nothing added yet').waitFor();
    await app.shot(`foodfilters-taken-back-${name}`);
    // The summary can empty before the backend has deleted the entry, so the table is read until
    // it has.
    await until(() => entries().n === 0);
    await visible('foodadd-back').click();
    await visible('day-page').waitFor();
    expect(await visible('meal-time-2').getByText(/Apfel/).count()).toBe(0);
  });
});
