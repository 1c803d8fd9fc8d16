// The drawer's hosts end to end: logging out goes through the "Logout" hint until it is answered,
// then through the confirmation; the rating prompt stores its answers on the backend.

import { updateUserRecord } from '../backend/src/db/users';

import { type AppUnderTest, DESKTOP, eventually, PHONE, startApp, whenHolds } from './harness';

const EMAIL = 'anna@example.org';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('drawer hints and rating (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    // An account with an own address: the hint's log-out button logs out straight away.
    app.backend.db.prepare("UPDATE users SET email = ? WHERE email = 'demo@morvela.app'").run(EMAIL);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const storedHint = () => app.page.evaluate(() => localStorage.getItem('Logout'));

  async function signIn() {
    await app.page.goto(app.url);
    const session = await app.backend.login(EMAIL);
    // The start-up login applies the account's stored language; the seed's is German.
    updateUserRecord(app.backend.db, session.userId, { lng: 'en', deviceLng: 'en', appDesign: '6' });
    await app.page.evaluate((stored) => localStorage.setItem('userData', JSON.stringify(stored)), {
      userId: session.userId,
      token: session.token,
      name: 'Anna',
      lng: 'en',
      deviceLng: 'en',
    });
    await app.page.reload();
    await byId('tree-drawer').first().waitFor();
    return session;
  }

  async function openDrawer() {
    await app.openMenu();
    await byId('drawer-logout').waitFor();
    await app.page.waitForTimeout(500);
  }

  test('the first logout shows the "Logout" hint; its cancel stores nothing', async () => {
    await signIn();
    await openDrawer();
    await byId('drawer-logout').click();
    await byId('hint-Logout').waitFor();
    await app.page.getByText('Leaving us?').waitFor();
    await app.page.waitForTimeout(900);
    await app.shot(`hints-logout-${name}`);
    await byId('hint-cancel').click();
    await byId('hint-Logout').waitFor({ state: 'detached' });
    expect(await storedHint()).toBeNull();
    expect(await app.page.evaluate(() => localStorage.getItem('userData'))).not.toBeNull();
  });

  test('again, its log-out button logs out onto the sign-in stack and answers the hint', async () => {
    await byId('drawer-logout').click();
    await byId('hint-Logout').waitFor();
    await byId('hint-cta2').click();
    await app.page.getByTestId('tree-auth').waitFor();
    // The sign-in stack's start-up screen moves on to the welcome screens, whichever screen stands there.
    // The start-up screen finds no session and moves on to the welcome screen; the browser tab names the
    // app, never the route.
    await app.page.getByTestId('welcome-screen').filter({ visible: true }).first().waitFor();
    await eventually(async () => expect(await app.page.title()).not.toMatch(/Onboarding|Startup/));
    expect(await app.page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    expect(await storedHint()).toBe('0');
    await app.shot(`hints-loggedout-${name}`);
  });

  test('signed in again, logging out asks the confirmation instead', async () => {
    await signIn();
    await openDrawer();
    await byId('drawer-logout').click();
    await app.page.getByText('Log out?', { exact: true }).waitFor();
    expect(await app.page.getByTestId('hint-Logout').count()).toBe(0);
    await app.shot(`hints-confirm-${name}`);
    await byId('alert-card').getByRole('button', { name: 'Cancel', exact: true }).click();
    await app.page.getByText('Log out?', { exact: true }).waitFor({ state: 'detached' });
  });

  test('rate the app: "could be better" with a text stores two ratings', async () => {
    const user = app.backend.db.prepare('SELECT id FROM users WHERE email = ?').get(EMAIL) as { id: number };
    // The drawer is still open behind the cancelled confirmation.
    await byId('drawer-rate').click();
    await byId('rating-modal').waitFor();
    await app.page.waitForTimeout(900);
    await app.shot(`hints-rating-${name}`);
    await byId('rating-better').click();
    await byId('rating-text').fill('More vegetarian dinners, please');
    await app.page.waitForTimeout(900);
    await app.shot(`hints-rating-feedback-${name}`);
    await byId('rating-send').click();
    await byId('rating-modal').waitFor({ state: 'detached' });
    const rows = () =>
      app.backend.db.prepare('SELECT rating, comment FROM app_ratings WHERE user_id = ? ORDER BY id').all(user.id);
    await whenHolds(() => rows().length >= 2);
    expect(rows()).toEqual([
      { rating: 2, comment: '' },
      { rating: 2, comment: 'More vegetarian dinners, please' },
    ]);
  });
});
