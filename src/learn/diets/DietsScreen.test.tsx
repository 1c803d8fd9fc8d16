/*
 * Tests the diet list screen: the built-in cards before a reply, the request itself, the cards
 * built from the reply, and the analytics event on focus. Each test installs a recording fetch
 * before calling open, because the list request goes out as soon as the screen is shown.
 * Navigation is a stub whose focus event the test fires by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { DietsScreen } from './DietsScreen';

beforeAll(() => changeLanguage('de'));

/**
 * One id is a string and the other a number, so both forms pass through the screen. Order matters:
 * the card testIDs count from 0, which makes diet-card-1 the second entry.
 */
const SERVER = [
  {
    dietid: '7',
    diet_name: 'Vegan',
    diet_desc: 'Rein pflanzlich',
    emoji: 'seedling',
    color1: '#2e9e6a',
    color2: '#1f8456',
    color3: '#136941',
  },
  {
    dietid: 4,
    diet_name: 'Strenges Low Carb',
    diet_desc: 'Wenig',
    emoji: 'avocado',
    color1: '#5b8c2a',
    color2: '#3f6b1b',
    color3: '#2c4f12',
  },
];

/**
 * Collects the focus listeners the screen registers, and focus() runs them inside act so that
 * resulting state updates are applied. The returned unsubscribe does nothing, so a listener stays
 * in the list for the life of the stub.
 */
function navigationStub() {
  const listeners: Array<() => void> = [];
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((_e: 'focus', l: () => void) => {
      listeners.push(l);
      return () => undefined;
    }),
    focus: () => act(() => listeners.forEach((l) => l())),
  };
}

function open(user: object = {}) {
  const navigation = navigationStub();
  const state = { auth: { ...freshUserRecord(), userId: 5, token: 'tok', lng: 'de', deviceLng: 'de', ...user } };
  renderWithProviders(<DietsScreen navigation={navigation} />, { state });
  return navigation;
}

/**
 * Must be set before open is called; afterEach restores it after each test.
 */
let net: ReturnType<typeof recordingFetch>;
afterEach(() => net.restore());
beforeEach(() => clearRecordedAnalytics());

test('three built-in cards before the reply; they open nothing, having no diet behind them', async () => {
  net = recordingFetch(() => new Error('offline'));
  const navigation = open();
  expect(screen.getByText('Moderates Low Carb')).toBeTruthy();
  expect(screen.getByText('Good Carb / Clean Carb')).toBeTruthy();
  expect(screen.getByText('Good High Carb')).toBeTruthy();
  // Two of the three built-in cards carry '...' as their description.
  expect(screen.getAllByText('...')).toHaveLength(2);
  await waitFor(() => expect(net.requests).toHaveLength(1));
  fireEvent.press(screen.getByTestId('diet-card-0'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Checked again after the failed request: the built-in cards must survive it.
  expect(screen.getByText('Good High Carb')).toBeTruthy();
});

// The suffix comes from the user record, not from the reply: this user turns 'Vegan' into 'Vegan
// für Frauen (vegan)', while a user without these fields sees plain 'Vegan' in the last test.
test('the list request in its key order; the reply replaces the cards, and a card opens its details', async () => {
  net = recordingFetch({ body: SERVER });
  const navigation = open({ app_test_vegan: '1', app_test2_beruf: '1', gender: 'w' });
  expect(await screen.findByText('Vegan für Frauen (vegan)')).toBeTruthy();
  expect(screen.getByText('Strenges Low Carb für Frauen (vegan)')).toBeTruthy();
  expect(screen.queryByText('Good High Carb')).toBeNull();
  const req = net.requests[0];
  expect(Object.keys(req.query)).toEqual(['v', 'nv', 'sid', 'i18n_lang', 'a', 'lng', 'x']);
  expect(req.query).toMatchObject({ a: 'diets_list', sid: 'tok', i18n_lang: 'de', lng: 'de', nv: '1' });
  fireEvent.press(screen.getByTestId('diet-card-1'));
  // The complete server entry is passed on, so the details page can show it without another
  // request.
  expect(navigation.navigate).toHaveBeenCalledWith('DietDetails', { data: SERVER[1] });
});

// Only a valid list replaces the built-in cards, and an empty one counts as valid: 0 cards there,
// against 3 after a failure.
test.each([
  ['an empty list leaves the heading alone', { body: [] }, 0],
  ['an error body keeps the built-in cards', { status: 500, body: { error: 'down' } }, 3],
  ['a body that is no JSON keeps the built-in cards', { text: '<html>' }, 3],
])('%s', async (_label, answer, cards) => {
  net = recordingFetch(answer);
  open();
  await waitFor(() => expect(net.requests).toHaveLength(1));
  // In the failure rows the three cards are present from the start, so the reply gets a chance to
  // be handled before they are counted.
  await act(() => Promise.resolve());
  await waitFor(() => expect(screen.queryAllByTestId(/^diet-card-/)).toHaveLength(cards));
  expect(screen.getByText('Wähle deine Ernährungsform')).toBeTruthy();
});

// Two focus events must still give a single entry per service; a repeat would lengthen the array
// and fail the exact comparison.
test('"Loaded_Diets" once per screen instance, however often it gains focus', async () => {
  net = recordingFetch({ body: SERVER });
  const navigation = open();
  navigation.focus();
  navigation.focus();
  await screen.findByText('Vegan');
  // One event on each of the two analytics services.
  expect(
    recordedAnalytics()
      .filter((e) => e.name === 'Loaded_Diets')
      .map((e) => e.service),
  ).toEqual(['app', 'product']);
});
