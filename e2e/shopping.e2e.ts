// The shopping list end to end, for a user with a generated plan: the list by category and by day,
// ticking, portions, removing and restoring, an own item, the range of days and the printed list.
import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const MEALS = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
  generatePlan: '1',
};

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the shopping list (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    session = await app.signIn(MEALS);
    await gateway(app.url, session.token, 'ep_reset', { day: '0' });
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const settle = () => app.page.waitForTimeout(600);
  const openList = async () => {
    await app.openMenu();
    await visible('drawer-ShoppingStack').click();
    await visible('shopping-category-view').waitFor();
  };

  test('the drawer opens the list merged by category', async () => {
    await openList();
    await visible('shopping-line').first().waitFor();
    await settle();
    await app.shot(`shopping-category-${name}`);
  });
});
