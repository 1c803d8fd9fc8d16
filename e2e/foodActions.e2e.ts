// Acting on a food from its page: the heart, the wrong-data report, the share link (copied where the
// browser has no share sheet); and from a diary row: change the amount, mark it eaten with the
// one-time question, delete it.
import { getUserRecord } from '../backend/src/db/users';

import { type AppUnderTest, clickAddMenuEntry, DESKTOP, PHONE, startApp, until } from './harness';

// The second test lives on what the first leaves behind: the session and one piece of food 1269 in
// lunch.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('food actions (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // Without this grant the browser may refuse the clipboard read in the share check. It is given
    // per origin, so it has to wait until `startApp` has supplied the url.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const details = () => visible('food-details');
  // Buttons of the same name can be visible more than once; `last` takes the final one in document
  // order, where a single match would otherwise be required.
  const header = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();
  const alertButton = (label: string) => visible('alert-card').getByRole('button', { name: label, exact: true });
  // Works from either starting point: the day already showing, or another tab in front. `or` can
  // match both at once, so `first` keeps the wait from failing on two matches. `isVisible` answers
  // immediately without waiting, which is why the wait comes before it.
  async function openDay() {
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
  }

  test('the heart, a report with its text and the copied share link', async () => {
    // Automatic marking starts switched off, so that the second test can be asked about it and see
    // the setting turn to 1.
    session = await app.signIn({ lng: 'en', autoEaten: '0' });
    await openDay();
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    const foodAdd = visible('food-add-screen');
    await foodAdd.getByTestId('search-input').fill('apfel');
    const row = foodAdd.getByTestId('food-row-1269');
    await row.waitFor();
    await row.getByTestId('food-row-details').click();
    await details().waitFor();

    await header('Favourite').click();
    // The click returns before the server has stored anything, so the table is read again until a
    // row turns up. Comparing the whole list also fails on a second favourite or a different food.
    const favs = () => app.backend.db.prepare('SELECT food_id FROM food_favourites WHERE user_id = ?').all(session.userId);
    expect(await until(favs, (r) => r.length > 0)).toEqual([{ food_id: 1269 }]);

    await header('Report a mistake').click();
    const sheet = visible('change-food');
    await sheet.waitFor();
    await app.shot(`foodactions-report-${name}`);
    await sheet.getByTestId('change-food-reason-3').click();
    await sheet.getByTestId('change-food-text').fill('Sugar is 12 g on the package');
    await app.shot(`foodactions-report-text-${name}`);
    await sheet.getByTestId('change-food-send').click();
    const reports = () =>
      app.backend.db.prepare('SELECT food_id, reason_id, text FROM food_change_reasons WHERE user_id = ?').all(session.userId);
    expect(await until(reports, (r) => r.length > 0)).toEqual([
      { food_id: 1269, reason_id: 3, text: 'Sugar is 12 g on the package' },
    ]);

    await header('Share').click();
    await visible('alert-card').getByText('Link copied').waitFor();
    await app.shot(`foodactions-share-${name}`);
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    // The link carries the account's own share code, the one its friends type in as an invitation.
    const { code } = app.backend.db.prepare('SELECT code FROM share_codes WHERE user_id = ?').get(session.userId) as {
      code: string;
    };
    // The host is left open, while the path must end in a lower-case name, the food's id and the
    // code, as in `apple-1269.html?sid=` followed by the code. The anchors at both ends rule out
    // extra text in the clipboard.
    expect(copied).toMatch(new RegExp(`^https://[^/]+/en/calories/kcal/carbs/protein/fat/[a-z-]+-1269\\.html\\?sid=${code}$`));
    await visible('alert-card').getByRole('button').first().click();

    // one piece to lunch for the diary row below
    const block = details().getByTestId('add-block');
    // Picks the unit but types no amount: the block's own starting amount is used, and the next
    // test expects it to be 1.
    await block.getByTestId('add-unit-1').click();
    await block.getByTestId('add-button').click();
    await block.getByTestId('add-confirmation').first().waitFor();
  });

  // Gives undefined while no such row exists, so the same query serves to wait for the entry to
  // arrive and, at the end, for it to be gone. It does not look at the meal time, so it counts on
  // food 1269 standing in this user's diary once.
  const entry = () =>
    app.backend.db
      .prepare('SELECT amount, unit, eaten FROM diary_entries WHERE user_id = ? AND food_id = 1269')
      .get(session.userId) as { amount: number; unit: number; eaten: number } | undefined;

  async function openFromRow() {
    // A full page load closes the food page left open before, so the row is drawn from what the
    // server has stored.
    await app.page.goto(app.url);
    await openDay();
    const lunch = visible('meal-time-1');
    await lunch.waitFor();
    const collapsed = visible('collapsed-1');
    // Lunch may come up open, with the food's row, or collapsed. Waiting for whichever appears
    // first makes the `isVisible` check below reliable; the name is accepted in German or English.
    await lunch
      .getByText(/Apfel|Apple/)
      .or(collapsed)
      .first()
      .waitFor();
    if (await collapsed.isVisible()) await collapsed.click();
    await lunch.getByTestId('row-press').first().click();
    await lunch.getByTestId('strip-open').first().click();
    await details().waitFor();
    await visible('food-diary-bar').waitFor();
  }

  test('from its diary row: change the amount, eaten after the question, then delete', async () => {
    expect(await until(entry, (e) => e !== undefined)).toMatchObject({ amount: 1, unit: 1 });
    await openFromRow();
    await app.shot(`foodactions-diary-bar-${name}`);
    await visible('food-diary-change').click();
    const editor = visible('edit-food-sheet');
    await editor.waitFor();
    await editor.getByTestId('edit-food-amount').fill('2');
    await editor.getByTestId('edit-food-save').click();
    expect(await until(entry, (e) => e?.amount === 2)).toMatchObject({ amount: 2 });

    // Read before the click, because the entry may start out eaten or not. The expected value is
    // the opposite one: 1 - 0 = 1, or 1 - 1 = 0.
    const before = entry()!.eaten;
    await visible('food-diary-ate').click();
    await visible('alert-card').waitFor();
    await app.shot(`foodactions-eaten-question-${name}`);
    await alertButton('Yes, automatically').click();
    // the button flips the mark the entry had
    expect(await until(entry, (e) => e?.eaten === 1 - before)).toMatchObject({ eaten: 1 - before });
    // Turned into a string so that the comparison holds whether the record has the setting as a
    // number or as text.
    const auto = () => String(getUserRecord(app.backend.db, session.userId).autoEaten);
    expect(await until(auto, (v) => v === '1')).toBe('1');

    // Goes back through the day and opens the food from its row again, so the deletion starts from
    // the stored entry with its new amount and mark.
    await openFromRow();
    await visible('food-diary-delete').click();
    expect(await until(entry, (e) => e === undefined)).toBeUndefined();
  });
});
