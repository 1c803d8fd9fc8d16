import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { el_getday } from '@/core/utils/dates';
import { recordedRecordingCalls } from '@/platform/recording';
import { makeStore } from '@/store';
import { initialAuthState } from '@/store/auth/reducer';
import { GET_DAY, planAction } from '@/store/plan/actions';
import { placeholderDay } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { isAnonymousEmail, reasonAccepted } from './account';
import { ProfileDeleteScreen } from './ProfileDeleteScreen';
import { ProfileEditScreen } from './ProfileEditScreen';

const USER = {
  ...initialAuthState,
  token: 'tok-1',
  userId: 7,
  lng: 'en',
  deviceLng: 'en',
  name: 'Ada',
  email: 'ada+diet@example.org',
};

function storeWith(user: Partial<typeof USER> = {}, day = 0) {
  const store = makeStore({ auth: { ...USER, ...user } });
  store.dispatch(planAction(GET_DAY, { data: [{ ...placeholderDay(), day, updated: 0 }] }));
  return store;
}

let net: ReturnType<typeof recordingFetch>;
let alert: jest.SpyInstance;
const navigation = { navigate: jest.fn() };
beforeEach(() => {
  net = recordingFetch({ body: { ok: true } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigation.navigate.mockClear();
});
afterEach(() => {
  net.restore();
  alert.mockRestore();
});

/** The newest alert's title, message and buttons. */
const lastAlert = () => {
  const call = alert.mock.calls[alert.mock.calls.length - 1] as [string, string | undefined, AlertButton[] | undefined];
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
};
const press = async (label: string) => {
  const button = lastAlert().buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no button ${label} in ${JSON.stringify(lastAlert())}`);
  await act(async () => {
    button.onPress?.();
    await new Promise((r) => setTimeout(r, 0));
  });
};
const gatewayCalls = (a: string) => net.requests.filter((r) => r.query.a === a);

describe('account rules', () => {
  test.each([
    ['x'.repeat(24), false],
    ['x'.repeat(25), true],
    [' '.repeat(25), true],
    ['\n'.repeat(25), true],
  ])('a reason of %p is accepted: %p', (text, ok) => {
    expect(reasonAccepted(text)).toBe(ok);
  });

  test.each([
    ['anonymABC@morvela.app', true],
    ['anonymABC@MORVELA.app', true],
    ['someone@morvela', false],
    ['someone@example.org', false],
    ['', false],
    [null, false],
  ])('%p is anonymous: %p', (email, anonymous) => {
    expect(isAnonymousEmail(email, 'morvela.app')).toBe(anonymous);
  });
});

describe('ProfileEditScreen: deleting', () => {
  test('a reason of 24 characters gets the "Error" alert and sends nothing', () => {
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store: storeWith() });
    fireEvent.changeText(screen.getByTestId('profile-delete-reason'), 'x'.repeat(24));
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(lastAlert().title).toBe('Error');
    expect(lastAlert().message).toMatch(/25 characters/);
    expect(net.requests).toHaveLength(0);
  });

  test('25 spaces are sent after one confirmation; the accepted deletion signs out and opens the welcome screen', async () => {
    const store = storeWith();
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store });
    fireEvent.changeText(screen.getByTestId('profile-delete-reason'), ' '.repeat(25));
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(net.requests).toHaveLength(0);
    await press('Delete for good');
    const [req] = gatewayCalls('user_del');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ del: '1', fdbck: ' '.repeat(25) });
    expect(Object.keys(req.query)).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'a', 'lng', 'userId', 'sid', 'x']);
    expect(req.query).toMatchObject({ userId: '7', sid: 'tok-1', lng: 'en' });
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');
  });

  test.each([
    ['an error status', { status: 500, body: {} }],
    ['no answer', new Error('offline')],
  ])('%s keeps the user signed in and shows the network alert', async (_name, answer) => {
    net.answer(answer);
    const store = storeWith();
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store });
    fireEvent.changeText(screen.getByTestId('profile-delete-reason'), 'I do not need the app anymore, thanks');
    fireEvent.press(screen.getByTestId('profile-delete'));
    await press('Delete for good');
    await waitFor(() => expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Try again', 'Cancel']));
    expect(store.getState().auth.token).toBe('tok-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ProfileEditScreen: restart and password', () => {
  test('the restart names yesterday, restarts and reloads day -1, and shows the success alert after the server took it', async () => {
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store: storeWith({}, -1) });
    fireEvent.press(screen.getByTestId('profile-restart'));
    expect(lastAlert().title).toContain(el_getday(-1));
    await press('Restart');
    const reset = net.requests.find((r) => r.query.resetAccount === '1')!;
    expect(reset.query).toMatchObject({ day: '-1', userId: '7', token: 'tok-1' });
    await waitFor(() => expect(lastAlert().title).toBe('A fresh start'));
    // The shown day is reloaded after the restart.
    const after = net.requests.slice(net.requests.indexOf(reset) + 1);
    expect(after.some((r) => r.query.day === '-1' && r.query.resetAccount === undefined)).toBe(true);
    await press('Meal plan settings');
    expect(navigation.navigate).toHaveBeenCalledWith('ProfilePlanSettings');
  });

  test('a failed restart shows the error alert, not the success', async () => {
    net.answer({ status: 500, body: {} });
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('profile-restart'));
    await press('Restart');
    await waitFor(() => expect(lastAlert().title).toBe('Restart did not work'));
    expect(alert.mock.calls.map((c) => c[0])).not.toContain('A fresh start');
  });

  test('a new password goes to the address with its plus sign intact; "sent" only once the server took it', async () => {
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('profile-new-password'));
    await press('Send');
    const [req] = gatewayCalls('pwv');
    expect(req.query.email).toBe('ada+diet@example.org');
    expect(req.url).toContain('email=ada%2Bdiet%40example.org');
    expect(req.query.sid).toBeUndefined();
    await waitFor(() => expect(lastAlert().title).toBe('We sent an e-mail to ada+diet@example.org'));

    net.answer({ status: 503, body: {} });
    fireEvent.press(screen.getByTestId('profile-new-password'));
    await press('Send');
    await waitFor(() => expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Try again', 'Cancel']));
  });

  test('an anonymous account only hears that it has no address yet', () => {
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store: storeWith({ email: 'anonymX1@morvela.app' }) });
    fireEvent.press(screen.getByTestId('profile-new-password'));
    expect(lastAlert().title).toMatch(/no e-mail address yet/);
    expect(lastAlert().buttons).toEqual([]);
    expect(net.requests).toHaveLength(0);
  });
});

describe('ProfileEditScreen: saving the profile', () => {
  test('a new address asks for the current password and sends it; a refusal is shown', async () => {
    net.answer({ body: -1 });
    const store = storeWith();
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store });
    expect(screen.queryByTestId('profile-password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('profile-email'), 'ada+new@example.org');
    fireEvent.changeText(screen.getByTestId('profile-password'), 'secret-pass');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(lastAlert().message).toMatch(/current password is not right/));
    expect(net.last().body).toEqual({ updateProfile: 1, name: 'Ada', email: 'ada+new@example.org', password: 'secret-pass' });
    expect(store.getState().auth.email).toBe('ada+diet@example.org');
  });

  test.each([
    ['EMAIL_EXISTS', /already used/],
    ['EMAIL_NOT_VALID', /valid e-mail/],
  ])('the refusal %s is shown', async (refusal, text) => {
    net.answer({ body: refusal });
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store: storeWith() });
    fireEvent.changeText(screen.getByTestId('profile-email'), 'taken@example.org');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(lastAlert().message).toMatch(text));
  });

  test('a new name alone goes without a password and is kept', async () => {
    net.answer({ body: { name: 'Ada L', email: 'ada+diet@example.org' } });
    const store = storeWith();
    renderWithProviders(<ProfileEditScreen navigation={navigation} />, { store });
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Ada L');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(lastAlert().title).toBe('Saved'));
    expect(net.last().body).toEqual({ updateProfile: 1, name: 'Ada L', email: 'ada+diet@example.org' });
    expect(store.getState().auth.name).toBe('Ada L');
  });
});

describe('ProfileDeleteScreen', () => {
  test('reason 3 reports itself, stops the e-mails and shows its remedy; the remedy returns to the list and opens the chat', async () => {
    renderWithProviders(<ProfileDeleteScreen navigation={navigation} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('delete-reason-3'));
    await waitFor(() => expect(net.requests).toHaveLength(2));
    expect(net.requests.find((r) => 'deleteReasonId' in r.query)?.query).toMatchObject({
      deleteReasonId: '3',
      userId: '7',
      token: 'tok-1',
    });
    expect(gatewayCalls('user_unsub')[0].query).toMatchObject({ userId: '7', sid: 'tok-1' });
    expect(screen.getByText('No more e-mails')).toBeTruthy();
    expect(screen.getByTestId('delete-still')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-remedy-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Chat');
    expect(screen.getByTestId('delete-reasons')).toBeTruthy();
  });

  test('reason 2 switches all eight notification switches off, in the record and on the server', async () => {
    const store = storeWith({ app_notifications: '1', app_notifications_chat: '1' });
    renderWithProviders(<ProfileDeleteScreen navigation={navigation} />, { store });
    fireEvent.press(screen.getByTestId('delete-reason-2'));
    await waitFor(() => expect(net.requests.some((r) => (r.body as { updatePushs?: number })?.updatePushs === 1)).toBe(true));
    const body = net.requests.find((r) => (r.body as { updatePushs?: number })?.updatePushs === 1)!.body as Record<
      string,
      unknown
    >;
    const switches = Object.entries(body).filter(([k]) => k.startsWith('app_notifications'));
    expect(switches).toHaveLength(8);
    expect(switches.every(([, v]) => v === '0')).toBe(true);
    const auth = store.getState().auth as unknown as Record<string, unknown>;
    expect(auth.app_notifications).toBe('0');
    expect(auth.app_notifications_chat).toBe('0');
  });

  test('reason 5 has no "delete anyway"; its own button deletes with an empty reason and records the event', async () => {
    const store = storeWith();
    renderWithProviders(<ProfileDeleteScreen navigation={navigation} />, { store });
    fireEvent.press(screen.getByTestId('delete-reason-5'));
    expect(screen.queryByTestId('delete-still')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-remedy-button'));
    await press('Delete for good');
    expect(gatewayCalls('user_del')[0].body).toEqual({ del: '1', fdbck: '' });
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(recordedRecordingCalls()).toContainEqual({ name: 'logEvent', event: 'User deleted account' });
  });

  test('reason 11 shows the headline and "delete anyway"', () => {
    renderWithProviders(<ProfileDeleteScreen navigation={navigation} />, { store: storeWith() });
    fireEvent.press(screen.getByTestId('delete-reason-11'));
    expect(screen.getByText('Please tell us more, so we can get better.')).toBeTruthy();
    expect(screen.queryByTestId('delete-remedy-button')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-still'));
    expect(lastAlert().title).toBe('Delete your account?');
    expect(screen.getByTestId('delete-reasons')).toBeTruthy();
  });
});
