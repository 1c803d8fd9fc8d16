// Typed lists, quick lines and described meals end to end: a two-line list matched by the local backend,
// one unit changed, added to lunch and shown in the diary; a quick line of 250 kcal; a described meal in two
// pieces; and the add menu's AI photo: a picked photo uploaded and answered "not available".
import { clickAddMenuEntry, closeAddMenu, DESKTOP, eventually, PHONE, startApp, type AppUnderTest } from './harness';

// An 8 × 8 orange PNG.
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP438CAFWEXHbQSAKmzX8FBxi1QAAAAAElFTkSuQmCC';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('multi add and quick entries (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId: number;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const entries = () =>
    app.backend.db.prepare('SELECT mz, name, kcal FROM diary_entries WHERE user_id = ? ORDER BY id').all(userId) as Array<{
      mz: number;
      name: string;
      kcal: number;
    }>;

  async function openDay() {
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
    await closeAddMenu(app.page);
  }

  async function editDaySheet(item: string) {
    await visible('day-edit-day').click();
    await visible(`options-${item}`).click();
  }

  test('two typed lines are matched, a unit is changed, and all go to lunch', async () => {
    userId = (await app.signIn()).userId;
    await openDay();
    await editDaySheet('multiAdd');
    await visible('multi-text').fill('2 Eier, 150 g Reis\n1 EL Olivenöl');
    await app.shot(`multiadd-text-${name}`);
    await visible('multi-main').click();
    await visible('multi-group-2').waitFor();
    const totals = await visible('multi-totals').textContent();
    await visible('multi-unit-open-1').click();
    await visible('multi-unit-choice').waitFor();
    await app.shot(`multiadd-unit-${name}`);
    await visible('multi-unit-0').click();
    await visible('multi-unit-choice').waitFor({ state: 'detached' });
    await visible('multi-amount-1').fill('200');
    await app.page.waitForFunction(
      (before) => document.querySelector('[data-testid="multi-totals"]')?.textContent !== before,
      totals,
    );
    await visible('multi-meal').click();
    await visible('multi-meal-1').click();
    await app.shot(`multiadd-result-${name}`);
    await visible('multi-main').click();
    await visible('multi-add-modal').waitFor({ state: 'detached' });
    const added = entries().filter((e) => e.mz === 1);
    expect(added).toHaveLength(3);
    const rice = app.backend.db
      .prepare('SELECT grams FROM diary_entries WHERE user_id = ? AND mz = 1 ORDER BY id LIMIT 1 OFFSET 1')
      .get(userId) as { grams: number };
    expect(rice.grams).toBe(200);
    await visible('day-page').getByText(added[0].name).first().waitFor();
    await visible('day-page').getByText(added[2].name).first().waitFor();
  });

  test('a quick line of 250 kcal', async () => {
    await editDaySheet('quickAdd');
    await visible('quick-name').fill('Kuchen');
    await visible('quick-kcal').fill('250');
    await app.shot(`multiadd-quick-${name}`);
    await visible('quick-add').click();
    await visible('quick-add-modal').waitFor({ state: 'detached' });
    expect(entries().at(-1)).toMatchObject({ name: 'Kuchen', kcal: 250 });
  });

  test('a described meal in two pieces is added as one line', async () => {
    await visible('headline-more-2').click();
    await visible('options-byDescription').click();
    await visible('byimage-context').fill('50 g Haferflocken mit 200 ml Milch');
    await visible('byimage-submit-text').click();
    await visible('byimage-result').waitFor();
    const one = Number(await visible('byimage-kcal').inputValue());
    expect(one).toBeGreaterThan(200);
    await visible('byimage-pieces').fill('2');
    await eventually(async () => expect(Number(await visible('byimage-kcal').inputValue())).toBe(Math.round(one * 2)));
    await app.shot(`multiadd-description-${name}`);
    await visible('byimage-add').click();
    await visible('byimage-modal').waitFor({ state: 'detached' });
    expect(entries().at(-1)).toMatchObject({ mz: 2, kcal: Math.round(one * 2) });
  });

  test("the add menu's AI photo opens the recognition with its camera and library", async () => {
    await clickAddMenuEntry(app.page, 'add-menu-aiFoto');
    // A browser opens no file chooser without a tap, so on the web the modal waits for one.
    await visible('byimage-library').waitFor();
    await visible('byimage-camera').waitFor();
    await app.shot(`multiadd-photo-${name}`);
    // A picked photo is edited in the browser, read back from its blob: address and uploaded; with no
    // recogniser on this server the check then answers "not available".
    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/images/'));
    await visible('byimage-library').click();
    await (await chooser).setFiles({ name: 'meal.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') });
    expect((await upload).status()).toBe(200);
    await visible('byimage-preview').waitFor();
    await visible('byimage-check').click();
    await visible('byimage-not-available').waitFor();
    await visible('byimage-cancel').click();
    await visible('byimage-modal').waitFor({ state: 'detached' });
  });
});
