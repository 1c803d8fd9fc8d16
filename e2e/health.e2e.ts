// Health connections end to end: the weekly points gate paid on the server, the phone store that a
// browser cannot reach, the import switches saved, a service linked through the stand-in whose steps
// reach the day, the link dropped again.
import { getUserRecord } from '../backend/src/db/users';

import { DESKTOP, openDayTab, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('health connections (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const record = () => getUserRecord(app.backend.db, userId);
  const openHealth = async () => {
    await app.openMenu();
    await byId('drawer-Settings').click();
    await app.page.waitForTimeout(600);
    await byId('menu-Settings.StepTitle_health').click();
  };

  test('the settings menu opens the gate; paying 500 points opens the screen', async () => {
    userId = (
      await app.signIn({
        points: 900,
        healthActivated: '',
        importer_steps: '0',
        importer_calories: '0',
        importer_weight: '0',
        importer_type: '2',
      })
    ).userId;
    await byId('tree-drawer').waitFor();
    await openHealth();
    await byId('point-box').waitFor();
    await app.shot(`health-gate-${name}`);
    const paid = app.page.waitForResponse((r) => r.url().includes('updatePoints=1'));
    await byId('point-box-pay').click();
    expect(await (await paid).json()).toEqual({ points: 400, granted: -500, activeBookings: ['healthApis_week'] });
    await byId('health-tile-phone').waitFor();
  });

  test('the phone store is not available in a browser and stores nothing', async () => {
    expect(await byId('health-tile-phone').innerText()).toContain('not available');
    await byId('health-connect-phone').click();
    await app.page.getByText('This device has no health store').filter({ visible: true }).waitFor();
    await app.shot(`health-screen-${name}`);
    await app.page.getByText('Close', { exact: true }).filter({ visible: true }).first().click();
    expect(record().healthActivated).toBe('');
  });

  test('a linked phone store: steps on, saved; disconnecting leaves the notice', async () => {
    // Linked on the phone earlier; the browser shows the same record.
    await app.signIn({
      points: 400,
      healthActivated: 'android',
      importer_steps: '0',
      importer_calories: '1',
      importer_weight: '0',
      importer_type: '2',
    });
    await openHealth();
    await byId('health-status').waitFor();
    await byId('import-row-1').click();
    await app.shot(`health-linked-${name}`);
    const saved = app.page.waitForResponse((r) => r.url().includes('updateImports=1'));
    await byId('health-save').click();
    expect((await saved).status()).toBe(200);
    await byId('health-save').waitFor({ state: 'detached' });
    expect(record()).toMatchObject({ importer_steps: '1', importer_calories: '1', importer_type: '2' });
    await byId('health-disconnect').click();
    await byId('health-notice').waitFor();
    expect(record().healthActivated).toBe('');
    await app.shot(`health-disconnected-${name}`);
  });

  test('Fitbit through the stand-in: a popup, Allow, connected; its steps reach the day; disconnected again', async () => {
    const popupOpened = app.page.waitForEvent('popup');
    await byId('health-connect-fitbit').click();
    const popup = await popupOpened;
    await popup.getByText('This is a local stand-in').waitFor();
    await popup.screenshot({ path: `${__dirname}/screens/health-standin-${name}.png` });
    await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Allow' }).click()]);
    await byId('health-status').waitFor();
    expect(await byId('health-status').innerText()).toContain('Fitbit is connected');
    expect(record()).toMatchObject({ healthActivated: 'fitbit', importer_steps: '1' });
    await app.shot(`health-fitbit-${name}`);

    // The service counted 9 400 steps today (in the browser's zone); the day's load books them.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Berlin' });
    app.backend.db
      .prepare('INSERT OR REPLACE INTO standin_days (member, date, steps, calories_out, calories_bmr) VALUES (?, ?, ?, ?, ?)')
      .run('demo-member', today, 9400, 0, 0);
    await app.page.goto(app.url);
    await openDayTab(app.page);
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="scale-steps-bar"]')].some(
        (e) => (e.textContent ?? '').replace(/\D/g, '') === '9400',
      ),
    );
    await byId('scale-steps').scrollIntoViewIfNeeded();
    await app.shot(`health-day-steps-${name}`);

    await openHealth();
    await byId('health-disconnect').click();
    await byId('health-notice').waitFor();
    expect(record().healthActivated).toBe('');
  });

  test('Garmin through the stand-in: its OAuth 1.0a sign-in in a popup, connected; then disconnected', async () => {
    const popupOpened = app.page.waitForEvent('popup');
    await byId('health-connect-garmin').click();
    const popup = await popupOpened;
    await popup.getByText('This is a local stand-in of Garmin').waitFor();
    await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Allow' }).click()]);
    await byId('health-status').waitFor();
    expect(await byId('health-status').innerText()).toContain('Garmin is connected');
    expect(record().healthActivated).toBe('garmin');
    expect(String(record().healthActivatedToken)).not.toMatch(/oauth/);
    await app.shot(`health-garmin-${name}`);
    await byId('health-disconnect').click();
    await byId('health-notice').waitFor();
    expect(record().healthActivated).toBe('');
  });
});
