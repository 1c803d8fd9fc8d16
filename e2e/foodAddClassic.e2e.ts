// The earlier designs' food adding end to end: a design-1 user opens lunch, types "150 g Apfel" and scrolls
// to the second page, looks at favourites, top 20 and a food list, adds an apple, deletes it, adds it again,
// and the diary holds it once.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const APPLE = 1269;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('classic food adding (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const screen = () => visible('food-add-classic');
  const search = () => visible('classic-search');
  const rows = () =>
    screen()
      .locator('[data-testid^="food-row-"]')
      .filter({ has: app.page.getByTestId('food-row-add') });

  test('the diary of design 1 opens food adding for lunch with its history', async () => {
    session = await app.signIn({ lng: 'de', appDesign: '1' });
    // The design-1 day screen is not built yet; its stand-in opens the route as the day will.
    await visible('interim-screen').waitFor();
    await app.navigateFrom(['interim-screen'], 'navigate', 'FoodAdd', { mz: 1, day: 0 });
    await screen().waitFor();
    await visible('classic-top-all').waitFor();
    await visible('classic-header-QuickAdd').waitFor();
    await visible('classic-lmlist').waitFor();
    await app.shot(`foodadd-classic-start-${name}`);
  });

  test('"150 g Apfel" searches Apfel; scrolling brings its second page', async () => {
    await search().fill('150 g Apfel');
    const count = visible('classic-result-count');
    await count.waitFor();
    expect(await count.innerText()).toMatch(/^\d+ results for 150 g Apfel$/);
    await screen().getByTestId(`food-row-${APPLE}`).first().waitFor();
    await app.shot(`foodadd-classic-search-${name}`);
    const secondPage = app.page.waitForResponse((r) => /[?&]q=Apfel&p=1&/.test(r.url()));
    const list = visible('classic-list');
    await list.hover();
    for (let i = 0; i < 20; i++) {
      await app.page.mouse.wheel(0, 2500);
      await app.page.waitForTimeout(250);
    }
    const reply = (await (await secondPage).json()) as { docs: unknown[]; numFound: number };
    expect(reply.docs.length).toBeGreaterThan(0);
    // The rows of the second page follow the first 25.
    await screen().getByText(/kcal/).last().waitFor();
  });

  test('favourites, top 20 and a food list each show their list', async () => {
    await visible('classic-search-clear').click();
    const settled = async () => {
      await app.page.waitForTimeout(300);
      await app.page.getByTestId('classic-loading').waitFor({ state: 'detached' });
    };
    await visible('classic-top-favorites').click();
    await settled();
    await app.shot(`foodadd-classic-favourites-${name}`);
    await visible('classic-top-top20').click();
    await settled();
    await visible('classic-bottom-food').waitFor({ state: 'detached' });
    await app.shot(`foodadd-classic-top20-${name}`);
    await visible('classic-top-all').click();
    await visible('classic-lmlist').click();
    const picker = visible('classic-lmlist-picker');
    await picker.waitFor();
    await picker.getByText('Low carb', { exact: true }).click();
    await visible('classic-lmlist').getByText('Low carb', { exact: true }).waitFor();
    await rows().first().waitFor();
    await app.shot(`foodadd-classic-list-${name}`);
  });

  test('an apple is added, deleted and added again; the diary holds it once', async () => {
    await search().fill('Apfel');
    const apple = screen().getByTestId(`food-row-${APPLE}`).first();
    await apple.waitFor();
    await apple.getByTestId('food-row-amount').fill('150');
    await apple.getByTestId('food-row-add').click();
    const gotIt = app.page.getByRole('button', { name: 'Got it' });
    await gotIt.click({ timeout: 5000 }).catch(() => undefined);
    await visible('classic-added-bar').click();
    await app.page.waitForTimeout(500);
    await app.shot(`foodadd-classic-added-${name}`);
    await visible('classic-added-list').getByText('150g Apfel').waitFor();
    await visible('added-0').click();
    await app.page.getByRole('button', { name: 'Remove' }).filter({ visible: true }).first().click();
    await visible('classic-added-bar').waitFor({ state: 'detached' });
    const entries = () =>
      app.backend.db
        .prepare('SELECT food_id, amount FROM diary_entries WHERE user_id = ? AND mz = 1 ORDER BY id')
        .all(session.userId) as Array<{ food_id: number; amount: number }>;
    for (let i = 0; i < 30 && entries().length > 0; i++) await app.page.waitForTimeout(200);
    expect(entries()).toEqual([]);

    await apple.getByTestId('food-row-add').click();
    await gotIt.click({ timeout: 3000 }).catch(() => undefined);
    await visible('classic-added-bar').waitFor();
    expect(entries()).toEqual([{ food_id: APPLE, amount: 150 }]);
    // The day the diary loads holds it.
    const day = await (
      await fetch(`${app.url}/2.27.1/gateway.php?a=epsync&day=0&minimal=0&lng=de&v=2.27.3&sid=${session.token}`)
    ).text();
    expect(day).toContain('Apfel');
  });
});
