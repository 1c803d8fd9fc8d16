/*
 * Tests the diet details screen through its rendered output, the requests it sends and the
 * resulting store state. The first group covers how a diet gets onto the page, the second what
 * happens when the user chooses it. Each test installs a recording fetch through gateway, then
 * renders through open, and afterwards compares the recorded requests with the expected order.
 * Alerts are mocked, so a test answers a question by calling the button's onPress itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AlertButton } from '@/core/alerts';
import { changeLanguage } from '@/core/i18n';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { DietDetailsScreen } from './DietDetailsScreen';

/**
 * The mock prefix is required: Jest hoists jest.mock above these lines and lets a factory refer to
 * outer variables only under such names. Both are read inside functions, at call time, when they
 * have been assigned.
 */
const mockAlert = jest.fn();
const mockShowAlert = jest.fn();
jest.mock('@/core/alerts', () => ({
  useAlert: () => ({ Alert: { alert: mockAlert } }),
  showAlert: (...args: unknown[]) => mockShowAlert(...args),
}));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

// The assertions below compare German texts, so the language has to be set before anything
// renders.
beforeAll(() => changeLanguage('de'));

/**
 * The numbers are tied to the texts expected by the first page test: fiber_min 30 appears as
 * 'mind. 30g' and protein_min 60 as 'mind. 60g'. Tests spread this object to vary single fields,
 * so a change here reaches nearly the whole suite.
 */
const DIET = {
  dietid: '3',
  diet_name: 'Good High Carb',
  diet_desc: 'Viele Kohlenhydrate',
  diet_longdesc: 'Kartoffeln und Reis',
  emoji: 'coconut',
  color1: '#11a926',
  color2: '#099b1d',
  color3: '#099b1d',
  kcal_min: -1,
  kcal_max: -1,
  carbs_active: 0,
  carbs_min: 20,
  carbs_max: 50,
  fiber_active: 1,
  fiber_min: 30,
  fiber_max: -1,
  protein_active: 1,
  protein_min: 60,
  protein_max: -1,
  fett_active: 1,
  fett_min: -1,
  fett_max: 99999999999999,
  factcheck_howfast: 'Schnell',
  pros_list: ['Satt', 'Günstig', 'Bunt'],
  cons_list: ['Fad', 'Schwer', 'Teuer'],
};

/**
 * Both fields are needed for the question about a new weekly plan; the "no question" cases further
 * down change or omit one of them.
 */
const PLANNED_USER = { generatePlan: '1', app_wannessen_0_selecta: '1' };
/**
 * Source of the energy goal on the page: the tests expect '1800 kcal', which is 500 below the 2300
 * given here. It also serves as the default epsync reply, so a reload leaves the goal unchanged.
 */
const DAY = { day: 0, gesamttagesumsatz: 2300, kgabnehmenprowoche: 0.5, mahlzeiten: [[], [], [], [], [], []] };

type Answers = Partial<Record<string, { status?: number; body?: unknown }>>;

/** Answers each gateway action from the table; every other request gets an empty object. */
function gateway(answers: Answers = {}) {
  // An entry in the table replaces the default answer as a whole. With { ep_reset: { status: 500,
  // body: {} } } only that action fails, while epsync still returns DAY.
  return recordingFetch((req) => answers[req.query.a] ?? { body: req.query.a === 'epsync' ? DAY : { ok: true } });
}

/**
 * Call gateway first, since rendering may already send requests. Fields in user override the
 * defaults because they are spread last. Passing null as day leaves the plan slice out of the
 * preset state; leaving the argument out presets DAY.
 */
function open(params: object, user: object = {}, day: object | null = DAY) {
  const navigation = { goBack: jest.fn() };
  const state = {
    auth: { ...freshUserRecord(), userId: 5, token: 'tok', lng: 'de', deviceLng: 'de', app_diet_type: '0', ...user },
    ...(day ? { plan: { days: [day] } } : {}),
  };
  const view = renderWithProviders(<DietDetailsScreen navigation={navigation} route={{ params }} />, { state: state as never });
  return { navigation, ...view };
}

/**
 * Reduces requests to their action names for order checks. A request without an a parameter is
 * listed under its first query key, so it still shows up as unexpected, and trackMe is dropped
 * because it is not part of the chain under test.
 */
const actions = (requests: RecordedRequest[]) =>
  requests.map((r) => r.query.a ?? Object.keys(r.query)[0]).filter((a) => a !== 'trackMe');
/**
 * Takes the third argument of the first alert, the button array. It throws if no alert was shown,
 * and relies on the reset in beforeEach for call 0 to belong to the current test.
 */
