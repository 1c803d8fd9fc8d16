// Waiting mode's food list end to end: the high-fibre list with values for the usual amount, its second
// page, the notice of a row; the favourites; and the restaurants, which show the headline alone.
import { searchFoods } from '../backend/src/domain/search';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

/**
 * These two foods become the favourites in the first test and are looked for again in the second.
 */
const APPLE = 1269;
const BANANA = 1270;

// The tests share one app and one sign-in: the first creates the account's favourites, and the
// later two open their lists from wherever the test before them stopped.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('waiting-mode food list (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const list = () => visible('waiting-food-list');
  // Counts only the elements that are buttons as well as carrying a row id, so other parts whose
  // id starts the same way are left out.
  const rowCount = () => list().locator('[data-testid^="hit-row-"][role="button"]').count();

  // Opens the list with fresh parameters. If a list is still open from an earlier test, it goes
  // back first, so each navigation starts from the overview and not from a list on top of another.
  async function openList(params: object) {
    const from = (await visible('waiting-food-list').count()) > 0 ? 'waiting-food-list' : 'waiting-overview';
    if (from === 'waiting-food-list') await app.navigateFrom([from], 'goBack');
    await visible('waiting-overview').waitFor();
    await app.navigateFrom(['waiting-overview'], 'navigate', 'WaitingFoodList', params);
    await list().waitFor();
  }

  test('the high-fibre list shows energy and macros for the usual amount and pages on', async () => {
    session = await app.signIn({ lng: 'de', showWaiting: '1' });
    await app.page.getByTestId('tree-waiting').waitFor();
    // The favourites go in before any list is opened; the favourites test finds them there later.
    const fav = app.backend.db.prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)');
    fav.run(session.userId, APPLE);
    fav.run(session.userId, BANANA);
    // Asks the backend's own search for a page with the same list number, 14, that the screen is
    // given. The expected rows thus follow the food data instead of being fixed ids.
    const page = (n: number) =>
      searchFoods(app.backend.db, session.userId, 'de', {
        search: '',
        onlyFavs: false,
        onlyType: 0,
        restaurantType: 0,
        mz: 0,
        sortBy: 0,
        page: n,
        lmlist: 14,
        recipelist: 0,
      }).items;
    const first = page(1)[0];
    const secondPage = page(2);
    // The user once had 50 g of the first hit: its row shows the values of 50 g.
    app.backend.db
      .prepare(
        `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, name, amount, unit, created_at)
         VALUES (?, '2025-01-01', 0, 'food', ?, ?, 50, 0, 1)`,
      )
      .run(session.userId, first.id, first.title);

    // The diary entry has to be stored before this point, since the list is opened with the usual
    // amounts it should show.
    await openList({ lmlist: 14 });
    await list().getByText('Energy and macros for your usual amount').waitFor();
    const firstRow = list().getByTestId(`hit-row-${first.id}`);
    // The search gives energy per 100 g, so 50 g is half of it: a hit with 250 kcal must read 125
    // kcal.
    await firstRow.getByText(new RegExp(`^${Math.round(first.kcal / 2)} kcal • Carbs`)).waitFor();
    await app.shot(`waiting-fibre-${name}`);

    await list()
      .getByTestId('waiting-list')
      .evaluate((el) => {
        // The scrolling element is either the list itself or its first inner div, whichever case
        // the overflow shows. The browser limits scrollTop to the largest possible offset, so
        // setting it to the full height lands at the bottom.
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
    // The list scrolls on into the second page.
    await list().getByTestId(`hit-row-${secondPage[0].id}`).waitFor();
    // The second page has made the list longer, so the old bottom is no longer the end and a
    // second scroll is needed to reach its last row.
    await list()
      .getByTestId('waiting-list')
      .evaluate((el) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await list()
      .getByTestId(`hit-row-${secondPage[secondPage.length - 1].id}`)
      .waitFor();
    await app.shot(`waiting-page2-${name}`);

    await list()
      .getByTestId('waiting-list')
      .evaluate((el) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        // Back to the top, where the first row can be clicked again.
        scroller.scrollTop = 0;
      });
    await firstRow.click();
    await app.page.getByText('You can add foods to your diary once your plan has started.').waitFor();
    await app.shot(`waiting-notice-${name}`);
    // Closes the notice so that it does not lie over the list when the next test goes back.
    await app.page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
  });

  test('favourites show the two favourites', async () => {
    await openList({ goTo: 'favorites' });
    await list().getByTestId(`hit-row-${BANANA}`).waitFor();
    await list().getByTestId(`hit-row-${APPLE}`).waitFor();
    // Both rows have been waited for, so a count of 2 shows that nothing else is listed.
    expect(await rowCount()).toBe(2);
    await app.shot(`waiting-favourites-${name}`);
  });

  test('the restaurants show the headline alone', async () => {
    await openList({ goTo: 'restaurants' });
    await list().getByText('Energy and macros for your usual amount').waitFor();
    // Rows that should not appear cannot be waited for. The pause gives them half a second to turn
    // up before the checks.
    await app.page.waitForTimeout(500);
    expect(await rowCount()).toBe(0);
    expect(await list().getByTestId('waiting-list').count()).toBe(0);
    await app.shot(`waiting-restaurants-${name}`);
  });
});
