import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { changeLanguage } from '@/core/i18n';
import { push } from '@/platform/push';
import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { registerForPush, type RegistrationDeps } from './pushRegistration';
import { PushSettingsScreen } from './PushSettingsScreen';
import { startingTime } from './times';

jest.mock('@/platform/timePicker', () => jest.requireActual('@/platform/timePicker/fake'));

const FLAGS = {
  app_notifications: '1',
  app_notifications_admin: '1',
  app_notifications_chat: '0',
  app_notifications_cms: '1',
  app_notifications_medal: '1',
  app_notifications_mz: '1',
  app_notifications_rezept: '0',
  app_notifications_water: '1',
};
// 07:00 and 09:30 local on some winter day, as the server keeps them.
const SEVEN = new Date(2026, 0, 10, 7, 0).getTime();
const RECORD = {
  ...initialAuthState,
  token: 'tok-1',
  userId: 7,
  lng: 'en',
  ...FLAGS,
  push_meal1: SEVEN,
  push_meal2: SEVEN + 6 * 3600_000,
  push_meal3: SEVEN + 12 * 3600_000,
  push_water1: SEVEN + 2 * 3600_000,
  push_water2: SEVEN + 7 * 3600_000,
  push_water3: SEVEN + 13 * 3600_000,
};

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetch = recordingFetch({ body: { ok: true } });
});
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
});

const open = (record: Record<string, unknown> = {}) =>
  renderWithProviders(<PushSettingsScreen />, { state: { auth: { ...RECORD, ...record } } });
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const pushSaves = () => fetch.requests.filter((r) => (r.body as { updatePushs?: number } | undefined)?.updatePushs === 1);
const queried = (flag: string) => fetch.requests.filter((r) => r.query[flag] === '1');
const flip = (label: string) => fireEvent(screen.getByTestId(`switch-${label}`).findByType(Switch), 'valueChange');

describe('the switches', () => {
  test('opening sends the eight flags once, unchanged', async () => {
    open();
    await settle();
    expect(pushSaves()).toHaveLength(1);
    expect(pushSaves()[0].body).toEqual({ updatePushs: 1, ...FLAGS });
  });

  test('main off leaves one row; the kinds are kept, sent, and come back unchanged', async () => {
    open();
    flip('push_general');
    await settle();
    expect(screen.queryAllByTestId(/^switch-/).map((n) => n.props.testID)).toEqual(['switch-push_general']);
    expect(pushSaves().at(-1)?.body).toEqual({ updatePushs: 1, ...FLAGS, app_notifications: false });
    flip('push_general');
    await settle();
    expect(screen.queryAllByTestId(/^switch-/)).toHaveLength(8);
    expect(pushSaves().at(-1)?.body).toEqual({ updatePushs: 1, ...FLAGS, app_notifications: true });
  });
});

describe('the main switch says what its state means', () => {
  afterEach(() => changeLanguage('en'));
  test.each([
    ['en', '1', true, 'Push messages are on'],
    ['en', '0', false, 'Push messages are off'],
    ['de', '1', true, 'Push-Nachrichten sind an'],
    ['de', '0', false, 'Push-Nachrichten sind aus'],
  ])('in %s with the flag %p the switch stands %p beside "%s"', async (lng, flag, on, text) => {
    await changeLanguage(lng);
    open({ app_notifications: flag, lng });
    await settle();
    const row = screen.getByTestId('switch-push_general');
    expect(row.findByType(Switch).props.value).toBe(on);
    expect(within(row).getByText(text)).toBeTruthy();
  });
});