const alertButtons = () => (mockAlert.mock.calls[0] as [string, string, AlertButton[]])[2];

/**
 * Assigned at the start of each test, because afterEach calls restore on it unconditionally.
 */
let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  mockAlert.mockReset();
  mockShowAlert.mockReset();
  clearRecordedAnalytics();
});
afterEach(() => net.restore());

describe('the page', () => {
  test('shows the passed diet at once: rules, facts, pros and cons', () => {
    net = gateway();
    open({ data: DIET });
    expect(screen.getByText('Good High Carb')).toBeTruthy();
    expect(screen.getByText('"Kartoffeln und Reis"')).toBeTruthy();
    expect(screen.getByText('1800 kcal')).toBeTruthy();
    expect(screen.getByText('basierend auf deinem Tagesziel')).toBeTruthy();
    expect(screen.getByText('∞g')).toBeTruthy();
    expect(screen.getByText('mind. 30g')).toBeTruthy();
    expect(screen.getByText('mind. 60g')).toBeTruthy();
    expect(screen.getByText('max. ∞g')).toBeTruthy();
    expect(screen.getByText('Wie schnell wirkt es?')).toBeTruthy();
    expect(screen.getByText('Günstig')).toBeTruthy();
    expect(screen.getByText('Teuer')).toBeTruthy();
    expect(net.requests.filter((r) => r.query.a === 'diet_details')).toEqual([]);
  });

  // data is passed as well, yet the spinner must appear: with fromWhere 'fromPlan' the id takes
  // precedence. The reply has its own id and name, so the page cannot pass by showing the diet
  // from the params.
  test('by id from the plan: spinner until the reply, the request in its key order, events with that id', async () => {
    net = gateway({ diet_details: { body: { ...DIET, dietid: '9', diet_name: 'Intervallfasten 16:8' } } });
    open({ fromWhere: 'fromPlan', id: 9, data: DIET });
    expect(screen.getByTestId('diet-loading')).toBeTruthy();
    expect(await screen.findByText('Intervallfasten 16:8')).toBeTruthy();
    expect(screen.getByText('Wie funktioniert es?')).toBeTruthy();
    const req = net.requests.find((r) => r.query.a === 'diet_details')!;
    // Object.keys keeps insertion order for such names, so this checks the order of the parameters
    // as well as their presence.
    expect(Object.keys(req.query)).toEqual(['v', 'id', 'nv', 'sid', 'i18n_lang', 'a', 'lng', 'x']);
    expect(req.query.id).toBe('9');
    const names = recordedAnalytics()
      .filter((e) => e.service === 'product')
      .map((e) => e.name);
    // arrayContaining ignores order and tolerates further product events.
    expect(names).toEqual(expect.arrayContaining(['Loaded_Diet', 'Loaded_Diet_9']));
  });

  test('an error reply keeps the spinner', async () => {
    net = gateway({ diet_details: { status: 404, body: { error: 'not_found' } } });
    open({ fromWhere: 'fromPlan', id: 99 });
    await waitFor(() => expect(net.requests.some((r) => r.query.a === 'diet_details')).toBe(true));
    // The spinner is already there before the reply, so checking at once would prove nothing. This
    // gives the error reply a chance to be handled first.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('diet-loading')).toBeTruthy();
  });

  // Without a preset day the row starts with a dash, and the goal appears once epsync has
  // answered. The exact array ['0'] fails on a second load as well as on a wrong day.
  test('on the placeholder day the energy row shows no goal, and today is loaded once', async () => {
    net = gateway();
    open({ data: DIET }, {}, null);
    expect(screen.getByText('– kcal')).toBeTruthy();
    expect(await screen.findByText('1800 kcal')).toBeTruthy();
    expect(net.requests.filter((r) => r.query.a === 'epsync').map((r) => r.query.day)).toEqual(['0']);
  });
});

