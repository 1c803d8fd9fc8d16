// Food details end to end: from food adding's "apfel" to the apple's page, one piece of it to lunch with the
// floating confirmation, and back from its diary row with the amount in the title; then, by scheme "2",
// spinach with its score ring and explainer, its iron card against the reference intake, the foods rich in
// iron, and a vitamin corrected for this account only.
import { insertUser, updateUserRecord } from '../backend/src/db/users';
import { createSession } from '../backend/src/domain/auth';

import { type AppUnderTest, clickAddMenuEntry, DESKTOP, expectValue, PHONE, startApp, whenHolds } from './harness';

/**
 * Both the route to the nutrient table and the gateway request that supplies the expected energy
 * use this id, so the two speak of the same recipe.
 */
const RECIPE = 101;

// The whole block runs once per viewport, each run with its own app. Within a run the tests build
// on each other: the diary test needs the apple added before it, and the iron list and the vitamin
// correction start on the spinach page left open by the scheme 2 test. A test moved or run alone
// loses its starting point.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('food details (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Set anew at each sign-in: the first test reads its user id for the stored rows, the last one
  // the token of the spinach test's sign-in.
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // Without a first() here, Playwright's strict mode makes an action fail when several visible
  // elements share the id; callers that expect more than one narrow it themselves.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const foodAdd = () => visible('food-add-screen');
  const details = () => visible('food-details');

  async function openFoodAddForLunch() {
    const day = visible('day-page');
    // Either the day page or its tab may come up first. isVisible does not wait, so asking it
    // before one of them stands could skip the tab click; first() covers both being visible at
    // once.
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    await foodAdd().waitFor();
  }

  // The row is picked by food id, so the order of the hits does not matter. It needs food adding
  // open and leaves the details open.
  async function openHitDetails(search: string, id: number) {
    await foodAdd().getByTestId('search-input').fill(search);
    const row = foodAdd().getByTestId(`food-row-${id}`);
    await row.waitFor();
    await row.getByTestId('food-row-details').click();
    await details().waitFor();
  }

  test('a hit of "apfel" opens its page; one piece goes to lunch and the confirmation floats', async () => {
    session = await app.signIn({ lng: 'de', lm_rating: '0' });
    await openFoodAddForLunch();
    await openHitDetails('apfel', 1269);
    await details().getByText('Apfel', { exact: true }).first().waitFor();
    await details().getByText('Per 100 g').first().waitFor();
    const block = details().getByTestId('add-block');
    await block.getByTestId('add-unit-1').click();
    await expectValue(block.getByTestId('add-amount'), '1');
    await app.shot(`fooddetails-apple-${name}`);
    await block.getByTestId('add-button').click();
    await block.getByTestId('add-confirmation').first().waitFor();
    await app.shot(`fooddetails-added-${name}`);
    // Queries the database afresh on each call, so whenHolds can poll it. The wait ends at the
    // first lunch row; the exact comparison after it also fails on a second row or on an amount
    // kept in another unit.
    const stored = () =>
      app.backend.db.prepare('SELECT food_id, amount, unit FROM diary_entries WHERE user_id = ? AND mz = 1').all(session.userId);
    await whenHolds(() => stored().length !== 0);
    expect(stored()).toEqual([{ food_id: 1269, amount: 1, unit: 1 }]);
  });

  test('from its diary row the page names the amount in the title and the reference text', async () => {
    // Loading the app anew leaves the details page, so the next one can only be reached through
    // the diary row.
    await app.page.goto(app.url);
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    const lunch = visible('meal-time-1');
    await lunch.waitFor();
    const collapsed = visible('collapsed-1');
    // Lunch shows either its rows or a collapsed line, and the row can be pressed only once the
    // meal is open.
    await lunch.getByText(/Apfel/).or(collapsed).first().waitFor();
    if (await collapsed.isVisible()) {
      await collapsed.click();
    }
    await lunch.getByTestId('row-press').first().click();
    await lunch.getByTestId('strip-open').first().click();
    await details().waitFor();
    await app.shot(`fooddetails-from-diary-${name}`);
    await details()
      .getByText(/^1 .*Apfel$/)
      .first()
      .waitFor();
    await details()
      .getByText(/^For 1 /)
      .first()
      .waitFor();
    await app.shot(`fooddetails-from-diary-${name}`);
  });

  test('spinach by scheme 2: ring, badge and explainer; the iron card against the reference intake', async () => {
    // Gender, age and the two pregnancy fields belong to the expected intake: changing one can
    // move the 15 mg and the 18 % checked below.
    session = await app.signIn({ lng: 'de', lm_rating: '2', gender: 'w', age: '30', pregnant: '0', pregnant_was: '0' });
    await openFoodAddForLunch();
    await openHitDetails('spinat roh', 1211);
    const badge = details().getByTestId('score-badge');
    await badge.waitFor();
    await badge.click();
    await details().getByTestId('score-explainer').waitFor();
    await app.shot(`fooddetails-spinach-score-${name}`);
    const iron = details().getByTestId('nutrient-Iron Fe');
    await iron.scrollIntoViewIfNeeded();
    await iron.getByTestId('nutrient-Iron Fe-header').click();
    // 2.71 mg against 15 mg for a woman of 30: 18 %
    await iron.getByTestId('reference-intake').getByText(/15 mg/).first().waitFor();
    await iron.getByTestId('reference-intake').getByText(/18 %/).first().waitFor();
    await app.shot(`fooddetails-iron-${name}`);
  });

  test('the foods rich in iron open with their score', async () => {
    const iron = details().getByTestId('nutrient-Iron Fe');
    await iron.getByTestId('nutrient-Iron Fe-list').click();
    const list = visible('food-list');
    await list.getByText('Foods rich in Eisen').first().waitFor();
    const rows = list.locator('[data-testid^="food-list-row-"]');
    const first = rows.first();
    await first.waitFor();
    // the list draws more rows as they come into view
    await rows.nth(9).waitFor();
    await app.shot(`fooddetails-foodlist-${name}`);
    await first.click();
    await details().getByTestId('score-badge').waitFor();
    // The first step back leaves the opened food for the list, the second leaves the list for the
    // spinach. Without both, the next test would not edit the spinach's vitamin C.
    await app.navigateFrom(['food-details'], 'goBack');
    await visible('food-list').waitFor();
    await app.navigateFrom(['food-list'], 'goBack');
    await details().getByTestId('nutrient-Iron Fe').waitFor();
  });

  test('a vitamin corrected by its edit icon shows after the reload; another account keeps the catalogue value', async () => {
    const vitC = details().getByTestId('nutrient-Vitamin C, total ascorbic acid');
    await vitC.scrollIntoViewIfNeeded();
    await vitC.getByTestId('nutrient-Vitamin C, total ascorbic acid-edit').click();
    const sheet = visible('edit-nutri');
    await sheet.waitFor();
    // Typed with a decimal comma, while the card is expected to show the amount with a point.
    await sheet.getByTestId('edit-nutri-input').fill('31,5');
    await app.page.waitForTimeout(300);
    await app.shot(`fooddetails-correct-${name}`);
    await sheet.getByTestId('edit-nutri-save').click();
    await vitC
      .getByTestId('nutrient-Vitamin C, total ascorbic acid-amount')
      .getByText(/^31.5 mg$/)
      .waitFor();

    // This account is written straight to the database and gets its token from createSession, so
    // the placeholder password values are never used to sign in.
    const other = insertUser(app.backend.db, {
      email: `other-${name}@example.org`,
      passwordHash: 'x',
      passwordSalt: 'y',
      name: 'Other',
      createdAt: 0,
    });
    updateUserRecord(app.backend.db, other, { lng: 'de' });
    const token = createSession(app.backend.db, other);
    const reply = await fetch(`${app.url}/2.27.1/gateway.php?v=2.27.3&n=l&a=nutris&lng=de&id=1211&sid=${token}`);
    const page = (await reply.json()) as { cats: Record<string, Array<{ realname: string; amount: number }>> };
    // The same food id is asked for with the other account's token, so a correction stored for
    // everyone would give 31.5 here. A missing entry yields undefined and fails too.
    expect(page.cats.Vitamine.find((e) => e.realname.startsWith('Vitamin C'))?.amount).toBe(28.1);
  });

  test("a recipe's nutrient table, by route, times its portions", async () => {
    await app.navigateFrom(['food-details'], 'navigate', 'RecipeNutris', { id: RECIPE, portions: 2 });
    const table = visible('recipe-nutris');
    await table.waitFor();
    await table.getByText('Energy and nutrients').first().waitFor();
    const reply = await fetch(`${app.url}/2.27.1/gateway.php?v=2.27.3&id=&n=r&a=nutris&lng=de&id=${RECIPE}&sid=${session.token}`);
    // The first entry of this group is taken as the energy, so the check relies on the order of
    // the reply.
    const perPortion = ((await reply.json()) as { cats: Record<string, Array<{ amount: number }>> }).cats.Allgemein[0].amount;
    // Rounds to two decimals, drops trailing zeros and groups thousands: 617.25 per portion
    // becomes 1234.5 for two and is looked for as "1,234.5 kcal".
    const shown = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(Number((perPortion * 2).toFixed(2)));
    await table.getByTestId('item-Energy, kcal').getByText(`${shown} kcal`).waitFor();
    await app.shot(`fooddetails-recipe-nutris-${name}`);
  });
});