describe('reminder times', () => {
  test('defaults are local times of day, in summer too', () => {
    const july = new Date(2026, 6, 15, 12, 0);
    expect(startingTime('push_meal1', 0, july).getHours()).toBe(8);
    expect(startingTime('push_water3', '', july)).toEqual(new Date(2026, 6, 15, 21, 0));
    expect(startingTime('push_meal2', SEVEN, july).getTime()).toBe(SEVEN);
  });

  test('without stored meal times the defaults show and the save button is there at once', async () => {
    open({ push_meal1: 0, push_meal2: 0, push_meal3: 0 });
    await settle();
    expect(screen.getByTestId('time-push_meal1')).toHaveTextContent('08:00');
    expect(screen.getByTestId('time-push_meal3')).toHaveTextContent('20:00');
    expect(screen.queryByTestId('save-meals')).not.toBeNull();
    expect(screen.queryByTestId('save-water')).toBeNull();
  });

  test('a changed time sends its own block only, and the button goes once the record has it', async () => {
    open();
    fireEvent.press(screen.getByTestId('time-push_meal1'));
    fireEvent(screen.getByTestId('picker-push_meal1'), 'submitEditing', { nativeEvent: { text: '07:30' } });
    await settle();
    expect(screen.getByTestId('time-push_meal1')).toHaveTextContent('07:30');
    fireEvent.press(screen.getByTestId('save-meals'));
    await settle();
    expect(queried('updateWater')).toHaveLength(0);
    const [sent] = queried('updateMeals');
    expect(Number(sent.query.meal1)).toBe(new Date(2026, 0, 10, 7, 30).getTime());
    expect(Number(sent.query.meal2)).toBe(RECORD.push_meal2);
    expect(screen.queryByTestId('save-meals')).toBeNull();
  });

  test('a dismissed picker keeps the time', async () => {
    open();
    fireEvent.press(screen.getByTestId('time-push_water1'));
    fireEvent(screen.getByTestId('picker-push_water1'), 'submitEditing', { nativeEvent: { text: 'x' } });
    await settle();
    expect(screen.getByTestId('time-push_water1')).toHaveTextContent('09:00');
    expect(screen.queryByTestId('save-water')).toBeNull();
  });
});

describe('permission and token', () => {
  function deps(over: Partial<RegistrationDeps['push']> = {}, diagnostic = false) {
    const reports: Array<[string, unknown]> = [];
    const registered: string[] = [];
    const d: RegistrationDeps = {
      push: {
        canRegister: true,
        requestSystemPermission: () => Promise.resolve({ asked: false }),
        requestPermission: () => Promise.resolve({ granted: true, available: true }),
        getToken: () => Promise.resolve({ ok: true, token: 'tok', os: 'android' }),
        ...over,
      },
      report: (source, message) => reports.push([source, message]),
      register: (os, token) => registered.push(`${os}:${token}`),
      diagnostic,
    };
    return { d, reports, registered };
  }

  test.each<[string, Partial<RegistrationDeps['push']>, boolean, Array<[string, unknown]>, string[]]>([
    ['granted with a token', {}, false, [], ['android:tok']],
    [
      'Android 13 refused',
      { requestSystemPermission: () => Promise.resolve({ asked: true, result: 'never_ask_again' }) },
      false,
      [
        ['device_token-requestPushPermission', 'never_ask_again'],
        ['device_token-notEnabled', false],
      ],
      [],
    ],
    [
      'an empty token',
      { getToken: () => Promise.resolve({ ok: true, token: '', os: 'ios' }) },
      false,
      [['device_token-enabled-but-else', '']],
      [],
    ],
    [
      'refused, a diagnostic user',
      { requestPermission: () => Promise.resolve({ granted: false, available: true }) },
      true,
      [
        ['device_token-authStatus', false],
        ['device_token-notEnabled', false],
      ],
      [],
    ],
    ['granted where no token can exist', { canRegister: false }, false, [], []],
    [
      'a failure',
      { getToken: () => Promise.reject(new Error('boom')) },
      false,
      [['device_token-error', expect.stringContaining('boom')]],
      [],
    ],
  ])('%s', async (_label, over, diagnostic, reports, registered) => {
    const run = deps(over, diagnostic);
    await registerForPush(run.d);
    expect(run.reports).toEqual(reports);
    expect(run.registered).toEqual(registered);
  });

  test('every opening with push on asks again; with it off nothing is asked', async () => {
    const ask = jest.spyOn(push, 'requestPermission');
    open().unmount();
    open().unmount();
    open({ app_notifications: 0 });
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