describe('choosing', () => {
  // The id is a number in the diet and a string in the user record; a strict comparison of the raw
  // values would offer the choose button here.
  test('the chosen diet ("3" against 3) shows the chosen form, and its tap sends nothing', async () => {
    net = gateway();
    open({ data: { ...DIET, dietid: 3 } }, { app_diet_type: '3', ...PLANNED_USER });
    fireEvent.press(screen.getByTestId('diet-chosen'));
    await act(() => Promise.resolve());
    expect(mockAlert).not.toHaveBeenCalled();
    expect(actions(net.requests)).toEqual([]);
  });

  // Each row gives a label, the index of the alert button to press and the actions expected in
  // exactly that order. Index 0 resets the plan between the save and the reload, index 1 skips the
  // reset, and index 2 sends nothing.
  test.each([
    ['delete and make new', 0, ['saveCustomMakros3', 'ep_reset', 'epsync']],
    ['keep the plan', 1, ['saveCustomMakros3', 'epsync']],
    ['cancel', 2, []],
  ])('the plan question, "%s": each request after the one before was answered', async (_label, button, sent) => {
    net = gateway();
    open({ data: DIET }, PLANNED_USER);
    fireEvent.press(screen.getByTestId('diet-choose'));
    expect(mockAlert).toHaveBeenCalledWith('Neuen Wochenplan erstellen?', expect.any(String), expect.any(Array));
    expect(alertButtons()[2].style).toBe('cancel');
    // act covers just the synchronous part of the handler. The requests continue afterwards, which
    // is why the next step waits for the chosen button.
    act(() => alertButtons()[button].onPress?.());
    // Cancel changes nothing on screen that could be awaited, so pending promises get a turn
    // before the empty request list is checked.
    if (sent.length) await screen.findByTestId('diet-chosen');
    else await act(() => Promise.resolve());
    expect(actions(net.requests)).toEqual(sent);
    const save = net.requests.find((r) => r.query.a === 'saveCustomMakros3');
    // userId is the number 5 in the store but is compared as '5', since query values are recorded
    // as strings.
    if (save) expect(save.query).toMatchObject({ dietid: '3', userId: '5', lng: 'de', i18n_lang: 'de' });
  });

  // Each user breaks one condition of PLANNED_USER: the first has a different generatePlan, the
  // second lacks the recipe field. Choosing then goes straight to save and reload, without
  // ep_reset.
  test.each([
    ['another kind of plan', { generatePlan: '3', app_wannessen_0_selecta: '1' }],
    ['a generated plan without recipe meals', { generatePlan: '1' }],
  ])('%s: no question, the diet is saved and the day reloaded', async (_label, user) => {
    net = gateway();
    const { store } = open({ data: DIET }, user);
    fireEvent.press(screen.getByTestId('diet-choose'));
    await screen.findByTestId('diet-chosen');
    expect(mockAlert).not.toHaveBeenCalled();
    expect(actions(net.requests)).toEqual(['saveCustomMakros3', 'epsync']);
    expect(store.getState().auth.app_diet_type).toBe('3');
  });

  test('a second tap while the chain runs starts no second chain', async () => {
    net = gateway();
    open({ data: DIET }, PLANNED_USER);
    fireEvent.press(screen.getByTestId('diet-choose'));
    // Keeping the button lets the test try both ways into a second chain: pressing choose again,
    // and calling the same alert handler twice. One alert and one set of requests must remain.
    const first = alertButtons()[0];
    act(() => first.onPress?.());
    fireEvent.press(screen.getByTestId('diet-choose'));
    act(() => first.onPress?.());
    await screen.findByTestId('diet-chosen');
    expect(actions(net.requests)).toEqual(['saveCustomMakros3', 'ep_reset', 'epsync']);
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  // The save comes first so that its failure can stop the rest. The store must still hold '0' and
  // the choose button must be back, leaving the user free to try again.
  test('a refused save ends the chain with the network alert: no new plan under the old diet', async () => {
    net = gateway({ saveCustomMakros3: { status: 400, body: { error: 'bad_request' } } });
    const { store } = open({ data: DIET }, PLANNED_USER);
    fireEvent.press(screen.getByTestId('diet-choose'));
    act(() => alertButtons()[0].onPress?.());
    await waitFor(() => expect(mockShowAlert).toHaveBeenCalled());
    expect(actions(net.requests)).toEqual(['saveCustomMakros3']);
    expect(store.getState().auth.app_diet_type).toBe('0');
    expect(screen.getByTestId('diet-choose')).toBeTruthy();
  });

  // The diet is already saved when ep_reset fails, so the page shows it as chosen and epsync still
  // has to follow. Compare the refused save above, which stops everything after it.
  test('a failed new plan still reloads the day', async () => {
    net = gateway({ ep_reset: { status: 500, body: {} } });
    open({ data: DIET }, PLANNED_USER);
    fireEvent.press(screen.getByTestId('diet-choose'));
    act(() => alertButtons()[0].onPress?.());
    await screen.findByTestId('diet-chosen');
    await waitFor(() => expect(actions(net.requests)).toEqual(['saveCustomMakros3', 'ep_reset', 'epsync']));
  });
});
