// Food adding end to end: from the day's add menu to lunch, "apf" finds the apple first, 150 g of it and
// two bananas in pieces go to lunch, and the day shows both with their totals; nonsense finds nothing, and a
// typo ("Kartofel") still brings boiled potatoes among the first hits.
import { type AppUnderTest, clickAddMenuEntry, DESKTOP, expectValue, PHONE, startApp } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('food adding (%s)', (name, viewport) => {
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
  const search = () => screen().getByTestId('search-input');
  const hitRows = () =>
    screen()
      .locator('[data-testid^="food-row-"]')
      .filter({ has: app.page.getByTestId('food-row-add') });

  async function openFoodAddForLunch() {
    // After a few logins the app opens on the dashboard; the diary is its own tab.
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
    // The add menu opens by itself on the first showing of the day; otherwise its button opens it.
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    await screen().waitFor();
    await screen().getByTestId('foodadd-mealtime').getByText('Lunch').waitFor();
  }

  test('the add menu opens food adding for lunch with the start lists', async () => {
    // The demo account's content language stays German; the interface is English.
    session = await app.signIn({ lng: 'de' });
    await openFoodAddForLunch();
    await screen().getByTestId('list-title-recent').waitFor();
    await app.shot(`foodadd-start-${name}`);
  });

  test('"apf" ranks the apples first; 150 g of apple go to lunch', async () => {
    await search().fill('apf');
    const first = hitRows().first();
    // The demo account's content language is German, its interface English.
    await first.getByText('Apfel', { exact: true }).waitFor();
    expect(await first.getAttribute('data-testid')).toBe('food-row-1269');
    await hitRows()
      .nth(1)
      .getByText(/^Apfel\S+/)
      .waitFor();
    await app.shot(`foodadd-search-${name}`);

    await first.getByTestId('food-row-amount').fill('150');
    await first.getByText(/^78 kcal/).waitFor();
    await first.getByTestId('food-row-add').click();
    // The first add of the day is greeted; the search goes back to the start lists.
    await app.page.getByText('Your first entry of the day').waitFor();
    await app.page.getByRole('button', { name: 'Got it' }).click();
    await visible('added-counter').getByText('1', { exact: true }).waitFor();
    await expectValue(search(), '');
  });

  test('two bananas are added in pieces through the add sheet', async () => {
    await search().fill('banane');
    const banana = screen().getByTestId('food-row-1270');
    await banana.waitFor();
    await banana.getByTestId('food-row-open').click();
    const sheet = visible('add-item-modal');
    await sheet.waitFor();
    await sheet.getByTestId('unit-1').click();
    await sheet.getByTestId('modal-amount').fill('2');
    // two pieces of 120 g at 89 kcal per 100 g
    await sheet.getByText(/^214 kcal/).waitFor();
    await app.page.waitForTimeout(400); // the sheet fades in
    await app.shot(`foodadd-sheet-${name}`);
    await sheet.getByTestId('modal-add').click();
    await sheet.waitFor({ state: 'detached' });
    await visible('added-counter').getByText('2', { exact: true }).waitFor();
    // Until the day is loaded again it has nothing added, so the greeting may come once more.
    const again = app.page.getByRole('button', { name: 'Got it' });
    if (await again.isVisible()) await again.click();
    await visible('added-counter').click();
    const summary = visible('added-summary');
    await summary.getByText('150g Apfel').waitFor();
    await summary.getByText('2 Banane').waitFor();
    await summary
      .getByTestId('added-totals')
      .getByText(/^kcal \(292\)/)
      .waitFor();
    await app.shot(`foodadd-added-${name}`);
  });

  test('back on the day, lunch holds both with the right totals', async () => {
    await visible('foodadd-back').click();
    await visible('day-page').waitFor();
    const lunch = visible('meal-time-1');
    await lunch.waitFor();
    // The day pager of the web build now and then settles on yesterday when the screen comes back;
    // the entries are today's, so step to today by the calendar then.
    const title = visible('day-title-text');
    if ((await title.innerText()) !== 'Today') {
      await title.click();
      await visible('calendar-day-0').click();
      await visible('day-title-text').getByText('Today', { exact: true }).waitFor();
    }
    // New meal times start collapsed; a tap opens one at once (only collapsing one explains the switch).
    const collapsed = visible('collapsed-1');
    await lunch.getByText(/Apfel/).or(collapsed).first().waitFor();
    if (await collapsed.isVisible()) {
      await collapsed.click();
    }
    await lunch.getByText(/Apfel/).first().waitFor();
    await lunch
      .getByText(/Banane/)
      .first()
      .waitFor();
    // 78 kcal of apple and 213.6 kcal of banana, summed by the server before rounding
    await lunch.getByText(/^291,6 kcal/).waitFor();
    await app.shot(`foodadd-day-${name}`);
    const stored = app.backend.db
      .prepare('SELECT food_id, amount, unit, ROUND(kcal) AS kcal FROM diary_entries WHERE user_id = ? AND mz = 1 ORDER BY id')
      .all(session.userId);
    expect(stored).toEqual([
      { food_id: 1269, amount: 150, unit: 0, kcal: 78 },
      { food_id: 1270, amount: 2, unit: 1, kcal: 214 },
    ]);
  });

  test('nonsense finds nothing and offers the other ways', async () => {
    await openFoodAddForLunch();
    await search().fill('xqzvwpl');
    const panel = visible('nothing-found');
    await panel.waitFor();
    await panel.getByText('Nothing found for “xqzvwpl”.').waitFor();
    await panel.getByText('Create XQZVWPL yourself').waitFor();
    await app.shot(`foodadd-nothing-${name}`);
  });

  test('"Kartofel" finds boiled potatoes among the first three hits, and they go to lunch', async () => {
    await search().fill('Kartofel');
    const potatoes = screen().getByTestId('food-row-1194');
    await potatoes.getByText('Kartoffeln, gekocht', { exact: true }).waitFor();
    const firstThree = await hitRows().evaluateAll((rows) => rows.slice(0, 3).map((r) => r.getAttribute('data-testid')));
    expect(firstThree).toContain('food-row-1194');
    await app.shot(`foodadd-typo-${name}`);
    await potatoes.getByTestId('food-row-add').click();
    const greeting = app.page.getByRole('button', { name: 'Got it' });
    const counted = visible('added-counter').getByText('1', { exact: true });
    await counted.or(greeting).first().waitFor();
    if (await greeting.isVisible()) await greeting.click();
    await counted.waitFor();
    const stored = app.backend.db
      .prepare('SELECT food_id, unit FROM diary_entries WHERE user_id = ? AND mz = 1 AND food_id = 1194')
      .all(session.userId);
    expect(stored).toEqual([{ food_id: 1194, unit: 0 }]);
  });
});
