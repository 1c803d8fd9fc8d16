/*
 * Drives the sign-in screen through its form against a test backend, and judges the outcome by the
 * store, the backend's database, the alerts and the error log. A case opens the screen with route
 * params and a fixed design, fills fields, submits, and then waits for a token or an alert.
 * Alert.alert is replaced by a spy, so no dialog opens and the tests press its buttons by calling
 * their handlers. The backend, the spies and the rendered screen are made anew for each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getErrorLogs } from '@/core/errors';
import { t } from '@/core/i18n';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import * as underway from '../navigation/signInUnderway';

import { SignInScreen } from './SignInScreen';
import type { AuthDesign } from './types';
import * as hook from './useSignIn';

// The require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/platform/secureStore/testing').fakeSecureStoreModule());
// Gives real random bytes from Node, not a fixed sequence, so values made from them can be checked
// by shape only.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('crypto').randomBytes(n)),
}));

// The minimal answers of a finished survey.
const ANSWERS = {
  alreadyLoggedIn: true,
  gender: 'f',
  age: 34,
  weight: 72,
  height: 168,
  goal: 65,
  specialty: { pregnant: false },
};

let backend: AppBackend;
const userByEmail = (email: string) =>
  backend.db.prepare('SELECT id, name, record FROM users WHERE email = ?').get(email) as
    { id: number; name: string; record: string } | undefined;
/**
 * Reads the whole table, so comparing it with a list of one row also proves that no second ping
 * was stored.
 */
const cohortPings = () => backend.db.prepare('SELECT cohort, auth_design FROM cohort_pings').all();
let alert: jest.SpyInstance;
beforeEach(async () => {
  backend = await startAppBackend();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The request layer's diagnostic line for refused replies is expected here.
  const original = console.error;
  // Drops only lines that begin with "Error - "; other errors still reach the console. The
  // original is taken before the spy is set, otherwise the passed-on call would end up here again.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Error - ')) original(...args);
  });
});
afterEach(async () => {
  alert.mockRestore();
  jest.restoreAllMocks();
  await backend.stop();
});

/**
 * The design is fixed before rendering, so the first draw already uses it. The params stand for
 * the way the visitor came: survey answers, the welcome screen, or undefined for neither.
 */
function open(params: Record<string, unknown> | undefined, design: AuthDesign = 'newDesign') {
  jest.spyOn(hook, 'pickDesign').mockReturnValue(design);
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  const view = renderWithProviders(
    <SignInScreen navigation={navigation as never} route={{ key: 'Auth', name: 'Auth', params } as never} />,
  );
  return { navigation, ...view };
}

/**
 * A field left out stays as it is, while an empty string is really typed in. The name can be
 * filled only in sign-up, because getByTestId throws when the field is not on the screen.
 */
function fill(fields: { name?: string; email?: string; password?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('signin-name'), fields.name);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('signin-email'), fields.email);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByTestId('signin-password'), fields.password);
}

const submit = () => fireEvent.press(screen.getByTestId('signin-submit'));
/**
 * The tuple follows Alert.alert: title, message, buttons. Before the first alert the index is -1
 * and the result is undefined, hence the optional chaining where a test is still waiting for one.
 */
const lastAlert = () =>
  alert.mock.calls[alert.mock.calls.length - 1] as [string, string | undefined, Array<{ text: string; onPress?: () => void }>?];
/**
 * Finds the button by its translated label and throws if the last alert has none with it. The act
 * call lets the state changes of the handler settle before the test goes on.
 */
const press = (label: string) => act(() => lastAlert()[2]!.find((b) => b.text === label)!.onPress!());

