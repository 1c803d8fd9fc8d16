// Body measures end to end: the screen loads the history, a refused value keeps the modal with its
// hint, a waist value typed with a comma is saved and its chart fills.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('body measures (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('a waist value is saved and charted', async () => {
    await app.signIn({ logins: '5' });
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'ProfileBody', { fromDrawer: false });
    await visible('body-screen').waitFor();
    await app.shot(`body-${name}`);

    await visible('body-edit-dk_taille').click();
    await visible('body-modal').waitFor();
    await visible('body-modal-input').fill('500');
    await visible('body-modal-save').click();
    await app.page.getByText('Please enter a number from 1 to 400.').filter({ visible: true }).waitFor();
    await app.shot(`body-refused-${name}`);

    await visible('body-modal-input').fill('88,5');
    await visible('body-modal-save').click();
    await visible('body-modal').waitFor({ state: 'detached' });
    await expect(visible('body-current-dk_taille').textContent()).resolves.toBe('88.5');
    // The refetch after the save brings the point, so the waist chart's notice goes.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="body-dk_taille"] [data-testid="chart-notice"]'));
    await visible('body-dk_taille').scrollIntoViewIfNeeded();
    await app.shot(`body-saved-${name}`);
    const rows = app.backend.db.prepare('SELECT measures FROM body_measures').all() as Array<{ measures: string }>;
    expect(JSON.parse(rows[0].measures)).toMatchObject({ dk_taille: '88.5' });
  });
});
