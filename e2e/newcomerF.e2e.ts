// What a newcomer hits next, end to end: a meal time holding one entry shows it in designs 2, 3 and 4
// after the day was filled in design 6; the "what now" chip and the drawer's diary open the day from
// another tab; a new account's "what now" screens row names its screens in the first session.
import { updateUserRecord } from '../backend/src/db/users';
import { client } from '../backend/src/domain/dayTestKit';

import { closeAddMenu, DESKTOP, PHONE, restartAtHome, startApp, until, type AppUnderTest } from './harness';

const OATS = 1031;
const SPINACH = 1211;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a newcomer, next steps (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('one food at breakfast and one at dinner, added in design 6, show in designs 2, 3 and 4', async () => {
    const me = await app.signIn({ lng: 'de', deviceLng: 'de' });
    const c = client(app.backend, me);
    for (const [id, mz] of [
      [OATS, 0],
      [SPINACH, 2],
    ]) {
      const lm = { [id]: { 0: 100 } };
      expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz, day: 0 }, { a2: 'add', lm })).status).toBe(200);
    }
    const slots = (await c.day(0)).mahlzeiten as Array<Array<{ name: string }>>;
    const [breakfast, dinner] = [slots[0][0].name, slots[2][0].name];
    for (const design of [2, 3, 4]) {
      updateUserRecord(app.backend.db, me.userId, { appDesign: String(design) });
      await restartAtHome(app.page);
      await byId(`day-design${design}`).waitFor();
      await closeAddMenu(app.page);
      const page = byId(`day-design${design}`);
      for (const [mz, food] of [
        [0, breakfast],
        [2, dinner],
      ] as const) {
        const section = page.getByTestId(`day${design}-section-${mz}`).filter({ visible: true }).first();
        await section.getByText(food, { exact: false }).first().waitFor();
      }
      await page.getByTestId(`day${design}-section-0`).first().scrollIntoViewIfNeeded();
      await app.shot(`newcomerF-design${design}-one-entry-${name}`);
    }
  });

  test('the "what now" chip for the diary and the drawer’s diary open the day from another tab', async () => {
    const me = await app.signIn({ lng: 'de', deviceLng: 'de', appDesign: '6', showDashboard: '1' });
    updateUserRecord(app.backend.db, me.userId, { topScreens: [{ id: 1, userId: me.userId, MenuTab: 9, PlanSuccess: 2 }] });
    await byId('tab-RecipeStack').click();
    await app.page.reload();
    await byId('tab-DashboardStack').click();
    await byId('dashboard').waitFor();
    await byId('shortcut-MenuTab').scrollIntoViewIfNeeded();
    await app.shot(`newcomerF-chip-${name}`);
    await byId('shortcut-MenuTab').click();
    await byId('day-page').waitFor();
    await closeAddMenu(app.page);
    await app.shot(`newcomerF-chip-opened-day-${name}`);

    await byId('tab-RecipeStack').click();
    await byId('day-page').waitFor({ state: 'hidden' });
    const menu = app.page
      .getByRole('button', { name: /^Men[uü]$/ })
      .filter({ visible: true })
      .first();
    await menu.click();
    await byId('drawer-MenuTab').click();
    await byId('day-page').waitFor();
    // The drawer closed: its entries are off the screen once it has slid away.
    const entry = app.page.getByTestId('drawer-MenuTab').first();
    const offScreen = await until(
      () => entry.boundingBox().catch(() => null),
      (box) => box === null || box.x + box.width <= 1,
    );
    expect(offScreen === null || offScreen.x + offScreen.width <= 1).toBe(true);
    await app.shot(`newcomerF-drawer-opened-day-${name}`);
  });

  test('a new account’s screens row names the screens it opened, before any reload', async () => {
    const me = await app.signIn({ lng: 'de', deviceLng: 'de', appDesign: '6', showDashboard: '1' });
    updateUserRecord(app.backend.db, me.userId, { topScreens: [], topFeatures: [] });
    await restartAtHome(app.page);
    await byId('dashboard').waitFor();
    await byId('tab-RecipeStack').click();
    await byId('tab-DashboardStack').click();
    const row = byId('shortcuts-screens');
    await row.getByText('Rezepte').first().waitFor();
    await row.scrollIntoViewIfNeeded();
    await app.shot(`newcomerF-new-account-shortcuts-${name}`);
    expect((await row.innerText()).replace(/\s+/g, ' ')).toMatch(/Rezepte/);
  });
});