describe('sign-up from the end of the survey', () => {
  test('creates the account with the answers, signs in and pings the cohort with its design', async () => {
    const { store } = open(ANSWERS, 'oldDesign');
    expect(screen.getByTestId('signin-submit')).toHaveTextContent(t('Auth.submitSignUp'));
    fill({ name: 'Ada', email: 'ada@morvela.app', password: 'secret-77' });
    submit();
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
    const user = userByEmail('ada@morvela.app')!;
    expect(user.name).toBe('Ada');
    // The numeric weight 72 of the answers arrives in the stored record as the string '72' under
    // gewicht.
    expect(JSON.parse(user.record)).toMatchObject({ madetest: '1', lng: 'en', gewicht: '72' });
    expect(cohortPings()).toEqual([{ cohort: 3, auth_design: 'oldDesign' }]);
    // Logging in with the typed password proves that the account was created with it and not with
    // a generated one.
    await expect(backend.login('ada@morvela.app', 'secret-77')).resolves.toEqual(expect.objectContaining({ userId: user.id }));
  });

  test('new design, empty password: the account gets a password of its own', async () => {
    const { store } = open(ANSWERS, 'newDesign');
    fill({ name: 'Ben', email: 'ben@morvela.app' });
    submit();
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
    expect(userByEmail('ben@morvela.app')).toBeDefined();
  });

  test('old design, only the password missing: its alert, nothing sent', async () => {
    open(ANSWERS, 'oldDesign');
    fill({ name: 'Ben', email: 'ben@morvela.app', password: '123' });
    submit();
    // Checked without waiting: the alert has to come from the press itself, before any request.
    expect(lastAlert()[0]).toBe(t('Auth.alert_pw'));
    expect(userByEmail('ben@morvela.app')).toBeUndefined();
  });

  // An empty name together with an empty e-mail is what selects the anonymous account; a typed
  // password does not change that.
  test('name and e-mail empty: anonymous account without asking, the typed password unused', async () => {
    const { store } = open(ANSWERS);
    fill({ password: 'typed-but-unused' });
    submit();
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
    const email = String(store.getState().auth.email);
    // The local part is the word anonym and 16 letters or digits, 22 characters in all.
    expect(email).toMatch(/^anonym[A-Za-z0-9]{16}@morvela\.app$/);
    // The server keeps addresses in lower case; the name keeps the id as drawn.
    expect(String(store.getState().auth.name).toLowerCase()).toBe(email.split('@')[0]);
    await expect(backend.login(email, 'typed-but-unused')).rejects.toThrow();
    expect(alert).not.toHaveBeenCalled();
  });

  test('EMAIL_EXISTS: the offer of an anonymous account with the typed name, or log-in', async () => {
    const { store } = open(ANSWERS);
    // This address already has an account in the backend's starting data; the log-in tests below
    // use the same one.
    fill({ name: 'Dora', email: 'demo@morvela.app', password: 'whatever-1' });
    submit();
    await waitFor(() => expect(lastAlert()?.[0]).toBe(t('Auth.alert_alreadyRegisteredTitle')));
    // The reason also stands under the form, so it is still readable once the alert is closed.
    expect(screen.getByTestId('signin-error')).toHaveTextContent(t('Auth.alert_alreadyRegisteredTitle'));
    expect(JSON.stringify(await getErrorLogs())).not.toContain('whatever-1');

    // Two alerts follow each other: this button opens the second one, whose skip button then
    // creates the anonymous account.
    press(t('Auth.alert_alreadyRegisteredCTA'));
    expect(lastAlert()[0]).toBe(t('Auth.preSignUpAlertTitle'));
    press(t('Auth.preSignUpAlertSkip'));
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
    expect(store.getState().auth.name).toBe('Dora');
    expect(String(store.getState().auth.email)).toMatch(/^anonym/);
  });

  // Cancelling turns the same form over to log-in: the name field goes, and the address stays so
  // that it need not be typed again.
  test('EMAIL_EXISTS, cancelled: the screen offers log-in', async () => {
    open(ANSWERS);
    fill({ name: 'Dora', email: 'demo@morvela.app' });
    submit();
    await waitFor(() => expect(lastAlert()?.[0]).toBe(t('Auth.alert_alreadyRegisteredTitle')));
    press(t('Auth.alert_alreadyRegisteredCancel'));
    await waitFor(() => expect(screen.getByTestId('signin-submit')).toHaveTextContent(t('Auth.submitLogin')));
    expect(screen.queryByTestId('signin-name')).toBeNull();
    expect(screen.getByTestId('signin-email').props.value).toBe('demo@morvela.app');
  });

  test('FAKE_EMAIL: the title names the address and "try again" sends the same request', async () => {
    open(ANSWERS);
    fill({ name: 'Eve', email: 'eve@example.com', password: 'secret-77' });
    submit();
    await waitFor(() => expect(lastAlert()?.[0]).toBe(t('Auth.alert_fakeMailTitle').replace('%EMAIL%', 'eve@example.com')));
    // The second refusal carries the same title as the first, so only the number of alerts can
    // show that the request was sent again.
    const before = alert.mock.calls.length;
    press(t('Auth.alert_fakeMailCTA'));
    await waitFor(() => expect(alert.mock.calls.length).toBe(before + 1));
    expect(lastAlert()[0]).toContain('eve@example.com');
  });

  // Both passwords get past the form's own checks in the new design, so the refusal is the
  // server's. 'kurz77' has 6 characters and is too short, while '12345678' is long enough but too
  // common.
  test.each([
    ['too common', '12345678', 'Auth.refusedPasswordCommonTitle', 'Auth.refusedPasswordCommonDesc'],
    ['too short', 'kurz77', 'Auth.refusedPasswordShortTitle', 'Auth.refusedPasswordShortDesc'],
  ])('a password the server finds %s is named, not the connection', async (_, password, title, desc) => {
    const { store } = open(ANSWERS);
    fill({ name: 'Gus', email: 'gus@morvela.app', password });
    submit();
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual([t(title), t(desc)]));
    expect(screen.getByTestId('signin-error')).toHaveTextContent(t(title));
    expect(store.getState().auth.token).toBeNull();
    expect(userByEmail('gus@morvela.app')).toBeUndefined();
  });

  test('a failed request leaves a visible reason under the form and the screen usable', async () => {
    open(ANSWERS);
    fill({ name: 'Fay', email: 'fay@morvela.app', password: 'secret-77' });
    // Put in place only after the form is open and filled, so the failure meets the sign-up
    // request.
    const net = recordingFetch();
    net.answer(new TypeError('Network request failed'));
    submit();
    await waitFor(() => expect(screen.getByTestId('signin-error')).toHaveTextContent(t('Auth.signupFailed')));
    net.restore();
    // Shows that busy was cleared after the failure; otherwise the button would stay disabled and
    // nobody could try again.
    expect(screen.getByTestId('signin-submit').props.accessibilityState).toMatchObject({ disabled: false });
    const logs = await getErrorLogs();
    expect(logs.map((e) => e.type)).toContain('Auth-signup-normal-error');
    // The failure is logged by type, but the typed password must not appear anywhere in the log.
    expect(JSON.stringify(logs)).not.toContain('secret-77');
  });
});

