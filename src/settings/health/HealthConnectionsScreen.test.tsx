import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHealthStore, unavailableHealthStore, type HealthStore } from '@/platform/health';
import { createFakeHealthStore } from '@/platform/health/fake';
import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { HealthConnectionsScreen } from './HealthConnectionsScreen';
import { energyMethods, textsFor } from './healthSources';

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: (...a: unknown[]) => mockAlert(...a) }));

const RECORD = {
  ...initialAuthState,
  token: 'tok-1',
  userId: 7,
  lng: 'en',
  app_punkte: 900,
  activeBookings: ['healthApis_week'],
  healthActivated: 'fitbit',
  importer_steps: '1',
  importer_calories: '0',
  importer_weight: 0,
  importer_type: '2',
};

let fetch: ReturnType<typeof recordingFetch>;
let before: HealthStore;
beforeEach(() => {
  fetch = recordingFetch({ body: { ok: true } });
  before = setHealthStore(unavailableHealthStore);
});
afterEach(() => {
  fetch.restore();
  setHealthStore(before);
  jest.restoreAllMocks();
});

const navigation = { navigate: jest.fn() };
const open = (record: Record<string, unknown> = {}) =>
  renderWithProviders(<HealthConnectionsScreen navigation={navigation} />, { state: { auth: { ...RECORD, ...record } } });
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const imports = () => fetch.requests.filter((r) => r.query.updateImports === '1');
const links = () => fetch.requests.filter((r) => r.query.a === 'update_health_status');

describe('texts by source', () => {
  test.each([
    ['', 'ios', 'Profile.healthBigtitle', null],
    ['ios', 'android', 'Profile.healthBigtitleGoogle', 'Profile.healthGoogleActivated'],
    ['hms', 'android', 'Profile.healthBigtitleGoogle', 'Profile.healthGoogleActivated'],
    ['android', 'ios', 'Profile.healthBigtitleApple', 'Profile.healthAppleActivated'],
    ['polar-12345', 'ios', 'Profile.healthBigtitlePolar', 'Profile.healthPolarActivated'],
    ['garmin', null, 'Profile.healthBigtitleGarmin', 'Profile.healthGarminActivated'],
    ['hms', null, 'Profile.healthBigtitleGoogle', 'Profile.healthGoogleActivated'],
    ['ios', null, 'Profile.healthBigtitleApple', 'Profile.healthAppleActivated'],
    ['withings', 'android', 'Profile.healthBigtitleWithings', 'Profile.healthWithingsActivated'],
  ] as const)('%p on %p', (linked, phone, headline, status) => {
    expect(textsFor(linked, phone)).toMatchObject({ headline, status });
  });

  test.each([
    [{ huaweiHealth: true }, []],
    [{ googleFit: true }, ['Profile.caloriesMethode1b', 'Profile.caloriesMethode2b']],
    [{ withingsHealth: true }, ['Profile.caloriesMethode1', 'Profile.caloriesMethode2']],
    [{}, ['Profile.caloriesMethode1', 'Profile.caloriesMethode2', 'Profile.caloriesMethode3']],
  ])('energy methods for %p', (link, titles) => {
    expect(energyMethods(link).map((m) => m.title)).toEqual(titles);
  });
});

describe('the points gate', () => {
  test('without the booking only the gate shows; paying opens the screen at once', async () => {
    fetch.answer({ body: { points: 400, granted: -500, activeBookings: ['healthApis_week'] } });
    const { store } = open({ activeBookings: undefined });
    expect(screen.queryByTestId('health-status')).toBeNull();
    fireEvent.press(screen.getByTestId('point-box-pay'));
    await settle();
    expect(fetch.requests[0].query).toMatchObject({ updatePoints: '1', type: 'healthApis_week', add: '0' });
    expect(screen.getByTestId('health-status')).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ app_punkte: 400, activeBookings: ['healthApis_week'] });
  });

  test('too few points offer the ways to collect them; a refusal by the server keeps the gate', async () => {
    open({ activeBookings: [], app_punkte: 100 });
    fireEvent.press(screen.getByTestId('point-box-collect'));
    expect(navigation.navigate).toHaveBeenCalledWith('Points');
    screen.unmount();
    fetch.answer({ status: 409, body: { error: 'not_enough_points', points: 100 } });
    open({ activeBookings: [], app_punkte: 900 });
    fireEvent.press(screen.getByTestId('point-box-pay'));
    await settle();
    expect(screen.getByTestId('point-box-collect')).toBeTruthy();
    expect(screen.queryByTestId('health-status')).toBeNull();
  });
});

