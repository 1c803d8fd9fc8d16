// The account's end and the app-wide notices: the maintenance notice on return to the page, an app link
// from the page's hash, the deletion screen's e-mail remedy, and deleting the account from the editor.
import { DEMO_EMAIL, DEMO_PASSWORD } from '../backend/src/config';
import { setMaintenance } from '../backend/src/db/accountEnd';

import { type AppUnderTest, DESKTOP, PHONE, restartAtHome, startApp, whenHolds } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('account (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const alertButton = (label: string) =>
    app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();

  /** The page goes to the background and comes back, as a phone app leaves and returns. */
  async function hideAndShow() {
    await app.page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  }

  async function openDrawerEntry(entry: string) {
    await app.openMenu();
    await byId('drawer-logout').waitFor();
    await byId(entry).click();
    await app.page.waitForTimeout(600);
  }

  test('maintenance announced while the app runs: the notice comes on return, a tap reloads', async () => {
    // The start's own read of the flag comes once its first screen is drawn; maintenance is announced after it.
    let readsSinceLoad = 0;
    app.page.on('load', () => (readsSinceLoad = 0));
    app.page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/offline.json') readsSinceLoad += 1;
    });
    await app.signIn();
    await byId('tree-drawer').waitFor();
    await whenHolds(() => readsSinceLoad !== 0);
    expect(readsSinceLoad).toBe(1);
    setMaintenance(app.backend.db, { offline: true, message_de: 'Wartung bis 18 Uhr', message_en: 'Back at six o’clock' });
    await app.page.waitForTimeout(500);
    expect(await byId('devmode-notice').count()).toBe(0);
    await hideAndShow();
    await byId('devmode-notice').waitFor();
    await app.page.getByText('Back at six o’clock').waitFor();
    await app.shot(`account-maintenance-${name}`);
    setMaintenance(app.backend.db, { offline: false, message_de: '', message_en: '' });
    await Promise.all([app.page.waitForEvent('load'), app.page.getByText('Maintenance', { exact: true }).click()]);
    await byId('tree-drawer').waitFor();
    expect(await byId('devmode-notice').count()).toBe(0);
  });

  test('a link in the page hash opens its screen once', async () => {
    await byId('tree-drawer').waitFor();
    await app.page.evaluate(() => (window.location.hash = 'link=CMS_184'));
    await byId('article-screen').getByText('So entsteht dein Wochenplan').waitFor();
    expect(await app.page.evaluate(() => window.location.hash)).toBe('');
    await app.shot(`account-link-${name}`);
    // A page loaded with a link opens it once the stored session is signed in.
    await app.page.goto(`${app.url}/#link=RECIPE_77`);
    // The page opens under its one-time portions hint.
    await app.page.getByTestId('recipe-title').first().waitFor({ state: 'attached' });
  });

  test('the deletion screen: reason 3 shows its remedy, which opens the chat', async () => {
    await app.navigateFrom(['recipe-title'], 'navigate', 'ProfileDelete');
    await byId('delete-reasons').waitFor();
    await app.shot(`account-delete-reasons-${name}`);
    await byId('delete-reason-3').click();
    await byId('delete-remedy-3').waitFor();
    await byId('delete-still').waitFor();
    await app.shot(`account-delete-remedy-${name}`);
    await byId('delete-remedy-button').click();
    await byId('chat-screen').waitFor();
  });

  test('deleting from the profile editor: one confirmation, the welcome screen, and the address no longer signs in', async () => {
    // From the diary, where the menu button is.
    await restartAtHome(app.page);
    await byId('tree-drawer').waitFor();
    await openDrawerEntry('drawer-ProfileEdit');
    await byId('profile-edit').waitFor();
    await app.shot(`account-profile-${name}`);
    await byId('profile-delete-reason').fill('Short');
    await byId('profile-delete').click();
    await app.page.getByTestId('alert-card').getByText('Error', { exact: true }).waitFor();
    await alertButton('Close').click();
    await byId('profile-delete-reason').fill('I reached my goal weight, thank you!');
    await byId('profile-delete').click();
    await app.page.getByTestId('alert-card').getByText('Delete your account?', { exact: true }).waitFor();
    await app.shot(`account-delete-confirm-${name}`);
    await alertButton('Delete for good').click();
    await byId('welcome-screen').waitFor();
    await app.shot(`account-deleted-${name}`);
    const login = await fetch(`${app.url}/api/2.27.1/auth/?timestamp=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 1, email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    expect(await login.json()).toEqual({ id: 0 });
  });
});