describe('log-in', () => {
  test('opened from the welcome screen it offers log-in only', () => {
    // fromOnboarding decides here: even with alreadyLoggedIn false the form is in log-in mode and
    // offers no way to sign up.
    open({ fromOnboarding: true, alreadyLoggedIn: false });
    expect(screen.getByTestId('signin-submit')).toHaveTextContent(t('Auth.submitLogin'));
    expect(screen.queryByTestId('signin-switch')).toBeNull();
    expect(screen.queryByTestId('signin-skip')).toBeNull();
  });

  test('a wrong password: reason under the form, the form keeps its contents; the right one signs in', async () => {
    const { store } = open({ fromOnboarding: true });
    fill({ email: 'demo@morvela.app', password: 'not-the-password' });
    submit();
    await waitFor(() => expect(screen.getByTestId('signin-error')).toHaveTextContent(t('errorLogin')));
    expect(store.getState().auth.token).toBeNull();
    expect(screen.getByTestId('signin-password').props.value).toBe('not-the-password');
    const types = (await getErrorLogs()).map((e) => e.type);
    expect(types).toContain('Auth-login-normal-loadDay');

    // Only the password is typed again. The sign-in can succeed only because the address from the
    // first attempt is still in the form.
    fill({ password: 'morvela-demo' });
    submit();
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
  });

  test('an invalid e-mail with a valid password: alert "Error" with the e-mail text', () => {
    open(undefined);
    // The password is valid, so the address without an @ is the one thing the checks can stop at.
    fill({ email: 'demo', password: 'morvela-demo' });
    submit();
    expect(lastAlert().slice(0, 2)).toEqual([t('Error'), t('Auth.alert_email')]);
  });
});

// Until a sign-in is under way a visitor's browser fetches nothing of the signed-in tree.
describe('the sign-in under way', () => {
  let signal: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement, so the real function still runs and the calls are merely
    // recorded. The afterEach at the top restores it.
    signal = jest.spyOn(underway, 'signInUnderway');
  });

  // Neither case submits anything: survey answers announce the sign-in as soon as the screen
  // opens, while a visitor from the welcome screen announces nothing yet.
  test.each([
    ['the survey hands its answers over', ANSWERS, true],
    ['the screen opens from the welcome screen', { fromOnboarding: true }, false],
  ])('%s', (_, params, expected) => {
    open(params);
    expect(signal.mock.calls.length > 0).toBe(expected);
  });

  test('a sent log-in form announces it; a form the checks stop does not', async () => {
    const { store } = open({ fromOnboarding: true });
    fill({ email: 'demo', password: 'morvela-demo' });
    submit();
    expect(signal).not.toHaveBeenCalled();
    fill({ email: 'demo@morvela.app' });
    submit();
    // Checked right after the press and before the token arrives, since the announcement has to
    // come ahead of the server's reply.
    expect(signal).toHaveBeenCalled();
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
  });
});

describe('password e-mail', () => {
  // Counts what reached the database, which shows a request better than the alert does.
  const resets = () => backend.db.prepare('SELECT user_id FROM password_reset_requests').all();

  // The %p in the title prints the empty address as a quoted string, so that case keeps a readable
  // name.
  test.each([
    ['', 'Auth.forgotPasswordEmpty'],
    ['demo', 'Auth.forgotPasswordInvalid'],
  ])('%p: a clear message and no request', async (email, key) => {
    open(undefined);
    fill({ email });
    fireEvent.press(screen.getByTestId('signin-forgot'));
    expect(lastAlert()[0]).toBe(t(key));
    // Something that must not happen cannot be waited for, so a stray request gets 50 ms to arrive
    // before the table is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(resets()).toHaveLength(0);
  });

  test('an address: the request goes out and the alert names the address', async () => {
    open(undefined);
    fill({ email: 'demo@morvela.app' });
    fireEvent.press(screen.getByTestId('signin-forgot'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe(t('Auth.passwordSent').replace('%EMAIL%', 'demo@morvela.app')));
    // Read without a further wait: by the time the alert names the address, the request must
    // already be stored, and only once.
    expect(resets()).toHaveLength(1);
  });
});