describe('the import switches', () => {
  test('turning a switch on and off again hides the save button; a save sends the four values', async () => {
    open();
    expect(screen.queryByTestId('health-save')).toBeNull();
    fireEvent.press(screen.getByTestId('import-row-3'));
    expect(screen.getByTestId('health-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('import-row-3'));
    expect(screen.queryByTestId('health-save')).toBeNull();
    fireEvent.press(screen.getByTestId('import-row-1'));
    fireEvent.press(screen.getByTestId('health-save'));
    await settle();
    expect(imports()[0].query).toMatchObject({ steps: '0', calories: '0', weight: '0', type: '2' });
    expect(screen.queryByTestId('health-save')).toBeNull();
  });

  test('a new method is saved at once with a pending switch; the stored one sends nothing', async () => {
    open({ importer_calories: '1' });
    fireEvent.press(screen.getByTestId('import-method-2'));
    await settle();
    expect(imports()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('import-row-3'));
    fireEvent.press(screen.getByTestId('import-method-3'));
    await settle();
    expect(imports()[0].query).toMatchObject({ steps: '1', calories: '1', weight: '1', type: '3' });
  });

  test('a method the link does not offer leaves every option unmarked; Huawei on the phone offers none', () => {
    open({ healthActivated: 'android', importer_calories: 1, importer_type: 3 });
    expect(screen.getAllByRole('radio').map((n) => n.props.accessibilityState.checked)).toEqual([false, false]);
    screen.unmount();
    open({ healthActivated: 'hms', importer_calories: 1 });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('linking', () => {
  test('disconnecting a service drops it and shows the notice until the screen closes', async () => {
    open();
    fireEvent.press(screen.getByTestId('health-disconnect'));
    await settle();
    expect(links()[0].query).toMatchObject({ health: '', healthToken: '' });
    expect(screen.getByTestId('health-notice')).toBeTruthy();
    expect(screen.getByTestId('health-connect-fitbit')).toBeTruthy();
  });

  test('a failed disconnect keeps the link and shows the network alert', async () => {
    const alert = mockAlert.mockClear();
    fetch.answer(new Error('offline'));
    const { store } = open();
    fireEvent.press(screen.getByTestId('health-disconnect'));
    await settle();
    expect(store.getState().auth.healthActivated).toBe('fitbit');
    expect(screen.queryByTestId('health-notice')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Network error', expect.any(String), expect.any(Array), expect.anything());
  });

  test('without a phone store the tile says so and nothing is stored', async () => {
    const alert = mockAlert.mockClear();
    open({ healthActivated: '' });
    expect(screen.getByTestId('health-tile-phone')).toHaveTextContent(/not available/);
    fireEvent.press(screen.getByTestId('health-connect-phone'));
    await settle();
    expect(links()).toHaveLength(0);
    expect(alert).toHaveBeenCalled();
  });

  test.each([
    ['granted', true, 'android'],
    ['refused', false, 'fitbit'],
  ])('a %s phone sign-in', async (_name, grant, after) => {
    setHealthStore(createFakeHealthStore({ kind: 'android', grant }));
    const { store } = open();
    fireEvent.press(screen.getByTestId('health-tile-phone'));
    await settle();
    expect(store.getState().auth.healthActivated).toBe(after);
    expect(links()).toHaveLength(grant ? 1 : 0);
  });

  test('disconnecting Google Fit lets the store forget the grant first', async () => {
    const fake = createFakeHealthStore({ kind: 'android', authorized: true });
    setHealthStore(fake);
    open({ healthActivated: 'hms' });
    fireEvent.press(screen.getByTestId('health-disconnect'));
    await settle();
    expect(fake.calls.map((c) => c.name)).toEqual(['disconnect']);
    expect(links()).toHaveLength(1);
  });

  test.each([
    ['garmin', 'Garmin could not be linked'],
    ['withings', 'The link did not work'],
  ])('a %s sign-in the server refuses stores nothing and says so', async (service, title) => {
    const alert = mockAlert.mockClear();
    fetch.answer({ status: 409, body: { error: 'service_not_configured' } });
    const { store } = open({ healthActivated: '' });
    fireEvent.press(screen.getByTestId(`health-connect-${service}`));
    await settle();
    expect(store.getState().auth.healthActivated).toBe('');
    expect(alert.mock.calls[0][0]).toBe(title);
  });

  test('the explainer shows only in German', () => {
    open({ healthActivated: '', lng: 'de' });
    expect(screen.getByTestId('health-explainer')).toBeTruthy();
    screen.unmount();
    open({ healthActivated: '' });
    expect(screen.queryByTestId('health-explainer')).toBeNull();
  });
});
