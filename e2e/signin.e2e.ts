// Sign-up, automatic login after a reload, logout, log-in and a refused log-in, in the web build.
import { type AppUnderTest, DESKTOP, expectValue, PHONE, startApp } from './harness';

// What the end of the survey hands over, kept to the answers the account needs.
const SURVEY_ANSWERS = {
  alreadyLoggedIn: true,
  gender: 'f',
  age: 34,
  weight: 72,
  height: 168,
  goal: 65,
  specialty: { pregnant: false },
};

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('sign-in (%s)', (name, viewport) => {
  let app: AppUnderTest;
  const email = `ada.${name}@morvela.app`;
  const password = 'carrot-4711';

  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  // The survey is not built yet; this opens the sign-in screen with its answers the way it will,
  // through the navigation prop of the welcome screen.
  async function openSignUp(params: Record<string, unknown>) {
    await byId('welcome-screen').waitFor();
    await app.navigateFrom(['welcome-screen'], 'navigate', 'Auth', params);
    await byId('signin-screen').waitFor();
  }

  // People with an account take the welcome screen's sign-in link.
  async function openSignIn() {
    await byId('welcome-signin').click();
    await byId('signin-screen').waitFor();
  }

  async function logOut() {
    // Past the one-time "Logout" hint (hints.e2e.ts), straight to the confirmation.
    await app.page.evaluate(() => localStorage.setItem('Logout', '0'));
    await app.openMenu();
    await byId('drawer-logout').click();
    await app.page.getByRole('button', { name: 'Log out', exact: true }).click();
    await byId('tree-auth').waitFor();
  }

  async function logIn(withPassword: string) {
    await byId('signin-email').fill(email);
    await byId('signin-password').fill(withPassword);
    await byId('signin-submit').click();
  }

  test('signs up by e-mail with the survey answers and lands in the app', async () => {
    // Without a stored session the splash may be gone before it can be seen; the welcome screen is the mark.
    await app.page.goto(app.url);
    await openSignUp(SURVEY_ANSWERS);
    await app.shot(`signin-signup-${name}`);
    await byId('signin-name').fill('Ada');
    await byId('signin-email').fill(email);
    await byId('signin-password').fill(password);
    await byId('signin-submit').click();
    await app.page.getByTestId('tree-drawer').waitFor();
    await app.shot(`signin-signed-up-${name}`);
  });

  test('a reload logs in automatically from the stored session', async () => {
    // Hold the start-up login until the splash has been looked at.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route(/loginCount=/, async (route) => {
      await held;
      await route.continue();
    });
    await app.page.reload();
    await byId('first-screen').getByText('Tap here', { exact: false }).waitFor();
    await app.shot(`signin-splash-${name}`);
    release();
    await app.page.getByTestId('tree-drawer').waitFor();
    await app.page.unroute(/loginCount=/);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}') as { logins?: unknown });
    expect(stored.logins).toBe(2);
  });

  test('logs out and logs in again with the same password', async () => {
    await logOut();
    await openSignIn();
    await app.shot(`signin-login-${name}`);
    await logIn(password);
    await app.page.getByTestId('tree-drawer').waitFor();
  });

  test('a wrong password is refused and the screen says why', async () => {
    await logOut();
    await openSignIn();
    await logIn('not-my-password');
    await app.page.getByText('E-mail address or password is wrong.').waitFor();
    await app.shot(`signin-refused-alert-${name}`);
    await app.page.getByRole('button', { name: 'Close' }).click();
    await byId('signin-error').getByText('Login failed', { exact: false }).waitFor();
    await app.shot(`signin-refused-${name}`);
    expect(await app.page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    await expectValue(byId('signin-password'), 'not-my-password');
  });
});
